import type { CardModel } from '../../data/models/cards/CardModel';
import { sbpLinkHost } from '../../constants/SbpConstants';
import { FormStatus } from '../../data/models/status/FormStatus';
import { TransferCreateModel } from '../../data/models/transfer/TransferCreateModel';
import type { TransferInfoModel, TransferProviderModel } from '../../data/models/transfer/TransferInfoModel';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import { OneCreationPerQuote, type CreationOutcome } from '../base/OneCreationPerQuote';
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
  /** Closes the flow and shows the history (after a creation that may have gone through). */
  openHistory(screen: ScreenContext): void;
}

export interface CreateTransferArgs {
  amount: number;
  cardNumber: string;
  countryCode: number;
  provider: TransferProviderModel;
  quote: TransferInfoModel;
  /** After a failed creation (its dialog closed): the screen leads back to a fresh quote. */
  onSpent?: () => void;
}

/** A provider that pays only from a registered card. */
export const requiresCard = (p: TransferProviderModel) => p.canSelectCard && !p.canWithoutCard;

/** The creation of a confirmed transfer and the hand-over to where it is paid. */
export class TransferCreateCubit extends BaseCubit<TransferCreateState> {
  /** Both transfer flows create through this one rule: each quote at most once. */
  private readonly creations: OneCreationPerQuote;

  constructor(
    repository: AppRepository,
    private readonly deps: TransferCreateDeps,
  ) {
    super(repository, new TransferCreateState());
    this.creations = new OneCreationPerQuote((screen) => deps.openHistory(screen));
  }

  /** Forgets the chosen card and provider (a sent quote stays spent). */
  setInitialState(): void {
    this.emit(new TransferCreateState());
  }

  /** Whether the quote was sent before: the confirmation needs a new one. */
  isQuoteSpent(quote: TransferInfoModel): boolean {
    return this.creations.isSpent(quote.infoId);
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

  async createTransfer(screen: ScreenContext, args: CreateTransferArgs): Promise<CreationOutcome> {
    if (this.creations.isRunning || this.creations.isSpent(args.quote.infoId)) return 'ignored';
    const { provider } = args;
    const card = this.state.cardModel;
    if (card === null && requiresCard(provider)) {
      screen.dialogs.getMyToast(screen.t('transfer.error_choose_card'));
      return 'ignored';
    }
    const summary: OperationSummary = {
      kind: 'transfer',
      amount: args.amount,
      receiver: maskedCardNumber(args.cardNumber),
    };
    return this.creations.run(this, {
      screen,
      quoteId: args.quote.infoId,
      send: () => {
        this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
        return this.repository.createTransfer({
          cardNumber: args.cardNumber,
          cardId: provider.canSelectCard && card !== null ? card.id : null,
          amount: args.amount,
          infoId: args.quote.infoId,
          countryCode: args.countryCode,
          provider: provider.code,
        });
      },
      onCreated: (data) => this.onCreated(screen, TransferCreateModel.fromJson(data), summary),
      onSpent: args.onSpent,
    });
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
    this.emit(new TransferCreateState());
    this.deps.resetFlows();
    this.deps.setTransferID(created.id, summary);
    if (isSbpLink(created.link)) {
      await this.deps.openSbpBanks(screen, created.link);
      return;
    }
    void this.deps.openWebPage(screen, created.link, screen.t('home.transfer'), created.callbackUrl);
  }

  /** An answer the app cannot read ends like one that never came (the transfer may exist all the same). */
  protected override onSuccessActionFailed(_error: unknown, onFailure?: (errorText: string) => void): void {
    this.failUnreadable(onFailure);
  }
}

/**
 * Whether a payment link is an SBP payment link: an `https:` address on the default port, without a user
 * name, whose host is the SBP link host or a subdomain of it. The host decides, so an address that
 * merely names the host in its path or query is not one.
 */
export function isSbpLink(link: string, host: string = sbpLinkHost): boolean {
  try {
    const url = new URL(link);
    if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '')
      return false;
    const name = url.hostname.toLowerCase().replace(/\.$/, '');
    return name === host || name.endsWith('.' + host);
  } catch {
    return false;
  }
}
