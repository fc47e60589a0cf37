// Amount formatting in the Russian pattern: thousands grouped with a no-break space (U+00A0), comma as
// the decimal separator. Node's full ICU (CLDR 48) gives U+00A0 for "ru"; Hermes on Android hands Intl to
// the phone's own ICU, which differs between Android releases. The digits are therefore laid out here,
// not by Intl, so that jest, the phone and the browser build show exactly the same text.
import type { Translate } from '../i18n/keys';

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
