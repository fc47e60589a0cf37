// The one sign-out: a refused authorisation ends the session in the request flow, whichever holder
// asked and whether or not a screen shows it.
import { act } from '@testing-library/react-native';
import { flush, installFakeFacilities, renderApp, settle, stackNames, stub } from '../../test/support/render';
import {
  fail,
  scriptedRepository,
  type Scripted,
  type ScriptedServer,
} from '../../test/support/scriptedRepository';
import { openTestStorage } from '../../test/support/storage';
import { ActiveSessionsCubit } from '../cubit/active_sessions/ActiveSessionsCubit';
import { HistoryCubit } from '../cubit/history/HistoryCubit';
import { InfoCubit } from '../cubit/info/InfoCubit';
import { LimitCubit } from '../cubit/limit/LimitCubit';
import { LoginCubit } from '../cubit/login/LoginCubit';
import { TabNavigatorCubit } from '../cubit/tab_navigator/TabNavigatorCubit';
import { FilterFields } from '../data/models/history/FilterRequestModel';
import { FormStatus } from '../data/models/status/FormStatus';
import { StorageRepository } from '../data/storage/StorageRepository';
import { fakeScreen } from '../../test/support/fakeScreen';
import { push, pushAndRemoveAll } from '../ui/navigation/navigation';
import { Routes } from '../routes/routeNames';

afterEach(() => jest.useRealTimers());

/** A signed-in app on a page over the home page, with its clearings and sign-in starts counted. */
async function signedIn(answers: ScriptedServer['answers']) {
  // Storage is filled before the app renders, so the holders start out with a token, a PIN and a
  // profile to lose.
  await openTestStorage({ lang: 'ru', profile: '{"id":7}' }, { token: 'T', pin_code: '1111' });
  const facilities = installFakeFacilities();
  const clearings = { count: 0 };
  const server = scriptedRepository(answers, {
    // Counts how often the sign-out's clean-up runs, and deletes the stored profile itself, which
    // the first test then reads back as empty.
    unsubscribeFCMTopics: async () => {
      clearings.count++;
      await StorageRepository.deleteProfileInfo();
    },
  });
  const app = renderApp({ [Routes.language]: stub('language'), [Routes.limit]: stub('limits') }, { server });
  settle(() => void push(Routes.limit));
  // `showSignInStart` logs this line just before it replaces the stack, so a call that returns
  // early is not counted.
  const signInStarts = () => facilities.log.filter((l) => l.includes('CONTEXT  FOUND')).length;
  return { ...app, clearings, signInStarts };
}

const refused: Scripted = fail(401, 'Unauthenticated');

test('a 401 to a holder no screen shows clears the data, resets every holder and leads to the language choice', async () => {
  const app = await signedIn({ 'profile/get-limits': refused });
  const { registry } = app;
  // The tab and the filter are moved off their initial values first; otherwise the checks for
  // index 0 and an empty filter would pass without any reset.
  registry.get(TabNavigatorCubit).changePage(3);
  registry.get(HistoryCubit).updateRequestFields(FilterFields.cardModel, { id: 4, cardNumber: '1234' });
  await act(() => registry.get(LimitCubit).getLimits());
  await flush();
  settle();

  expect(stackNames()).toEqual([Routes.language]);
  expect(app.signInStarts()).toBe(1);
  expect(app.clearings.count).toBe(1);
  expect([
    StorageRepository.getToken(),
    StorageRepository.getPinCode(),
    StorageRepository.getProfileInfo(),
  ]).toEqual(['', '', '']);
  // The language outlives the clearing, unlike the token, the PIN and the profile.
  expect(StorageRepository.getLanguage()).toBe('ru');
  expect(registry.get(TabNavigatorCubit).state.index).toBe(0);
  expect(registry.get(HistoryCubit).state.filterRequestModel.isEmpty).toBe(true);
  // Back at `pure` rather than at the refusal's status: the reset also reaches the holder whose
  // own request was refused.
  expect(registry.get(LimitCubit).state.status).toBe(FormStatus.pure);
});

