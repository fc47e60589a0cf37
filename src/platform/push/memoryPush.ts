// Message normalising and the in-memory push messaging (tests, browser build).
import type { PushHandler, PushMessage, PushMessaging, PushNotification } from './contract';

/** Normalises a platform message: data values as texts, a missing notification part as null. */
export function toPushMessage(raw: {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: PushNotification | null;
}): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw.data ?? {})) {
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return { messageId: raw.messageId, data, notification: raw.notification ?? null };
}

/** In-memory push messaging for tests and the browser build: topics are remembered, messages injected. */
export class FakePushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  /** Every topic call in order, e.g. "subscribe:news_zelvora_android_uz". */
  readonly calls: string[] = [];
  backgroundHandler: PushHandler | null = null;
  readonly messageHandlers = new Set<PushHandler>();
  readonly openedHandlers = new Set<PushHandler>();
  autoInit = false;
  initialized = false;
  failTopics = false;

  constructor(
    public token: string = 'fake-push-token',
    public readonly showsBackgroundNotifications = false,
  ) {}

  async initializeApp() {
    this.initialized = true;
  }
  setBackgroundMessageHandler(handler: PushHandler) {
    this.backgroundHandler = handler;
  }
  async subscribeToTopic(topic: string) {
    this.calls.push('subscribe:' + topic);
    if (this.failTopics) throw new Error('topic request failed');
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.calls.push('unsubscribe:' + topic);
    if (this.failTopics) throw new Error('topic request failed');
    this.topics.delete(topic);
  }
  async getAPNSToken() {
    return null;
  }
  async getToken() {
    return this.token;
  }
  async setAutoInitEnabled(enabled: boolean) {
    this.autoInit = enabled;
  }
  onMessage(handler: PushHandler) {
    this.messageHandlers.add(handler);
    return () => void this.messageHandlers.delete(handler);
  }
  onNotificationOpenedApp(handler: PushHandler) {
    this.openedHandlers.add(handler);
    return () => void this.openedHandlers.delete(handler);
  }

  /** Delivers a message to the foreground listeners. */
  async deliver(message: PushMessage) {
    for (const h of [...this.messageHandlers]) await h(message);
  }
  /** Simulates the user opening a notification. */
  async open(message: PushMessage) {
    for (const h of [...this.openedHandlers]) await h(message);
  }
}
