/*
 * State that MyHomesCubit emits: the homes last loaded, the home picked by the user, and the
 * request's status and error text. The cubit starts from `new MyHomesState()`, so every
 * constructor argument is optional.
 */
import { EMPTY_HOME, type MyHomeModel } from '../../data/models/my_home/MyHomeModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface MyHomesFields extends BaseFields {
  myHomes: readonly MyHomeModel[];
  selectedHome: MyHomeModel;
}

export class MyHomesState extends defineState<MyHomesFields>(() => ({
  errorText: '',
  status: FormStatus.pure,
  myHomes: [],
  selectedHome: EMPTY_HOME,
})) {
  constructor(
    status?: FormStatus,
    errorText?: string,
    myHomes?: readonly MyHomeModel[],
    selectedHome?: MyHomeModel,
  ) {
    super({ status, errorText, myHomes, selectedHome });
  }
}
