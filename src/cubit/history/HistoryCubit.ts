import {
  FilterRequestModel,
  type FilterFields,
  type FilterFieldValues,
} from '../../data/models/history/FilterRequestModel';
import { HistoryDetailModel } from '../../data/models/history/HistoryDetailModel';
import { HistoryModel } from '../../data/models/history/HistoryModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { crashReporter } from '../../platform/crash';
import { Routes } from '../../routes/routeNames';
import { BaseCubit } from '../base/BaseCubit';
import type { ScreenContext } from '../base/ScreenContext';
import { HistoryState } from './HistoryState';

/** Entries of one full page; a shorter page is the last one. */
export const HISTORY_PAGE_SIZE = 10;

/**
 * The history of operations: the filtered list of the history screen (paged), the first unfiltered page
 * of the home tab, and the receipt request.
 */
export class HistoryCubit extends BaseCubit<HistoryState> {
  /** Raised by every change of filter and every new first page: older answers are dropped. */
  private generation = 0;
  /** The last page added to `filteredHistory` (0: none yet). */
  private loadedPage = 0;
  /** The page being asked for, if any. */
  private pendingPage: number | null = null;
  /** The last page asked for did not arrive (refused, unreachable, unreadable). */
  private pageFailed = false;
  /** The failure text of that page. */
  private pageErrorText = '';

  constructor(repository: AppRepository) {
    super(repository, new HistoryState());
  }

  /** Ids of `filteredHistory`, kept across its pages. */
  private listed = new Set<number>();

  /**
   * Asks for one page of the filtered list. Page 1 starts the list anew: the entries of the previous
   * list go at once (the screen shows placeholder rows) and an answer to an earlier request is
   * dropped. A later page is asked only while no other page is on its way; it emits one state, when
   * it arrives (or fails): the list's footer shows the loading row whenever more pages are to come.
   */
  async getHistories(page: number): Promise<void> {
    if (page <= 1) {
      this.generation++;
      this.loadedPage = 0;
    } else if (this.pendingPage !== null) {
      return;
    }
    const retried = this.pageFailed;
    this.pageFailed = false;
    const generation = this.generation;
    const filter = this.state.filterRequestModel;
    this.pendingPage = page;
    if (page <= 1) {
      this.listed = new Set();
      this.emit(
        this.state.copyWith({
          status: FormStatus.submissionInProgress,
          errorText: '',
          filteredHistory: [],
          isLastPage: false,
        }),
      );
    } else if (retried || this.state.status !== FormStatus.submissionSuccess) {
      // a retry leaves the failure's footer for the loading row
      this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    }
    const pending = this.repository.getHistories(page, filter.toJson());
    const result = await pending;
    if (generation !== this.generation) return;
    this.pendingPage = null;
    let arrived = false;
    await this.apiRequest(Promise.resolve(result), (data) => {
      const entries = HistoryModel.fromList(data);
      arrived = true;
      if (page <= 1) this.listed = new Set();
      const added = entries.filter((e) => !this.listed.has(e.id) && this.listed.add(e.id));
      const list = page <= 1 ? added : [...this.state.filteredHistory, ...added];
      this.loadedPage = page;
      this.emit(
        this.state.copyWith({
          status: FormStatus.submissionSuccess,
          errorText: '',
          filteredHistory: list,
          isLastPage: entries.length < HISTORY_PAGE_SIZE,
        }),
      );
    });
    if (!arrived && generation === this.generation) {
      this.pageFailed = true;
      this.pageErrorText = this.state.errorText;
    }
  }

  /**
   * The list reached its end: asks for the page after the last one added, unless the last page is in
   * or a page is on its way. A page that failed is asked again only at the user's own request
   * (`byUser`: a new scroll to the end, a retry tap), never because a relayout reached the end again.
   */
  loadNextPage({ byUser = false }: { byUser?: boolean } = {}): void {
    if (this.state.isLastPage || this.pendingPage !== null) return;
    if (this.pageFailed && !byUser) return;
    // the first page failed: the user's retry asks it again
    if (this.loadedPage === 0) {
      if (this.pageFailed) void this.getHistories(1);
      return;
    }
    void this.getHistories(this.loadedPage + 1);
  }

  /** The first unfiltered page, for the home tab; the filtered list is not touched. */
  async getInitialList(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    await this.apiRequest(this.repository.getHistories(1, FilterRequestModel.empty.toJson()), (data) => {
      const initialHistoryList = HistoryModel.fromList(data);
      this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess, initialHistoryList }));
    });
  }

  /** A fresh list and filter; the home tab's list stays. */
  setStateEmpty(): void {
    this.generation++;
    this.loadedPage = 0;
    this.pendingPage = null;
    this.pageFailed = false;
    this.emit(new HistoryState({ initialHistoryList: this.state.initialHistoryList }));
  }

  /** Sets one field of the filter; nothing is asked (the caller asks for page 1). */
  updateRequestFields<F extends FilterFields>(field: F, value: FilterFieldValues[F]): void {
    this.generation++;
    this.loadedPage = 0;
    this.pendingPage = null;
    this.pageFailed = false;
    const filterRequestModel = this.state.filterRequestModel.copyWith({ [field]: value });
    this.emit(this.state.copyWith({ filterRequestModel }));
  }

  /**
   * Loads a receipt with the loading dialog over `context` and opens it while that screen is shown. The
   * list shows its loading state meanwhile; afterwards it gets its own state back (a page on its way, a
   * failed page with its retry, or a loaded list), whatever became of the receipt: a receipt that failed
   * or could not be read is not a failed page, and leaves a page on its way in charge of the paging.
   */
  async getTransferById(id: number, context: ScreenContext): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, errorText: '' }));
    await this.apiRequest(
      this.repository.getSingleTransfer(id),
      (data) => {
        if (!context.isMounted()) return;
        let detail: HistoryDetailModel;
        try {
          detail = HistoryDetailModel.fromJson(data);
        } catch (error) {
          crashReporter.get().recordError(error, { fatal: false, context: 'HistoryCubit.getTransferById' });
          return;
        }
        void context.navigation.push(Routes.transactionDetailCheck, detail);
      },
      { context },
    );
    if (this.state.status === FormStatus.submissionUnauthenticated) return;
    this.emit(this.state.copyWith(this.listStatus()));
  }

  /** The list's own status: a page on its way, the last page failed, or the list as loaded. */
  private listStatus(): { status: FormStatus; errorText: string } {
    if (this.pendingPage !== null) return { status: FormStatus.submissionInProgress, errorText: '' };
    if (this.pageFailed) return { status: FormStatus.submissionFailure, errorText: this.pageErrorText };
    return { status: FormStatus.submissionSuccess, errorText: '' };
  }

  /** An answer the app cannot read ends the wait with a failure the screen can retry. */
  protected override onSuccessActionFailed(): void {
    this.pendingPage = null;
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: '' }));
  }

  /** The session ended: nothing of the user's stays in memory. */
  override reset(): void {
    this.generation++;
    this.loadedPage = 0;
    this.pendingPage = null;
    this.pageFailed = false;
    this.emit(new HistoryState());
  }
}
