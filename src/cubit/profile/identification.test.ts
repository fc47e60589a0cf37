/*
 * Drives identification from the start of the external service to the profile that gets published.
 * A fake service set through `myIdService.set` supplies the outcome, a scripted repository answers
 * by request path, and the checks read the screen's calls, the recorded requests, the stored
 * profile and the debug log. The fake has to be set before `identify` or `myIdSetUp` runs. The
 * environment and the log array are shared by the tests, so the hooks fill and empty them around
 * each one.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { myIdLocale } from '../../constants/MyIDConstants';
import { FakeMyIdService, myIdService } from '../../platform/myid';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { setDebugLogSink } from '../../utils/debugLog';
import { ProfileCubit } from './ProfileCubit';

/**
 * The keys serve as the list of variables to remove afterwards, and the values as the secrets
 * searched for in the log. Each value is longer than 24 characters, which that search relies on.
 */
const CLIENT = {
  EXPO_PUBLIC_MYID_CLIENT_ID: 'zelvora_sdk-' + 'a1B2c3D4e5'.repeat(4) + 'xy',
  EXPO_PUBLIC_MYID_CLIENT_HASH: 'TUlJQklqQU5CZ2txaGtpRzl3MEJBUUVGQUFPQ0FROEFNSUlCQ2dLQ0FRRUE'.padEnd(
    392,
    'Q',
  ),
  EXPO_PUBLIC_MYID_CLIENT_HASH_ID: '3f1c2a9e-7b4d-4e8a-9c21-5d6f0a1b2c3d',
};
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The first name differs from the "ALI" that `profile/me` answers, so finding "JASUR" in the state
 * proves that this answer was applied. Having `my_id_info` is enough for `isValidProfile`,
 * whatever the passport fields hold.
 */
const IDENTIFIED = {
  id: 7,
  full_name: 'ALIYEV JASUR',
  my_id_info: {
    first_name: 'JASUR',
    last_name: 'ALIYEV',
    middle_name: 'K',
    pinfl: '123',
    passport_number: 'AA1',
  },
};

const log: string[] = [];
// The array is emptied in place because the sink pushes into this same constant; lines of an
// earlier test would otherwise count in the log checks.
beforeEach(async () => {
  Object.assign(process.env, CLIENT);
  log.length = 0;
  setDebugLogSink((line) => log.push(line));
  await openTestStorage({}, { token: 'T' });
});
// Removed so that the client values don't stay in the process environment after a test.
afterEach(() => {
  for (const k of Object.keys(CLIENT)) delete process.env[k];
});

// Russian is chosen for exactly "ru" and "ru_RU". "ru_UZ" gives UZ, so matching on the "ru" prefix
// would break this, and a language without a locale of its own, such as "en", falls back to UZ.
test.each([
  ['ru', 'RU'],
  ['ru_RU', 'RU'],
  ['uz', 'UZ'],
  ['oz', 'UZ'],
  ['ru_UZ', 'UZ'],
  ['en', 'UZ'],
])('the language %s runs the service in %s', (lang, locale) => {
  expect(myIdLocale(lang)).toBe(locale);
});

test('the service starts with the build client values, the fixed settings and the support phone', async () => {
  // The locale isn't passed to `myIdSetUp`; it comes from the stored language, so "ru" here
  // becomes "RU" in the started settings.
  await StorageRepository.setLanguage('ru');
  const service = new FakeMyIdService();
  myIdService.set(service);
  const { repository } = scriptedRepository();
  expect(await repository.myIdSetUp(fakeScreen(), '+998712000000')).toEqual({
    code: 'code-1',
    image: 'aW1n',
  });
  expect(service.started).toEqual([
    {
      clientId: CLIENT.EXPO_PUBLIC_MYID_CLIENT_ID,
      clientHash: CLIENT.EXPO_PUBLIC_MYID_CLIENT_HASH,
      clientHashId: CLIENT.EXPO_PUBLIC_MYID_CLIENT_HASH_ID,
      threshold: 0.5,
      buildMode: 'PRODUCTION',
      entryType: 'AUTH',
      locale: 'RU',
      cameraShape: 'CIRCLE',
      organizationDetails: { phoneNumber: '+998712000000' },
      withPhoto: true,
    },
  ]);
});

