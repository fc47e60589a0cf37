/*
 * Holds what the sign-in flow needs between its steps: the phone number, the chosen code channel
 * and its list, the app signature, and a text naming the last outcome. The fields are read-only,
 * so the login cubit changes them by emitting a copy.
 */
import type { AuthTypeModel } from '../../data/models/login/AuthTypeModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState, type BaseFields } from '../base/BaseState';

export interface LoginFields extends BaseFields {
  statusText: string;
  phoneNumber: string;
  type: string;
  authTypeIndex: number;
  authTypes: readonly AuthTypeModel[];
  signature: string | null;
}

export class LoginState extends BaseState<LoginState> implements LoginFields {
  readonly statusText: string;
  readonly phoneNumber: string;
  readonly type: string;
  readonly authTypeIndex: number;
  readonly authTypes: readonly AuthTypeModel[];
  readonly signature: string | null;

  /**
   * Each field left out gets its default, so `new LoginState()` is the starting state: SMS at
   * position 0 with no channels loaded.
   */
  constructor(f: Partial<LoginFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.statusText = f.statusText ?? 'text';
    this.phoneNumber = f.phoneNumber ?? '';
    this.type = f.type ?? 'SMS';
    this.authTypeIndex = f.authTypeIndex ?? 0;
    this.authTypes = f.authTypes ?? [];
    this.signature = f.signature === undefined ? null : f.signature;
  }

  protected props() {
    return [
      this.status,
      this.errorText,
      this.statusText,
      this.phoneNumber,
      this.type,
      this.authTypes,
      this.signature,
      this.authTypeIndex,
    ];
  }

  /**
   * Null or undefined keeps the old value, while '' and 0 count as new ones, so `statusText` can
   * be cleared and the channel can wrap to position 0. For `signature` only undefined keeps it;
   * null clears it.
   */
  copyWith(c: Partial<LoginFields>): LoginState {
    return new LoginState({
      status: c.status ?? this.status,
      errorText: c.errorText ?? this.errorText,
      statusText: c.statusText ?? this.statusText,
      phoneNumber: c.phoneNumber ?? this.phoneNumber,
      type: c.type ?? this.type,
      authTypeIndex: c.authTypeIndex ?? this.authTypeIndex,
      authTypes: c.authTypes ?? this.authTypes,
      signature: c.signature !== undefined ? c.signature : this.signature,
    });
  }
}
