// "/chat": the conversation with support, newest message at the bottom, older pages on scrolling up.
import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type CellRendererProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useHolderReactions } from '../../../cubit/base/react/BaseConsumer';
import { useCubit, useCubitState } from '../../../cubit/base/react/hooks';
import { ChatCubit, messageKey } from '../../../cubit/chat/ChatCubit';
import type { SendingMessage } from '../../../cubit/chat/ChatState';
import type { MessageModel } from '../../../data/models/chat/MessageModel';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { ImagePickerUtil } from '../../widgets/ImagePickerUtil';
import { useAppTheme, useScale } from '../../../utils/theme';
import { pop, push } from '../../navigation/navigation';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { useEndOfList } from '../../widgets/useEndOfList';
import { useCellLayout } from '../../widgets/cellLayout';
import { sameCell } from '../../widgets/listCells';
import { ChatInputField } from './ChatInputField';
import { TextMessageWidget } from './TextMessageWidget';
import { useMessageLook, type MessageLook } from './messageLook';
import { usePulse } from '../../widgets/usePulse';
import { radius, spacing } from '../../../utils/theme/tokens';

/** Pulsing bubbles while the first page loads. */
export function ChatScreenShimmer() {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const opacity = usePulse();
  return (
    <View testID="chat-shimmer" style={[styles.fill, { justifyContent: 'flex-end', padding: s(spacing.md) }]}>
      {[180, 240, 140, 220, 160].map((w, i) => (
        <Animated.View
          key={i}
          style={{
            opacity,
            width: s(w),
            height: vs(44),
            marginBottom: vs(spacing.sm),
            borderRadius: s(radius.lg),
            alignSelf: i % 2 === 0 ? 'flex-start' : 'flex-end',
            backgroundColor: colors.surface,
          }}
        />
      ))}
    </View>
  );
}

/**
 * The list's cell of one message, with the row's padding, named by its place from the newest (0). A
 * new message moves every place by one: only the cells' names change, the messages inside keep their
 * elements and are not drawn again. A cell the list draws again unchanged is skipped (`sameCell`).
 */
function makeMessageCell(padding: StyleProp<ViewStyle>) {
  return memo(function MessageCell({
    index,
    style,
    onLayout,
    onFocusCapture,
    children,
  }: CellRendererProps<MessageModel>) {
    // the list follows the focus into its cells (a keyboard, a screen reader), as its own cell does
    const focus = { onFocusCapture } as Partial<ViewProps>;
    const layout = useCellLayout(onLayout);
    return (
      <View testID={`chat-message-${index}`} style={[style, padding]} {...layout} {...focus}>
        {children}
      </View>
    );
  }, sameCell);
}

/** One message: a picture (150 × 150) and/or a text bubble, support's at the left, the user's at the right. */
const Message = memo(function Message({
  message,
  look,
  sending = false,
}: {
  message: MessageModel;
  look: MessageLook;
  sending?: boolean;
}) {
  const st = look.styles;
  const bubble =
    message.text !== '' ? (
      <TextMessageWidget
        text={message.text}
        isAdmin={message.isAdminMessage}
        dateTime={message.dateTime}
        sending={sending}
        look={look}
      />
    ) : null;
  if (!message.isFile) return bubble;
  return (
    <>
      <View style={message.isAdminMessage ? st.pictureStart : st.pictureEnd}>
        <Pressable
          testID="chat-picture"
          accessibilityRole="button"
          accessibilityLabel={look.openPhoto}
          onPress={() => void push(Routes.imageView, { url: message.file, text: message.text })}
        >
          <Image
            accessible={false}
            accessibilityLabel=""
            source={{ uri: message.file }}
            contentFit="cover"
            style={st.picture}
          />
        </Pressable>
        {message.text === '' ? (
          <Text allowFontScaling={false} style={st.date}>
            {message.dateTime}
          </Text>
        ) : null}
      </View>
      {bubble ? <View style={st.pictureText}>{bubble}</View> : null}
    </>
  );
});

export function ChatScreen() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const chat = useCubit(ChatCubit);
  // failures show the shared dialog; the views below read only the slices they draw
  useHolderReactions(ChatCubit);

  useEffect(() => {
    const closed = chat.chatOpened();
    void chat.getMessages(1);
    return closed;
  }, [chat]);

  const loadOlder = useCallback((byUser: boolean) => chat.loadOlderPage({ byUser }), [chat]);

  const back = () => {
    void chat.getMessages(1);
    pop();
  };

  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat-screen"
    >
      <CustomAppBar title={t('chat.chat')} onBack={back} />
      <View style={styles.fill}>
        <ChatBody onTopEnd={loadOlder} />
      </View>
      <ChatSending />
      <ChatComposer chat={chat} />
    </KeyboardAvoidingView>
  );
}

/**
 * The input bar with the text being typed: typing, clearing it on a send and bringing a refused text
 * back draw the bar alone, never the conversation above it.
 */
