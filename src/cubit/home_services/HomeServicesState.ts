import type { HomeServiceModel } from '../../data/models/my_home/HomeServiceModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState, type BaseFields } from '../base/BaseState';

export class HomeServicesState extends BaseState<HomeServicesState> {
  constructor(
    status: FormStatus = FormStatus.pure,
    errorText = '',
    readonly homeServices: readonly HomeServiceModel[] = [],
  ) {
    super(status, errorText);
  }

  protected props() {
    return [this.errorText, this.status, this.homeServices];
  }

  copyWith(c: Partial<BaseFields & { homeServices: readonly HomeServiceModel[] }>): HomeServicesState {
    return new HomeServicesState(
      c.status ?? this.status,
      c.errorText ?? this.errorText,
      c.homeServices ?? this.homeServices,
    );
  }
}