test('three 401s answered together sign out once; a second wave after signing in again signs out again', async () => {
  const app = await signedIn({
    'profile/get-limits': refused,
    'info/questions': refused,
    'profile/devices': { status: 403, json: { success: false, message: 'Forbidden' } },
  });
  const { registry } = app;
  const wave = () =>
    act(async () => {
      // The three requests start together, so the refusals belong to one session; they mix two
      // 401s with a 403.
      await Promise.all([
        registry.get(LimitCubit).getLimits(),
        registry.get(InfoCubit).getFAQ(),
        registry.get(ActiveSessionsCubit).getDevices(),
      ]);
    });
  await wave();
  await flush();
  settle();
  // All three reached the server, so the single sign-out below does not come from requests being
  // held back.
  expect(app.server.requests).toHaveLength(3);
  expect([app.clearings.count, app.signInStarts()]).toEqual([1, 1]);
  expect(stackNames()).toEqual([Routes.language]);

  await act(() => registry.repository.saveUserToken('T2'));
  // Puts a second route on the stack again. With the language choice alone there,
  // `showSignInStart` would return early and its count would stay at 1.
  settle(() => void push(Routes.limit));
  await wave();
  await flush();
  settle();
  // The counters run on from the first wave, so 2 means one more clearing and one more sign-in
  // start.
  expect([app.clearings.count, app.signInStarts()]).toEqual([2, 2]);
  expect(stackNames()).toEqual([Routes.language]);
});

test('a refusal of a request sent before a sign-out and a new sign-in ends nothing later', async () => {
  const app = await signedIn({ 'profile/devices': refused });
  const { registry, server } = app;
  let answerLate: (a: Scripted) => void = () => undefined;
  // Hands the promise's resolver out to `answerLate`, so the test decides when the limits request
  // is answered.
  const lateAnswer = new Promise<Scripted>((r) => (answerLate = r));
  const fetchOf = registry.repository.api as unknown as { fetchImpl: (u: string, i: object) => unknown };
  const scripted = fetchOf.fetchImpl;
  fetchOf.fetchImpl = async (url: string, init: object) => {
    // Only the limits request is held; the others still go to the scripted server.
    if (!url.endsWith('profile/get-limits')) return scripted(url, init);
    const a = await lateAnswer;
    return { status: 401, statusText: '', text: async () => JSON.stringify((a as { json: unknown }).json) };
  };
  // Not awaited here, because it cannot finish before `answerLate` is called; it starts while the
  // first token is still in place.
  const late = registry.get(LimitCubit).getLimits();
  await act(() => registry.get(ActiveSessionsCubit).getDevices());
  await flush();
  // The new sign-in has to come after the devices refusal ended the first session and before the
  // late answer is released, or the refusal would not be a stale one.
  await act(() => registry.repository.saveUserToken('T2'));
  answerLate(refused);
  await act(() => late);
  await flush();
  settle();
  // The held request never reaches the scripted server, so only the devices request is in its
  // list.
  expect(server.requests.map((r) => r.path)).toEqual(['profile/devices']);
  // Both counts come from the devices refusal; the late one adds nothing and leaves the new token
  // stored.
  expect([app.clearings.count, app.signInStarts()]).toEqual([1, 1]);
  expect(StorageRepository.getToken()).toBe('T2');
  // The holder still learns that its own request was refused, even though no session ends for it.
  expect(registry.get(LimitCubit).state.status).toBe(FormStatus.submissionUnauthenticated);
});

test('a logout the server refuses clears once and leads to the language choice once', async () => {
  const app = await signedIn({ 'auth/logout': refused });
  await act(() => app.registry.get(LoginCubit).logOutUser(fakeScreen()));
  await flush();
  settle();
  // The logout and the refusal of its request could each end the session; together they may clear
  // and navigate only once.
  expect([app.clearings.count, app.signInStarts()]).toEqual([1, 1]);
  expect(stackNames()).toEqual([Routes.language]);
  expect(app.registry.get(LoginCubit).state.status).toBe(FormStatus.submissionUnauthenticated);
});

test('a 401 before sign-in while the language choice is all there is leaves it as it is', async () => {
  // `signedIn` is not used here, since it would store a token and put another page on the stack.
  await openTestStorage();
  const facilities = installFakeFacilities();
  const app = renderApp(
    { [Routes.language]: stub('language') },
    { answers: { 'profile/get-limits': refused } },
  );
  settle(() => pushAndRemoveAll(Routes.language, false));
  await act(() => app.registry.get(LimitCubit).getLimits());
  await flush();
  settle();
  expect(stackNames()).toEqual([Routes.language]);
  // The stack would look the same if the language choice had been opened again, so the log is what
  // shows that it was left alone.
  expect(facilities.log.filter((l) => l.includes('CONTEXT  FOUND'))).toEqual([]);
});
