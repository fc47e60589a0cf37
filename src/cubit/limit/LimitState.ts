import type { LimitModel } from '../../data/models/limit/LimitModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState } from '../base/BaseState';

export interface LimitFields {
  status: FormStatus;
  errorText: string;
  limits: readonly LimitModel[];
}

export class LimitState extends BaseState<LimitState> {
  readonly limits: readonly LimitModel[];

  constructor(f: Partial<LimitFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.limits = f.limits ?? [];
  }

  protected props() {
    return [this.status, this.errorText, this.limits];
  }

  copyWith(c: Partial<LimitFields> & { status: FormStatus }): LimitState {
    return new LimitState({
      status: c.status,
      errorText: c.errorText ?? this.errorText,
      limits: c.limits ?? this.limits,
    });
  }
}
