/*
 * Joins the phone field and the amount field to TransferPhoneCubit. It is built like the by-card
 * page: the cubit's values seed the fields, and edits return through setPhoneText and setAmount.
 * The number passes through StringUtils.getPhoneNumber before it is stored.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useCubit, useCubitState } from '../../cubit/base/react/hooks';
import { TransferPhoneCubit } from '../../cubit/transfer_phone/TransferPhoneCubit';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { StringUtils } from '../../utils/StringUtils';
import { AppColors, useScale } from '../../utils/theme';
import { AmountTextInputField } from './AmountTextInputField';
import { ConsentText } from '../widgets/ConsentText';
import { PhoneTextInputField } from './PhoneTextInputField';
import { spacing } from '../../utils/theme/tokens';

/** The first page of the by-phone flow: the receiver's number and the amount. */
export function PhoneAmountView() {
  const { t } = useAppTranslation();
  // The stored phone text and amount are read at render as seeds. The phone field strips
  // non-digits and masks again, so the stored text may come with or without separators.
  const cubit = useCubit(TransferPhoneCubit);
  // The country serves three places: its name goes into the label, its code picks the dial prefix,
  // and the whole model goes to the amount field.
  const country = useCubitState(TransferPhoneCubit, (st) => st.transferCountry);
  const { s, vs } = useScale();
  return (
    <ScrollView
      testID="phone-amount-view"
      contentContainerStyle={{ paddingHorizontal: s(spacing.md), paddingBottom: vs(spacing.lg) }}
    >
      <PhoneTextInputField
        label={t('transfer.add_phone', { value: country.name })}
        initialDigits={cubit.state.phoneText}
        countryCode={country.code}
        onChange={(text) => cubit.setPhoneText(StringUtils.getPhoneNumber(text))}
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
