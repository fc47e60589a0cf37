// Layout sizes are points of the 375 × 812 design frame, scaled to the current window.
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface Scaler {
  width: number;
  height: number;
  /** Width scale. */
  s(n: number): number;
  /** Height scale. */
  vs(n: number): number;
  /** Font scale: follows the screen size only, never the phone's text-size setting. */
  fs(n: number): number;
}

export function makeScaler(width: number, height: number): Scaler {
  const sw = width / DESIGN_WIDTH;
  const sh = height / DESIGN_HEIGHT;
  const sf = Math.min(sw, sh);
  return {
    width,
    height,
    s: (n) => n * sw,
    vs: (n) => n * sh,
    fs: (n) => n * sf,
  };
}

function current(): Scaler {
  const { width, height } = Dimensions.get('window');
  return makeScaler(width, height);
}

export const s = (n: number): number => current().s(n);
export const fs = (n: number): number => current().fs(n);

/**
 * The scaler of the current window; re-renders on rotation or a resized browser window. The same object
 * while the window keeps its size, so styles and memos made from it hold across renders.
 */
export function useScale(): Scaler {
  const { width, height } = useWindowDimensions();
  return useMemo(() => makeScaler(width, height), [width, height]);
}
