/*
 * Checks StorageRepository through its static getters and setters, against the two stores that
 * openTestStorage hands back as `prefs` and `secure`. The repository keeps one static instance, so
 * each test opens storage before reading anything. Tests that look at logging install a sink and
 * put it back to null at the end.
 */
import { openTestStorage } from '../../../test/support/storage';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';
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

test('an empty "lang" reads as "uz"', async () => {
  await openTestStorage({ lang: '' });
  expect(StorageRepository.getLanguage()).toBe('uz');
});

test('secrets go to protected storage only, and their values never reach the log', async () => {
  const { prefs, secure } = await openTestStorage();
  const log: string[] = [];
  setDebugLogSink((l) => log.push(l));
  await StorageRepository.setToken('tok-123');
  await StorageRepository.setPinCode('4321');
  await StorageRepository.setLanguage('ru');
  // The write picks its store by key, so of the three writes "lang" alone lands in the plain
  // store.
  expect([...prefs.values.keys()]).toEqual(['lang']);
  expect(Object.fromEntries(secure.values)).toEqual({ token: 'tok-123', pin_code: '4321' });
  expect(log.join('\n')).not.toMatch(/tok-123|4321/);
  // One line per successful write; the sink is installed after opening, so the opening line is not
  // counted.
  expect(log.length).toBe(3);
  setDebugLogSink(null);
});

test('values survive a new run, and a secret found in the plain store is ignored', async () => {
  const { prefs, secure } = await openTestStorage({ token: 'leaked' }, {});
  // Opening drops "token" from the loaded plain values before asking the secure store, which has
  // none here.
  expect(StorageRepository.getToken()).toBe('');
  await StorageRepository.setTouchId(true);
  await StorageRepository.setToken('t2');
  // Dropping the instance and handing back the same stores imitates a restart: the values below
  // can only come from the stores.
  StorageRepository.resetForTests();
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
  // The line is logged before the check for an existing instance, hence twice.
  expect(log).toEqual(['INITIALIZING SHARED PREF', 'INITIALIZING SHARED PREF']);
  setDebugLogSink(null);
});

test('a rejected write keeps the old value', async () => {
  const { prefs } = await openTestStorage({ lang: 'ru' });
  // The setter swallows this rejection, so the await below resolves, and the loaded value changes
  // only after a successful write.
  prefs.setItem = () => Promise.reject(new Error('disk full'));
  await StorageRepository.setLanguage('oz');
  expect(StorageRepository.getLanguage()).toBe('ru');
});
