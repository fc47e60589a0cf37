// Amount formatting in the Russian pattern: thousands grouped with a no-break space (U+00A0), comma as
// the decimal separator. Node's full ICU (CLDR 48) gives U+00A0 for "ru"; Hermes on Android hands Intl to
// the phone's own ICU, which differs between Android releases. The digits are therefore laid out here,
// not by Intl, so that jest, the phone and the browser build show exactly the same text.
import type { Translate } from '../i18n/keys';
import { StringUtils } from './StringUtils';

/** The Russian group separator: NO-BREAK SPACE. */
export const RU_GROUP_SEPARATOR = '\u00A0';
export const RU_DECIMAL_SEPARATOR = ',';

/** `value` with at most `maxFractionDigits` decimals (rounded half away from zero), grouped "ru" style. */
export function formatRu(value: number, maxFractionDigits: number): string {
  if (!Number.isFinite(value)) return '0';
  const fixed = Math.abs(value).toFixed(maxFractionDigits);
  const [whole = '0', fraction = ''] = fixed.split('.');
  const decimals = fraction.replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, RU_GROUP_SEPARATOR);
  const text = decimals ? grouped + RU_DECIMAL_SEPARATOR + decimals : grouped;
  const isZero = /^[0,]*$/.test(whole + decimals);
  return value < 0 && !isZero ? '-' + text : text;
}

/** A number format with the pattern "#,##0" in the "ru" locale. */
export interface PriceFormat {
  (value: number): string;
  format(value: number): string;
  readonly pattern: '#,##0';
  readonly locale: 'ru';
}

const formatPrice = (value: number) => formatRu(value, 0);

export const priceFormat: PriceFormat = Object.assign(formatPrice, {
  format: formatPrice,
  pattern: '#,##0' as const,
  locale: 'ru' as const,
});

export const AmountUtils = {
  priceFormat,

  /** `amount` × `rate` in the "ru" decimal pattern with up to three decimals. */
  convertFormat(amount: number, rate: number): string {
    return formatRu(amount * rate, 3);
  },

  /** "transfer.most_min_amount" with the larger of the two bounds, formatted by `priceFormat`. */
  getMinAmountHint(a: number, b: number, t: Translate): string {
    return t('transfer.most_min_amount', { value: priceFormat(Math.max(a, b)) });
  },
};

/**
 * What an amount field makes of its text. Amounts are whole roubles: a decimal separator ("." or ",",
 * their full-width forms and the Arabic decimal separator) or a minus sign refuses the whole text, so
 * "150.50" is never read as 15050 nor "-500" as 500. Digits of every script count as 0-9; blanks are
 * grouping; anything else is not part of an amount and is left out. A text typed key by key gives the
 * same result as the same text pasted at once: nothing here depends on how the text came about.
 */
export type ParsedAmount =
  /** No digit at all. */
  | { kind: 'empty' }
  /** The whole roubles; `value` is null when the digits are beyond a safe integer. */
  | { kind: 'whole'; digits: string; value: number | null }
  /** A fraction or a sign: `text` is what the field keeps showing (digits as 0-9). */
  | { kind: 'refused'; text: string };

const DECIMAL_SEPARATORS = /[.,\u060C\u066B\uFF0C\uFF0E]/;
const MINUS_SIGNS = /[-\u2010-\u2015\u2212\uFE63\uFF0D]/;
const KEPT_WHEN_REFUSED = /[0-9\s.,\u060C\u066B\uFF0C\uFF0E\-\u2010-\u2015\u2212\uFE63\uFF0D]/g;

export function parseAmount(text: string): ParsedAmount {
  const ascii = StringUtils.asciiDigits(text);
  if (DECIMAL_SEPARATORS.test(ascii) || MINUS_SIGNS.test(ascii)) {
    return { kind: 'refused', text: (ascii.match(KEPT_WHEN_REFUSED) ?? []).join('') };
  }
  const digits = ascii.replace(/[^0-9]/g, '');
  if (digits === '') return { kind: 'empty' };
  const n = Number(digits);
  return { kind: 'whole', digits, value: Number.isSafeInteger(n) ? n : null };
}
