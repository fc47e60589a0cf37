import type { AppRepository } from '../../data/network/AppRepository';
import { Cubit } from './Cubit';

export type HolderType<T> = abstract new (...args: any[]) => T;

export type HolderFactory<T> = (repository: AppRepository) => T;

/**
 * The composition root's state holders: one repository, and one holder per type, created on first
 * lookup and kept for the whole run. No holder is created anywhere else.
 */
export class CubitRegistry {
  private readonly factories = new Map<HolderType<unknown>, HolderFactory<unknown>>();
  private readonly instances = new Map<HolderType<unknown>, unknown>();

  constructor(readonly repository: AppRepository) {
    // Nothing of a user outlives their session: every holder made so far starts again.
    repository.onUserDataCleared(() => this.resetAll());
  }

  provide<T>(type: HolderType<T>, factory: HolderFactory<T>): this {
    this.factories.set(type, factory);
    return this;
  }

  get<T>(type: HolderType<T>): T {
    const existing = this.instances.get(type);
    if (existing !== undefined) return existing as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`No state holder of type ${type.name} is provided`);
    const created = factory(this.repository);
    this.instances.set(type, created);
    return created as T;
  }

  /** Every holder created so far goes back to its initial state. */
  resetAll(): void {
    this.instances.forEach((holder) => {
      if (holder instanceof Cubit) holder.reset();
    });
  }

  /** Whether a holder was already created (tests, diagnostics). */
  isCreated(type: HolderType<unknown>): boolean {
    return this.instances.has(type);
  }
}
