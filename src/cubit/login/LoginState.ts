/*
 * Defines the state LoginCubit publishes: LoginFields lists the fields, and defineState takes a
 * function that returns their starting values.
 */
import type { AuthTypeModel } from '../../data/models/login/AuthTypeModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface LoginFields extends BaseFields {
  statusText: string;
  phoneNumber: string;
  type: string;
  /**
   * Position in authTypes; LoginCubit changes it together with type.
   */
  authTypeIndex: number;
  authTypes: readonly AuthTypeModel[];
  /**
   * Null until getAppSignature succeeds.
   */
  signature: string | null;
}

export class LoginState extends defineState<LoginFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  statusText: 'text',
  phoneNumber: '',
  type: 'SMS',
  authTypes: [],
  signature: null,
  authTypeIndex: 0,
})) {}
