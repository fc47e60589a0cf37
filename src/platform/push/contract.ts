// The push facility's contract: the interface and its helpers. The
// implementations import this file; index.ts adds the instance the app uses.

/** The notification part of a push message. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** Android details of the notification; absent when the message was not sent for Android. */
  android?: Record<string, unknown> | null;
}

/** One push message as the app sees it. */
export interface PushMessage {
  messageId?: string;
  /** Data members of the message ("type": "message" or "news"). */
  data: Record<string, string>;
  /** Null for data-only messages. */
  notification: PushNotification | null;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** Push messaging (Firebase Cloud Messaging on the phone). */
export interface PushMessaging {
  /** Prepares the default messaging app of the build. */
  initializeApp(): Promise<void>;
  /** Registers the handler that the platform runs for messages arriving in the background. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /**
   * True when the platform itself puts messages with a notification part into the notification tray
   * while the app is in the background (FCM on Android does).
   */
  readonly showsBackgroundNotifications: boolean;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The Apple push token; null on Android and in the browser. */
  getAPNSToken(): Promise<string | null>;
  /** The messaging token of this installation; "" when there is none. */
  getToken(): Promise<string>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe function. */
  onMessage(handler: PushHandler): () => void;
  /** The user opened a notification while the app ran in the background. */
  onNotificationOpenedApp(handler: PushHandler): () => void;
}
