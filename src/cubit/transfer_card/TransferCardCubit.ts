import { FormStatus } from '../../data/models/status/FormStatus';
import { ReceiverCardModel } from '../../data/models/transfer/ReceiverCardModel';
import type { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { TransferInfoModel } from '../../data/models/transfer/TransferInfoModel';
import type { AppRepository } from '../../data/network/AppRepository';
import { StringUtils } from '../../utils/StringUtils';
import { BaseCubit } from '../base/BaseCubit';
import type { ScreenContext } from '../base/ScreenContext';
import { TransferCardState } from './TransferCardState';

export const CARD_NUMBER_LENGTH = 16;

/** The transfer to a receiver's card: number lookup, amount and quote. */
export class TransferCardCubit extends BaseCubit<TransferCardState> {
  constructor(repository: AppRepository) {
    super(repository, new TransferCardState());
  }

  /** Starts a flow afresh for the country. */
  setTransferCountry(transferCountry: TransferCountryModel): void {
    this.emit(new TransferCardState({ transferCountry }));
  }

  setInitialState(): void {
    this.emit(new TransferCardState());
  }

  async setCardNumber(digits: string): Promise<void> {
    const before = this.state.cardNumber;
    const provider = StringUtils.getCardProviderName(digits);
    this.emit(
      this.state.copyWith({
        cardNumber: digits,
        receiverCard: this.state.receiverCard.copyWith({ provider }),
      }),
    );
    if (digits.length === CARD_NUMBER_LENGTH) {
      if (digits !== before) await this.getCardInfo();
      return;
    }
    if (digits.length < CARD_NUMBER_LENGTH) {
      const receiverCard = this.state.receiverCard.copyWith({
        bank: '',
        owner: '',
        mask: '',
        cardNumber: '',
      });
      this.emit(this.state.copyWith({ receiverCard }));
    }
  }

  /**
   * Looks the typed number up. While it runs the bank is empty (the flow cannot go on with the last
   * number's bank), and an answer counts only while its number is still the one typed.
   */
  async getCardInfo(): Promise<void> {
    const number = this.state.cardNumber;
    const receiverCard = this.state.receiverCard.copyWith({ owner: '', bank: '' });
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, receiverCard }));
    const result = await this.repository.receiverCardInfo(number, this.state.transferCountry.code);
    const signedOut = result.statusCode === 401 || result.statusCode === 403;
    if (this.state.cardNumber !== number && !signedOut) {
      // a newer number is typed: its own lookup (or none) decides; an idle field shows no progress
      if (
        this.state.status === FormStatus.submissionInProgress &&
        this.state.cardNumber.length !== CARD_NUMBER_LENGTH
      ) {
        this.emit(this.state.copyWith({ status: FormStatus.pure }));
      }
      return;
    }
    await this.apiRequest(
      Promise.resolve(result),
      (data) => {
        this.emit(
          this.state.copyWith({
            receiverCard: ReceiverCardModel.fromJson(data),
            status: FormStatus.submissionSuccess,
            actionText: 'getCardInfo',
          }),
        );
      },
      {
        onFailure: (message) =>
          this.emit(
            this.state.copyWith({
              receiverCard: this.state.receiverCard.copyWith({ owner: message, bank: '' }),
            }),
          ),
      },
    );
  }

  setAmount(amount: number): void {
    this.emit(this.state.copyWith({ amount, actionText: '' }));
  }

  /** Asks for the quote (loading dialog); runs `onSuccess` once it is in the state. */
  async getTransferInfo(screen: ScreenContext, onSuccess: () => void): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, actionText: '' }));
    const { cardNumber, amount, transferCountry } = this.state;
    await this.apiRequest(
      this.repository.transferInfo(cardNumber, amount, transferCountry.code),
      (data) => {
        this.emit(
          this.state.copyWith({
            transferInfoModel: TransferInfoModel.fromJson(data),
            status: FormStatus.submissionSuccess,
            actionText: 'getTransferInfo',
          }),
        );
        onSuccess();
      },
      { context: screen, onFailure: (message) => void screen.dialogs.showErrorMessage(message) },
    );
  }

  /** An answer the app cannot read: the progress ends as a failure without a message. */
  protected override onSuccessActionFailed(): void {
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: '' }));
  }
}
