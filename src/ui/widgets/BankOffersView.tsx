import React from 'react';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from './AppText';

/** The bank notice under the confirmation pages. */
export function BankOffersView() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { vs } = useScale();
  return (
    <AppText
      size={11}
      color={colors.textSecondary}
      style={{ textAlign: 'center', paddingVertical: vs(8) }}
      testID="bank-offers"
    >
      {t('transfer.universal_bank')}
    </AppText>
  );
}
