// A text bubble: support's at the left with the app's letter logo beside it, the user's at the right
// (a long one leaves the logo's room free at the left); addresses in the text are links.
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { allowedLink, UrlUtils } from '../../../utils/UrlUtils';
import { AppColors, useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

const LETTER_LOGO = require('../../../../assets/images/app_logo_letter.png');

/** The letter logo beside support's bubbles; the user's rows keep the same room free on the other side. */
const LOGO = 28;

/** Below this many characters the bubble is as wide as its text; from it on it takes the free width. */
export const WIDE_BUBBLE_FROM = 26;

export type TextPart = { text: string; link?: string };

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

export function TextMessageWidget({
  text,
  isAdmin,
  dateTime,
}: {
  text: string;
  isAdmin: boolean;
  dateTime: string;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const parts = useMemo(() => splitLinks(text), [text]);
  const wide = text.length >= WIDE_BUBBLE_FROM;
  const textColor = isAdmin ? colors.textPrimary : AppColors.white;
  return (
    <View
      testID={isAdmin ? 'chat-row-support' : 'chat-row-own'}
      style={[styles.row, isAdmin ? styles.left : [styles.right, { paddingLeft: s(LOGO + spacing.xs) }]]}
    >
      {isAdmin ? (
        <Image
          accessible={false}
          accessibilityLabel=""
          testID="chat-letter-logo"
          source={LETTER_LOGO}
          style={{ width: s(LOGO), height: s(LOGO), marginRight: s(spacing.xs) }}
        />
      ) : null}
      <View style={[wide ? styles.wide : styles.narrow, isAdmin ? styles.alignStart : styles.alignEnd]}>
        <View
          testID={wide ? 'chat-bubble-wide' : 'chat-bubble'}
          style={[
            wide ? styles.fullWidth : null,
            {
              paddingHorizontal: s(spacing.sm),
              paddingVertical: vs(spacing.xs),
              borderRadius: s(radius.lg),
              backgroundColor: isAdmin ? colors.surface : colors.primary,
            },
          ]}
        >
          <AppText size={typeScale.body} color={textColor}>
            {parts.map((p, i) =>
              p.link ? (
                <AppText
                  key={i}
                  size={typeScale.body}
                  color={isAdmin ? colors.primary : AppColors.white}
                  style={styles.link}
                  onPress={() => void UrlUtils.onUrlOpen(p.link!)}
                  testID="chat-link"
                >
                  {p.text}
                </AppText>
              ) : (
                p.text
              ),
            )}
          </AppText>
        </View>
        <AppText size={typeScale.xxs} color={colors.textSecondary} style={{ marginTop: vs(spacing.xxs) }}>
          {dateTime}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  wide: { flex: 1 },
  narrow: { maxWidth: '80%' },
  fullWidth: { alignSelf: 'stretch' },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  link: { textDecorationLine: 'underline' },
});
