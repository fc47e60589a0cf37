/*
 * Lists the cards held in TransferPhoneCubit and writes the tapped one back to it. The tick is not
 * kept here: a tap stores the card, and the stored card number then decides which row is marked.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { useCubit, useCubitState } from '../../cubit/base/react/hooks';
import { TransferPhoneCubit } from '../../cubit/transfer_phone/TransferPhoneCubit';
import { useScale } from '../../utils/theme';
import { ChooseReceiverCardWidget } from './ChooseReceiverCardWidget';
import { spacing } from '../../utils/theme/tokens';

/** The card page of the by-phone flow: the receiver's cards, the ticked one marked. */
export function ChooseReceiverCardView() {
  const cubit = useCubit(TransferPhoneCubit);
  // Row keys join the card number with the index, so two entries with the same number still get
  // distinct keys.
  const cards = useCubitState(TransferPhoneCubit, (st) => st.cardsListByPhone);
  // An empty number means no choice yet. It is tested separately, since a card whose own number is
  // empty would otherwise match it and appear ticked.
  const ticked = useCubitState(TransferPhoneCubit, (st) => st.receiverCard.cardNumber);
  const { s, vs } = useScale();
  return (
    <ScrollView
      testID="choose-receiver-card-view"
      contentContainerStyle={{ paddingHorizontal: s(spacing.md), paddingVertical: vs(spacing.sm) }}
    >
      {cards.map((card, i) => (
        <ChooseReceiverCardWidget
          key={`${card.cardNumber}-${i}`}
          testID={`receiver-card-${i}`}
          card={card}
          ticked={ticked !== '' && card.cardNumber === ticked}
          onTap={() => cubit.setReceiverCardInfo(card)}
        />
      ))}
    </ScrollView>
  );
}
