import { FormStatus } from '../../data/models/status/FormStatus';
import { ReceiverCardModel } from '../../data/models/transfer/ReceiverCardModel';
import { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { TransferInfoModel } from '../../data/models/transfer/TransferInfoModel';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface TransferCardFields extends BaseFields {
  /** The receiver's number as typed, digits only. */
  cardNumber: string;
  receiverCard: ReceiverCardModel;
  /** Whole roubles. */
  amount: number;
  /** The last request that succeeded: "getCardInfo" or "getTransferInfo"; "" after a change. */
  actionText: string;
  transferInfoModel: TransferInfoModel;
  transferCountry: TransferCountryModel;
}

/** The by-card transfer being prepared: the typed number, its lookup, the amount and the quote. */
export class TransferCardState extends defineState<TransferCardFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  cardNumber: '',
  receiverCard: new ReceiverCardModel(),
  amount: 0,
  actionText: '',
  transferInfoModel: TransferInfoModel.empty(),
  transferCountry: TransferCountryModel.empty(),
})) {
  /** Every field but the country, which only `setTransferCountry` changes. */
  override copyWith(c: Partial<Omit<TransferCardFields, 'transferCountry'>>): this {
    return super.copyWith({ ...c, transferCountry: undefined });
  }

  /** A number typed, an amount, a quote, and the server recognised exactly the typed number. */
  get canCreateTransaction(): boolean {
    return (
      this.cardNumber !== '' &&
      this.amount >= 1 &&
      this.transferInfoModel.infoId >= 1 &&
      this.cardNumber === this.receiverCard.cardNumber
    );
  }
}
