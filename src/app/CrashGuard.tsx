// Keeps the app alive through a crash of its view: a render error (caught here) or a fatal error of the
// phone's global handler records the crash and shows a screen whose retry starts the app view afresh.
// The state holders of the composition root stay as they are; the view starts again at the splash.
import React, { Component, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTranslation } from '../i18n/useAppTranslation';
import { crashReporter } from '../platform/crash';
import { AppColors } from '../utils/theme/colors';
import { onFatalError } from './crashHandlers';

export interface CrashGuardProps {
  /** The app view; `run` changes with every restart, so a new one is mounted each time. */
  children: (run: number) => ReactNode;
}

interface BoundaryProps {
  onCrash: () => void;
  children: ReactNode;
}

/** Catches errors thrown while rendering the app view and records them as fatal. */
class RenderErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    crashReporter.get().recordError(error, { fatal: true, context: info.componentStack ?? undefined });
    this.props.onCrash();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function CrashGuard({ children }: CrashGuardProps) {
  const [run, setRun] = useState(0);
  const [crashed, setCrashed] = useState(false);
  useEffect(() => onFatalError(() => setCrashed(true)), []);

  if (crashed) {
    return (
      <CrashScreen
        onRetry={() => {
          setRun((r) => r + 1);
          setCrashed(false);
        }}
      />
    );
  }
  return (
    <RenderErrorBoundary key={run} onCrash={() => setCrashed(true)}>
      {children(run)}
    </RenderErrorBoundary>
  );
}

/** What a crash leaves: a short message and the retry. Plain styles: the crashed view took the theme. */
function CrashScreen({ onRetry }: { onRetry: () => void }) {
  const { t } = useAppTranslation();
  return (
    <View style={styles.fill} testID="crash-screen">
      <Text allowFontScaling={false} style={styles.text}>
        {t('error.crash')}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="crash-retry">
        <Text allowFontScaling={false} style={styles.retryText}>
          {t('button.retry')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  text: { color: AppColors.primary, fontSize: 16, textAlign: 'center', marginBottom: 24 },
  retry: {
    minWidth: 200,
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
  },
  retryText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
