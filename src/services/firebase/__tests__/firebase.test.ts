/*
 * Runs the push service against in-memory fakes of messaging and local notifications, swapped in
 * before each test, with debug output collected in an array. The tests call the service or deliver
 * a message through the fake, then read back topics, shown notifications, pushed routes and log
 * lines. One group puts the real notification adapter in place of the fake and checks the calls
 * reaching a mocked expo-notifications. Since the service starts several requests without awaiting
 * them, tests that depend on their outcome flush first.
 */
import { openTestStorage } from '../../../../test/support/storage';
import { StorageRepository } from '../../../data/storage/StorageRepository';
import { FakeLocalNotifications, localNotifications } from '../../../platform/notifications';
import { createLocalNotifications } from '../../../platform/notifications/notifications';
import { FakePushMessaging, pushMessaging, type PushMessage } from '../../../platform/push';
import { setDebugLogSink } from '../../../utils/debugLog';
import {
  firebaseMessagingBackgroundHandler,
  initFirebase,
  initOnMessageOpenedApp,
  onNewFirebaseMessage,
  requestNotificationPermissionIfNeeded,
  resetFirebaseForTests,
  unsubscribeFCMTopics,
  type OpenedAppDeps,
} from '../firebase';

/**
 * A zero timeout runs after the promise callbacks already queued, so the topic, token and log
 * callbacks that the service does not await have run by then. Without it, assertions on them would
 * depend on timing.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const PROFILE = JSON.stringify({ id: 42, first_name: 'ALI' });

/**
 * The default has an Android part, which a message needs to be shown. Overrides are shallow:
 * passing `notification` replaces the whole object, so a case that leaves out `android` really has
 * none.
 */
const message = (over: Partial<PushMessage> = {}): PushMessage => ({
  data: {},
  notification: { title: 'Zelvora', body: 'Support answered', android: { channelId: 'zelvora_pro_channel' } },
  ...over,
});

let log: string[];
let push: FakePushMessaging;
let notifications: FakeLocalNotifications;

beforeEach(() => {
  log = [];
  setDebugLogSink((l) => log.push(l));
  push = new FakePushMessaging('tok-1');
  notifications = new FakeLocalNotifications();
  pushMessaging.set(push);
  localNotifications.set(notifications);
  // The stop functions of the foreground and opened listeners live in module variables that
  // outlast a test; they are called and cleared here so that no test starts with a listener of the
  // one before.
  resetFirebaseForTests();
});
afterEach(() => setDebugLogSink(null));

