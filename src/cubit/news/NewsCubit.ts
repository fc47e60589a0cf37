import { NewsModel } from '../../data/models/news/NewsModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import { NewsState } from './NewsState';

/** A page shorter than this is the last one. */
export const NEWS_PAGE_SIZE = 10;

/**
 * The service's news: the paged full list of the news screen and the home strip. No loading dialog
 * and no error dialog: failures only set the state.
 *
 * The full list is paged here rather than by the screen: one page request at a time, the page
 * counter moves on only when its page arrived, a page that failed is asked for again only when the
 * user asks (a new scroll to the end, a retry), and a new visit of the news screen drops the answers
 * still on their way from an earlier one.
 */
export class NewsCubit extends BaseCubit<NewsState> {
  private visit = 0;
  private pagesLoaded = 0;
  private pending: Promise<void> | null = null;
  /** The last page asked for did not arrive (refused, unreachable, unreadable). */
  private pageFailed = false;

  constructor(repository: AppRepository) {
    super(repository, new NewsState());
  }

  /** Pages of the current visit that have arrived (0 while the first one is on its way). */
  get loadedPages(): number {
    return this.pagesLoaded;
  }

  /** A request of the full list is on its way. */
  get isLoadingPage(): boolean {
    return this.pending !== null;
  }

  /** A new visit of the news screen: starts again from page 1. */
  openNewsList(): Promise<void> {
    this.forgetVisit();
    return this.loadNextPage();
  }

  /**
   * The end of the list was reached: asks for the next page unless one is on its way or all arrived.
   * After a page that failed only the user's own request (`byUser`: a new scroll to the end, a retry
   * tap) asks again; the end reached again by a relayout or a changed content size does not.
   */
  loadNextPage({ byUser = false }: { byUser?: boolean } = {}): Promise<void> {
    if (this.pending) return this.pending;
    if (this.pageFailed && !byUser) return Promise.resolve();
    if (this.pagesLoaded > 0 && this.state.isAllPagesLoaded) return Promise.resolve();
    this.pageFailed = false;
    const run = this.loadNews(this.pagesLoaded + 1, this.visit);
    this.pending = run;
    void run.finally(() => {
      if (this.pending === run) this.pending = null;
    });
    return run;
  }

  /** Loads one page of the full list; page 1 replaces the list, later pages are appended. */
  async loadNews(page: number, visit = this.visit): Promise<void> {
    // a later page emits one state, when it arrives or fails (the footer shows the loading row while
    // more pages are to come); a retry leaves the failure for the loading row
    if (page === 1 || this.state.status !== FormStatus.submissionSuccess)
      this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    const result = await this.repository.fetchNews(page);
    if (visit !== this.visit) return;
    // the page is in before its state goes out: a list that reaches its end while drawing the new
    // rows asks for the next page at once
    this.pending = null;
    let arrived = false;
    await this.apiRequest(Promise.resolve(result), (data) => {
      const items = NewsModel.fromList(data);
      arrived = true;
      this.pagesLoaded = page;
      this.emit(
        this.state.copyWith({
          status: FormStatus.submissionSuccess,
          newsList: page === 1 ? items : [...this.state.newsList, ...items],
          isAllPagesLoaded: items.length < NEWS_PAGE_SIZE,
        }),
      );
    });
    if (!arrived && visit === this.visit) this.pageFailed = true;
  }

  /**
   * The home strip ("info/home-news"); the full list is not touched. `status` is the full list's (its
   * footer and its paging read it): the strip's request never moves it, so a strip refreshed while the
   * list pages neither hides a failed page's retry nor shows a failure under a list that is fine. A
   * strip that failed keeps what it showed.
   */
  async loadFirstNewsPage(): Promise<void> {
    const result = await this.repository.fetchHomeNews();
    if (!result.isSuccess) return;
    await this.apiRequest(
      Promise.resolve(result),
      (data) => {
        const firstPage = NewsModel.fromList(data);
        this.emit(this.state.copyWith({ status: this.state.status, firstPage }));
      },
      { onFailure: keepListStatus },
    );
  }

  /** The session ended: the lists and the paging start again. */
  override reset(): void {
    this.forgetVisit();
    super.reset();
  }

  private forgetVisit(): void {
    this.visit += 1;
    this.pagesLoaded = 0;
    this.pending = null;
    this.pageFailed = false;
  }

  /** An answer of the full list the app cannot read ends the waiting: the screen offers a retry. */
  protected override onSuccessActionFailed(_error: unknown, onFailure?: (errorText: string) => void): void {
    if (onFailure === keepListStatus) return;
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: '' }));
  }
}

/** Marks the home strip's request: an unreadable strip leaves the full list's state alone. */
const keepListStatus = (): void => {};
