export { AppColors, focusRingColor, lightColors, readableOn, type ThemeColors } from './colors';
export { fontFamily, type FontWeightName } from './fonts';
export { withFontGate } from './FontGate';
export { fs, s, useScale } from './scale';
export { appliedTextScale, scaledTextStyle, shownTextScale } from './textScale';
export { ThemeProvider, useAppTheme } from './ThemeProvider';