// Both rows return null. The mounted flag decides only whether the error is shown: a screen
// already left gets no dialog.
test.each([
  ['an error', new FakeMyIdService({ ok: false, error: 'MyID cancelled' }), true, ['error MyID cancelled']],
  [
    'an error after the screen was left',
    new FakeMyIdService({ ok: false, error: 'MyID cancelled' }),
    false,
    [],
  ],
])('the service ending with %s returns nothing', async (_n, service, mounted, calls) => {
  myIdService.set(service);
  const screen = fakeScreen(mounted);
  expect(await scriptedRepository().repository.myIdSetUp(screen, '')).toBeNull();
  expect(screen.calls.filter((c) => c.startsWith('error'))).toEqual(calls);
});

test('a confirmed code publishes the identified profile and keeps the edit copy; nothing secret is logged', async () => {
  myIdService.set(new FakeMyIdService({ ok: true, result: { code: 'sandbox-ok', image: PHOTO } }));
  const s = scriptedRepository({
    'profile/me': ok({ id: 7, first_name: 'ALI' }),
    'profile/set-my-id-code': ok(IDENTIFIED),
  });
  const cubit = new ProfileCubit(s.repository);
  await cubit.getProfileInfo();
  // Made after the load, because loading replaces the edit copy, and before `identify`, which must
  // leave it alone: "EDITED" is expected to survive.
  cubit.updateProfileField('lastName', 'EDITED');
  await cubit.identify(fakeScreen(), '');
  // The last request is the one to read, since loading the profile has already sent one.
  expect(JSON.parse(s.requests.at(-1)!.body!)).toEqual({ code: 'sandbox-ok', image: PHOTO });
  expect(cubit.state.statusMessage).toBe('setMyIdCode');
  expect(cubit.state.profileModel.myIdInfo?.firstName).toBe('JASUR');
  expect(cubit.state.isValidProfile).toBe(true);
  expect(cubit.state.profileUpdateModel.lastName).toBe('EDITED');
  // Storage keeps the answer in the server's own shape, with keys such as `my_id_info`, not the
  // fields of the model.
  expect(JSON.parse(StorageRepository.getProfileInfo())).toEqual(IDENTIFIED);
  // Without this, an empty log would let the search for secrets below pass without testing
  // anything.
  expect(log.length).toBeGreaterThan(0);
  // Searching for the first 24 characters also finds a value that was logged cut short.
  for (const secret of [PHOTO, ...Object.values(CLIENT)]) {
    expect(log.filter((l) => l.includes(secret.slice(0, 24)))).toEqual([]);
  }
});

// The repository is scripted to accept a code, so an empty request list shows that `identify`
// stopped before sending, not that a request failed.
test.each([
  ['a result without a code', { ok: true as const, result: { image: PHOTO } }, true],
  [
    'a result after the screen was left',
    { ok: true as const, result: { code: 'sandbox-ok', image: PHOTO } },
    false,
  ],
  ['an error of the service', { ok: false as const, error: 'MyID cancelled' }, true],
])('%s sends nothing', async (_n, outcome, mounted) => {
  myIdService.set(new FakeMyIdService(outcome));
  const s = scriptedRepository({ 'profile/set-my-id-code': ok(IDENTIFIED) });
  await new ProfileCubit(s.repository).identify(fakeScreen(mounted), '');
  expect(s.requests).toEqual([]);
});

test('leaving the service is no error: a translated toast, nothing sent', async () => {
  myIdService.set(new FakeMyIdService({ ok: false, cancelled: true, error: 'MyID cancelled' }));
  const s = scriptedRepository({ 'profile/set-my-id-code': ok(IDENTIFIED) });
  const screen = fakeScreen();
  await new ProfileCubit(s.repository).identify(screen, '');
  // Compares the whole call list, so an error dialog or a loading dialog beside the toast would
  // fail the test.
  expect(screen.calls).toEqual(['toast identification.cancelled']);
  expect(s.requests).toEqual([]);
});

test('a refused code shows the server message and leaves the profile unchanged', async () => {
  const s = scriptedRepository({ 'profile/set-my-id-code': fail(422, 'Identification failed') });
  const cubit = new ProfileCubit(s.repository);
  const screen = fakeScreen();
  // Calls `setMyIdCode` directly, so no service outcome is needed. The profile was never loaded,
  // and `myIdInfo` has to keep its initial null after the 422.
  await cubit.setMyIdCode('', 'bad', screen);
  expect(screen.calls.filter((c) => c.startsWith('error'))).toEqual(['error Identification failed']);
  expect(cubit.state.profileModel.myIdInfo).toBeNull();
});
