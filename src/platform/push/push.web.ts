// Browser build: there is no push service. A console stand-in keeps the topics in memory so the flows
// around them (language switch, sign-out) behave as on the phone.
import type { PushMessaging } from './contract';
import { FakePushMessaging } from './memoryPush';

export function createPushMessaging(): PushMessaging {
  const fake = new FakePushMessaging('', false);
  const log = (...parts: unknown[]) => console.info('[push]', ...parts);
  return {
    showsBackgroundNotifications: false,
    initializeApp: async () => log('not available in the browser build'),
    setBackgroundMessageHandler: (h) => fake.setBackgroundMessageHandler(h),
    subscribeToTopic: async (topic) => {
      await fake.subscribeToTopic(topic);
      log('topics', [...fake.topics]);
    },
    unsubscribeFromTopic: async (topic) => {
      await fake.unsubscribeFromTopic(topic);
      log('topics', [...fake.topics]);
    },
    getAPNSToken: () => fake.getAPNSToken(),
    getToken: async () => '',
    setAutoInitEnabled: (on) => fake.setAutoInitEnabled(on),
    onMessage: (h) => fake.onMessage(h),
    onNotificationOpenedApp: (h) => fake.onNotificationOpenedApp(h),
  };
}
