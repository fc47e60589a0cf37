/*
 * Translates React Native's AppState into the app's lifecycle names and passes on a status only
 * when the translated state differs.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { Lifecycle, LifecycleState } from './contract';

export function toLifecycleState(status: AppStateStatus | null | undefined): LifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    case 'extension':
      return 'hidden';
    // Null, undefined and any status not listed above end here.
    default:
      return 'detached';
  }
}

export function createLifecycle(): Lifecycle {
  return {
    current: () => toLifecycleState(AppState.currentState),
    onChange(listener) {
      // Starting from the current state drops a first event that merely repeats it; each
      // subscription keeps its own copy.
      let last = toLifecycleState(AppState.currentState);
      const sub = AppState.addEventListener('change', (status) => {
        const next = toLifecycleState(status);
        if (next === last) return;
        last = next;
        listener(next);
      });
      return () => sub.remove();
    },
  };
}
