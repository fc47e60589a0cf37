// Where the filter sheet gets a card or a payment category from. The card choice and the category list
// belong to the cards and payments screens; each fills its entry in when its screen is part of the app.
// A row whose chooser is missing is not shown.
import type { ScreenContext } from '../../../cubit/base/ScreenContext';
import type { FilterCard, FilterCategory } from '../../../data/models/history/FilterRequestModel';

export interface FilterChoosers {
  chooseCard?: (screen: ScreenContext) => Promise<FilterCard | null>;
  chooseCategory?: (screen: ScreenContext) => Promise<FilterCategory | null>;
}

export const filterChoosers: FilterChoosers = {};
