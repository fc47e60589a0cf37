/**
 * One device facility: the real implementation is created on first use (the phone's library, or the
 * browser's for the web build); tests replace it with an in-memory fake through `set`.
 */
export interface Facility<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function facility<T>(create: () => T): Facility<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= create()),
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
}
