/*
 * Holds the services of one home and the status of their load. The cubit empties the list as each
 * load starts, so the previous home's services do not linger.
 */
import type { HomeServiceModel } from '../../data/models/my_home/HomeServiceModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface HomeServicesFields extends BaseFields {
  homeServices: readonly HomeServiceModel[];
}

export class HomeServicesState extends defineState<HomeServicesFields>(() => ({
  errorText: '',
  status: FormStatus.pure,
  homeServices: [],
})) {
  /**
   * Takes the fields by position; those left out are passed on as undefined.
   */
  constructor(status?: FormStatus, errorText?: string, homeServices?: readonly HomeServiceModel[]) {
    super({ status, errorText, homeServices });
  }
}