function ChatComposer({ chat }: { chat: ChatCubit }) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const [text, setText] = useState('');
  const textRef = useRef('');
  const [attaching, setAttaching] = useState(false);

  const changeText = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  const send = useCallback(async () => {
    const typed = textRef.current;
    changeText('');
    if (typed.trim() === '') {
      screen.dialogs.getMyToast(t('profile.no_full_info'));
      return;
    }
    const sent = await chat.sendMessage(typed);
    // A text the server did not take comes back, unless the user has started a new one.
    if (!sent && screen.isMounted() && textRef.current === '') changeText(typed);
  }, [chat, screen, t, changeText]);

  // The camera or the gallery, then the crop in the picture's own shape; the chosen file is sent.
  const attach = useCallback(async () => {
    setAttaching(true);
    try {
      let file: string | null = null;
      await ImagePickerUtil.showPicker(screen, (picked) => (file = picked));
      if (file) await chat.sendFile(file);
    } finally {
      if (screen.isMounted()) setAttaching(false);
    }
  }, [chat, screen]);

  const onSend = useCallback(() => void send(), [send]);
  const onAttach = useCallback(() => void attach(), [attach]);
  return (
    <ChatInputField
      text={text}
      onChangeText={changeText}
      onSend={onSend}
      onAttach={onAttach}
      attaching={attaching}
    />
  );
}

/** The shimmer while the first page loads, then the conversation. */
function ChatBody({ onTopEnd }: { onTopEnd: (byUser: boolean) => void }) {
  const messages = useCubitState(ChatCubit, (s) => s.allMessageInfo);
  const more = useCubitState(ChatCubit, (s) => !s.isAllPagesLoaded);
  const loading = useCubitState(ChatCubit, (s) => s.status === FormStatus.submissionInProgress);
  if (loading && messages.length === 0) return <ChatScreenShimmer />;
  return <ChatList messages={messages} more={more} onTopEnd={onTopEnd} />;
}

/**
 * Texts on their way, between the conversation and the input bar: right below the newest message when
 * the list is at its end, as sending leaves it. Outside the list, so a send draws none of its rows; the
 * server's message takes a text's place in the list in the same state that takes the text away here.
 */
function ChatSending() {
  const sending = useCubitState(ChatCubit, (s) => s.sending);
  const look = useMessageLook();
  if (sending.length === 0) return null;
  // oldest first from the top, so the newest is at the bottom like the list's own newest message
  return (
    <View testID="chat-sending" style={look.styles.sending}>
      {sending
        .map((p, i) => (
          <View key={p.key} testID={`chat-sending-${i}`} style={look.styles.cell}>
            <Message message={sendingRow(p)} look={look} sending />
          </View>
        ))
        .reverse()}
    </View>
  );
}

/** A text on its way, drawn as the user's message the server will list, without its time. */
const sendingRows = new WeakMap<SendingMessage, MessageModel>();

function sendingRow(p: SendingMessage): MessageModel {
  let row = sendingRows.get(p);
  if (row === undefined) {
    row = { isAdminMessage: false, text: p.text, isFile: false, dateTime: '', file: '', createdAt: null };
    sendingRows.set(p, row);
  }
  return row;
}

/** The conversation, drawn again only when its messages or whether older ones are to come change. */
const ChatList = memo(function ChatList({
  messages,
  more,
  onTopEnd,
}: {
  messages: readonly MessageModel[];
  more: boolean;
  onTopEnd: (byUser: boolean) => void;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const look = useMessageLook();
  // The top of the inverted list is its end: older pages are asked there, a few screens ahead.
  const topEnd = useEndOfList(onTopEnd, END_THRESHOLD);
  const footer = useMemo(
    () => (
      <View testID="chat-top-progress" style={[look.styles.progress, more ? null : styles.hidden]}>
        <ActivityIndicator color={colors.primary} accessibilityLabel={t('a11y.loading')} />
      </View>
    ),
    [more, look, colors.primary, t],
  );
  const renderItem = useCallback(
    ({ item }: { item: MessageModel }) => <Message message={item} look={look} />,
    [look],
  );
  const cell = useMemo(() => makeMessageCell(look.styles.cell), [look]);
  return (
    <FlatList
      testID="chat-list"
      inverted
      data={messages as MessageModel[]}
      keyExtractor={messageKey}
      renderItem={renderItem}
      CellRendererComponent={cell}
      {...topEnd}
      initialNumToRender={20}
      maxToRenderPerBatch={RENDER_BATCH}
      windowSize={WINDOW_SIZE}
      ListFooterComponent={footer}
    />
  );
});

/** Viewports from the oldest loaded message at which the page before it is asked. */
const END_THRESHOLD = 3;
/** Rows drawn in one go while scrolling: short tasks, so frames keep coming. */
const RENDER_BATCH = 4;
/** Viewports of rows kept mounted (the visible one in the middle). */
const WINDOW_SIZE = 5;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
