/*
 * Exercises the app-wide helpers against in-memory storage and fake platform services, which each
 * test installs before calling the helper. Log lines are collected through a sink that is renewed
 * for every test. The toasts and platform holders live at module level and outlast a test, so a
 * test that depends on one sets its own.
 */
import { openTestStorage } from '../../../test/support/storage';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { deviceInfo, fakeDeviceInfo } from '../../platform/device';
import { FakeLinking, linking } from '../../platform/linking';
import { FakePermissions, permissions } from '../../platform/permissions';
import { FakePushMessaging, pushMessaging } from '../../platform/push';
import { setDebugLogSink } from '../debugLog';
import { PermissionUtil } from '../PermissionUtil';
import { UrlUtils } from '../UrlUtils';
import { UtilityFunctions } from '../UtilityFunctions';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives topic requests that
 * `updateMyLocale` does not await time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((l) => log.push(l));
});
afterEach(() => setDebugLogSink(null));

describe('UtilityFunctions.deviceId', () => {
  it('asks the platform once per installation, also when the first requests start together', async () => {
    const { prefs } = await openTestStorage();
    const platform = fakeDeviceInfo({ buildId: 'UP1A.231005.007' });
    const buildId = jest.spyOn(platform, 'buildId');
    deviceInfo.set(platform);

    // Both calls find the storage empty. The first sets the pending read before it yields, and the
    // second joins it instead of asking the platform again.
    const first = await Promise.all([UtilityFunctions.deviceId(), UtilityFunctions.deviceId()]);
    expect(first).toEqual(['UP1A.231005.007', 'UP1A.231005.007']);
    expect(prefs.values.get('unique-device-id')).toBe('UP1A.231005.007');

    // A platform with another id shows where the answer comes from: a fresh read would give
    // "OTHER", the stored value does not change.
    deviceInfo.set(fakeDeviceInfo({ buildId: 'OTHER' }));
    await expect(UtilityFunctions.deviceId()).resolves.toBe('UP1A.231005.007');
    expect(buildId).toHaveBeenCalledTimes(1);
  });
});

describe('UtilityFunctions.updateMyLocale', () => {
  it('moves the news topic from uz to ru, logs both steps and stores "lang"', async () => {
    const { prefs } = await openTestStorage({ lang: 'uz' });
    const push = new FakePushMessaging();
    // Starts subscribed to the old language's topic, so the final set shows that it was left as
    // well as the new one joined.
    push.topics.add('news_zelvora_android_uz');
    pushMessaging.set(push);

    await UtilityFunctions.updateMyLocale('ru');
    expect(StorageRepository.getLanguage()).toBe('ru');
    expect(prefs.values.get('lang')).toBe('ru');
    // The language is already stored at this point, but the topic calls may still be running, so
    // they are checked only after this wait.
    await flush();

    expect(push.calls).toEqual(['unsubscribe:news_zelvora_android_uz', 'subscribe:news_zelvora_android_ru']);
    expect([...push.topics]).toEqual(['news_zelvora_android_ru']);
    expect(log).toEqual(
      expect.arrayContaining([
        'UNSUBSCRIBED FROM TOPIC: news_zelvora_android_uz',
        'Subscribe to news_zelvora_android_ru topic Successfully',
      ]),
    );
  });

  // Old and new topic have the same name here, so an unsubscribe arriving last would empty the
  // set. Only the final membership is checked, not the calls that led to it.
  it('choosing the language in use leaves its topic subscribed', async () => {
    await openTestStorage({ lang: 'oz' });
    const push = new FakePushMessaging();
    pushMessaging.set(push);
    await UtilityFunctions.updateMyLocale('oz');
    await flush();
    expect([...push.topics]).toEqual(['news_zelvora_android_oz']);
  });

  it('failed topic requests log nothing but the language is still stored', async () => {
    await openTestStorage();
    const push = new FakePushMessaging();
    push.failTopics = true;
    pushMessaging.set(push);
    await UtilityFunctions.updateMyLocale('ru');
    await flush();
    expect(StorageRepository.getLanguage()).toBe('ru');
    // Looks only for topic messages, so unrelated log lines do not break the test.
    expect(log.filter((l) => /TOPIC|Subscribe/.test(l))).toEqual([]);
  });
});

describe('UrlUtils', () => {
  it('opens through the platform and toasts "Error" only on failure', async () => {
    const toast = jest.fn();
    UrlUtils.setToast(toast);
    const fake = new FakeLinking();
    linking.set(fake);

    await expect(UrlUtils.onUrlOpenFromString('https://zelvora.uz/oferta/')).resolves.toBe(true);
    await expect(UrlUtils.onUrlOpen({ url: 'tel:+998901234567' })).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();

    // The fake still records an address it fails to open, which is why the third one appears in
    // `opened` below.
    fake.canOpen = false;
    await expect(UrlUtils.onUrlOpen('https://example.com')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('Error');
    expect(fake.opened).toEqual(['https://zelvora.uz/oferta/', 'tel:+998901234567', 'https://example.com']);
  });

  // The leading blank and mixed case exercise the scheme pattern's tolerance for both; the empty
  // string is stopped by the blank check instead.
  it.each(['javascript:alert(1)', ' JavaScript:x', 'data:text/html,x', 'file:///etc/hosts', ''])(
    'never hands %j to the platform',
    async (url) => {
      const toast = jest.fn();
      UrlUtils.setToast(toast);
      const fake = new FakeLinking();
      linking.set(fake);
      await expect(UrlUtils.onUrlOpenFromString(url)).resolves.toBe(false);
      // An empty record proves the refusal came before the platform call, not from a failed open.
      expect(fake.opened).toEqual([]);
      expect(toast).toHaveBeenCalledWith('Error');
    },
  );
});

describe('PermissionUtil', () => {
  // "permanentlyDenied" must come back unchanged: only a request that rejects is turned into
  // "denied".
  it('asks for storage only and returns its status', async () => {
    const fake = new FakePermissions({ storage: 'permanentlyDenied' });
    permissions.set(fake);
    expect(PermissionUtil.androidPermissions).toEqual(['storage']);
    await expect(PermissionUtil.requestAll()).resolves.toEqual({ storage: 'permanentlyDenied' });
    expect(fake.requested).toEqual(['storage']);
  });
});

describe('UtilityFunctions.getMyToast', () => {
  it('shows through the toast that was set', () => {
    const toast = jest.fn();
    UtilityFunctions.setMyToast(toast);
    UtilityFunctions.getMyToast('home.double_tap_exit');
    expect(toast).toHaveBeenCalledWith('home.double_tap_exit');
  });
});
