// Push messaging: topic subscriptions, showing push messages as local notifications in the app's
// channel, and leading from an opened notification to the support chat or the news.
import { FirebaseConstants } from '../../constants/FirebaseConstants';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { localNotifications } from '../../platform/notifications';
import { pushMessaging, type PushMessage, type PushNotification } from '../../platform/push';
import { debugLog, notLogged } from '../../utils/debugLog';
import { Routes } from '../../routes/routeNames';

/** The news topic for a language code ("uz", "ru" or "oz"). */
export function newsTopic(languageCode: string): string {
  return FirebaseConstants.topicPrefix + languageCode;
}

/** The personal topic of the cached profile, or null when no profile (or no profile id) is cached. */
export function cachedUserTopic(): string | null {
  const id = cachedProfileId();
  return id === null ? null : FirebaseConstants.userTopicPrefix + id;
}

function cachedProfileId(): string | null {
  const id = StorageRepository.getProfileId();
  return id === '' ? null : id;
}

/** Runs a platform request without waiting for it; failures are not reported. */
function fire<T>(request: () => Promise<T>, onDone: (value: T) => void): void {
  let p: Promise<T>;
  try {
    p = request();
  } catch {
    return;
  }
  p.then(onDone, () => undefined);
}

/** The app's notification channel (Android); creating it again only updates it. */
function createNotificationChannel(): Promise<void> {
  return localNotifications
    .get()
    .createChannel({
      id: FirebaseConstants.channelId,
      name: FirebaseConstants.channelName,
      description: FirebaseConstants.channelDescription,
      importance: 'high',
      sound: true,
      vibration: true,
      lights: false,
      badge: true,
    })
    .catch(() => undefined);
}

/**
 * Start-up step: asks for the notification permission when it is not granted; the answer is not
 * awaited. Android 13 shows the request only once a channel exists, so the channel is made first.
 */
export async function requestNotificationPermissionIfNeeded(): Promise<void> {
  const n = localNotifications.get();
  const status = await n.permissionStatus().catch(() => null);
  if (status !== 'denied' && status !== 'undetermined') return;
  void createNotificationChannel().then(() => n.requestPermission().catch(() => null));
}

let stopForegroundListener: (() => void) | null = null;

/**
 * Prepares messaging: topics, token, channel and the foreground listener. Awaited at start-up and called
 * again whenever the tab shell is created, so the personal topic follows once a profile is known.
 */
export async function initFirebase(): Promise<void> {
  const push = pushMessaging.get();
  try {
    await push.initializeApp();
  } catch (e) {
    debugLog('FIREBASE NOT AVAILABLE: ', e instanceof Error ? e.message : String(e));
    return;
  }
  registerBackgroundMessageHandler();

  const news = newsTopic(StorageRepository.getLanguage());
  fire(
    () => push.subscribeToTopic(news),
    () => debugLog('SUBSCRIBED TO TOPIC ', news, ' topic Successfully'),
  );
  const user = cachedUserTopic();
  if (user !== null) {
    fire(
      () => push.subscribeToTopic(user),
      () => debugLog('SUBSCRIBED TO TOPIC ', user),
    );
  }
  fire(
    () => push.getAPNSToken(),
    (token) => debugLog('getAPNSToken ', notLogged(token)),
  );
  fire(
    () => push.getToken(),
    (token) => void StorageRepository.setFirebaseToken(token ?? ''),
  );
  await push.setAutoInitEnabled(true).catch(() => undefined);

  await createNotificationChannel();
  await localNotifications
    .get()
    .setForegroundPresentation({ alert: true, badge: true, sound: true })
    .catch(() => undefined);

  // One foreground listener for the whole run: a repeated call replaces it instead of adding another.
  stopForegroundListener?.();
  stopForegroundListener = push.onMessage(onNewFirebaseMessage);
}

