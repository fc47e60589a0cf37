import { CardModel } from '../../data/models/cards/CardModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import type { ScreenContext } from '../base/ScreenContext';
import { CardsState } from './CardsState';

/** Opens an embedded web flow: address, translated title and end marker ("" for none). */
/**
 * Opens an in-app web page; resolves once the page is closed, however that happens. `closeUrl`: a page
 * whose address contains it closes the view ("" for none).
 */
export type OpenWebPage = (
  screen: ScreenContext,
  url: string,
  title: string,
  callbackUrl: string,
  closeUrl?: string,
) => Promise<unknown>;

/** The address the card page ends on once a card is added ("back to my cards"). */
export const CARD_PAGE_DONE_MARKER = '/card/done';

/** The user's registered cards, shared by every screen that shows or picks one. */
export class CardsCubit extends BaseCubit<CardsState> {
  constructor(
    repository: AppRepository,
    private readonly openWebPage: OpenWebPage,
  ) {
    super(repository, new CardsState());
  }

  /** Replaces the list; no loading dialog (the screens show placeholders). */
  async loadAllCards(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, allCards: [] }));
    await this.apiRequest(this.repository.getMyCards(), (data) => {
      this.emit(
        this.state.copyWith({ status: FormStatus.submissionSuccess, allCards: CardModel.fromJsonList(data) }),
      );
    });
  }

  /** Counts ended sessions: a card page opened in an earlier one reloads nothing when it closes. */
  private session = 0;

  override reset(): void {
    this.session++;
    super.reset();
  }

  /**
   * Opens the service's card-adding page; when the page closes (its own "back" button or the title bar's)
   * the list is loaded again, so a card added there is listed at once.
   */
  async onAddNewCard(screen: ScreenContext): Promise<void> {
    await this.apiRequest(
      this.repository.createCardRequest(),
      (data) => {
        if (typeof data !== 'string') throw new TypeError('card page address is not a text');
        const closed = this.openWebPage(screen, data, screen.t('card.add_card'), '', CARD_PAGE_DONE_MARKER);
        // however the page closes (its own way back, the title bar, the system back), unless the
        // session ended meanwhile: then the page went with the stack and nothing is to be shown
        const session = this.session;
        void closed.then(() => {
          if (session === this.session) void this.loadAllCards();
        });
      },
      { context: screen },
    );
  }

  async removeCard(id: number, screen: ScreenContext): Promise<void> {
    await this.apiRequest(
      this.repository.deleteCard(id),
      async () => {
        screen.navigation.pop();
        // every change confirms itself the same way: a toast
        screen.dialogs.showToastMessage(screen.t('card.removed'));
        await this.loadAllCards();
      },
      { context: screen },
    );
  }

  async updateCardName(id: number, name: string, screen: ScreenContext): Promise<void> {
    await this.apiRequest(
      this.repository.updateCardName(id, name),
      async () => {
        screen.navigation.pop();
        screen.dialogs.showToastMessage(screen.t('card.renamed'));
        await this.loadAllCards();
      },
      { context: screen },
    );
  }

  /**
   * An answer the app cannot read ends the placeholder as a failure without a server message: the
   * card list offers a retry.
   */
  protected override onSuccessActionFailed(): void {
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: '' }));
  }
}
