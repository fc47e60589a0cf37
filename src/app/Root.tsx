import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { main } from '../main';
import { crashReporter } from '../platform/crash';
import { AppColors } from '../utils/theme/colors';
import { App } from './App';

type Phase = 'starting' | 'ready' | 'failed';

/**
 * Shows the plain background until the start-up sequence has finished, then the app. Should start-up
 * itself fail (the phone's storage refused to open), a retry is offered instead of a blank screen.
 */
export function Root() {
  const [phase, setPhase] = useState<Phase>('starting');
  const run = useCallback(() => {
    main().then(
      () => setPhase('ready'),
      (error: unknown) => {
        crashReporter.get().recordError(error, { fatal: false, context: 'start-up' });
        setPhase('failed');
      },
    );
  }, []);
  useEffect(run, [run]);
  const retry = () => {
    setPhase('starting');
    run();
  };

  if (phase === 'ready') return <App />;
  return (
    <View style={styles.fill} testID="startup">
      {phase === 'failed' ? (
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry} testID="startup-retry">
          <Text allowFontScaling={false} style={styles.retryText}>
            ↻
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  retry: { width: 64, height: 64, borderRadius: 32, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: AppColors.white, fontSize: 28 },
});
