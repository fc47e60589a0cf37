/*
 * Runs the sessions cubit against a repository with scripted answers per path, and checks the date
 * text shown for a session. Replacing an answer between two calls plays a change on the server.
 * The request log and the recorded statuses then show the order in which deletion and reload
 * happen.
 */
import { fail, ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { sessionDate } from '../../data/models/active_session/ActiveSessionModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { ActiveSessionsCubit } from './ActiveSessionsCubit';

beforeEach(() => openTestStorage());

describe('the last-used date in the phone time zone', () => {
  // The hour is late on purpose: 22:13 UTC plus 300 minutes is 03:13 on the 15th, so the offset
  // changes the date. Months count from 0, so 10 is November.
  const at2213 = Date.UTC(2023, 10, 14, 22, 13) / 1000;
  test.each([
    ['UTC', at2213, 0, '14.11.2023'],
    ['UTC+5', at2213, 300, '15.11.2023'],
    ['UTC, day and month padded', Date.UTC(2024, 2, 5, 12) / 1000, 0, '05.03.2024'],
  ])('%s', (_n, seconds, offset, text) => {
    expect(sessionDate(seconds, offset)).toBe(text);
  });

  test('without an offset the phone zone is used', () => {
    const seconds = Date.UTC(2023, 10, 14, 22, 13) / 1000;
    // getTimezoneOffset gives UTC minus local time, −300 at UTC+5, hence the sign change.
    expect(sessionDate(seconds)).toBe(sessionDate(seconds, -new Date(seconds * 1000).getTimezoneOffset()));
  });
});

test('the list keeps the server order; deleting reloads it through the progress state', async () => {
  const sessions = [
    { id: 1, name: 'Pixel', is_current: false, last_used_at: 1700000000 },
    { id: 2, name: 'Galaxy', is_current: true, last_used_at: 1700000000 },
  ];
  const s = scriptedRepository({ 'profile/devices': ok(sessions), 'profile/device/1': ok() });
  const cubit = new ActiveSessionsCubit(s.repository);
  await cubit.getDevices();
  expect(cubit.state.activeSessions.map((x) => x.name)).toEqual(['Pixel', 'Galaxy']);
  const statuses: FormStatus[] = [];
  cubit.subscribe(() => statuses.push(cubit.state.status));
  // Set before the deletion, because deleteDevices fetches the list again as part of the same
  // call.
  s.answers['profile/devices'] = ok(sessions.slice(1));
  await cubit.deleteDevices(1);
  expect(s.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET profile/devices',
    'DELETE profile/device/1',
    'GET profile/devices',
  ]);
  // Both deleteDevices and the getDevices inside it emit the progress status, yet subscribers are
  // expected to hear it once.
  expect(statuses).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
  expect(cubit.state.activeSessions.map((x) => x.id)).toEqual([2]);
});

test('a refused deletion keeps the list and only publishes the failure', async () => {
  const s = scriptedRepository({
    'profile/devices': ok([{ id: 1, last_used_at: 0 }]),
    'profile/device/1': fail(400, 'No'),
  });
  const cubit = new ActiveSessionsCubit(s.repository);
  await cubit.getDevices();
  await cubit.deleteDevices(1);
  expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorText: 'No' });
  // The reload sits in the success callback of the deletion, so a refusal leaves the loaded list
  // untouched.
  expect(cubit.state.activeSessions).toHaveLength(1);
});

test('a list of the wrong shape ends the progress state as a failure', async () => {
  // The text id makes the record unreadable after the request itself succeeded;
  // onSuccessActionFailed then has to end the progress state.
  const s = scriptedRepository({ 'profile/devices': ok([{ id: 'x', last_used_at: 0 }]) });
  const cubit = new ActiveSessionsCubit(s.repository);
  await cubit.getDevices();
  expect(cubit.state.status).toBe(FormStatus.submissionFailure);
});
