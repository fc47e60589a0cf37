// The filter sheet's rules, apart from its drawing.
import {
  FilterFields,
  type FilterCard,
  type FilterCategory,
  type FilterFieldValues,
  type FilterRequestModel,
} from '../../../data/models/history/FilterRequestModel';
import type { Translate } from '../../../i18n/keys';
import { formatYmd, type MonthEntry } from '../../../utils/DateUtilities';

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

/** A filter day ("yyyy-MM-dd") as the app's three languages write a date: "dd.MM.yyyy". */
export function displayDay(ymd: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : ymd;
}

/**
 * The month chip that stands for the filter: the month whose first and last day are the filter's dates,
 * "all" (-1) while the filter has no dates, none (null) for any other range.
 */
export function chosenMonth(filter: FilterRequestModel, months: readonly MonthEntry[]): number | null {
  if (filter.from === '' && filter.to === '') return -1;
  const index = months.findIndex((m) => m.from === filter.from && m.to === filter.to);
  return index >= 0 ? index : null;
}

/** A month chip's text: the month's name, and its year when it is not the current one. */
export function monthChipText(month: MonthEntry, t: Translate, today: Date): string {
  const year = month.from.slice(0, 4);
  return year === String(today.getFullYear()) ? t(month.month) : `${t(month.month)} ${year}`;
}

/** The active filter in words, one part per set field (range, card, category); empty when none is set. */
export function filterSummary(filter: FilterRequestModel, t: Translate): string[] {
  const parts: string[] = [];
  if (filter.from !== '' || filter.to !== '') {
    parts.push(`${displayDay(filter.from)} – ${displayDay(filter.to)}`);
  }
  if (filter.cardModel) parts.push(t('history.card_value', { value: filter.cardModel.cardNumber }));
  if (filter.category) parts.push(filter.category.title);
  return parts;
}
