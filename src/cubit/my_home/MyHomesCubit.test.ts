/*
 * Runs MyHomesCubit against scripted answers and checks the home list, the create, rename and
 * delete operations, and the selected home. A change is expected to send one request, confirm with
 * a toast and then load the list again, while a failed one stops after its request. The recorded
 * requests, the fake screen's calls and the cubit's state serve as evidence.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { FormStatus } from '../../data/models/status/FormStatus';
import { MyHomesCubit } from './MyHomesCubit';

beforeEach(() => openTestStorage());

const homes = [
  { id: 1, name: 'Flat', current_month_spent: '1 200 ₽' },
  { id: 2, name: 'Dacha' },
];

test('the list keeps the server order; missing spending reads as ""; null is no homes', async () => {
  const s = scriptedRepository({ home: ok(homes) });
  const cubit = new MyHomesCubit(s.repository);
  await cubit.getMyHomes();
  expect(cubit.state.myHomes).toEqual([
    { id: 1, name: 'Flat', current_month_spent: '1 200 ₽' },
    { id: 2, name: 'Dacha', current_month_spent: '' },
  ]);
  // The same cubit loads again, so the empty result also shows that the two earlier homes are
  // replaced, not kept.
  s.answers.home = ok(null);
  await cubit.getMyHomes();
  expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, myHomes: [] });
});

describe('changes', () => {
  // Create and rename confirm with the name as it was typed, spaces included; delete shows the
  // text the server answered.
  test.each([
    [
      'create',
      (c: MyHomesCubit, sc: ReturnType<typeof fakeScreen>) => c.createHome(sc, '  Flat  '),
      'POST home {"name":"  Flat  "}',
      ['toast my_home.home_added {"value":"  Flat  "}'],
    ],
    [
      'rename',
      (c: MyHomesCubit, sc: ReturnType<typeof fakeScreen>) => c.updateHome(sc, 1, 'Home'),
      'PUT home/1 {"name":"Home"}',
      ['toast my_home.home_name_changed {"value":"Home"}'],
    ],
    [
      'delete',
      (c: MyHomesCubit, sc: ReturnType<typeof fakeScreen>) => c.deleteHome(sc, 1),
      'DELETE home/1 undefined',
      ['toast Deleted'],
    ],
  ])('%s sends once, confirms, then reloads', async (_n, act, request, dialogs) => {
    const s = scriptedRepository({ home: ok(homes), 'home/1': ok('Deleted') });
    const screen = fakeScreen();
    const cubit = new MyHomesCubit(s.repository);
    await act(cubit, screen);
    // A request without a body prints as "undefined" in this template.
    expect(s.requests.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([request, 'GET home undefined']);
    expect(screen.calls.filter((c) => !c.startsWith('loading'))).toEqual(dialogs);
  });

  test.each([
    ['rename', (c: MyHomesCubit, sc: ReturnType<typeof fakeScreen>) => c.updateHome(sc, 1, 'Home')],
    ['delete', (c: MyHomesCubit, sc: ReturnType<typeof fakeScreen>) => c.deleteHome(sc, 1)],
  ])('a failed %s does not reload and publishes the failure', async (_n, act) => {
    const s = scriptedRepository({ 'home/1': fail(422, 'No') });
    const cubit = new MyHomesCubit(s.repository);
    await act(cubit, fakeScreen());
    expect(s.requests).toHaveLength(1);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorText: 'No' });
  });

  // The first create is held open by a gate, so the next two calls arrive while it is pending.
  // They are awaited before the gate opens: were they queued behind the first call, the test would
  // hang.
  test('taps while a change is pending send nothing; a later change goes through', async () => {
    let release: () => void = () => undefined;
    const s = scriptedRepository({ home: ok([]) });
    const gate = new Promise<void>((r) => (release = r));
    const cubit = new MyHomesCubit(s.repository);
    const original = s.repository.createHome;
    // The real request is made after the gate opens, so the held call still ends up in the
    // recorded requests.
    s.repository.createHome = (name: string) => gate.then(() => original(name));
    const screen = fakeScreen();
    const first = cubit.createHome(screen, 'A');
    await cubit.createHome(screen, 'B');
    await cubit.deleteHome(screen, 1);
    release();
    await first;
    // Shows that the block ends with the first change: this create is sent and followed by its own
    // reload.
    await cubit.createHome(screen, 'C');
    expect(s.requests.map((r) => `${r.method} ${r.path} ${r.body ?? ''}`)).toEqual([
      'POST home {"name":"A"}',
      'GET home ',
      'POST home {"name":"C"}',
      'GET home ',
    ]);
  });

  test('a second failure of the same kind shows its dialog again', async () => {
    const s = scriptedRepository({ 'home/1': fail(422, 'No') });
    const cubit = new MyHomesCubit(s.repository);
    // Collects the status at each notification, since the final state alone could not tell one
    // failure from two.
    const statuses: FormStatus[] = [];
    cubit.subscribe(() => statuses.push(cubit.state.status));
    await cubit.deleteHome(fakeScreen(), 1);
    await cubit.deleteHome(fakeScreen(), 1);
    expect(statuses.filter((x) => x === FormStatus.submissionFailure)).toHaveLength(2);
  });
});

test('the selected home is set without a request', () => {
  const s = scriptedRepository();
  const cubit = new MyHomesCubit(s.repository);
  cubit.updateSelectedHomeId({ id: 3, name: 'X', current_month_spent: '' });
  expect(cubit.state.selectedHome.id).toBe(3);
  expect(s.requests).toEqual([]);
});
