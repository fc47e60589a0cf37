/*
 * Lets the user choose a card in a bottom sheet and hands the choice to the caller. The sheet
 * draws from the state of CardsCubit, so a load that ends while it is open changes what it shows.
 * Opening it starts no load; the retry does, and adding a card also goes through the cubit.
 */
import React from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { CardsCubit } from '../../../cubit/cards/CardsCubit';
import { useCubit, useCubitState } from '../../../cubit/base/react/hooks';
import type { CardModel } from '../../../data/models/cards/CardModel';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useScale } from '../../../utils/theme';
import { CardListBody } from './cardListBody';
import type { ModalControls, ScreenOrNavigation } from '../../navigation/modals';
import { useScreenContext } from '../../navigation/useScreenContext';
import { AppText } from '../AppText';
import { CustomOutlinedButton } from '../buttons';
import { showBottomSheet } from '../modal';
import { spacing, typeScale } from '../../../utils/theme/tokens';

function CardChoice({
  onSelect,
  controls,
}: {
  /**
   * Receives the sheet's controls with the card, because a tap does not close the sheet by itself.
   */
  onSelect: (card: CardModel, controls: ModalControls) => void;
  controls: ModalControls;
}) {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const cubit = useCubit(CardsCubit);
  const state = useCubitState(CardsCubit);
  // Follows the window, so the sheet is resized when the window is: a height of 800 gives a sheet
  // of 720.
  const { height } = useWindowDimensions();
  const { vs } = useScale();
  // The height is fixed rather than left to the content, so the title stays in place and the cards
  // scroll beneath it. The add button depends on the empty list alone, so it also stands under the
  // placeholder during a first load.
  return (
    <View testID="card-choice-sheet" style={{ height: height * 0.9 }}>
      <AppText weight="bold" size={typeScale.lg} style={{ marginBottom: vs(14) }}>
        {t('card.choose_card')}
      </AppText>
      <ScrollView>
        <CardListBody
          state={state}
          onTap={(card) => onSelect(card, controls)}
          onRetry={() => void cubit.loadAllCards()}
        />
        {state.allCards.length === 0 ? (
          <View style={{ marginTop: vs(spacing.sm) }}>
            <CustomOutlinedButton
              testID="sheet-add-card"
              label={`+ ${t('card.add_card')}`}
              onPress={() => void cubit.onAddNewCard(screen)}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The paying-card sheet; its callers load the cards just before. The selection action closes it. */
export function selectCardDialog(
  screen: ScreenOrNavigation,
  onSelect: (card: CardModel, controls: ModalControls) => void,
) {
  // The sheet's controls exist only once it is open, so they arrive through this render callback
  // and pass on to onSelect. The result of showBottomSheet goes back to the caller.
  return showBottomSheet(screen, (controls) => <CardChoice onSelect={onSelect} controls={controls} />);
}
