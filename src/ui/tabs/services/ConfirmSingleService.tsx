// The confirmation page of a service payment: the paying card when the server allows one, the fields as
// they are sent, the server's lines and the bank notice; "confirm" creates the payment.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CardsCubit } from '../../../cubit/cards/CardsCubit';
import { useCubit, useRegistry } from '../../../cubit/base/react/hooks';
import { PaymentCubit } from '../../../cubit/payment/PaymentCubit';
import type { ServiceConfirmation } from '../../../data/models/payment/ServiceConfirmation';
import type { CardModel } from '../../../data/models/cards/CardModel';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { useScreenContext } from '../../navigation/useScreenContext';
import { BankOffersView } from '../../widgets/BankOffersView';
import { selectCardDialog } from '../../widgets/cards/selectCardDialog';
import { TransactionDetailItem } from '../../widgets/TransactionDetailItem';
import { PrimaryButton } from '../../widgets/buttons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { spacing } from '../../../utils/theme/tokens';
import { PhoneNumberTextInputFormatter } from '../../../utils/PhoneNumberTextInputFormatter';
import { fieldKind } from '../../../data/models/payment/PaymentServiceFieldModel';

/** The label of a filled field: the title of the service's field with its id (the last of equal ids). */
export function fieldTitle(confirmation: ServiceConfirmation, fieldId: number): string {
  // An id the service doesn't have gives an empty list, at(-1) is then undefined and the label
  // becomes '', so the row still shows its value. With the ids 7 'A' and 7 'B', id 7 gives 'B'.
  return confirmation.service.service_fields.filter((f) => f.id === fieldId).at(-1)?.title ?? '';
}

/**
 * A filled field as the confirmation shows it: an Uzbek phone number ("998901234567") grouped as
 * "+998 90 123 45 67"; anything else as it is sent.
 */
export function shownFieldValue(confirmation: ServiceConfirmation, fieldId: number, value: string): string {
  const field = confirmation.service.service_fields.filter((f) => f.id === fieldId).at(-1);
  const digits = value.replace(/\D/g, '');
  if (field && fieldKind(field) === 'phone' && digits.length === 12 && digits.startsWith('998'))
    return `+998 ${PhoneNumberTextInputFormatter(digits.slice(3), 0).text}`;
  return value;
}

/**
 * The server's lines without those that repeat what is already shown: a line with a field's value, or
 * one equal (label and value) to an earlier line.
 */
export function distinctInfoLines(confirmation: ServiceConfirmation) {
  const fieldValues = new Set(confirmation.request.fields.map((f) => f.value).filter((v) => v !== ''));
  const seen = new Set<string>();
  return confirmation.info.info.filter((line) => {
    const key = `${line.key}\u0000${line.value}`;
    if (fieldValues.has(line.value) || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function ConfirmSingleService({ argument: confirmation }: { argument: ServiceConfirmation }) {
  const { t } = useAppTranslation();
  const registry = useRegistry();
  const screen = useScreenContext();
  const cubit = useCubit(PaymentCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const [card, setCard] = useState<CardModel | null>(null);

  const chooseCard = () => {
    void registry.get(CardsCubit).loadAllCards();
    void selectCardDialog(screen, (chosen, controls) => {
      setCard(chosen);
      controls.close();
    });
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="confirm-service-screen">
      <CustomAppBar title={t('payments.details')} />
      <ScrollView contentContainerStyle={{ padding: s(spacing.md) }}>
        {confirmation.showsCardRow ? (
          <TransactionDetailItem
            testID="service-card-row"
            selectable
            label={t(card ? 'card.sender_card' : 'card.choose_card')}
            value={card ? card.number : ''}
            onTap={chooseCard}
          />
        ) : null}
        {confirmation.request.fields.map((f, i) => (
          <TransactionDetailItem
            key={`f${i}`}
            testID={`service-field-row-${i}`}
            label={fieldTitle(confirmation, f.field_id)}
            value={shownFieldValue(confirmation, f.field_id, f.value)}
          />
        ))}
        {distinctInfoLines(confirmation).map((line, i) => (
          <TransactionDetailItem
            key={`i${i}`}
            testID={`service-info-row-${i}`}
            label={line.key}
            value={line.value}
          />
        ))}
        <BankOffersView />
      </ScrollView>
      <View style={{ paddingHorizontal: s(spacing.md), paddingBottom: vs(spacing.lg) }}>
        <PrimaryButton
          testID="confirm-button"
          label={t('button.confirm')}
          onPress={() =>
            // a failed creation spends this confirmation: back to the form, which asks for a new one
            void cubit.createPayment(screen, confirmation, card ? card.id : null, () => {
              if (screen.isMounted()) screen.navigation.pop();
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
