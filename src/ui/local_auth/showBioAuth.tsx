import React from 'react';
import { StyleSheet, View } from 'react-native';
import FingerPrintIcon from '../../../assets/svg/finger_print.svg';
import { useAppTheme, useScale } from '../../utils/theme';
import type { ScreenOrNavigation } from '../navigation/modals';
import { AppText } from '../widgets/AppText';
import { PrimaryButton } from '../widgets/buttons';
import { showBottomSheet } from '../widgets/modal';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { spacing, typeScale } from '../../utils/theme/tokens';

interface BioAuthOfferProps {
  onDeny: () => void;
  onAccept: () => void;
}

/** The offer to unlock the app with biometrics from now on. */
export function BioAuthOffer({ onDeny, onAccept }: BioAuthOfferProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <View style={styles.body} testID="bio-auth-offer">
      <FingerPrintIcon width={s(72)} height={s(72)} />
      <AppText
        weight="semibold"
        size={typeScale.md}
        style={[styles.text, { marginVertical: vs(spacing.lg) }]}
      >
        {t('login_auth.use_bio')}
      </AppText>
      <PrimaryButton label={t('button.access')} onPress={onAccept} testID="bio-auth-access" />
      <View style={{ height: vs(12) }} />
      <PrimaryButton
        label={t('button.deny')}
        color={colors.surface}
        onPress={onDeny}
        testID="bio-auth-deny"
      />
    </View>
  );
}

/**
 * The biometrics offer: a bottom sheet (radius 30) that neither a tap outside nor the back key closes;
 * the two actions decide where the user goes next.
 */
export function showBioAuth(
  screen: ScreenOrNavigation,
  onDeny: () => void,
  onAccept: () => void,
): Promise<unknown> {
  return showBottomSheet(screen, () => <BioAuthOffer onDeny={onDeny} onAccept={onAccept} />, {
    dismissible: false,
    closeOnBack: false,
  });
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
