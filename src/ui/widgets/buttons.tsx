import React from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from './AppText';

/** Button height and label size: capped by the design size and by the screen height. */
function useButtonMetrics() {
  // The smaller value wins, so short screens shrink the button. If `s(62)` is 62 and `fs(20)` is
  // 20, a height of 844 gives 62 and 20, while 568 gives 56.8 and about 16.7.
  const { s, fs, height } = useScale();
  return { height: Math.min(s(62), height / 10), fontSize: Math.min(fs(20), height / 34) };
}

interface BaseButtonProps {
  label: string;
  onPress: () => void;
  enabled: boolean;
  /**
   * Used as given, whatever `enabled` says.
   */
  background: string;
  labelColor: string;
  /**
   * Applied last in the style list, so its values win over the shared ones.
   */
  border?: ViewStyle;
  testID?: string;
}

function BaseButton({ label, onPress, enabled, background, labelColor, border, testID }: BaseButtonProps) {
  const { height, fontSize } = useButtonMetrics();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (enabled) onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        // the label may take a second line at a large text size: the button grows rather than cut it
        { minHeight: height, backgroundColor: background, opacity: pressed ? 0.85 : 1 },
        border,
      ]}
    >
      <AppText weight="bold" color={labelColor} style={[styles.label, { fontSize }]} numberOfLines={2}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** Background when enabled; the theme's primary colour when not given. */
  color?: string;
  enabled?: boolean;
  testID?: string;
}

/** The main action of a screen. Disabled: grey, white label, taps ignored. */
export function PrimaryButton({
  label,
  onPress,
  color,
  enabled = true,
  testID = 'primary-button',
}: PrimaryButtonProps) {
  const { colors } = useAppTheme();
  const background = enabled ? (color ?? colors.primary) : colors.disabled;
  const labelColor = enabled && color !== undefined ? colors.textPrimary : colors.onPrimary;
  return (
    <BaseButton
      label={label}
      onPress={onPress}
      enabled={enabled}
      background={background}
      labelColor={labelColor}
      testID={testID}
    />
  );
}

/** Destructive confirmations. */
export function ErrorButton({
  label,
  onPress,
  testID = 'error-button',
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <BaseButton
      label={label}
      onPress={onPress}
      enabled
      background={colors.error}
      labelColor={colors.onPrimary}
      testID={testID}
    />
  );
}

/** Secondary actions (adding a card): screen background, primary-coloured border. */
export function CustomOutlinedButton({
  label,
  onPress,
  testID = 'outlined-button',
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <BaseButton
      label={label}
      onPress={onPress}
      enabled
      background={colors.background}
      labelColor={colors.primary}
      border={{ borderWidth: 3, borderColor: colors.primary }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  label: { textAlign: 'center' },
});
