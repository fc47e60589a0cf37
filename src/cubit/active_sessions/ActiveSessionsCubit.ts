import { ActiveSessionModel } from '../../data/models/active_session/ActiveSessionModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import { ActiveSessionsState } from './ActiveSessionsState';

/** The devices signed in to the account; no loading dialog, the list shows a placeholder instead. */
export class ActiveSessionsCubit extends BaseCubit<ActiveSessionsState> {
  constructor(repository: AppRepository) {
    super(repository, new ActiveSessionsState());
  }

  async getDevices(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    await this.apiRequest(this.repository.getDevices(), (data) => {
      const activeSessions = ActiveSessionModel.fromList(data);
      this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess, activeSessions }));
    });
  }

  /** Ends a session; `onEnded` runs once the server has ended it (the screen's confirmation). */
  async deleteDevices(id: number, onEnded?: () => void): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    await this.apiRequest(this.repository.deleteDevices(id), async () => {
      onEnded?.();
      await this.getDevices();
    });
  }

  /** A list the app cannot read ends the placeholder: the screen shows what it holds. */
  protected override onSuccessActionFailed(): void {
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: '' }));
  }
}
