// The filter sheet's rules, apart from its drawing.
import {
  FilterFields,
  type FilterCard,
  type FilterCategory,
  type FilterFieldValues,
  type FilterRequestModel,
} from '../../../data/models/history/FilterRequestModel';
import { formatYmd } from '../../../utils/DateUtilities';

/** The first day the filter's pickers offer. */
export const FILTER_FIRST_DAY = '2022-01-01';

/** What the sheet holds while it is open. */
export interface FilterDraft {
  from: string | null;
  to: string | null;
  card: FilterCard | null;
  category: FilterCategory | null;
}

/** The sheet starts from the current filter: the dates only when a start date is set. */
export function draftOf(filter: FilterRequestModel): FilterDraft {
  const withDates = filter.from !== '';
  return {
    from: withDates ? filter.from : null,
    to: withDates && filter.to !== '' ? filter.to : null,
    card: filter.cardModel,
    category: filter.category,
  };
}

export type FilterUpdate = { [F in FilterFields]: { field: F; value: FilterFieldValues[F] } }[FilterFields];

/**
 * "Ready": the updates to apply, in order, and whether the dates were refused (an end date not after
 * the start date). Card and category are applied even then; a single date alone is not applied.
 */
export function readyUpdates(draft: FilterDraft): { updates: FilterUpdate[]; dateRefused: boolean } {
  const updates: FilterUpdate[] = [];
  if (draft.card) updates.push({ field: FilterFields.cardModel, value: draft.card });
  if (draft.category) updates.push({ field: FilterFields.category, value: draft.category });
  if (draft.from !== null && draft.to !== null) {
    if (!(draft.to > draft.from)) return { updates, dateRefused: true };
    updates.push(
      { field: FilterFields.from, value: draft.from },
      { field: FilterFields.to, value: draft.to },
    );
  }
  return { updates, dateRefused: false };
}

/** The day a picker opens on: the chosen date, else (for the end) the start date, else today. */
export function pickerStart(chosen: string | null, fallback: string | null, today: Date): string {
  return chosen ?? fallback ?? formatYmd(today);
}
