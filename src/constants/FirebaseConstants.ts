// Push-messaging constants.
import { AppEnvironment, currentEnvironment } from './AppEnvironment';

export const newsTopicPrefixes: Readonly<Record<AppEnvironment, string>> = {
  [AppEnvironment.production]: 'news_zelvora_android_',
  [AppEnvironment.test]: 'news_test_zelvora_android_',
};

export const FirebaseConstants = {
  /** The news topic is this prefix followed by the language code ("uz", "ru" or "oz"). */
  topicPrefix: newsTopicPrefixes[currentEnvironment],
  /** The personal topic is this prefix followed by the profile id. */
  userTopicPrefix: 'user_',
  channelId: 'zelvora_pro_channel',
  channelName: 'Zelvora',
  channelDescription: 'Zelvora Notification Channel',
  /** Small icon resource of the notifications (the build writes it and names it in the manifest). */
  notificationIcon: 'app_icon',
  /**
   * The notification's own priority (phones without channels): default. How much attention it gets on
   * newer phones is the channel's importance, high.
   */
  notificationPriority: 'default',
} as const;
