import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Cubit, StateRecord } from '../Cubit';
import type { CubitRegistry, HolderType } from '../CubitRegistry';

export const RegistryContext = createContext<CubitRegistry | null>(null);

export function useRegistry(): CubitRegistry {
  const r = useContext(RegistryContext);
  if (!r) throw new Error('useRegistry outside the app root');
  return r;
}

/** Finds the app's state holder of the given type (created on first lookup). */
export function useCubit<T>(type: HolderType<T>): T {
  return useRegistry().get(type);
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/**
 * Reads a state holder's state; with a selector the component re-renders only when the selected slice
 * changes (compared with Object.is).
 */
export function useCubitState<C extends Cubit<StateRecord<never>>, R = StateOf<C>>(
  type: HolderType<C>,
  selector?: (state: StateOf<C>) => R,
): R {
  const cubit = useCubit(type) as unknown as Cubit<StateRecord<never>>;
  // A selector returns a slice of the state (not a new object per call), so equal states give equal slices.
  const getSnapshot = () => {
    const s = cubit.state as unknown as StateOf<C>;
    return (selector ? selector(s) : s) as R;
  };
  return useSyncExternalStore(cubit.subscribe, getSnapshot, getSnapshot);
}
