/*
 * Runs the storage helpers against a test preferences store, with fakes set in place of the device
 * and push platforms. Each test opens its own storage before calling a helper that reads it, then
 * checks both the returned value and what reached the store. Debug output is collected in a shared
 * array, so topic moves can be judged by their log lines too.
 */
import { openTestStorage } from '../../../test/support/storage';
import { StorageRepository } from './StorageRepository';
import { deviceInfo, fakeDeviceInfo } from '../../platform/device';
import { FakePushMessaging, pushMessaging } from '../../platform/push';
import { setDebugLogSink } from '../../utils/debugLog';
import { UtilityFunctions } from './UtilityFunctions';

/**
 * A zero timeout fires after the promise callbacks already queued. updateMyLocale does not await
 * the topic move, so its effects are checked only after this.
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

    // Both calls find the store empty before either has written, so the second joins the read
    // already under way.
    const first = await Promise.all([UtilityFunctions.deviceId(), UtilityFunctions.deviceId()]);
    expect(first).toEqual(['UP1A.231005.007', 'UP1A.231005.007']);
    expect(prefs.values.get('unique-device-id')).toBe('UP1A.231005.007');

    // A second platform read would now give 'OTHER'; the old id shows that the stored value wins.
    deviceInfo.set(fakeDeviceInfo({ buildId: 'OTHER' }));
    await expect(UtilityFunctions.deviceId()).resolves.toBe('UP1A.231005.007');
    expect(buildId).toHaveBeenCalledTimes(1);
  });
});

describe('UtilityFunctions.updateMyLocale', () => {
  it('moves the news topic from uz to ru, logs both steps and stores "lang"', async () => {
    const { prefs } = await openTestStorage({ lang: 'uz' });
    const push = new FakePushMessaging();
    push.topics.add('news_zelvora_android_uz');
    pushMessaging.set(push);

    await UtilityFunctions.updateMyLocale('ru');
    expect(StorageRepository.getLanguage()).toBe('ru');
    expect(prefs.values.get('lang')).toBe('ru');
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

  it('choosing the language in use leaves its topic subscribed', async () => {
    await openTestStorage({ lang: 'oz' });
    const push = new FakePushMessaging();
    pushMessaging.set(push);
    // No topic was added beforehand, so the one found below comes from this call, even though old
    // and new language are equal.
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
    // Only topic lines are filtered for, so unrelated debug output cannot fail the test.
    expect(log.filter((l) => /TOPIC|Subscribe/.test(l))).toEqual([]);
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
