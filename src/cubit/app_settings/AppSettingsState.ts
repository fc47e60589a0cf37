/*
 * Keeps the server configuration together with the status of its request and the time from which
 * its age is counted.
 */
import { FormStatus } from '../../data/models/status/FormStatus';
import { ConfigsModel } from '../../data/models/configs/ConfigsModel';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface AppSettingsFields extends BaseFields {
  configsModel: ConfigsModel;
  lastUpdatedTime: Date;
}

export class AppSettingsState extends defineState<AppSettingsFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  configsModel: ConfigsModel.initial(),
  lastUpdatedTime: new Date(),
})) {
  constructor(status: FormStatus, errorText: string, configsModel: ConfigsModel, lastUpdatedTime: Date) {
    super({ status, errorText, configsModel, lastUpdatedTime });
  }

  /**
   * The creation time stands in for a last update: with a state made at 12:00:00 and no fetch
   * since, shouldSettingsUpdate first fetches at 12:01:01, when 61 whole seconds have passed.
   */
  static initial(now = new Date()): AppSettingsState {
    return new AppSettingsState(FormStatus.pure, '', ConfigsModel.initial(), now);
  }
}
