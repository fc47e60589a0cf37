/*
 * Immutable state of the session list: the shared status and error text plus the sessions,
 * starting out untouched and empty.
 */
import type { ActiveSessionModel } from '../../data/models/active_session/ActiveSessionModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState, type BaseFields } from '../base/BaseState';

export class ActiveSessionsState extends BaseState<ActiveSessionsState> {
  constructor(
    status: FormStatus = FormStatus.pure,
    errorText = '',
    readonly activeSessions: readonly ActiveSessionModel[] = [],
  ) {
    super(status, errorText);
  }

  protected props() {
    return [this.status, this.errorText, this.activeSessions];
  }

  /**
   * An omitted field keeps its current value. An empty text or an empty list is not nullish, so
   * passing one does clear the field.
   */
  copyWith(c: Partial<BaseFields & { activeSessions: readonly ActiveSessionModel[] }>): ActiveSessionsState {
    return new ActiveSessionsState(
      c.status ?? this.status,
      c.errorText ?? this.errorText,
      c.activeSessions ?? this.activeSessions,
    );
  }
}
