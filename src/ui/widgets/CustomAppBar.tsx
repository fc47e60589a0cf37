/*
 * Draws a title bar below the top safe area, with a back button at the left, the title in the
 * middle and an optional icon button at the right. A press on back runs `onBack` when it is given
 * and otherwise pops the current screen. With `onBack` set the bar closes nothing itself, so that
 * handler must leave the screen if it should close.
 */
import React, { useContext, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';
import BackIcon from '../../../assets/svg/back.svg';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { pop } from '../navigation/navigation';
import { AppText } from './AppText';
import { spacing, typeScale } from '../../utils/theme/tokens';

export interface CustomAppBarProps {
  /**
   * Cut to one line; when missing, an empty text still fills the middle and keeps the action icon
   * at the right edge.
   */
  title?: string;
  /** Nothing at the left when set. */
  hideBack?: boolean;
  /** Runs instead of closing the current screen. */
  onBack?: () => void;
  /** An icon at the right (20 × 20) with its action. */
  actionIcon?: ComponentType<SvgProps>;
  /**
   * Has an effect only together with `actionIcon`, because without an icon no button is drawn to
   * press.
   */
  onAction?: () => void;
  /** What the action icon does, for screen readers ("Filter"). */
  actionLabel?: string;
}

/** The title bar of pushed screens: 56 points high, centred title, no shadow. */
export function CustomAppBar({
  title,
  hideBack = false,
  onBack,
  actionIcon: ActionIcon,
  onAction,
  actionLabel,
}: CustomAppBarProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // Read from the context directly because the library's `useSafeAreaInsets` hook throws without a
  // provider; here a null context just gives a top padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Both side columns take this width even when empty, so the title stays centred with the back
  // button hidden or no action icon.
  const side = s(48);
  return (
    <View style={{ paddingTop: insets?.top ?? 0, backgroundColor: colors.background }} testID="app-bar">
      <View style={[styles.bar, { height: vs(56), paddingHorizontal: s(spacing.xs) }]}>
        <View style={{ width: side }}>
          {hideBack ? null : (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel={t('a11y.back')}
              hitSlop={8}
              onPress={() => (onBack ? onBack() : pop())}
              style={styles.iconButton}
            >
              <BackIcon width={s(24)} height={s(24)} color={colors.textPrimary} />
            </Pressable>
          )}
        </View>
        <AppText
          weight="bold"
          size={typeScale.lg}
          numberOfLines={1}
          style={styles.title}
          accessibilityRole="header"
        >
          {title ?? ''}
        </AppText>
        <View style={[{ width: side }, styles.right]}>
          {ActionIcon ? (
            <Pressable
              testID="app-bar-action"
              accessibilityRole="button"
              accessibilityLabel={actionLabel}
              hitSlop={10}
              onPress={onAction}
              style={styles.iconButton}
            >
              <ActionIcon width={20} height={20} color={colors.textPrimary} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The padding of 8 enlarges the touch area around each icon, in addition to the button's
 * `hitSlop`.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  right: { alignItems: 'flex-end' },
  iconButton: { padding: 8 },
});
