import { FormStatus } from '../../data/models/status/FormStatus';
import { ReceiverCardModel } from '../../data/models/transfer/ReceiverCardModel';
import { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { TransferInfoModel } from '../../data/models/transfer/TransferInfoModel';
import { BaseState, type BaseFields } from '../base/BaseState';

export interface TransferCardFields extends BaseFields {
  cardNumber: string;
  receiverCard: ReceiverCardModel;
  amount: number;
  actionText: string;
  transferInfoModel: TransferInfoModel;
  transferCountry: TransferCountryModel;
}

/** The by-card transfer being prepared: the typed number, its lookup, the amount and the quote. */
export class TransferCardState extends BaseState<TransferCardState> {
  /** The receiver's number as typed, digits only. */
  readonly cardNumber: string;
  readonly receiverCard: ReceiverCardModel;
  /** Whole roubles. */
  readonly amount: number;
  /** The last request that succeeded: "getCardInfo" or "getTransferInfo"; "" after a change. */
  readonly actionText: string;
  readonly transferInfoModel: TransferInfoModel;
  readonly transferCountry: TransferCountryModel;

  constructor(f: Partial<TransferCardFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.cardNumber = f.cardNumber ?? '';
    this.receiverCard = f.receiverCard ?? new ReceiverCardModel();
    this.amount = f.amount ?? 0;
    this.actionText = f.actionText ?? '';
    this.transferInfoModel = f.transferInfoModel ?? TransferInfoModel.empty();
    this.transferCountry = f.transferCountry ?? TransferCountryModel.empty();
  }

  protected props() {
    return [
      this.status,
      this.errorText,
      this.cardNumber,
      this.receiverCard,
      this.amount,
      this.actionText,
      this.transferInfoModel,
      this.transferCountry,
    ];
  }

  /** Every field but the country, which only `setTransferCountry` changes. */
  copyWith(c: Partial<Omit<TransferCardFields, 'transferCountry'>>): TransferCardState {
    return new TransferCardState({
      status: c.status ?? this.status,
      errorText: c.errorText ?? this.errorText,
      cardNumber: c.cardNumber ?? this.cardNumber,
      receiverCard: c.receiverCard ?? this.receiverCard,
      amount: c.amount ?? this.amount,
      actionText: c.actionText ?? this.actionText,
      transferInfoModel: c.transferInfoModel ?? this.transferInfoModel,
      transferCountry: this.transferCountry,
    });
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
