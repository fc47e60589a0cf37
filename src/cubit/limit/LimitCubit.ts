/*
 * Loads the limits into LimitState, moving the status from in progress to success or failure.
 */
import { LimitModel } from '../../data/models/limit/LimitModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import { LimitState } from './LimitState';

/** The user's spending limits as the server computes them; no loading dialog, no error dialog. */
export class LimitCubit extends BaseCubit<LimitState> {
  constructor(repository: AppRepository) {
    super(repository, new LimitState());
  }

  async getLimits(): Promise<void> {
    // Only the status changes here, so limits from an earlier load stay in the state while the new
    // ones are awaited.
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    await this.apiRequest(this.repository.getLimits(), (data) => {
      this.emit(
        this.state.copyWith({ status: FormStatus.submissionSuccess, limits: LimitModel.fromList(data) }),
      );
    });
  }

  /**
   * An unreadable answer ends the wait with a failure and an empty errorText; the limits already
   * held are kept.
   */
  protected override onSuccessActionFailed(): void {
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: '' }));
  }
}
