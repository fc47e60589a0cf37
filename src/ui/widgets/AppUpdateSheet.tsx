import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppLogoHorizontal from '../../../assets/svg/app_logo_horizontal.svg';
import { useAppTheme, useScale } from '../../utils/theme';
import type { ScreenOrNavigation } from '../navigation/modals';
import { AppText } from './AppText';
import { PrimaryButton } from './buttons';
import { showBottomSheet } from './modal';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** The update offer: logo, the two-coloured line and the update button. */
export function AppUpdateSheet({ onUpdate }: { onUpdate: () => void }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <View testID="app-update-sheet" style={styles.content}>
      <AppLogoHorizontal width={s(180)} height={s(46)} />
      <AppText
        weight="semibold"
        size={typeScale.md}
        style={[styles.line, { marginVertical: vs(spacing.lg) }]}
      >
        <Text style={{ color: colors.primary }}>{t('login.update1')}</Text>{' '}
        <Text style={{ color: colors.textSecondary }}>{t('login.update2')}</Text>
      </AppText>
      <PrimaryButton testID="update-button" label={t('button.update')} onPress={onUpdate} />
    </View>
  );
}

/** The update sheet of the launch decision: outside taps, dragging and the back key leave it open, and so does its button. */
export function showAppUpdate(screen: ScreenOrNavigation, onUpdate: () => void): void {
  void showBottomSheet(screen, () => <AppUpdateSheet onUpdate={onUpdate} />, {
    dismissible: false,
    closeOnBack: false,
  });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 8 },
  line: { textAlign: 'center' },
});
