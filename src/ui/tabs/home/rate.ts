import { formatRu } from '../../../utils/AmountUtils';

/** What the rate panel needs of a transfer country (the countries' record satisfies it). */
export interface RateCountry {
  /** The country's name in the app's language, as the server sends it. */
  readonly name: string;
  readonly flag: string;
  readonly payout_currency_rate: number;
  readonly payout_currency_caption: string;
}

/** What 1 000 roubles pay out: rate × 1000 in the Russian pattern (≤ 3 decimals), the caption, blanks around it. */
export function rateValue(country: RateCountry): string {
  return `${formatRu(country.payout_currency_rate * 1000, 3)} ${country.payout_currency_caption} `;
}

/** Two presses of the back key within this many milliseconds leave the app. */
export const DOUBLE_BACK_MS = 2000;

/**
 * The back key on the home tab: the first press (or one after more than two seconds) asks for a second
 * one; a second press within two seconds leaves. `now` is the injected clock.
 */
export function createDoubleBack(now: () => number) {
  let last: number | null = null;
  return (): 'toast' | 'leave' => {
    const t = now();
    if (last === null || t - last > DOUBLE_BACK_MS) {
      last = t;
      return 'toast';
    }
    last = null;
    return 'leave';
  };
}
