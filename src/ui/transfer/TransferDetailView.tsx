/*
 * Shows what the user is about to confirm: an optional row for the paying card, the lines of the
 * quote, the consent text and the bank offers. The quote comes in as a prop, while the chosen card
 * and the provider index come from TransferCreateCubit, which the surrounding flow shares.
 * Choosing a card writes to that cubit, and the new state brings the card back into the row.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { CardsCubit } from '../../cubit/cards/CardsCubit';
import { useCubit, useCubitState, useRegistry } from '../../cubit/base/react/hooks';
import { TransferCreateCubit } from '../../cubit/transfer_create/TransferCreateCubit';
import type { TransferInfoModel } from '../../data/models/transfer/TransferInfoModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { AppColors, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { BankOffersView } from '../widgets/BankOffersView';
import { ConsentText } from '../widgets/ConsentText';
import { selectCardDialog } from '../widgets/cards/selectCardDialog';
import { TransactionDetailItem } from '../widgets/TransactionDetailItem';
import { spacing } from '../../utils/theme/tokens';

/**
 * The confirmation page: the quote line by line and, for a provider that may pay from a registered
 * card, the paying-card row. The flow's own continue button starts the creation.
 */
export function TransferDetailView({ quote }: { quote: TransferInfoModel }) {
  const { t } = useAppTranslation();
  const registry = useRegistry();
  const screen = useScreenContext();
  const create = useCubit(TransferCreateCubit);
  // Null-like until a card is chosen; the row below then switches its label and shows the card's
  // number.
  const card = useCubitState(TransferCreateCubit, (st) => st.cardModel);
  const index = useCubitState(TransferCreateCubit, (st) => st.activeProviderIndex);
  const { s, vs } = useScale();
  // with no providers (or an index past them) the page shows no card row
  const provider = quote.providers[index];

  // Starts loading the cards and opens the dialog without waiting for them, so a slow answer does
  // not hold up the tap. The choice is stored before the dialog closes, so the row is up to date
  // when the page is visible again.
  const chooseCard = () => {
    void registry.get(CardsCubit).loadAllCards();
    void selectCardDialog(screen, (chosen, controls) => {
      create.updateCard(chosen);
      controls.close();
    });
  };

  // The card row depends on the active provider, so it can appear or vanish when the index
  // changes. The offers stand outside the scroll view and stay in place however many lines the
  // quote has.
  return (
    <View style={{ flex: 1 }} testID="transfer-detail-view">
      <ScrollView contentContainerStyle={{ paddingHorizontal: s(spacing.md), paddingBottom: vs(spacing.md) }}>
        {provider?.canSelectCard ? (
          <TransactionDetailItem
            testID="transfer-card-row"
            selectable
            label={t(card ? 'card.sender_card' : 'card.choose_card')}
            value={card ? card.number : ''}
            onTap={chooseCard}
          />
        ) : null}
        {quote.info.map((line, i) => (
          <TransactionDetailItem key={i} testID={`transfer-line-${i}`} label={line.key} value={line.value} />
        ))}
        <View style={{ marginTop: vs(spacing.md) }}>
          <ConsentText
            parts={[
              'transfer.check_and_confirm_1',
              'transfer.check_and_confirm_2',
              'transfer.check_and_confirm_3',
            ]}
            color={AppColors.accentText}
          />
        </View>
      </ScrollView>
      <BankOffersView />
    </View>
  );
}
