import { FormStatus } from '../../data/models/status/FormStatus';
import { ReceiverCardModel } from '../../data/models/transfer/ReceiverCardModel';
import { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { TransferInfoModel } from '../../data/models/transfer/TransferInfoModel';
import { BaseState, type BaseFields } from '../base/BaseState';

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
  receiverCard: ReceiverCardModel;
  amount: number;
  phoneText: string;
  actionText: string;
  transferInfoModel: TransferInfoModel;
  transferCountry: TransferCountryModel;
}

/** The by-phone transfer being prepared: the number, its cards, the ticked card, the amount and the quote. */
export class TransferPhoneState extends BaseState<TransferPhoneState> {
  readonly cardsListByPhone: readonly ReceiverCardModel[];
  /** The card the user ticked; the empty card when none is. */
  readonly receiverCard: ReceiverCardModel;
  /** Whole roubles. */
  readonly amount: number;
  /** The receiver's number, digits only, without the dial prefix. */
  readonly phoneText: string;
  /** The last request that succeeded: "getCardsByPhone" or "getTransferInfoByPhone"; "" after a change. */
  readonly actionText: string;
  readonly transferInfoModel: TransferInfoModel;
  readonly transferCountry: TransferCountryModel;

  constructor(f: Partial<TransferPhoneFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.cardsListByPhone = f.cardsListByPhone ?? [];
    this.receiverCard = f.receiverCard ?? new ReceiverCardModel();
    this.amount = f.amount ?? 0;
    this.phoneText = f.phoneText ?? '';
    this.actionText = f.actionText ?? '';
    this.transferInfoModel = f.transferInfoModel ?? TransferInfoModel.empty();
    this.transferCountry = f.transferCountry ?? TransferCountryModel.empty();
  }

  protected props() {
    return [
      this.status,
      this.errorText,
      this.cardsListByPhone,
      this.receiverCard,
      this.amount,
      this.phoneText,
      this.actionText,
      this.transferInfoModel,
      this.transferCountry,
    ];
  }

  /** Every field but the country, which only `setTransferCountry` changes. */
  copyWith(c: Partial<Omit<TransferPhoneFields, 'transferCountry'>>): TransferPhoneState {
    return new TransferPhoneState({
      status: c.status ?? this.status,
      errorText: c.errorText ?? this.errorText,
      cardsListByPhone: c.cardsListByPhone ?? this.cardsListByPhone,
      receiverCard: c.receiverCard ?? this.receiverCard,
      amount: c.amount ?? this.amount,
      phoneText: c.phoneText ?? this.phoneText,
      actionText: c.actionText ?? this.actionText,
      transferInfoModel: c.transferInfoModel ?? this.transferInfoModel,
      transferCountry: this.transferCountry,
    });
  }
}
