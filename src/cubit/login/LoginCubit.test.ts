/*
 * Drives LoginCubit against scripted server answers and a fake screen: channel choice, phone
 * checks with the code request, sign-in, number change and sign-out. Each test builds its own
 * cubits through setup, calls an operation, then compares the cubit's state, the requests sent and
 * the calls the screen recorded. The SMS retriever and the storage are shared between tests, so
 * they are set again before each one.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { AuthTypeModel } from '../../data/models/login/AuthTypeModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { FakeSmsRetriever, smsRetriever } from '../../platform/sms';
import { setDebugLogSink } from '../../utils/debugLog';
import { ProfileCubit } from '../profile/ProfileCubit';
import { LoginCubit } from './LoginCubit';
import { Routes } from '../../routes/routeNames';

/**
 * logInUser and changePhoneNumber start the profile load without awaiting it; this short pause
 * lets that load finish before its results are checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));

/**
 * Answers are keyed by request path. The real ProfileCubit shares the repository, so its
 * profile/me request shows up in the same list of requests.
 */
function setup(answers: Parameters<typeof scriptedRepository>[0] = {}) {
  const server = scriptedRepository(answers);
  const profile = new ProfileCubit(server.repository);
  const login = new LoginCubit(server.repository, () => profile);
  return { server, profile, login, screen: fakeScreen() };
}

// The promise is returned so that no test starts before the storage is open.
beforeEach(() => {
  smsRetriever.set(new FakeSmsRetriever('hash1'));
  return openTestStorage();
});

describe('channels', () => {
  const list = (...v: [string, boolean][]) => v.map(([key, value]) => ({ key, value }));

  // Columns after the answer: the position and type chosen on loading, then those after one
  // nextAuthType. In the first row loading picks position 1; the next search starts at 2, past the
  // end, and falls back to 0, so the type becomes SMS although that channel is off.
  test.each([
    ['SMS off, CALL on → CALL', list(['SMS', false], ['CALL', true]), 1, 'CALL', 0, 'SMS'],
    ['both on → SMS, then CALL', list(['SMS', true], ['CALL', true]), 0, 'SMS', 1, 'CALL'],
    ['none enabled → position 0', list(['SMS', false], ['CALL', false]), 0, 'SMS', 0, 'SMS'],
    ['only SMS → stays', list(['SMS', true]), 0, 'SMS', 0, 'SMS'],
  ])('%s', async (_n, data, index, type, nextIndex, nextType) => {
    const { login, screen } = setup({ 'info/authentication-methods': ok(data) });
    await login.getAuthenticationMethods(screen);
    expect([login.state.authTypeIndex, login.state.type]).toEqual([index, type]);
    // Loading the channels sets them without touching the status, so the value set by progress()
    // stays.
    expect(login.state.status).toBe(FormStatus.submissionInProgress);
    login.nextAuthType();
    expect([login.state.authTypeIndex, login.state.type]).toEqual([nextIndex, nextType]);
  });

  test('an element without "value" is disabled, one without "key" has the key ""', () => {
    expect(AuthTypeModel.fromList([{}, { key: 'CALL' }])).toEqual([
      { key: '', value: false },
      { key: 'CALL', value: false },
    ]);
  });

  // With an empty list there is no element at the position found, so nextAuthType returns before
  // it emits and the default type SMS survives.
  test('a failed channel list shows the error dialog and keeps SMS; nextAuthType then changes nothing', async () => {
    const { login, screen } = setup({ 'info/authentication-methods': 'drop' });
    await login.getAuthenticationMethods(screen);
    expect(screen.calls).toContain('error Network Error');
    login.nextAuthType();
    expect([login.state.type, login.state.authTypeIndex, login.state.authTypes]).toEqual(['SMS', 0, []]);
  });
});

