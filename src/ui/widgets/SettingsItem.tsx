import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import ArrowForwardIcon from '../../../assets/svg/arrow_forward.svg';
import TrashIcon from '../../../assets/svg/trash.svg';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from './AppText';
import { PressableRow } from './PressableRow';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';

interface SettingsCardProps {
  icon: ComponentType<SvgProps>;
  title: string;
  onPress: () => void;
  /** Divider, title and arrow colour; the theme's text colours by default. */
  color?: string;
  /** What the right end shows; the forward arrow by default. */
  trailing?: ReactNode;
  /**
   * When the trailing part is itself a control (a switch), the row is not announced as a second control
   * around it: screen readers reach the switch, which carries the row's title.
   */
  trailingIsControl?: boolean;
  testID?: string;
}

/** The rounded card of a settings row: icon, short divider, bold title (wrapping), then the trailing part. */
export function SettingsCard({
  icon: Icon,
  title,
  onPress,
  color,
  trailing,
  trailingIsControl = false,
  testID,
}: SettingsCardProps) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <PressableRow
      testID={testID}
      onPress={onPress}
      accessibilityRole={trailingIsControl ? 'none' : 'button'}
      accessible={!trailingIsControl}
      focusable={!trailingIsControl}
      pressedOpacity={0.85}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          shadowColor: colors.shadow,
          borderRadius: s(radius.lg),
          paddingHorizontal: s(spacing.md),
          minHeight: vs(60),
        },
      ]}
    >
      <Icon width={s(24)} height={s(24)} />
      <View
        style={[
          styles.divider,
          { backgroundColor: color ?? colors.divider, height: s(24), marginHorizontal: s(spacing.sm) },
        ]}
      />
      <AppText
        weight="bold"
        size={typeScale.body}
        color={color ?? colors.textPrimary}
        style={[styles.title, { paddingVertical: vs(spacing.xs) }]}
      >
        {title}
      </AppText>
      {trailing ?? <ArrowForwardIcon width={s(20)} height={s(20)} color={color ?? colors.textSecondary} />}
    </PressableRow>
  );
}

export interface SettingsItemProps {
  icon: ComponentType<SvgProps>;
  title: string;
  onPress: () => void;
  testID?: string;
}

/** A settings row that opens something. */
export function SettingsItem({ icon, title, onPress, testID }: SettingsItemProps) {
  return <SettingsCard icon={icon} title={title} onPress={onPress} testID={testID} />;
}

/** A settings row for a destructive action: the trash icon, and divider, title and arrow in the error colour. */
export function SettingsItemDelete({ title, onPress, testID }: Omit<SettingsItemProps, 'icon'>) {
  const { colors } = useAppTheme();
  return (
    <SettingsCard icon={TrashIcon} title={title} onPress={onPress} color={colors.error} testID={testID} />
  );
}

const styles = StyleSheet.create({
  card: {
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  divider: { width: 1 },
  title: { flex: 1, marginRight: 8 },
});
