import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import type { LoadingHandle } from '../../cubit/base/ScreenContext';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';

// Loading overlays are owned by the request that opened them: each request gets its own handle, and
// the spinner stays up while any handle is open. They are not routes, so closing one never closes a
// screen or a dialog.

const open = new Set<number>();
const listeners = new Set<() => void>();
let nextId = 0;

function changed() {
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const openCount = () => open.size;

/** Opens a loading overlay; closing the handle (once or more) removes only this one. */
export function showLoading(_screen?: unknown): LoadingHandle {
  const id = ++nextId;
  open.add(id);
  changed();
  return {
    close() {
      if (open.delete(id)) changed();
    },
  };
}

/** How many loading overlays are open. */
export function openLoadingCount(): number {
  return open.size;
}

/** Renders the spinner over everything while any loading overlay is open; swallows taps and the back key. */
export function LoadingHost() {
  const count = useSyncExternalStore(subscribe, openCount, openCount);
  const visible = count > 0;
  useEffect(() => {
    // The browser has no back key to hold (react-native-web's BackHandler only reports an error).
    if (!visible || Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [visible]);
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityViewIsModal>
      <CustomCircularProgressIndicator size={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