describe('initFirebase', () => {
  it('subscribes both topics, stores the token and prepares the channel', async () => {
    const { prefs } = await openTestStorage({ lang: 'ru', profile: PROFILE });
    await initFirebase();
    await flush();

    // Sorted because the two subscriptions are independent requests, and their order is not part
    // of what is checked. The names come from the stored language `ru` and the profile id 42.
    expect([...push.topics].sort()).toEqual(['news_zelvora_android_ru', 'user_42']);
    expect(prefs.values.get('firebase_token')).toBe('tok-1');
    expect(push.backgroundHandler).not.toBeNull();
    expect(push.autoInit).toBe(true);
    expect(notifications.channels).toEqual([
      {
        id: 'zelvora_pro_channel',
        name: 'Zelvora',
        description: 'Zelvora Notification Channel',
        importance: 'high',
        sound: true,
        vibration: true,
        lights: false,
        badge: true,
      },
    ]);
    expect(notifications.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(log).toEqual(
      expect.arrayContaining([
        'SUBSCRIBED TO TOPIC news_zelvora_android_ru topic Successfully',
        'SUBSCRIBED TO TOPIC user_42',
        'getAPNSToken null',
      ]),
    );
  });

  it('without a cached profile only the news topic; repeated calls keep one foreground listener', async () => {
    await openTestStorage();
    await initFirebase();
    await initFirebase();
    await flush();
    expect([...push.topics]).toEqual(['news_zelvora_android_uz']);
    // Each call stops the previous foreground listener before adding its own, so two calls leave
    // one handler and a message is not processed twice.
    expect(push.messageHandlers.size).toBe(1);
  });
});

describe('unsubscribeFCMTopics', () => {
  it('drops both topics and the cached profile', async () => {
    await openTestStorage({ lang: 'uz', profile: PROFILE });
    await initFirebase();
    await flush();

    await unsubscribeFCMTopics();
    await flush();
    expect(push.topics.size).toBe(0);
    // The personal topic name is built from the cached profile, so the service must work it out
    // before deleting that profile; the empty topic set above and the empty profile here together
    // hold it to that order.
    expect(StorageRepository.getProfileInfo()).toBe('');
    expect(log).toEqual(
      expect.arrayContaining([
        'UNSUBSCRIBED FROM TOPIC: news_zelvora_android_uz',
        'UNSUBSCRIBED FROM TOPIC: user_42',
      ]),
    );
  });

  it('with no profile cached drops the news topic only', async () => {
    await openTestStorage({ lang: 'oz' });
    await unsubscribeFCMTopics();
    // No flush is needed: the request is issued synchronously inside the call. An empty profile
    // then ends the function before the personal topic is considered.
    expect(push.calls).toEqual(['unsubscribe:news_zelvora_android_oz']);
  });
});

describe('messages', () => {
  beforeEach(() => openTestStorage());

  it('a foreground message with an Android notification part shows once, in the app channel', async () => {
    // The notification id is hashed from title, body and Android part only. `data` has no
    // influence on it, but is passed on with the shown notification.
    const m = message({ data: { type: 'message' } });
    await onNewFirebaseMessage(m);
    await onNewFirebaseMessage(m); // a second listener: same id, one notification
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        channelId: 'zelvora_pro_channel',
        title: 'Zelvora',
        body: 'Support answered',
        smallIcon: 'app_icon',
        priority: 'default',
        data: { type: 'message' },
      }),
    ]);
    // the payload is logged by its length: none of its texts reach the log
    expect(log.filter((l) => /^RemoteMessage \[\d+ characters not logged\]$/.test(l))).toHaveLength(2);
    expect(log.join('\n')).not.toContain('Support answered');
  });

  // Both rows stop at the same check, the first for want of a notification, the second for want of
  // its Android part.
  it.each([
    ['data-only', message({ notification: null, data: { type: 'news' } })],
    ['no Android details', message({ notification: { title: 'x', body: 'y' } })],
  ])('%s messages show nothing', async (_name, m) => {
    await onNewFirebaseMessage(m);
    expect(notifications.shown).toEqual([]);
  });

  it('background: shows the message where the platform does not; never doubles the tray copy', async () => {
    await firebaseMessagingBackgroundHandler(message());
    expect(notifications.shown).toHaveLength(1);
    expect(log.some((l) => /^_firebaseMessagingBackgroundHandler \[\d+ characters/.test(l))).toBe(true);
    expect(log.join('\n')).not.toContain('Support answered');

    // The second argument makes this fake report that the platform shows background notifications
    // itself, the condition under which the handler skips the local copy.
    const fcm = new FakePushMessaging('t', true);
    pushMessaging.set(fcm);
    notifications.shown.length = 0;
    // An empty `android` object still counts as present, so this message would be shown in the
    // foreground; only the tray rule keeps it from appearing here.
    await firebaseMessagingBackgroundHandler(
      message({ notification: { title: 'n', body: 'b', android: {} } }),
    );
    expect(notifications.shown).toEqual([]);
  });
});

