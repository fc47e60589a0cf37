/*
 * Holds the list of cards beside the shared status and error text, starting as pure with no error
 * and no cards; the constructor takes the three by position.
 */
import type { CardModel } from '../../data/models/cards/CardModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { BaseFields } from '../base/BaseState';
import { defineState } from '../base/defineState';

export interface CardsFields extends BaseFields {
  allCards: readonly CardModel[];
}

export class CardsState extends defineState<CardsFields>(() => ({
  status: FormStatus.pure,
  errorText: '',
  allCards: [],
})) {
  constructor(status?: FormStatus, errorText?: string, allCards?: readonly CardModel[]) {
    super({ status, errorText, allCards });
  }
}
