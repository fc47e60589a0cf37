// The app's text styles (Montserrat), sized in design points.
import type { TextStyle } from 'react-native';
import { fontFamily, type FontWeightName } from './fonts';
import { fs } from './scale';

/**
 * The window is measured on each call, so a stored style keeps its old size: 18 gives 36 in a 750
 * × 1624 window. Without a colour the key is left out, so merging the style keeps an earlier
 * colour.
 */
export function textStyle(size: number, weight: FontWeightName = 'regular', color?: string): TextStyle {
  return { fontFamily: fontFamily[weight], fontSize: fs(size), ...(color ? { color } : {}) };
}

export const TextStyles = {
  title: (color?: string) => textStyle(18, 'bold', color),
  subtitle: (color?: string) => textStyle(16, 'semibold', color),
  body: (color?: string) => textStyle(14, 'regular', color),
  bodyMedium: (color?: string) => textStyle(14, 'medium', color),
  label: (color?: string) => textStyle(13, 'bold', color),
  caption: (color?: string) => textStyle(12, 'regular', color),
};
