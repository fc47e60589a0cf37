/*
 * Connects the push contract to React Native Firebase's messaging functions. Calls that need the
 * messaging instance look it up through `messaging` when they run, so creating the object does not
 * touch Firebase. Incoming messages pass through `wrap`, which gives handlers the normalised
 * `PushMessage`.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getAPNSToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushMessaging } from './contract';
import { toPushMessage } from './memoryPush';

type RawMessage = Parameters<typeof toPushMessage>[0];

export function createPushMessaging(): PushMessaging {
  // The default app is configured natively from google-services.json; getApp() fails when it is absent.
  const messaging = () => getMessaging(getApp());
  // The handler is awaited so that the promise Firebase receives settles after the handler's work;
  // for background messages that promise marks when the task is finished.
  const wrap = (handler: (m: PushMessage) => void | Promise<void>) => async (raw: unknown) => {
    await handler(toPushMessage(raw as RawMessage));
  };
  return {
    showsBackgroundNotifications: true,
    async initializeApp() {
      // Called for its failure alone: a missing default app rejects this promise.
      getApp();
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging(), wrap(handler));
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
    getAPNSToken: () => getAPNSToken(messaging()),
    getToken: async () => (await getToken(messaging())) ?? '',
    setAutoInitEnabled: (enabled) => setAutoInitEnabled(messaging(), enabled),
    onMessage: (handler) => onMessage(messaging(), wrap(handler)),
    onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging(), wrap(handler)),
  };
}
