import { useFonts } from 'expo-font';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { montserratFaces } from './fonts';
import { useAppTheme } from './ThemeProvider';

/**
 * Renders its children once the Montserrat faces are loaded. A failed load falls back to the
 * system font rather than blocking the app.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(montserratFaces);
  const { colors } = useAppTheme();
  if (!loaded && !error) return <View style={{ flex: 1, backgroundColor: colors.background }} />;
  return <>{children}</>;
}
