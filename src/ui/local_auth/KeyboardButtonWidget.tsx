/*
 * Draws one pressable square that shows an icon or a digit label and passes presses straight to
 * its caller. It keeps no state, so the keypad decides what a key does and when it is disabled.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { radius } from '../../utils/theme/tokens';

export interface KeyboardButtonWidgetProps {
  /** A digit label, or an icon instead. */
  label?: string;
  /**
   * Wins over `label` when both are given.
   */
  icon?: ReactNode;
  onPress: () => void;
  testID?: string;
  /**
   * Falls back to `label` when absent, so a key that shows just an icon needs it; otherwise a
   * screen reader has no name to announce.
   */
  accessibilityLabel?: string;
  disabled?: boolean;
}

/** One key of the PIN keypad: a rounded 60 × 60 square. */
export function KeyboardButtonWidget({
  label,
  icon,
  onPress,
  testID,
  accessibilityLabel,
  disabled = false,
}: KeyboardButtonWidgetProps) {
  const { colors } = useAppTheme();
  const { s } = useScale();
  const side = s(60);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        { width: side, height: side, borderRadius: s(radius.xl) },
        pressed ? { backgroundColor: colors.background } : null,
        disabled ? styles.disabled : null,
      ]}
    >
      {icon ?? (
        <AppText weight="semibold" size={26} color={colors.textPrimary}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
});
