/*
 * Records the hook's return value on every render of two separate mounts; `renderHook` flushes
 * effects before it returns, so the first entry predates the load and the last one follows it.
 */
import { renderHook } from '@testing-library/react-native';
import { useLoadOnOpen } from './useLoadOnOpen';

describe('useLoadOnOpen', () => {
  it('on each opening: the placeholder in the first render, one load, then the loaded view', () => {
    for (let opening = 0; opening < 2; opening++) {
      const seen: boolean[] = [];
      let loads = 0;
      const { rerender, unmount } = renderHook(() => {
        const asked = useLoadOnOpen(() => loads++);
        seen.push(asked);
        return asked;
      });
      // a later render with a new `load` function is the same opening
      rerender({});
      expect([seen[0], seen.at(-1), loads]).toEqual([false, true, 1]);
      unmount();
    }
  });
});
