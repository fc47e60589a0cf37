/*
 * Immutable state of the server configuration, together with the time from which its age is
 * counted.
 */
import { FormStatus } from '../../data/models/status/FormStatus';
import { ConfigsModel } from '../../data/models/configs/ConfigsModel';
import { BaseState, type BaseFields } from '../base/BaseState';

export class AppSettingsState extends BaseState<AppSettingsState> {
  constructor(
    status: FormStatus,
    errorText: string,
    readonly configsModel: ConfigsModel,
    readonly lastUpdatedTime: Date,
  ) {
    super(status, errorText);
  }

  /**
   * The time is that of creation, not of a fetch, so a new holder counts as fresh for its first 60
   * seconds even though it holds defaults.
   */
  static initial(now = new Date()): AppSettingsState {
    return new AppSettingsState(FormStatus.pure, '', ConfigsModel.initial(), now);
  }

  protected props() {
    return [this.status, this.errorText, this.configsModel, this.lastUpdatedTime];
  }

  /**
   * Omitted fields keep their value, which is how a failed fetch leaves both the configuration and
   * its time untouched.
   */
  copyWith(c: Partial<BaseFields & { configsModel: ConfigsModel; lastUpdatedTime: Date }>): AppSettingsState {
    return new AppSettingsState(
      c.status ?? this.status,
      c.errorText ?? this.errorText,
      c.configsModel ?? this.configsModel,
      c.lastUpdatedTime ?? this.lastUpdatedTime,
    );
  }
}
