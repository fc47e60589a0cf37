/*
 * Holds one immutable snapshot of the confirmation page. The constructor gives every omitted field
 * its default, and a change is made by copying the snapshot with new values. TransferCreateCubit
 * emits such copies and resets the page by emitting a state built without arguments.
 */
import type { CardModel } from '../../data/models/cards/CardModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { BaseState, type BaseFields } from '../base/BaseState';

export interface TransferCreateFields extends BaseFields {
  actionText: string;
  cardModel: CardModel | null;
  activeProviderIndex: number;
}

/** The confirmation page's choices: the paying card and the provider. */
export class TransferCreateState extends BaseState<TransferCreateState> {
  /** "createTransferByCard" after a successful creation. */
  readonly actionText: string;
  readonly cardModel: CardModel | null;
  readonly activeProviderIndex: number;

  constructor(f: Partial<TransferCreateFields> = {}) {
    super(f.status ?? FormStatus.pure, f.errorText ?? '');
    this.actionText = f.actionText ?? '';
    this.cardModel = f.cardModel ?? null;
    this.activeProviderIndex = f.activeProviderIndex ?? 0;
  }

  protected props() {
    return [this.status, this.errorText, this.actionText, this.cardModel, this.activeProviderIndex];
  }

  /**
   * Only undefined keeps the present card, so passing null clears it. In the other fields null
   * also keeps the old value, while 0 and '' do replace it.
   */
  copyWith(c: Partial<TransferCreateFields>): TransferCreateState {
    return new TransferCreateState({
      status: c.status ?? this.status,
      errorText: c.errorText ?? this.errorText,
      actionText: c.actionText ?? this.actionText,
      cardModel: c.cardModel === undefined ? this.cardModel : c.cardModel,
      activeProviderIndex: c.activeProviderIndex ?? this.activeProviderIndex,
    });
  }
}
