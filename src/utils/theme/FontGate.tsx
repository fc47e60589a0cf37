import { useFonts } from 'expo-font';
import React, { type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { montserratFaces, textWaitsForFaces } from './fonts';
import { useAppTheme } from './ThemeProvider';

/**
 * Around a screen with text: on the phone it renders its children once the Montserrat faces are loaded;
 * in the browser they render at once in the fallback font and swap to Montserrat when it arrives. A
 * failed load falls back to the system font rather than blocking the app. Screens without text (the
 * splash) stay outside, so they never wait for the fonts.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(montserratFaces);
  const { colors } = useAppTheme();
  if (textWaitsForFaces && !loaded && !error)
    return <View style={{ flex: 1, backgroundColor: colors.background }} />;
  return <>{children}</>;
}

/** The component wrapped in a FontGate. */
export function withFontGate<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function Gated(props: P) {
    return (
      <FontGate>
        <Component {...props} />
      </FontGate>
    );
  }
  Gated.displayName = `FontGate(${Component.displayName ?? Component.name})`;
  return Gated;
}
