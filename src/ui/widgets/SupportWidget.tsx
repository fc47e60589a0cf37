import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import SupportIcon from '../../../assets/svg/profile_settings.svg';
import { useAppTheme, useScale } from '../../utils/theme';
import { push } from '../navigation/navigation';
import { AppText } from './AppText';
import { Routes } from '../../routes/routeNames';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** The contact channels for a user who is not signed in. */

export interface SupportWidgetProps {
  /** Runs on tap; without it the contact channels open. */
  onPress?: () => void;
}

/** The support link of the sign-in screens: an icon and "login.support". */
export function SupportWidget({ onPress }: SupportWidgetProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <Pressable
      testID="support-widget"
      accessibilityRole="link"
      hitSlop={8}
      onPress={() => (onPress ? onPress() : void push(Routes.contactInitial))}
      style={[styles.row, { paddingVertical: vs(10), gap: s(spacing.xs) }]}
    >
      <SupportIcon width={s(22)} height={s(22)} color={colors.primary} />
      <AppText weight="semibold" size={typeScale.body} color={colors.primary}>
        {t('login.support')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
