// Where the filter sheet gets a card or a payment category from: the card choice of the cards screens,
// and the category list of the payments screens. A row whose chooser is missing is not shown.
import type { ScreenContext } from '../../cubit/base/ScreenContext';
import type { CardModel } from '../../data/models/cards/CardModel';
import type { FilterCard, FilterCategory } from '../../data/models/history/FilterRequestModel';
import type { PaymentCategoryModel } from '../../data/models/payment/PaymentCategoryModel';
import { Routes } from '../../routes/routeNames';

export interface FilterChoosers {
  chooseCard?: (screen: ScreenContext) => Promise<FilterCard | null>;
  chooseCategory?: (screen: ScreenContext) => Promise<FilterCategory | null>;
}

/** The card as the filter keeps it. */
export const filterCardOf = (card: CardModel): FilterCard => ({ id: card.id, cardNumber: card.number });

/** Opens the card choice; resolves with the chosen card, or null when it was left without a choice. */
function chooseCard(screen: ScreenContext): Promise<FilterCard | null> {
  let chosen: FilterCard | null = null;
  return screen.navigation
    .push(Routes.chooseCard, (card: CardModel) => {
      chosen = filterCardOf(card);
    })
    .then(() => chosen);
}

/**
 * Opens the category choice (the payments catalogue's categories); resolves with the chosen category, or
 * null when it was left without a choice.
 */
function chooseCategory(screen: ScreenContext): Promise<FilterCategory | null> {
  let chosen: FilterCategory | null = null;
  return screen.navigation
    .push(Routes.chooseServiceCategory, (category: PaymentCategoryModel) => {
      chosen = { id: category.id, title: category.title };
    })
    .then(() => chosen);
}

export const filterChoosers: FilterChoosers = { chooseCard, chooseCategory };
