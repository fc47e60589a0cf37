/*
 * Renders one centred line of small, secondary-coloured translated text; it takes no props and
 * holds no state, so its wording changes only through the `transfer.universal_bank` translation.
 */
import React from 'react';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from './AppText';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** The bank notice under the confirmation pages. */
export function BankOffersView() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { vs } = useScale();
  return (
    <AppText
      size={typeScale.xs}
      color={colors.textSecondary}
      style={{ textAlign: 'center', paddingVertical: vs(spacing.xs) }}
      testID="bank-offers"
    >
      {t('transfer.universal_bank')}
    </AppText>
  );
}
