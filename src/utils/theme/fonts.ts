// Montserrat faces: the TTFs in the phone build, WOFF2 subsets in the browser build (fontFaces.*.ts).
import { loadAsync } from 'expo-font';
import { montserratFaces } from './fontFaces';

export { montserratFaces, textWaitsForFaces } from './fontFaces';

export type FontWeightName = 'regular' | 'medium' | 'semibold' | 'bold';

export const fontFamily: Record<FontWeightName, keyof typeof montserratFaces> = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  semibold: 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
};

/**
 * Starts loading the faces without waiting for them, so that they are there when the first text screen
 * comes up. A failed load leaves the system font (FontGate does not block on an error).
 */
export function preloadFonts(): void {
  loadAsync(montserratFaces).catch(() => undefined);
}
