import type { CardModel } from '../../data/models/cards/CardModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface TransferCreateFields extends BaseFields {
  /** "createTransferByCard" after a successful creation. */
  actionText: string;
  cardModel: CardModel | null;
  activeProviderIndex: number;
}

/** The confirmation page's choices: the paying card and the provider. */
export class TransferCreateState extends defineState<TransferCreateFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  actionText: '',
  cardModel: null,
  activeProviderIndex: 0,
})) {}
