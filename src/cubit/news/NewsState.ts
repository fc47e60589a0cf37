/*
 * State shared by the paged news list and the home strip: `status` and `isAllPagesLoaded` describe
 * the full list in `newsList`, while `firstPage` holds the strip's items and changes without
 * affecting them.
 */
import type { NewsModel } from '../../data/models/news/NewsModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { defineState } from '../base/defineState';

export interface NewsFields {
  errorText: string;
  status: FormStatus;
  newsList: readonly NewsModel[];
  firstPage: readonly NewsModel[];
  isAllPagesLoaded: boolean;
}

export class NewsState extends defineState<NewsFields>(() => ({
  errorText: '',
  status: FormStatus.pure,
  newsList: [],
  firstPage: [],
  isAllPagesLoaded: false,
})) {
  /** Every call gives `status`; the other fields keep their value when not given. */
  override copyWith(c: Partial<NewsFields> & { status: FormStatus }): this {
    return super.copyWith(c);
  }
}
