// A text bubble: support's at the left with the app's letter logo beside it, the user's at the right
// (a long one leaves the logo's room free at the left); addresses in the text are links.
import { Image } from 'expo-image';
import React from 'react';
import { Text, View } from 'react-native';
import { allowedLink, UrlUtils } from '../../../utils/UrlUtils';
import type { MessageLook } from './messageLook';

const LETTER_LOGO = require('../../../../assets/images/app_logo_letter.png');

/** Below this many characters the bubble is as wide as its text; from it on it takes the free width. */
export const WIDE_BUBBLE_FROM = 26;

/**
 * A piece of the message: `text` is what the bubble shows, `link` is what a tap opens. They can
 * differ, and a part without `link` is plain text.
 */
export type TextPart = { text: string; link?: string };

/**
 * The alternatives are tried from left to right at each position. The g flag is required, since
 * matchAll throws without it.
 */
const LINK = /(https?:\/\/[^\s]+|www\.[^\s]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;

/**
 * Splits a text into plain parts and links (web addresses and e-mail addresses), in order. Only what the
 * link allowlist lets open becomes a link; a plain `http:` address stays text.
 */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const m of text.matchAll(LINK)) {
    const start = m.index;
    // A sentence's closing punctuation is not part of the address.
    const raw = m[0].replace(/[.,!?;:)]+$/, '');
    if (start > last) parts.push({ text: text.slice(last, start) });
    const link =
      raw.includes('@') && !raw.includes('/')
        ? `mailto:${raw}`
        : raw.startsWith('www.')
          ? `https://${raw}`
          : raw;
    const allowed = allowedLink(link);
    parts.push(allowed === null ? { text: raw } : { text: raw, link: allowed });
    last = start + raw.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/** The parts of each text, split once per text however often its row is mounted again. */
const partsOf = new Map<string, TextPart[]>();
const PARTS_KEPT = 2000;

function cachedParts(text: string): TextPart[] {
  let parts = partsOf.get(text);
  if (parts === undefined) {
    if (partsOf.size >= PARTS_KEPT) partsOf.clear();
    parts = splitLinks(text);
    partsOf.set(text, parts);
  }
  return parts;
}

/**
 * A bubble with the message's time under it (for a text the server has not answered yet, `sending`,
 * the look's "sending" text in its place). Drawn with the list's `look`: no theme,
 * window or language subscription of its own.
 */
export function TextMessageWidget({
  text,
  isAdmin,
  dateTime,
  sending = false,
  look,
}: {
  text: string;
  isAdmin: boolean;
  dateTime: string;
  sending?: boolean;
  look: MessageLook;
}) {
  const st = look.styles;
  const parts = cachedParts(text);
  const wide = text.length >= WIDE_BUBBLE_FROM;
  return (
    <View
      testID={isAdmin ? 'chat-row-support' : sending ? 'chat-row-sending' : 'chat-row-own'}
      style={isAdmin ? st.supportRowFull : st.ownRowFull}
    >
      {isAdmin ? (
        <Image
          accessible={false}
          accessibilityLabel=""
          testID="chat-letter-logo"
          source={LETTER_LOGO}
          style={st.logo}
        />
      ) : null}
      <View style={wide ? (isAdmin ? st.wideStart : st.wideEnd) : isAdmin ? st.narrowStart : st.narrowEnd}>
        <View
          testID={wide ? 'chat-bubble-wide' : 'chat-bubble'}
          style={
            isAdmin
              ? wide
                ? st.supportBubbleWide
                : st.supportBubble
              : wide
                ? st.ownBubbleWide
                : st.ownBubble
          }
        >
          <Text allowFontScaling={false} style={isAdmin ? st.supportText : st.ownText}>
            {parts.map((p, i) =>
              p.link ? (
                <Text
                  key={i}
                  allowFontScaling={false}
                  style={isAdmin ? st.supportLink : st.ownLink}
                  onPress={() => void UrlUtils.onUrlOpen(p.link!)}
                  testID="chat-link"
                >
                  {p.text}
                </Text>
              ) : (
                p.text
              ),
            )}
          </Text>
        </View>
        <Text allowFontScaling={false} style={st.date}>
          {sending ? look.sending : dateTime}
        </Text>
      </View>
    </View>
  );
}
