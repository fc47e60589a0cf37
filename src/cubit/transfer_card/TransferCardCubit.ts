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
  /** The quote request on its way; a flow started afresh forgets it, so its answer is dropped. */
  private quoteRunning: object | null = null;

  constructor(repository: AppRepository) {
    super(repository, new TransferCardState());
  }

  /** Starts a flow afresh for the country. */
  setTransferCountry(transferCountry: TransferCountryModel): void {
    this.quoteRunning = null;
    this.emit(new TransferCardState({ transferCountry }));
  }

  setInitialState(): void {
    this.quoteRunning = null;
    this.emit(new TransferCardState());
  }

  override reset(): void {
    this.setInitialState();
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

  /**
   * Asks for the quote (loading dialog); runs `onSuccess` once it is in the state. A tap while a quote
   * is on its way sends nothing.
   */
  async getTransferInfo(screen: ScreenContext, onSuccess: () => void): Promise<void> {
    if (this.quoteRunning !== null) return;
    const mine = {};
    this.quoteRunning = mine;
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, actionText: '' }));
    const { cardNumber, amount, transferCountry } = this.state;
    try {
      await this.apiRequest(
        this.repository.transferInfo(cardNumber, amount, transferCountry.code),
        (data) => {
          if (this.quoteRunning !== mine) return;
          this.emit(
            this.state.copyWith({
              transferInfoModel: TransferInfoModel.fromJson(data),
              status: FormStatus.submissionSuccess,
              actionText: 'getTransferInfo',
            }),
          );
          onSuccess();
        },
        {
          context: screen,
          onFailure: (message) => {
            if (this.quoteRunning === mine) void screen.dialogs.showErrorMessage(message);
          },
        },
      );
    } finally {
      if (this.quoteRunning === mine) this.quoteRunning = null;
    }
  }

  /**
   * An answer the app cannot read fails like one that never came: the lookup shows "Network Error" in
   * the holder's place, the quote the error dialog; the user may try again.
   */
  protected override onSuccessActionFailed(_error: unknown, onFailure?: (errorText: string) => void): void {
    this.failUnreadable(onFailure);
  }
}
