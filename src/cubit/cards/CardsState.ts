import type { CardModel } from '../../data/models/cards/CardModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState, type BaseFields } from '../base/BaseState';

export class CardsState extends BaseState<CardsState> {
  constructor(
    status: FormStatus = FormStatus.pure,
    errorText = '',
    readonly allCards: readonly CardModel[] = [],
  ) {
    super(status, errorText);
  }

  protected props() {
    return [this.status, this.errorText, this.allCards];
  }

  copyWith(c: Partial<BaseFields & { allCards: readonly CardModel[] }>): CardsState {
    return new CardsState(
      c.status ?? this.status,
      c.errorText ?? this.errorText,
      c.allCards ?? this.allCards,
    );
  }
}
