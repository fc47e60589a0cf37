/*
 * Builds one centred sentence from three translated pieces. The middle piece is a text nested
 * inside the outer one, so it wraps in line with its neighbours and is the only part that answers
 * a press. The press starts opening the offer address and drops the result, so nothing here waits
 * for it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { UrlConstants } from '../../constants/UrlConstants';
import { AppColors, useAppTheme } from '../../utils/theme';
import { UrlUtils } from '../../utils/UrlUtils';
import { AppText } from '../widgets/AppText';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { typeScale } from '../../utils/theme/tokens';

/** The offer sentence under the sign-in: its middle part links to the public offer page. */
export function GlobalOffersView() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  return (
    <AppText size={typeScale.sm} color={colors.textSecondary} style={styles.sentence} testID="global-offers">
      {t('login.global_offers1')}
      <AppText
        size={typeScale.sm}
        weight="semibold"
        color={AppColors.accentText}
        accessibilityRole="link"
        testID="global-offers-link"
        onPress={() => void UrlUtils.onUrlOpenFromString(UrlConstants.offerUrl)}
      >
        {t('login.global_offers2')}
      </AppText>
      {t('login.global_offers3')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  sentence: { textAlign: 'center', lineHeight: 18 },
});
