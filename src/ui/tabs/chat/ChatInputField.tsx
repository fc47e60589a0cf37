/*
 * Draws the chat's input bar as a controlled component: the text and the sending state belong to
 * the parent, and the bar reports typing and presses through callbacks. Each letter goes out
 * through `onChangeText` and comes back as `text`, which redraws the bar. The two buttons are
 * memoized separately so that this cycle can pass them by.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import AttachIcon from '../../../../assets/svg/chat_file.svg';
import SendIcon from '../../../../assets/svg/chat_send.svg';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { FieldBox, FieldInput } from '../../widgets/FieldInput';
import { fontFamily, useAppTheme, useScale } from '../../../utils/theme';
import { spacing, typeScale } from '../../../utils/theme/tokens';

/**
 * In unscaled units; it goes through `fs` both for the line height and for the height limit, so
 * the two grow together with the font scale.
 */
const LINE_HEIGHT = 20;
/**
 * Sets the field's maximum height together with the line height. At a scale of 1 this is 20 * 15 +
 * 16 = 316, where the 16 is an allowance on top of the lines.
 */
const MAX_LINES = 15;

/** The chat's input bar: attach, a text field growing from 1 to 15 lines, send. */
export function ChatInputField({
  text,
  onChangeText,
  onSend,
  onAttach,
  attaching,
}: {
  /**
   * Shown exactly as given. If the parent does not store what `onChangeText` reports, the typed
   * letters do not stay in the field.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * The text is not handed over here, so the parent sends the value it holds. Send stays enabled
   * for an empty field too, which leaves the check for blanks to the parent.
   */
  onSend: () => void;
  onAttach: () => void;
  /**
   * Disables and dims the attach button alone; typing and sending go on meanwhile.
   */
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
      <BarButton
        testID="chat-attach"
        label="a11y.attach"
        Icon={AttachIcon}
        onPress={onAttach}
        disabled={attaching}
      />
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
      <BarButton testID="chat-send" label="a11y.send" Icon={SendIcon} onPress={onSend} disabled={false} />
    </View>
  );
}

/** A button of the bar: drawn again only when its own props change, not with every letter typed. */
const BarButton = memo(function BarButton({
  testID,
  label,
  Icon,
  onPress,
  disabled,
}: {
  testID: string;
  label: 'a11y.attach' | 'a11y.send';
  Icon: typeof SendIcon;
  /**
   * Compared by identity in the memo, so the parent has to keep the same function between renders,
   * or the button is drawn again with each letter.
   */
  onPress: () => void;
  disabled: boolean;
}) {
  // Changes that reach the button through these hooks, such as another theme, redraw it even when
  // its props are the same.
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onPress={onPress}
      disabled={disabled}
      style={disabled ? styles.buttonDisabled : styles.button}
      hitSlop={6}
    >
      <Icon width={s(24)} height={s(24)} color={colors.primary} />
    </Pressable>
  );
});

/**
 * `flex-end` keeps the buttons at the bottom edge while the field grows upwards. Both button
 * styles have the same padding, so disabling changes the opacity without moving the icon.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth },
  button: { paddingBottom: 6 },
  buttonDisabled: { paddingBottom: 6, opacity: 0.4 },
  input: { flex: 1 },
});
