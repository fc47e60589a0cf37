// What the amount field makes of its text: the value handed on, and the message under the field.
import type { TranslationKey } from '../../i18n/keys';
import type { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { AmountUtils, parseAmount, priceFormat } from '../../utils/AmountUtils';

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

export function evaluateAmount(
  text: string,
  bounds: AmountBounds,
  country: TransferCountryModel,
): AmountEvaluation {
  const parsed = parseAmount(text);
  if (parsed.kind === 'empty') return { value: 0, error: false, message: null };
  if (parsed.kind === 'refused') {
    return { value: 0, error: true, message: { key: 'transfer.amount_whole_only' } };
  }
  const amount = parsed.value;
  if (amount === null) {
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

/**
 * The text as the field shows it: digits grouped "#,##0"; digits beyond a number's range stay as typed;
 * a refused text (a fraction or a sign) stays as typed, so the user sees what is refused.
 */
export function formatAmountText(text: string): string {
  const parsed = parseAmount(text);
  if (parsed.kind === 'empty') return '';
  if (parsed.kind === 'refused') return parsed.text;
  return parsed.value === null ? parsed.digits : priceFormat(parsed.value);
}
