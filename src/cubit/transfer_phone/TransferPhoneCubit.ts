import { FormStatus } from '../../data/models/status/FormStatus';
import { ReceiverCardModel } from '../../data/models/transfer/ReceiverCardModel';
import type { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { TransferInfoModel } from '../../data/models/transfer/TransferInfoModel';
import type { AppRepository } from '../../data/network/AppRepository';
import { StringUtils } from '../../utils/StringUtils';
import { BaseCubit } from '../base/BaseCubit';
import type { ScreenContext } from '../base/ScreenContext';
import { PHONE_DIGITS, phoneDialPrefix, TransferPhoneState } from './TransferPhoneState';

/** Fixed texts of the lookup's guards (not translated). */
export const PHONE_MISSING_TOAST = 'Telefon raqamini kiriting!';
export const AMOUNT_MISSING_TOAST = 'Summani kiriting!';

/** A request of the flow that runs; the flow's reset forgets it, so its answer is dropped. */
type Running = { readonly kind: 'cards' | 'quote' };

/** The transfer to the cards registered to a receiver's phone number: lookup, ticked card, quote. */
export class TransferPhoneCubit extends BaseCubit<TransferPhoneState> {
  private running = { cards: null as Running | null, quote: null as Running | null };

  constructor(repository: AppRepository) {
    super(repository, new TransferPhoneState());
  }

  /** Starts a flow afresh for the country. */
  setTransferCountry(transferCountry: TransferCountryModel): void {
    this.forgetRequests();
    this.emit(new TransferPhoneState({ transferCountry }));
  }

  setInitialState(): void {
    this.forgetRequests();
    this.emit(new TransferPhoneState());
  }

  override reset(): void {
    this.setInitialState();
  }

  /** A changed number forgets the ticked card; the card list stays until the next lookup. */
  setPhoneText(phoneText: string): void {
    this.emit(this.state.copyWith({ phoneText, actionText: '', receiverCard: new ReceiverCardModel() }));
  }

  setAmount(amount: number): void {
    this.emit(this.state.copyWith({ amount, actionText: '' }));
  }

  setReceiverCardInfo(receiverCard: ReceiverCardModel): void {
    this.emit(this.state.copyWith({ receiverCard, actionText: '' }));
  }

  /** The receiver's number as the server takes it: the dial prefix and the bare digits. */
  get phoneNumber(): string {
    return (
      phoneDialPrefix(this.state.transferCountry.code) + StringUtils.getPhoneNumber(this.state.phoneText)
    );
  }

  /** Looks up the receiver's cards (loading dialog). A tap while a lookup runs is ignored. */
  async getCardsByPhone(screen: ScreenContext): Promise<void> {
    if (this.state.phoneText.length !== PHONE_DIGITS) {
      screen.dialogs.getMyToast(PHONE_MISSING_TOAST);
      return;
    }
    if (this.state.amount === 0) {
      screen.dialogs.getMyToast(AMOUNT_MISSING_TOAST);
      return;
    }
    if (this.running.cards !== null) return;
    const mine: Running = { kind: 'cards' };
    this.running.cards = mine;
    this.emit(this.state.copyWith({ actionText: '' }));
    const onFailure = (message: string) => {
      if (this.running.cards === mine) void screen.dialogs.showErrorMessage(message);
    };
    try {
      await this.apiRequest(
        this.repository.getCardsByPhone(this.phoneNumber, this.state.transferCountry.code),
        (data) => {
          if (this.running.cards !== mine) return;
          const list =
            data === null || data === undefined
              ? []
              : readList(data).map((j) => ReceiverCardModel.fromJson(j));
          this.emit(this.state.copyWith({ cardsListByPhone: list, actionText: 'getCardsByPhone' }));
        },
        { context: screen, onFailure },
      );
    } finally {
      if (this.running.cards === mine) this.running.cards = null;
    }
  }

  /** Asks for the quote for the ticked card (loading dialog). A tap while a quote runs is ignored. */
  async getTransferInfo(screen: ScreenContext): Promise<void> {
    if (this.running.quote !== null) return;
    const mine: Running = { kind: 'quote' };
    this.running.quote = mine;
    this.emit(this.state.copyWith({ actionText: '' }));
    const { receiverCard, amount, transferCountry } = this.state;
    const onFailure = (message: string) => {
      if (this.running.quote === mine) void screen.dialogs.showAlertMessage(message);
    };
    try {
      await this.apiRequest(
        this.repository.transferInfoByPhone(
          receiverCard.cardNumber,
          this.phoneNumber,
          amount,
          transferCountry.code,
        ),
        (data) => {
          if (this.running.quote !== mine) return;
          const transferInfoModel = TransferInfoModel.fromJson(data);
          this.emit(
            this.state.copyWith({
              status: FormStatus.submissionSuccess,
              transferInfoModel,
              actionText: 'getTransferInfoByPhone',
            }),
          );
        },
        { context: screen, onFailure },
      );
    } finally {
      if (this.running.quote === mine) this.running.quote = null;
    }
  }

  /** An answer the app cannot read fails like one that never came: the page's dialog, and a retry. */
  protected override onSuccessActionFailed(_error: unknown, onFailure?: (errorText: string) => void): void {
    this.failUnreadable(onFailure);
  }

  private forgetRequests(): void {
    this.running = { cards: null, quote: null };
  }
}

function readList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new TypeError('The cards of a phone number are not a list');
  return data;
}