describe('phone checks and the code request', () => {
  test('a free number gets a code, with the signature header', async () => {
    const { login, screen, server } = setup({
      'auth/check-is-blocked-number': ok(false),
      'auth/send-code': ok(),
    });
    // Must come before the code request: sendCode passes on whatever signature the state holds at
    // that moment.
    await login.getAppSignature();
    login.updatePhone('+79991234567');
    await login.isBlockedPhoneNumber(screen);
    expect(login.state.statusText).toBe('code_sent');
    // The order matters: the code is requested from inside the success action of the blocked
    // check, once that has answered false.
    expect(server.requests.map((r) => r.path)).toEqual(['auth/check-is-blocked-number', 'auth/send-code']);
    expect(server.requests[1]!.body).toBe('{"phone":"+79991234567","type":"SMS"}');
  });

  test('a blocked number gets the sheet and no code; its button opens the contact page', async () => {
    const { login, screen, server } = setup({ 'auth/check-is-blocked-number': ok(true) });
    login.updatePhone('+79990000000');
    await login.isBlockedPhoneNumber(screen);
    expect(server.requests.map((r) => r.path)).toEqual(['auth/check-is-blocked-number']);
    const sheet = screen.calls.find((c) => c.startsWith('push ' + Routes.userBlockedSheet));
    expect(sheet).toContain('"dismissible":true');
    // progress() emptied the text and no code was sent; 'code_sent' here would move the flow on
    // for a blocked number.
    expect(login.state.statusText).toBe('');
  });

  test('changing to a registered number only shows a toast', async () => {
    const { login, screen, server } = setup({ 'auth/check-phone': ok({ exists: true }) });
    await login.isRegisteredPhoneNumber(screen);
    expect(screen.calls).toContain('toast login.registered_phone');
    expect(server.requests).toHaveLength(1);
  });

  // The last column picks the operation: true runs the registered check, false the blocked check.
  // Each answer is a successful response whose data has the wrong JSON type, so the failure arises
  // while reading it, not in the request.
  test.each([
    ['blocked check, a text for the boolean', 'auth/check-is-blocked-number', ok('false'), false],
    ['registered check, a text for the object', 'auth/check-phone', ok('no'), true],
    ['registered check, a list for the object', 'auth/check-phone', ok([{ exists: false }]), true],
    ['registered check, a text for "exists"', 'auth/check-phone', ok({ exists: 'false' }), true],
  ])(
    'an unreadable answer is a failure, never "free to use" (%s)',
    async (_n, path, answer, changeNumber) => {
      const { login, screen, server } = setup({ [path]: answer, 'auth/send-code': ok() });
      login.updatePhone('+79991234567');
      await (changeNumber ? login.isRegisteredPhoneNumber(screen) : login.isBlockedPhoneNumber(screen));
      expect(screen.calls).toContain('toast Network Error');
      expect([login.state.status, login.state.errorText]).toEqual([
        FormStatus.submissionFailure,
        'Network Error',
      ]);
      // A code answer is scripted as well, so a check that wrongly passed would show here as a
      // second request.
      expect(server.requests.map((r) => r.path)).toEqual([path]);
    },
  );

  // Null differs from the unreadable answers above: it reads as a number that does not exist yet,
  // and the code is sent.
  test('a registered check without data counts as a free number', async () => {
    const { login, screen } = setup({ 'auth/check-phone': ok(null), 'auth/send-code': ok() });
    await login.isRegisteredPhoneNumber(screen);
    expect(login.state.statusText).toBe('code_sent');
  });

  // The blocked check succeeds here; the failure comes from the nested code request, which brings
  // its own toast handler.
  test.each([
    ['server message', fail(422, 'Too many attempts'), 'toast Too many attempts'],
    ['no answer', 'drop' as const, 'toast Network Error'],
  ])('a failed code request shows a toast (%s)', async (_n, answer, toast) => {
    const { login, screen } = setup({ 'auth/check-is-blocked-number': ok(false), 'auth/send-code': answer });
    await login.isBlockedPhoneNumber(screen);
    expect(screen.calls).toContain(toast);
    expect(login.state.status).toBe(FormStatus.submissionFailure);
  });
});

