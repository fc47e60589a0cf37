import { EMPTY_HOME, type MyHomeModel } from '../../data/models/my_home/MyHomeModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState, type BaseFields } from '../base/BaseState';

export class MyHomesState extends BaseState<MyHomesState> {
  constructor(
    status: FormStatus = FormStatus.pure,
    errorText = '',
    readonly myHomes: readonly MyHomeModel[] = [],
    readonly selectedHome: MyHomeModel = EMPTY_HOME,
  ) {
    super(status, errorText);
  }

  protected props() {
    return [this.errorText, this.status, this.myHomes, this.selectedHome];
  }

  copyWith(
    c: Partial<BaseFields & { myHomes: readonly MyHomeModel[]; selectedHome: MyHomeModel }>,
  ): MyHomesState {
    return new MyHomesState(
      c.status ?? this.status,
      c.errorText ?? this.errorText,
      c.myHomes ?? this.myHomes,
      c.selectedHome ?? this.selectedHome,
    );
  }
}
