import type { CardModel } from '../../data/models/cards/CardModel';
import { sbpLinkHost } from '../../constants/SbpConstants';
import { FormStatus } from '../../data/models/status/FormStatus';
import { TransferCreateModel } from '../../data/models/transfer/TransferCreateModel';
import type { TransferInfoModel, TransferProviderModel } from '../../data/models/transfer/TransferInfoModel';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import type { ScreenContext } from '../base/ScreenContext';
import type { OpenWebPage } from '../cards/CardsCubit';
import { TransferCreateState } from './TransferCreateState';
import { maskedCardNumber, type OperationSummary } from '../transfer_status/TransferStatusState';

export interface TransferCreateDeps {
  /** Clears the transfer flows that a created transfer ends. */
  resetFlows(): void;
  /** Hands the new operation, and what the flow knows of it, to the status tracking. */
  setTransferID(id: number, summary: OperationSummary): void;
  /** Lets the user pick a bank app for an SBP payment link (the installed banks first). */
  openSbpBanks(screen: ScreenContext, link: string): Promise<unknown>;
  openWebPage: OpenWebPage;
}

export interface CreateTransferArgs {
  amount: number;
  cardNumber: string;
  countryCode: number;
  provider: TransferProviderModel;
  quote: TransferInfoModel;
}

/** A provider that pays only from a registered card. */
export const requiresCard = (p: TransferProviderModel) => p.canSelectCard && !p.canWithoutCard;

/** The creation of a confirmed transfer and the hand-over to where it is paid. */
export class TransferCreateCubit extends BaseCubit<TransferCreateState> {
  /** A creation runs, or one succeeded and the page was not reset since: further taps are ignored. */
  private locked = false;

  constructor(
    repository: AppRepository,
    private readonly deps: TransferCreateDeps,
  ) {
    super(repository, new TransferCreateState());
  }

  /** Forgets the chosen card and provider; the next confirmation may create again. */
  setInitialState(): void {
    this.locked = false;
    this.emit(new TransferCreateState());
  }

  override reset(): void {
    this.setInitialState();
  }

  setActiveProviderIndex(activeProviderIndex: number): void {
    this.emit(this.state.copyWith({ activeProviderIndex }));
  }

  updateCard(cardModel: CardModel): void {
    this.emit(this.state.copyWith({ cardModel }));
  }

  async createTransfer(screen: ScreenContext, args: CreateTransferArgs): Promise<void> {
    if (this.locked) return;
    const { provider } = args;
    const card = this.state.cardModel;
    if (card === null && requiresCard(provider)) {
      screen.dialogs.getMyToast(screen.t('transfer.error_choose_card'));
      return;
    }
    this.locked = true;
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    const request = this.repository.createTransfer({
      cardNumber: args.cardNumber,
      cardId: provider.canSelectCard && card !== null ? card.id : null,
      amount: args.amount,
      infoId: args.quote.infoId,
      countryCode: args.countryCode,
      provider: provider.code,
    });
    const summary: OperationSummary = {
      kind: 'transfer',
      amount: args.amount,
      receiver: maskedCardNumber(args.cardNumber),
    };
    await this.apiRequest(
      request,
      (data) => this.onCreated(screen, TransferCreateModel.fromJson(data), summary),
      {
        context: screen,
        onFailure: (message) => {
          this.locked = false;
          void screen.dialogs.showErrorMessage(message);
        },
      },
    );
    if (this.state.status === FormStatus.submissionUnauthenticated) this.locked = false;
  }

  private async onCreated(
    screen: ScreenContext,
    created: TransferCreateModel,
    summary: OperationSummary,
  ): Promise<void> {
    this.emit(
      this.state.copyWith({ status: FormStatus.submissionSuccess, actionText: 'createTransferByCard' }),
    );
    screen.navigation.popToTop();
    // the page is reset, but the lock stays until a new confirmation resets it
    this.emit(new TransferCreateState());
    this.deps.resetFlows();
    this.deps.setTransferID(created.id, summary);
    if (isSbpLink(created.link)) {
      await this.deps.openSbpBanks(screen, created.link);
      return;
    }
    void this.deps.openWebPage(screen, created.link, screen.t('home.transfer'), created.callbackUrl);
  }

  /** An answer the app cannot read: a failure the user may retry. */
  protected override onSuccessActionFailed(): void {
    this.locked = false;
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: '' }));
  }
}

/**
 * Whether a payment link is an SBP payment link: its host is the SBP link host or a subdomain of it. The
 * host alone decides, so an address that merely names the host in its path or query is not one.
 */
export function isSbpLink(link: string, host: string = sbpLinkHost): boolean {
  try {
    const url = new URL(link);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    const name = url.hostname.toLowerCase().replace(/\.$/, '');
    return name === host || name.endsWith('.' + host);
  } catch {
    return false;
  }
}
