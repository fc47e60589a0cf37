import { FormStatus } from '../../data/models/status/FormStatus';
import { ReceiverCardModel } from '../../data/models/transfer/ReceiverCardModel';
import { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { TransferInfoModel } from '../../data/models/transfer/TransferInfoModel';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

/** Tajikistan's country code: its receivers' numbers take the "+992" dial prefix. */
export const TAJIKISTAN_CODE = 972;

/** The dial prefix of a receiver's number in the country with this code. */
export function phoneDialPrefix(countryCode: number): string {
  return countryCode === TAJIKISTAN_CODE ? '+992' : '+998';
}

/** Digits of a complete receiver number, without the dial prefix. */
export const PHONE_DIGITS = 9;

export interface TransferPhoneFields extends BaseFields {
  cardsListByPhone: readonly ReceiverCardModel[];
  /** The card the user ticked; the empty card when none is. */
  receiverCard: ReceiverCardModel;
  /** Whole roubles. */
  amount: number;
  /** The receiver's number, digits only, without the dial prefix. */
  phoneText: string;
  /** The last request that succeeded: "getCardsByPhone" or "getTransferInfoByPhone"; "" after a change. */
  actionText: string;
  transferInfoModel: TransferInfoModel;
  transferCountry: TransferCountryModel;
}

/** The by-phone transfer being prepared: the number, its cards, the ticked card, the amount and the quote. */
export class TransferPhoneState extends defineState<TransferPhoneFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  cardsListByPhone: [],
  receiverCard: new ReceiverCardModel(),
  amount: 0,
  phoneText: '',
  actionText: '',
  transferInfoModel: TransferInfoModel.empty(),
  transferCountry: TransferCountryModel.empty(),
})) {
  /** Every field but the country, which only `setTransferCountry` changes. */
  override copyWith(c: Partial<Omit<TransferPhoneFields, 'transferCountry'>>): this {
    return super.copyWith({ ...c, transferCountry: undefined });
  }
}
