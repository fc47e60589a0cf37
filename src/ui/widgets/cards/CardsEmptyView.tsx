/*
 * Shows what stands in place of the card list when there are no cards. It has no buttons of its
 * own: a retry or an add button is placed under it by whoever renders it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import WarningIcon from '../../../../assets/svg/warning2.svg';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { AppColors, useScale } from '../../../utils/theme';
import { AppText } from '../AppText';
import { spacing, typeScale } from '../../../utils/theme/tokens';

/** No cards yet: the warning picture and one sentence with its middle part in green. */
export function CardsEmptyView() {
  const { t } = useAppTranslation();
  const { s, vs } = useScale();
  // The green part is a text nested in the outer one, so the three parts wrap as one paragraph.
  // JSX drops the line breaks between them, so any space around the middle part has to be in the
  // translations.
  return (
    <View testID="cards-empty" style={[styles.box, { paddingVertical: vs(spacing.lg) }]}>
      <WarningIcon width={s(96)} height={s(96)} />
      <AppText size={typeScale.body} style={[styles.centred, { marginTop: vs(spacing.md) }]}>
        {t('card.not_found_payment_card_1')}
        <AppText size={typeScale.body} weight="semibold" color={AppColors.accentText}>
          {t('card.not_found_payment_card_2')}
        </AppText>
        {t('card.not_found_payment_card_3')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