describe('on the phone (expo-notifications)', () => {
  const expo = jest.requireMock<{
    setNotificationChannelAsync: jest.Mock;
    scheduleNotificationAsync: jest.Mock;
    AndroidImportance: Record<string, number>;
    AndroidNotificationPriority: Record<string, string>;
  }>('expo-notifications');

  // Runs after the outer setup, so the adapter created here replaces the fake installed there. The
  // mocks are shared between tests, and their recorded calls are cleared so that the call count
  // below starts at zero.
  beforeEach(async () => {
    await openTestStorage();
    localNotifications.set(createLocalNotifications());
    expo.setNotificationChannelAsync.mockClear();
    expo.scheduleNotificationAsync.mockClear();
  });

  it('the channel is "Zelvora" with high importance; a message shows in it at default priority', async () => {
    await initFirebase();
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('zelvora_pro_channel', {
      name: 'Zelvora',
      description: 'Zelvora Notification Channel',
      importance: expo.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });

    await onNewFirebaseMessage(message({ data: { type: 'news' } }));
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const request = expo.scheduleNotificationAsync.mock.calls[0]![0];
    expect(request).toMatchObject({
      content: {
        title: 'Zelvora',
        body: 'Support answered',
        data: { type: 'news' },
        priority: expo.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: 'zelvora_pro_channel' },
    });
    expect(typeof request.identifier).toBe('string');
  });
});

describe('opened notifications', () => {
  // Stands in for an unlocked tab shell: `whenUnlocked` navigates at once. `isShellMounted` reads
  // the flag at call time, so a test can unmount the shell later by setting `mounted`. The top
  // route stays fixed, whatever is pushed.
  function shell(top: string | null, mounted = true) {
    const pushed: string[] = [];
    const deps: OpenedAppDeps & { mounted: boolean; pushed: string[] } = {
      mounted,
      pushed,
      topRouteName: () => top,
      push: (name) => void pushed.push(name),
      isShellMounted: () => deps.mounted,
      whenUnlocked: (navigate) => navigate(),
    };
    return deps;
  }

  // A route already on top is not pushed again, the splash route `/` blocks both types, and an
  // unknown type such as `promo` leads nowhere.
  it.each([
    ['/tabs_route', 'message', ['/chat']],
    ['/chat', 'message', []],
    ['/news', 'message', ['/chat']],
    ['/tabs_route', 'news', ['/news']],
    ['/news', 'news', []],
    ['/chat', 'news', ['/news']],
    ['/', 'message', []],
    ['/', 'news', []],
    ['/tabs_route', 'promo', []],
  ])('top %s, type %s -> pushes %j', async (top, type, pushed) => {
    const s = shell(top);
    initOnMessageOpenedApp(s);
    await push.open(message({ data: { type } }));
    expect(s.pushed).toEqual(pushed);
    // The route is logged before any of the checks, so rows that push nothing log it too.
    expect(log).toEqual(expect.arrayContaining([top, `FCM CURRENT PAGE: ${top}`]));
  });

  it('a new shell replaces the old handler; a shell that is gone never navigates', async () => {
    const first = shell('/tabs_route');
    initOnMessageOpenedApp(first);
    const second = shell('/tabs_route');
    const uninstall = initOnMessageOpenedApp(second);
    await push.open(message({ data: { type: 'news' } }));
    expect(first.pushed).toEqual([]);
    expect(second.pushed).toEqual(['/news']);

    // The handler is still installed here; the mounted check alone stops the navigation, so the
    // list keeps its single entry.
    second.mounted = false;
    await push.open(message({ data: { type: 'news' } }));
    expect(second.pushed).toEqual(['/news']);

    uninstall();
    expect(push.openedHandlers.size).toBe(0);
  });
});

describe('requestNotificationPermissionIfNeeded', () => {
  // The null row stands for an unknown status, which is treated like `granted`: no request is
  // made. `as const` keeps the statuses as literal types, so they can be assigned to the fake's
  // field.
  it.each([
    ['denied', 1],
    ['undetermined', 1],
    ['granted', 0],
    [null, 0],
  ] as const)('status %p -> %p requests', async (status, requests) => {
    notifications.status = status;
    await requestNotificationPermissionIfNeeded();
    // The service returns before the channel and the request are done, as it does not await them.
    await flush();
    expect(notifications.requests).toBe(requests);
    // the channel exists before the request (Android 13 asks only then)
    expect(notifications.channels).toHaveLength(requests);
  });
});
