import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import AttachIcon from '../../../../assets/svg/chat_file.svg';
import SendIcon from '../../../../assets/svg/chat_send.svg';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { FieldBox, FieldInput } from '../../widgets/FieldInput';
import { fontFamily, useAppTheme, useScale } from '../../../utils/theme';
import { spacing, typeScale } from '../../../utils/theme/tokens';

const LINE_HEIGHT = 20;
const MAX_LINES = 15;

/** The chat's input bar: attach, a text field growing from 1 to 15 lines, send. */
export function ChatInputField({
  text,
  onChangeText,
  onSend,
  onAttach,
  attaching,
}: {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onAttach: () => void;
  attaching: boolean;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs, fs } = useScale();
  return (
    <View
      testID="chat-input-bar"
      style={[
        styles.bar,
        { padding: s(10), backgroundColor: colors.surface, borderTopColor: colors.divider },
      ]}
    >
      <Pressable
        testID="chat-attach"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.attach')}
        onPress={onAttach}
        disabled={attaching}
        style={[styles.button, { opacity: attaching ? 0.4 : 1 }]}
        hitSlop={6}
      >
        <AttachIcon width={s(24)} height={s(24)} color={colors.primary} />
      </Pressable>
      <FieldBox
        style={[
          styles.input,
          { marginHorizontal: s(spacing.xs), borderRadius: s(18), backgroundColor: colors.background },
        ]}
      >
        <FieldInput
          testID="chat-input"
          value={text}
          onChangeText={onChangeText}
          placeholder={t('chat.input_hint')}
          placeholderTextColor={colors.textSecondary}
          multiline
          numberOfLines={1}
          style={{
            paddingHorizontal: s(spacing.sm),
            paddingVertical: vs(spacing.xs),
            maxHeight: fs(LINE_HEIGHT) * MAX_LINES + vs(16),
            fontFamily: fontFamily.regular,
            fontSize: fs(typeScale.body),
            lineHeight: fs(LINE_HEIGHT),
            color: colors.textPrimary,
          }}
        />
      </FieldBox>
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.send')}
        onPress={onSend}
        style={styles.button}
        hitSlop={6}
      >
        <SendIcon width={s(24)} height={s(24)} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth },
  button: { paddingBottom: 6 },
  input: { flex: 1 },
});