/** Registers the handler the platform runs for messages that arrive in the background. */
export function registerBackgroundMessageHandler(): void {
  try {
    pushMessaging.get().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (e) {
    debugLog('BACKGROUND HANDLER NOT REGISTERED: ', e instanceof Error ? e.message : String(e));
  }
}

/** Drops the news topic and the personal topic, and removes the cached profile. */
export async function unsubscribeFCMTopics(): Promise<void> {
  const push = pushMessaging.get();
  const news = newsTopic(StorageRepository.getLanguage());
  fire(
    () => push.unsubscribeFromTopic(news),
    () => debugLog('UNSUBSCRIBED FROM TOPIC: ', news),
  );
  if (StorageRepository.getProfileInfo() === '') return;
  const user = cachedUserTopic();
  if (user !== null) {
    fire(
      () => push.unsubscribeFromTopic(user),
      () => debugLog('UNSUBSCRIBED FROM TOPIC: ', user),
    );
  }
  await StorageRepository.deleteProfileInfo();
}

/**
 * Moves the news subscription from one language to another without waiting: unsubscribes, then
 * subscribes once the unsubscription has settled, so the end state is subscribed even when both
 * codes are the same.
 */
export function moveNewsTopic(fromCode: string, toCode: string): void {
  const push = pushMessaging.get();
  const oldTopic = newsTopic(fromCode);
  const nextTopic = newsTopic(toCode);
  const subscribe = () =>
    fire(
      () => push.subscribeToTopic(nextTopic),
      () => debugLog('Subscribe to ', nextTopic, ' topic Successfully'),
    );
  let unsubscribing: Promise<void>;
  try {
    unsubscribing = push.unsubscribeFromTopic(oldTopic);
  } catch {
    subscribe();
    return;
  }
  unsubscribing.then(() => {
    debugLog('UNSUBSCRIBED FROM TOPIC: ', oldTopic);
    subscribe();
  }, subscribe);
}

/** A stable id for a notification part, so one message reaching two listeners shows once. */
export function notificationId(notification: PushNotification): string {
  const text = JSON.stringify([
    notification.title ?? '',
    notification.body ?? '',
    notification.android ?? null,
  ]);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return String(h);
}

/** Foreground messages: every message with an Android notification part becomes a local notification. */
export async function onNewFirebaseMessage(message: PushMessage): Promise<void> {
  debugLog('RemoteMessage ', notLogged(message));
  const notification = message.notification;
  if (!notification?.android) return;
  await localNotifications
    .get()
    .show({
      id: notificationId(notification),
      channelId: FirebaseConstants.channelId,
      title: notification.title ?? '',
      body: notification.body ?? '',
      smallIcon: FirebaseConstants.notificationIcon,
      priority: FirebaseConstants.notificationPriority,
      data: message.data,
    })
    .catch((e: unknown) => debugLog('NOTIFICATION NOT SHOWN: ', e instanceof Error ? e.message : String(e)));
}

/**
 * Background messages, in the context the platform starts. Where the platform has already put a
 * message's notification into the tray (FCM on Android), a second, local copy is not shown.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog('_firebaseMessagingBackgroundHandler ', notLogged(message));
  const push = pushMessaging.get();
  try {
    await push.initializeApp();
  } catch {
    return;
  }
  if (push.showsBackgroundNotifications && message.notification) {
    debugLog('RemoteMessage ', notLogged(message));
    return;
  }
  await onNewFirebaseMessage(message);
}

/** What the handler of opened notifications needs from the tab shell that installs it. */
export interface OpenedAppDeps {
  /** The name of the topmost route, or null while navigation is not ready. */
  topRouteName(): string | null;
  push(name: string): void;
  /** False once the shell that installed the handler is gone. */
  isShellMounted(): boolean;
  /** Runs the navigation now, or keeps it for right after the unlock while the app is locked. */
  whenUnlocked(navigate: () => void): void;
}

let stopOpenedListener: (() => void) | null = null;

/**
 * Installs the handler of opened notifications for the tab shell being created. A new installation
 * replaces the previous one, so a shell that is gone never navigates. Returns the uninstall function.
 */
export function initOnMessageOpenedApp(deps: OpenedAppDeps): () => void {
  stopOpenedListener?.();
  let active = true;
  let stop: () => void = () => undefined;
  try {
    stop = pushMessaging.get().onNotificationOpenedApp((m) => {
      if (active) onNotificationOpened(m, deps);
    });
  } catch (e) {
    debugLog('OPENED NOTIFICATION HANDLER NOT INSTALLED: ', e instanceof Error ? e.message : String(e));
  }
  const uninstall = () => {
    if (!active) return;
    active = false;
    stop();
    if (stopOpenedListener === uninstall) stopOpenedListener = null;
  };
  stopOpenedListener = uninstall;
  return uninstall;
}

/**
 * An opened notification never passes the lock: while the PIN screen is shown (or about to be), where it
 * leads is decided and acted on right after the unlock, from the topmost route of that moment.
 */
export function onNotificationOpened(message: PushMessage, deps: OpenedAppDeps): void {
  if (!deps.isShellMounted()) return;
  deps.whenUnlocked(() => leadFromNotification(message, deps));
}

/** Where an opened notification leads from the current topmost route. */
function leadFromNotification(message: PushMessage, deps: OpenedAppDeps): void {
  const name = deps.topRouteName();
  debugLog(String(name));
  debugLog('FCM CURRENT PAGE: ', String(name));
  if (name === null || name === Routes.splash) return;
  const type = message.data.type;
  if (type === 'message') {
    if (name !== Routes.chat) deps.push(Routes.chat);
    return;
  }
  if (type === 'news' && name !== Routes.news) deps.push(Routes.news);
}

/** Forgets the listeners of this run (tests only). */
export function resetFirebaseForTests(): void {
  stopForegroundListener?.();
  stopForegroundListener = null;
  stopOpenedListener?.();
  stopOpenedListener = null;
}
