// Browser build: a hidden page counts as paused, a visible one as resumed.
import type { Lifecycle, LifecycleState } from './contract';

const state = (): LifecycleState =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';

export function createLifecycle(): Lifecycle {
  return {
    current: state,
    onChange(listener) {
      const handle = () => listener(state());
      document.addEventListener('visibilitychange', handle);
      return () => document.removeEventListener('visibilitychange', handle);
    },
  };
}
