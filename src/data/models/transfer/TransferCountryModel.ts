import { z } from 'zod';
import { bool, int, readRecord, str } from '../json';

/** A number or a numeric text, read through its text form; anything else fails the record. */
const rate = z.unknown().transform((v, ctx) => {
  const text = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '';
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) {
    ctx.addIssue({ code: 'custom', message: 'payout_currency_rate is not a number' });
    return z.NEVER;
  }
  return n;
});

const schema = z.object({
  name: str(),
  caption: str(),
  code: int(),
  flag: str(),
  is_p2p_enabled: bool(),
  is_p2p_by_phone_enabled: bool(),
  payout_currency_caption: str(),
  p2p_disabled_message: str(),
  payout_currency_rate: rate,
  show_calculation: bool(),
});

/** A destination country of transfers with its switches and payout currency. */
export interface TransferCountryModel {
  readonly name: string;
  readonly caption: string;
  readonly code: number;
  readonly flag: string;
  readonly isP2pEnabled: boolean;
  readonly isP2pByPhoneEnabled: boolean;
  readonly payoutCurrencyCaption: string;
  readonly p2pDisabledMessage: string;
  /** Units of the payout currency per rouble. */
  readonly payoutCurrencyRate: number;
  readonly showCalculation: boolean;
}

function of(j: z.output<typeof schema>): TransferCountryModel {
  return {
    name: j.name,
    caption: j.caption,
    code: j.code,
    flag: j.flag,
    isP2pEnabled: j.is_p2p_enabled,
    isP2pByPhoneEnabled: j.is_p2p_by_phone_enabled,
    payoutCurrencyCaption: j.payout_currency_caption,
    p2pDisabledMessage: j.p2p_disabled_message,
    payoutCurrencyRate: j.payout_currency_rate,
    showCalculation: j.show_calculation,
  };
}

export const TransferCountryModel = {
  /** The country of a flow that has none yet: every default, rate 0. */
  empty: (): TransferCountryModel => ({
    name: '',
    caption: '',
    code: 0,
    flag: '',
    isP2pEnabled: false,
    isP2pByPhoneEnabled: false,
    payoutCurrencyCaption: '',
    p2pDisabledMessage: '',
    payoutCurrencyRate: 0,
    showCalculation: false,
  }),
  fromJson: (json: unknown): TransferCountryModel => of(readRecord('TransferCountryModel', schema, json)),
  /** Requires a list: a null answer fails like any other shape. */
  fromJsonList: (json: unknown): TransferCountryModel[] =>
    readRecord('TransferCountryModel', z.array(schema), json).map(of),
};
