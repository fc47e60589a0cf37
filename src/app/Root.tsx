import React, { startTransition, useCallback, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { crashReporter } from '../platform/crash';
import { SplashArt } from '../ui/splash/SplashArt';
import { AppColors } from '../utils/theme/colors';

type Phase = { name: 'starting' } | { name: 'ready'; App: ComponentType } | { name: 'failed' };

/**
 * Loads the app's code, runs the start-up sequence, and gives back the composition root. The
 * composition root's code is on its way while the sequence runs.
 */
async function startApp(): Promise<ComponentType> {
  const { main, loadApp } = await import('./startup');
  const app = loadApp();
  app.catch(() => undefined); // waited for below, after the sequence
  await main();
  return app;
}

/**
 * Paints the splash picture at once, while the rest of the app loads and the start-up sequence (local
 * store, push, texts) runs; then hands over to the app, whose splash screen draws the same picture.
 * Should loading or start-up fail (the network dropped, the phone's storage refused to open), a retry is
 * offered instead of a blank screen.
 */
export function Root() {
  const [phase, setPhase] = useState<Phase>({ name: 'starting' });
  const run = useCallback(() => {
    startApp().then(
      // The app's first render (its state holders, the navigation, the splash screen) is long: in a
      // transition React renders it in short slices while this splash picture stays on the page.
      (App) => startTransition(() => setPhase({ name: 'ready', App })),
      (error: unknown) => {
        crashReporter.get().recordError(error, { fatal: false, context: 'start-up' });
        setPhase({ name: 'failed' });
      },
    );
  }, []);
  useEffect(run, [run]);
  const retry = () => {
    setPhase({ name: 'starting' });
    run();
  };

  if (phase.name === 'ready') return <phase.App />;
  return (
    <SplashArt testID="startup">
      {phase.name === 'failed' ? (
        <View style={styles.retryRow}>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry} testID="startup-retry">
            <Text allowFontScaling={false} style={styles.retryText}>
              ↻
            </Text>
          </Pressable>
        </View>
      ) : null}
    </SplashArt>
  );
}

const styles = StyleSheet.create({
  retryRow: { position: 'absolute', left: 0, right: 0, bottom: '18%', alignItems: 'center' },
  retry: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: AppColors.white, fontSize: 28 },
});
