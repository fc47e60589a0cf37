/*
 * An immutable snapshot of the news data: the paged list, the separate first page, and whether
 * paging has ended. The constructor fills in a default for each field left out, and copyWith
 * builds the next snapshot from the current one.
 */
import type { NewsModel } from '../../data/models/news/NewsModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState } from '../base/BaseState';

export interface NewsFields {
  errorText: string;
  status: FormStatus;
  newsList: readonly NewsModel[];
  firstPage: readonly NewsModel[];
  isAllPagesLoaded: boolean;
}

export class NewsState extends BaseState<NewsState> {
  readonly newsList: readonly NewsModel[];
  readonly firstPage: readonly NewsModel[];
  readonly isAllPagesLoaded: boolean;

  constructor(f: Partial<NewsFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.newsList = f.newsList ?? [];
    this.firstPage = f.firstPage ?? [];
    this.isAllPagesLoaded = f.isAllPagesLoaded ?? false;
  }

  protected props() {
    return [this.errorText, this.status, this.newsList, this.firstPage, this.isAllPagesLoaded];
  }

  /** Every call gives `status`; the other fields keep their value when not given. */
  copyWith(c: Partial<NewsFields> & { status: FormStatus }): NewsState {
    // Only null or undefined keeps the old value: an empty `errorText`, an empty list or `false`
    // replaces it. An earlier `errorText` therefore stays until '' is passed.
    return new NewsState({
      errorText: c.errorText ?? this.errorText,
      status: c.status,
      newsList: c.newsList ?? this.newsList,
      firstPage: c.firstPage ?? this.firstPage,
      isAllPagesLoaded: c.isAllPagesLoaded ?? this.isAllPagesLoaded,
    });
  }
}
