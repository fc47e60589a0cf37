/*
 * Holds what the history screen and the home tab show, as one read-only snapshot. The paged,
 * filtered list and the home list are separate fields, so the cubit can replace one and carry the
 * other over. Fields left out of the constructor get defaults, and copyWith passes the current
 * values back through it.
 */
import type { HistoryModel } from '../../data/models/history/HistoryModel';
import { FilterRequestModel } from '../../data/models/history/FilterRequestModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState, type BaseFields } from '../base/BaseState';

export interface HistoryFields extends BaseFields {
  filteredHistory: readonly HistoryModel[];
  initialHistoryList: readonly HistoryModel[];
  filterRequestModel: FilterRequestModel;
  /**
   * Set by the cubit from the size of the page just received: 10 entries give false, 7 give true.
   */
  isLastPage: boolean;
}

export class HistoryState extends BaseState<HistoryState> implements HistoryFields {
  readonly filteredHistory: readonly HistoryModel[];
  readonly initialHistoryList: readonly HistoryModel[];
  readonly filterRequestModel: FilterRequestModel;
  readonly isLastPage: boolean;

  constructor(f: Partial<HistoryFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.filteredHistory = f.filteredHistory ?? [];
    this.initialHistoryList = f.initialHistoryList ?? [];
    this.filterRequestModel = f.filterRequestModel ?? FilterRequestModel.empty;
    this.isLastPage = f.isLastPage ?? false;
  }

  protected props() {
    return [
      this.errorText,
      this.status,
      this.filteredHistory,
      this.filterRequestModel,
      this.isLastPage,
      this.initialHistoryList,
    ];
  }

  /**
   * Passing null or undefined keeps the old value, so a list is emptied with [] and the filter
   * with an empty model.
   */
  copyWith(c: Partial<HistoryFields>): HistoryState {
    return new HistoryState({
      status: c.status ?? this.status,
      errorText: c.errorText ?? this.errorText,
      filteredHistory: c.filteredHistory ?? this.filteredHistory,
      initialHistoryList: c.initialHistoryList ?? this.initialHistoryList,
      filterRequestModel: c.filterRequestModel ?? this.filterRequestModel,
      isLastPage: c.isLastPage ?? this.isLastPage,
    });
  }
}
