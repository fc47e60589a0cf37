import React from 'react';
import { AppNavigator } from '../ui/navigation/AppNavigator';
import { FontGate } from '../utils/theme/FontGate';
import { ThemeProvider } from '../utils/theme/ThemeProvider';

/** The root view: theme, fonts and the one navigation stack starting at "/". */
export function AppView() {
  return (
    <ThemeProvider mode="light">
      <FontGate>
        <AppNavigator />
      </FontGate>
    </ThemeProvider>
  );
}
