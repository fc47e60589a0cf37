import React, { useEffect } from 'react';
import { AppNavigator } from '../ui/navigation/AppNavigator';
import { preloadFonts } from '../utils/theme/fonts';
import { ThemeProvider } from '../utils/theme/ThemeProvider';

/**
 * The root view: theme and the one navigation stack starting at "/". The fonts start loading here, while
 * the splash (which has no text) is shown; each text screen waits for them in its own FontGate.
 */
export function AppView() {
  useEffect(preloadFonts, []);
  return (
    <ThemeProvider mode="light">
      <AppNavigator />
    </ThemeProvider>
  );
}
