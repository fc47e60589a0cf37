// The notifications facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** An Android notification channel. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high' | 'max';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

/** How strongly a notification asks for attention on phones without channels (Android 7). */
export type NotificationPriority = 'default' | 'high' | 'max';

/** One local notification. The same id replaces a notification that is still shown. */
export interface LocalNotification {
  id: string;
  channelId: string;
  title: string;
  body: string;
  /**
   * The small icon's drawable resource. On Android the library draws every local notification with
   * the default icon of the app's manifest, which the build points at this same resource.
   */
  smallIcon: string;
  priority: NotificationPriority;
  data?: Record<string, string>;
}

/** Local notifications and the notification permission. */
export interface LocalNotifications {
  /** The permission status; null where the platform has no notification permission to read. */
  permissionStatus(): Promise<NotificationPermission | null>;
  /** Asks the user for the permission and resolves with the answer. */
  requestPermission(): Promise<NotificationPermission | null>;
  /** Creates (or updates) a channel; nothing where the platform has no channels. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** How notifications are presented while the app is in the foreground. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: LocalNotification[] = [];
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  requests = 0;
  constructor(public status: NotificationPermission | null = 'granted') {}

  async permissionStatus() {
    return this.status;
  }
  async requestPermission() {
    this.requests++;
    return this.status;
  }
  async createChannel(channel: NotificationChannelSpec) {
    this.channels.push(channel);
  }
  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.presentation = options;
  }
  async show(notification: LocalNotification) {
    const i = this.shown.findIndex((n) => n.id === notification.id);
    if (i >= 0) this.shown.splice(i, 1);
    this.shown.push(notification);
  }
}
