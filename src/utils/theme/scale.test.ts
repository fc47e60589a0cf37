/*
 * Checks that useScale returns the identical object until the window size changes, which memos
 * built on it rely on.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useScale } from './scale';

describe('useScale', () => {
  it('keeps one scaler while the window keeps its size, and makes a new one when it changes', () => {
    const before = Dimensions.get('window');
    const { result, rerender } = renderHook(() => useScale());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    act(() => Dimensions.set({ window: { ...before, width: 750, height: 1624 } }));
    expect(result.current).not.toBe(first);
    // The width 750 is twice the design's 375, so 10 points become 20.
    expect(result.current.s(10)).toBe(20);
    // Dimensions is global, so the old size is put back for later tests.
    act(() => Dimensions.set({ window: before }));
  });
});
