/* eslint-disable @typescript-eslint/no-require-imports */
/* Platform libraries that need a stand-in under jest. */
import 'react-native-gesture-handler/jestSetup';

// The build settings of the test runs (a realtime key, as every real build has one).
process.env.EXPO_PUBLIC_PUSHER_KEY ??= 'zelvora-test-key';

// Jest lifts these mock calls above the imports, so each factory has to load what it needs with
// its own require.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('expo-secure-store', () => {
  // The map lives as long as the mocked module: values stay from one test to the next within a
  // file, and clearing the mocks' calls does not empty it. A key that was never set reads as null.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      values.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      values.delete(k);
    }),
  };
});

// Predictable bytes instead of random ones: n = 4 gives 0, 1, 2, 3. Past 255 the values wrap round
// to 0.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((n: number) => Uint8Array.from({ length: n }, (_, i) => i)),
}));

// Permission is granted both when read and when requested; a test of the refused case has to
// override these.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  AndroidNotificationPriority: { MAX: 'max', HIGH: 'high', DEFAULT: 'default' },
}));

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  ActivityAction: { SECURITY_SETTINGS: 'android.settings.SECURITY_SETTINGS' },
}));

jest.mock('react-native-otp-verify', () => ({
  getHash: jest.fn(async () => ['testHash123']),
  startOtpListener: jest.fn(async () => ({ remove: jest.fn() })),
  removeListener: jest.fn(),
}));

jest.mock('react-native-webview', () => {
  // Required in here because the factory may not use variables from outside its own scope.
  const React = require('react');
  const { View } = require('react-native');
  // Draws a plain View that carries the WebView's props, so a test can find it by testID and call
  // its handlers directly. Without a testID it is found as 'webview'; no page is loaded.
  const WebView = React.forwardRef(function WebViewMock(props: Record<string, unknown>, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: (props.testID as string) ?? 'webview' });
  });
  // Default and named imports get the same component; __esModule makes the default import resolve
  // to it.
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  Asset: { create: jest.fn(async () => ({})) },
}));

// Resolves to a fixed path without writing a file, so code under test must not expect to read one
// there.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/shot.png'),
}));

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({})),
  initializeApp: jest.fn(async () => ({})),
}));

jest.mock('@react-native-firebase/messaging', () => {
  // One shared object stands behind getMessaging and the functions below, so a test can check
  // calls or change answers through __mock.
  const m = {
    subscribeToTopic: jest.fn(async (_t: string) => undefined),
    unsubscribeFromTopic: jest.fn(async (_t: string) => undefined),
    getToken: jest.fn(async () => 'push-token'),
    getAPNSToken: jest.fn(async () => null),
    setAutoInitEnabled: jest.fn(async () => undefined),
    onMessage: jest.fn((_h: unknown) => () => undefined),
    onNotificationOpenedApp: jest.fn((_h: unknown) => () => undefined),
    setBackgroundMessageHandler: jest.fn((_h: unknown) => undefined),
    requestPermission: jest.fn(async () => 1),
  };
  return {
    getMessaging: jest.fn(() => m),
    // These wrappers drop the messaging instance: subscribeToTopic(instance, 'news') is recorded
    // as subscribeToTopic('news'), so the topic is the first argument in assertions.
    subscribeToTopic: (_: unknown, t: string) => m.subscribeToTopic(t),
    unsubscribeFromTopic: (_: unknown, t: string) => m.unsubscribeFromTopic(t),
    getToken: () => m.getToken(),
    getAPNSToken: () => m.getAPNSToken(),
    setAutoInitEnabled: () => m.setAutoInitEnabled(),
    // The handler is only recorded, never called. A test delivers a message by taking it from the
    // mock's calls; the returned unsubscribe does nothing.
    onMessage: (_: unknown, h: unknown) => m.onMessage(h),
    onNotificationOpenedApp: (_: unknown, h: unknown) => m.onNotificationOpenedApp(h),
    setBackgroundMessageHandler: (_: unknown, h: unknown) => m.setBackgroundMessageHandler(h),
    requestPermission: () => m.requestPermission(),
    __mock: m,
  };
});

jest.mock('@react-native-firebase/crashlytics', () => {
  const c = {
    recordError: jest.fn((_e: Error, _n?: string) => undefined),
    log: jest.fn((_m: string) => undefined),
    setCrashlyticsCollectionEnabled: jest.fn(),
  };
  return {
    getCrashlytics: jest.fn(() => c),
    recordError: (_: unknown, e: Error, name?: string) => c.recordError(e, name),
    log: (_: unknown, m: string) => c.log(m),
    __mock: c,
  };
});

// The developer log stays quiet in tests; tests that check log lines install their own sink.
require('./src/utils/debugLog').setDebugLogSink(null);

// Tests run with the Montserrat faces already loaded, as the phone has them once the app is up; the
// font gate's own test replaces this with loads it controls.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // These stand after the spread and so replace the real functions, while the rest of expo-font
  // stays real.
  isLoaded: () => true,
  loadAsync: async () => undefined,
  // Loaded and without an error from the first render on, so components need no wait for fonts.
  useFonts: () => [true, null],
}));

// @react-navigation/stack 7 still reads react-native's InteractionManager when it loads (its Card
// waits for interactions), and react-native 0.85 warns once per test file that InteractionManager is
// deprecated. The app itself does not use it; only that one message of that one library is dropped.
const INTERACTION_MANAGER_DEPRECATED = 'InteractionManager has been deprecated';
const warnBeforeSetup = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(INTERACTION_MANAGER_DEPRECATED)) return;
  warnBeforeSetup(...args);
};
