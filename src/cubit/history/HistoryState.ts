/*
 * Keeps what the history list and the home tab draw, together with the filter HistoryCubit sends
 * with each page of the filtered list.
 */
import type { HistoryModel } from '../../data/models/history/HistoryModel';
import { FilterRequestModel } from '../../data/models/history/FilterRequestModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface HistoryFields extends BaseFields {
  filteredHistory: readonly HistoryModel[];
  initialHistoryList: readonly HistoryModel[];
  filterRequestModel: FilterRequestModel;
  /**
   * Set when a page brings fewer than HISTORY_PAGE_SIZE entries: 9 end the list, 10 leave it open.
   */
  isLastPage: boolean;
}

export class HistoryState extends defineState<HistoryFields>(() => ({
  errorText: '',
  status: FormStatus.pure,
  filteredHistory: [],
  filterRequestModel: FilterRequestModel.empty,
  isLastPage: false,
  initialHistoryList: [],
})) {}
