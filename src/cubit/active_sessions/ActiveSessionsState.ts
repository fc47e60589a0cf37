/*
 * State of the signed-in devices list: the base status and error text plus the sessions, starting
 * pure and empty. The cubit replaces it through copyWith; the list is readonly, so a change means
 * a new array.
 */
import type { ActiveSessionModel } from '../../data/models/active_session/ActiveSessionModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface ActiveSessionsFields extends BaseFields {
  activeSessions: readonly ActiveSessionModel[];
}

export class ActiveSessionsState extends defineState<ActiveSessionsFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  activeSessions: [],
})) {
  constructor(status?: FormStatus, errorText?: string, activeSessions?: readonly ActiveSessionModel[]) {
    super({ status, errorText, activeSessions });
  }
}
