/*
 * Joins the card field and the amount field to TransferCardCubit. Stored values flow down once as
 * the fields' starting contents, and edits flow back through setCardNumber and setAmount. Because
 * the cubit keeps both, a page that is mounted again starts from what was entered before.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useCubit, useCubitState } from '../../cubit/base/react/hooks';
import { TransferCardCubit } from '../../cubit/transfer_card/TransferCardCubit';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { AppColors, useScale } from '../../utils/theme';
import { AmountTextInputField } from './AmountTextInputField';
import { CardTextInputField } from './CardTextInputField';
import { ConsentText } from '../widgets/ConsentText';
import { spacing } from '../../utils/theme/tokens';

/** The first page of the by-card flow: the receiver's card and the amount. */
export function CardAmountView() {
  const { t } = useAppTranslation();
  // Card number and amount are read straight from cubit.state, since the fields use them only as a
  // seed. On the way back the mask's blanks are removed: "8600 1234" is stored as "86001234".
  const cubit = useCubit(TransferCardCubit);
  // Read through a selector because the card label shows the country's name and the amount field
  // evaluates with the country.
  const country = useCubitState(TransferCardCubit, (st) => st.transferCountry);
  const { s, vs } = useScale();
  return (
    <ScrollView
      testID="card-amount-view"
      contentContainerStyle={{ paddingHorizontal: s(spacing.md), paddingBottom: vs(spacing.lg) }}
    >
      <CardTextInputField
        label={t('transfer.add_card', { value: country.name })}
        initialDigits={cubit.state.cardNumber}
        onChange={(text) => void cubit.setCardNumber(text.replace(/\s/g, ''))}
      />
      <View style={{ height: vs(16) }} />
      <AmountTextInputField
        label={t('transfer.add_amount')}
        initialAmount={cubit.state.amount}
        country={country}
        onChange={(amount) => cubit.setAmount(amount)}
      />
      <View style={{ marginTop: vs(spacing.lg) }}>
        <ConsentText
          parts={['transfer.confirm_1', 'transfer.confirm_2', 'transfer.confirm_3']}
          color={AppColors.accentText}
        />
      </View>
    </ScrollView>
  );
}
