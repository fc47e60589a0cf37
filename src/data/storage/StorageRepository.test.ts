/*
 * Runs StorageRepository against in-memory platform stores and checks both what its getters return
 * and what lands in each store. The repository is one static instance, so state outlives a single
 * call, and each test opens a store before reading. openTestStorage takes the plain store's
 * starting entries, then the protected store's, and hands back both so that their `values` maps
 * can be inspected. A second start is imitated by resetForTests followed by getInstance, which
 * loads again from the stores installed at that moment.
 */
import { openTestStorage } from '../../../test/support/storage';
import { MemoryPreferences, preferences } from '../../platform/preferences';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { setDebugLogSink } from '../../utils/debugLog';
import { StorageRepository } from './StorageRepository';

test('a fresh installation reads every default and counts as signed out', async () => {
  await openTestStorage();
  expect({
    token: StorageRepository.getToken(),
    pin: StorageRepository.getPinCode(),
    lang: StorageRepository.getLanguage(),
    touchId: StorageRepository.getTouchId(),
    profile: StorageRepository.getProfileInfo(),
    device: StorageRepository.getDeviceID(),
    model: StorageRepository.getDeviceModel(),
  }).toEqual({ token: '', pin: '', lang: 'uz', touchId: false, profile: '', device: '', model: '' });
});

// `text` treats a stored empty string like a missing key, so the fallback applies to both.
test('an empty "lang" reads as "uz"', async () => {
  await openTestStorage({ lang: '' });
  expect(StorageRepository.getLanguage()).toBe('uz');
});

test('secrets go to protected storage only, and their values never reach the log', async () => {
  const { prefs, secure } = await openTestStorage();
  const log: string[] = [];
  // The sink is set after opening, so the opening's own log line is not among the three counted
  // below, one for each write.
  setDebugLogSink((l) => log.push(l));
  await StorageRepository.setToken('tok-123');
  await StorageRepository.setPinCode('4321');
  await StorageRepository.setLanguage('ru');
  expect([...prefs.values.keys()]).toEqual(['lang']);
  expect(Object.fromEntries(secure.values)).toEqual({ token: 'tok-123', pin_code: '4321' });
  // Secret writes log only a fixed label such as "token"; the language write logs its value too.
  expect(log.join('\n')).not.toMatch(/tok-123|4321/);
  expect(log.length).toBe(3);
  setDebugLogSink(null);
});

test('values survive a new run, and a secret found in the plain store is ignored', async () => {
  // `open` drops every secret key loaded from the plain store before it asks protected storage,
  // which is empty here, so the token reads as "".
  const { prefs, secure } = await openTestStorage({ token: 'leaked' }, {});
  expect(StorageRepository.getToken()).toBe('');
  await StorageRepository.setTouchId(true);
  await StorageRepository.setToken('t2');
  StorageRepository.resetForTests();
  // The same two stores are installed again before getInstance, because `open` fetches them
  // through `preferences` and `secureStore`.
  preferences.set(prefs);
  secureStore.set(secure);
  await StorageRepository.getInstance();
  expect([StorageRepository.getTouchId(), StorageRepository.getToken()]).toEqual([true, 't2']);
});

test('getInstance opens once and logs on every call', async () => {
  await openTestStorage();
  const log: string[] = [];
  setDebugLogSink((l) => log.push(l));
  const a = await StorageRepository.getInstance();
  const b = await StorageRepository.getInstance();
  expect(a).toBe(b);
  // The log call comes before the check for an existing instance, hence two lines for one store.
  expect(log).toEqual(['INITIALIZING SHARED PREF', 'INITIALIZING SHARED PREF']);
  setDebugLogSink(null);
});

test('a rejected write keeps the old value', async () => {
  const { prefs } = await openTestStorage({ lang: 'ru' });
  // `write` changes the loaded value only after the platform write resolves, and it catches the
  // rejection, so setLanguage still resolves while "ru" stays.
  prefs.setItem = () => Promise.reject(new Error('disk full'));
  await StorageRepository.setLanguage('oz');
  expect(StorageRepository.getLanguage()).toBe('ru');
});

describe('the cached profile', () => {
  const profile = JSON.stringify({
    id: 42,
    first_name: 'Aziz',
    passport_serial: 'AA1234567',
    birthday: '1990-01-02',
    my_id_info: { pinfl: '31234567890123' },
  });
  // The id 42 is left out of this pattern because it may stay in the plain store.
  const personal = /Aziz|AA1234567|1990-01-02|31234567890123/;

  it('is kept in protected storage; the plain store holds its id only', async () => {
    const { prefs, secure } = await openTestStorage({ lang: 'ru' });
    await StorageRepository.setProfileInfo(profile);
    // The numeric id 42 is stored as the text "42".
    expect(Object.fromEntries(prefs.values)).toEqual({ lang: 'ru', profile_id: '42' });
    expect(secure.values.get('profile')).toBe(profile);
    expect([StorageRepository.getProfileInfo(), StorageRepository.getProfileId()]).toEqual([profile, '42']);
    await StorageRepository.deleteProfileInfo();
    expect(Object.fromEntries(prefs.values)).toEqual({ lang: 'ru' });
    expect(secure.values.has('profile')).toBe(false);
  });

  it.each([
    ['nothing in protected storage', {}, profile],
    // a newer profile written there already wins over the old plain copy
    ['a newer profile in protected storage', { profile: '{"id":43}' }, '{"id":43}'],
  ])(
    'an installation that kept it in the plain store moves it once at start (%s)',
    async (_, secret: Record<string, string>, kept) => {
      // In the second case protected storage already holds id 43, so the old copy with id 42 is
      // dropped and `profile_id` becomes "43".
      const { prefs, secure } = await openTestStorage({ lang: 'oz', profile, touch_id: 'true' }, secret);
      expect(prefs.values.has('profile')).toBe(false);
      expect([...prefs.values.values()].join(' ')).not.toMatch(personal);
      expect(secure.values.get('profile')).toBe(kept);
      expect(StorageRepository.getProfileInfo()).toBe(kept);
      expect(StorageRepository.getProfileId()).toBe(String(JSON.parse(kept).id));
      expect(StorageRepository.getLanguage()).toBe('oz');

      // the next start finds nothing left to move
      const write = jest.spyOn(secure, 'setItem');
      StorageRepository.resetForTests();
      await StorageRepository.getInstance();
      // With the plain "profile" entry gone, the move returns before any write.
      expect(write).not.toHaveBeenCalled();
      expect(StorageRepository.getProfileInfo()).toBe(kept);
    },
  );

  it('leaves the plain store even when protected storage refuses it; this run still has it', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('profile', profile);
    const secure = new MemorySecureStore();
    // The refusal must be in place before getInstance, since the move happens during opening; that
    // is why the stores are built by hand here.
    secure.setItem = () => Promise.reject(new Error('keystore locked'));
    preferences.set(prefs);
    secureStore.set(secure);
    StorageRepository.resetForTests();
    await StorageRepository.getInstance();
    expect(Object.fromEntries(prefs.values)).toEqual({ profile_id: '42' });
    // The move puts the profile in memory before trying the protected write, so the swallowed
    // failure does not lose it for this run.
    expect(StorageRepository.getProfileInfo()).toBe(profile);
  });
});