describe('sign-in', () => {
  test('logInUser stores the token, loads the profile and tags "user_logged"; secrets never reach the log', async () => {
    const log: string[] = [];
    // Installed before the sign-in, so that everything logged from the phone entry to the PIN
    // write is collected.
    setDebugLogSink((l) => log.push(l));
    const { login, profile, screen } = setup({
      'auth/login': ok('secret-token-42'),
      'profile/me': ok({ id: 7, first_name: 'ALI' }),
    });
    login.updatePhone('+79991234567');
    await login.logInUser('111111', screen);
    expect(StorageRepository.getToken()).toBe('secret-token-42');
    expect(login.state.statusText).toBe('user_logged');
    await flush();
    expect(profile.state.profileModel.id).toBe(7);
    expect(JSON.parse(StorageRepository.getProfileInfo())).toEqual({ id: 7, first_name: 'ALI' });
    // Stored while the sink is still collecting, so the check below covers the PIN along with the
    // token and the profile name.
    await StorageRepository.setPinCode('2468');
    expect(log.join('\n')).not.toMatch(/secret-token-42|2468|ALI/);
    // The sink outlives the test, so it is taken off again here.
    setDebugLogSink(null);
  });

  // The type check throws before saveUserToken is reached. logInUser passes no failure handler, so
  // the error is left in the state as errorText, where the code screen picks it up.
  test("a token of another JSON type is a failure for the code screen's dialog; nothing is stored", async () => {
    const { login, screen } = setup({ 'auth/login': ok({ token: 'secret-token-42' }) });
    login.updatePhone('+79991234567');
    await login.logInUser('111111', screen);
    expect([login.state.status, login.state.errorText, login.state.statusText]).toEqual([
      FormStatus.submissionFailure,
      'Network Error',
      '',
    ]);
    expect(StorageRepository.getToken()).toBe('');
  });

  // Only an answer of exactly true counts as a change. For false the action returns early, so the
  // status stays as progress() left it and the route does not change.
  test('a number change answered false does nothing', async () => {
    const { login, screen } = setup({ 'profile/update-number': ok(false) });
    await login.changePhoneNumber('111111', screen);
    expect(login.state.status).toBe(FormStatus.submissionInProgress);
    expect(screen.calls).not.toContain('popToTop');
  });

  test('a number change answered true reloads the profile and returns to the first route', async () => {
    const { login, screen, server } = setup({
      'profile/update-number': ok(true),
      'profile/me': ok({ id: 1 }),
    });
    await login.changePhoneNumber('111111', screen);
    // The return to the first route happens at once, while the profile request may still be
    // running.
    await flush();
    expect(screen.calls).toContain('popToTop');
    expect(server.requests.map((r) => r.path)).toContain('profile/me');
  });
});

describe('logOutUser', () => {
  // The last column is the expected dialog. 401 and 403 give none, because a refused token means
  // the session is over anyway; 500 shows the server's message and a missing answer the network
  // error.
  test.each([
    ['success', ok(), null],
    ['401', fail(401, 'Unauthenticated'), null],
    ['403', fail(403, 'Forbidden'), null],
    ['server error', fail(500, 'Oops'), 'error Oops'],
    ['no answer', 'drop' as const, 'error Network Error'],
  ])('%s: data cleared, signed out, error dialog only for other failures', async (_n, answer, dialog) => {
    // Opens the storage again with a signed-in user's data in place of the empty one from
    // beforeEach.
    await openTestStorage(
      { lang: 'ru', touch_id: 'true', profile: '{"id":3}' },
      { token: 'T', pin_code: '1234' },
    );
    const { login, screen, server } = setup({ 'auth/logout': answer });
    await login.logOutUser(screen);
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: 'auth/logout', body: '{}' });
    expect(login.state.status).toBe(FormStatus.submissionUnauthenticated);
    expect([
      StorageRepository.getToken(),
      StorageRepository.getPinCode(),
      StorageRepository.getTouchId(),
    ]).toEqual(['', '', false]);
    expect(StorageRepository.getProfileInfo()).toBe('');
    // The language is the one value of this setup that outlives the session.
    expect(StorageRepository.getLanguage()).toBe('ru');
    expect(screen.calls.filter((c) => c.startsWith('error'))).toEqual(dialog ? [dialog] : []);
    // The loading indicator has to be closed after failed requests too, or it would stay over the
    // sign-in start.
    expect(screen.openLoading).toBe(0);
  });
});
