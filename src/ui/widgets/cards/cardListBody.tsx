import React from 'react';
import { View } from 'react-native';
import type { CardsState } from '../../../cubit/cards/CardsState';
import type { CardModel } from '../../../data/models/cards/CardModel';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useScale } from '../../../utils/theme';
import { PrimaryButton } from '../buttons';
import { CardItem } from './CardItem';
import { CardListShimmer } from './CardListShimmer';
import { CardsEmptyView } from './CardsEmptyView';
import { spacing } from '../../../utils/theme/tokens';

export interface CardListBodyProps {
  state: CardsState;
  onTap: (card: CardModel) => void;
  /** The placeholder while loading; without it the empty view stands while the list loads. */
  withShimmer?: boolean;
  /** After a failed load with nothing to show, a retry under the empty view. */
  onRetry?: () => void;
  /** A load is about to start: the placeholder, whatever the state still holds. */
  loading?: boolean;
}

/** The card list by state: placeholder, the cards in order, or the empty view (with a retry after a failure). */
export function CardListBody({ state, onTap, withShimmer = true, onRetry, loading }: CardListBodyProps) {
  const { t } = useAppTranslation();
  const { vs } = useScale();
  if (withShimmer && (loading || state.status === FormStatus.submissionInProgress))
    return <CardListShimmer />;
  if (state.allCards.length > 0) {
    return (
      <View testID="card-list">
        {state.allCards.map((card, i) => (
          <CardItem
            key={`${card.id}-${i}`}
            testID={`card-${card.id}`}
            icon={card.icon}
            name={card.name}
            number={card.number}
            onTap={() => onTap(card)}
          />
        ))}
      </View>
    );
  }
  return (
    <View>
      <CardsEmptyView />
      {onRetry && state.status === FormStatus.submissionFailure ? (
        <View style={{ marginTop: vs(spacing.xs) }}>
          <PrimaryButton testID="cards-retry" label={t('button.retry')} onPress={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

/** The consumer's failure reaction: the message when the server gave one (an unreadable list offers the retry). */
export function showCardsFailure(
  screen: { dialogs: { showErrorMessage(text: string): Promise<void> } },
  state: CardsState,
): void {
  if (state.status === FormStatus.submissionFailure && state.errorText !== '')
    void screen.dialogs.showErrorMessage(state.errorText);
}
