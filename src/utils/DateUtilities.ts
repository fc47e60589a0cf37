// Month list of the history filter.
import type { TranslationKey } from '../i18n/keys';

const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** One month of the history filter: its first and last day ("yyyy-MM-dd") and its translation key. */
export interface MonthEntry {
  from: string;
  to: string;
  month: TranslationKey;
}

/** The first month the history offers. */
const FIRST_YEAR = 2021;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local calendar date as "yyyy-MM-dd". */
export function formatYmd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export const DateUtilities = {
  /** Every month from January 2021 through the month of `today` (local time), newest first. */
  getMonths(today: Date = new Date()): MonthEntry[] {
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const months: MonthEntry[] = [];
    for (let d = new Date(FIRST_YEAR, 0, 1); d <= end; d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) {
      const last = new Date(d.getFullYear(), d.getMonth() + 1, 0);
      months.push({
        from: formatYmd(d),
        to: formatYmd(last),
        month: `month.${MONTH_NAMES[d.getMonth()]!}`,
      });
    }
    return months.reverse();
  },
};
