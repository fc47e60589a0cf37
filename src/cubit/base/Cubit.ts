/** A state record: immutable, compared by value. */
export interface StateRecord<S> {
  equals(other: S): boolean;
}

/** The observable base of every state holder: emits immutable states, skips a state equal to the current one. */
export abstract class Cubit<S extends StateRecord<S>> {
  private readonly listeners = new Set<() => void>();
  private current: S;
  private readonly initial: S;

  constructor(initial: S) {
    this.current = initial;
    this.initial = initial;
  }

  get state(): S {
    return this.current;
  }

  protected emit(next: S): void {
    if (next.equals(this.current)) return;
    this.current = next;
    this.listeners.forEach((l) => l());
  }

  /**
   * Goes back to the state the holder was created with (the session ended). Holders that keep more
   * than their state (page counters, requests on their way) override it to drop that too.
   */
  reset(): void {
    this.emit(this.initial);
  }

  /** For useSyncExternalStore: returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): S => this.current;
}

/** Value equality helpers for state records. */
export function sameList<T>(
  a: readonly T[],
  b: readonly T[],
  eq: (x: T, y: T) => boolean = Object.is,
): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!eq(a[i] as T, b[i] as T)) return false;
  return true;
}

/** Deep value equality of plain JSON-like values (records read from the server). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) return sameList(a, b as unknown[], deepEqual);
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
