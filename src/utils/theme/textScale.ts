// Text scaling beyond the screen size: none on the phone, whose text-size setting the app ignores; in the
// browser build, the factor the page asked for, to look at the layouts with larger text.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { textSize } from '../../platform/textSize';
import { maxTextScale } from './tokens';

/** The factor the app multiplies its text sizes by, 1 to `maxTextScale`. */
export function appliedTextScale(): number {
  return Math.min(maxTextScale, Math.max(1, textSize.get().appliedScale()));
}

/** How much larger than its design size a text is drawn. For layouts that measure texts. */
export function shownTextScale(): number {
  return appliedTextScale();
}

/** `style` with its font size and line height multiplied by `factor` (the same style when it is 1). */
export function scaledTextStyle<S extends TextStyle>(style: StyleProp<S>, factor: number): StyleProp<S> {
  if (factor === 1 || !style) return style;
  const flat = StyleSheet.flatten(style) as TextStyle;
  if (flat.fontSize === undefined && typeof flat.lineHeight !== 'number') return style;
  return {
    ...flat,
    ...(flat.fontSize !== undefined ? { fontSize: flat.fontSize * factor } : null),
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * factor } : null),
  } as S;
}
