import { ConfigsModel } from '../../data/models/configs/ConfigsModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { AppRepository } from '../../data/network/AppRepository';
import { BaseCubit } from '../base/BaseCubit';
import { AppSettingsState } from './AppSettingsState';

/** Holds the server configuration and keeps it fresh (older than 60 s → fetched again). */
export class AppSettingsCubit extends BaseCubit<AppSettingsState> {
  constructor(
    repository: AppRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(repository, AppSettingsState.initial(now()));
  }

  /** The server's configuration belongs to no user (the sign-in screens read it): it outlives a session. */
  override reset(): void {}

  async getSettings(): Promise<void> {
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress, errorText: '' }));
    await this.apiRequest(this.repository.getSettings(), (data) => {
      const configsModel = ConfigsModel.fromJson(data ?? {});
      this.emit(
        this.state.copyWith({
          configsModel,
          status: FormStatus.submissionSuccess,
          lastUpdatedTime: this.now(),
        }),
      );
    });
  }

  /** Fetches again when the last fetch is more than 60 whole seconds old and none is running. */
  shouldSettingsUpdate(now: Date = this.now()): void {
    const seconds = Math.floor((now.getTime() - this.state.lastUpdatedTime.getTime()) / 1000);
    if (seconds > 60 && this.state.status !== FormStatus.submissionInProgress) void this.getSettings();
  }

  /**
   * An answer that cannot be read as a configuration must not leave the launch waiting forever: it
   * counts as a failed fetch, so the splash shows the maintenance screen with its retry.
   */
  protected override onSuccessActionFailed(): void {
    this.emit(this.state.copyWith({ status: FormStatus.submissionFailure, errorText: '' }));
  }
}
