import { FormStatus } from '../../data/models/status/FormStatus';
import { deepEqual, type StateRecord } from './Cubit';

/**
 * The base of every state record: `status` and `errorText` plus the feature's own fields.
 * Subclasses list their fields in `props()` (compared in that order, by value) and implement `copyWith`;
 * the app's records get both from one list of fields through `defineState` (defineState.ts).
 */
export abstract class BaseState<S extends BaseState<S>> implements StateRecord<S> {
  constructor(
    readonly status: FormStatus,
    readonly errorText: string,
  ) {}

  /** The fields that take part in equality, in their order. */
  protected abstract props(): readonly unknown[];

  abstract copyWith(changes: Partial<BaseFields>): S;

  equals(other: S): boolean {
    if (this === (other as unknown)) return true;
    if (other.constructor !== this.constructor) return false;
    const a = this.props();
    const b = (other as BaseState<S>).props();
    return a.length === b.length && a.every((v, i) => deepEqual(v, b[i]));
  }
}

export interface BaseFields {
  status: FormStatus;
  errorText: string;
}
