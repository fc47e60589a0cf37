import type { LimitModel } from '../../data/models/limit/LimitModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { defineState } from '../base/defineState';

export interface LimitFields {
  status: FormStatus;
  errorText: string;
  limits: readonly LimitModel[];
}

export class LimitState extends defineState<LimitFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  limits: [],
})) {
  /** Every call gives `status`; the other fields keep their value when not given. */
  override copyWith(c: Partial<LimitFields> & { status: FormStatus }): this {
    return super.copyWith(c);
  }
}
