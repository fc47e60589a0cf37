// What the amount field makes of its text: the value handed on, and the message under the field.
import type { TranslationKey } from '../../i18n/keys';
import type { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { AmountUtils, priceFormat } from '../../utils/AmountUtils';

export interface AmountBounds {
  min: number;
  max: number;
}

export interface AmountEvaluation {
  /** Whole roubles; 0 for an empty text or one too long to be a number. */
  value: number;
  error: boolean;
  /** The message under the field: a bound, the payout, or none. */
  message: { key: TranslationKey; value?: string; prefix?: string } | null;
}

/** Only the digits of the text (the field shows them grouped). */
export const amountDigits = (text: string) => text.replace(/\D/g, '');

export function evaluateAmount(
  text: string,
  bounds: AmountBounds,
  country: TransferCountryModel,
): AmountEvaluation {
  const digits = amountDigits(text);
  if (digits === '') return { value: 0, error: false, message: null };
  const amount = Number(digits);
  if (!Number.isSafeInteger(amount)) {
    return {
      value: 0,
      error: true,
      message: { key: 'transfer.most_max_amount', value: priceFormat(bounds.max) },
    };
  }
  if (amount < bounds.min) {
    return {
      value: amount,
      error: true,
      message: { key: 'transfer.most_min_amount', value: priceFormat(bounds.min) },
    };
  }
  if (amount > bounds.max) {
    return {
      value: amount,
      error: true,
      message: { key: 'transfer.most_max_amount', value: priceFormat(bounds.max) },
    };
  }
  if (!country.showCalculation) return { value: amount, error: false, message: null };
  const payout = `${AmountUtils.convertFormat(amount, country.payoutCurrencyRate)} ${country.payoutCurrencyCaption} `;
  return { value: amount, error: false, message: { key: 'transfer.will_be_paid', prefix: payout } };
}

/** The text as the field shows it: digits grouped "#,##0"; digits beyond a number's range stay as typed. */
export function formatAmountText(text: string): string {
  const digits = amountDigits(text);
  if (digits === '') return '';
  const n = Number(digits);
  return Number.isSafeInteger(n) ? priceFormat(n) : digits;
}
