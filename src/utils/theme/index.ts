export { AppColors, darkColors, lightColors, type ThemeColors } from './colors';
export { fontFamily, montserratFaces, preloadFonts, type FontWeightName } from './fonts';
export { FontGate, withFontGate } from './FontGate';
export { DESIGN_HEIGHT, DESIGN_WIDTH, fs, makeScaler, s, useScale, vs, type Scaler } from './scale';
export { textStyle, TextStyles } from './textStyles';
export {
  darkTheme,
  lightTheme,
  ThemeProvider,
  useAppTheme,
  type AppTheme,
  type ThemeMode,
} from './ThemeProvider';
