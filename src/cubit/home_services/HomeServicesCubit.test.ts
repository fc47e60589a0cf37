/*
 * Runs getHomeServices for home 3 against scripted answers and checks the state it leaves. One
 * test reads a good list, the other feeds data that cannot be read and expects a failure with no
 * services.
 */
import { ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { FormStatus } from '../../data/models/status/FormStatus';
import { HomeServicesCubit } from './HomeServicesCubit';

beforeEach(() => openTestStorage());

/**
 * Both good rows need this object, since a row without it makes the whole list unreadable.
 */
const retry = {
  service_id: 211,
  amount: 450,
  fields: [{ field_id: 2002, value: '0123456789' }],
  group: { title: 'Gas', services: [] },
};

test('the list keeps the server order; missing texts read as ""', async () => {
  const s = scriptedRepository({
    'home/3/services': ok([
      {
        title: 'Gas of Tashkent',
        single_title: 'Gas',
        image: 'https://cdn/gas.png',
        balance: '-12 500',
        last_payment_date: '01.12.2026',
        retry,
        id: 1,
        min_amount: 10,
      },
      { single_title: 'Water', retry },
    ]),
  });
  const cubit = new HomeServicesCubit(s.repository);
  const seen: FormStatus[] = [];
  // Subscribed before the load starts, otherwise the in-progress status would be missed.
  cubit.subscribe(() => seen.push(cubit.state.status));
  await cubit.getHomeServices(3);
  expect(seen).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
  // The second row leaves out balance and last_payment_date, so both are expected as empty
  // strings.
  expect(
    cubit.state.homeServices.map((x) => [x.single_title, x.balance, x.last_payment_date, x.retry.amount]),
  ).toEqual([
    ['Gas', '-12 500', '01.12.2026', 450],
    ['Water', '', '', 450],
  ]);
});

// Every answer here is a successful one, so the failure comes from reading the data, not from the
// request.
test.each([
  ['null data', null],
  ['a service without "retry"', [{ single_title: 'Gas' }]],
  ['a wrong type', [{ single_title: 5, retry }]],
])('%s ends the placeholders with a failure', async (_n, data) => {
  const cubit = new HomeServicesCubit(scriptedRepository({ 'home/3/services': ok(data) }).repository);
  await cubit.getHomeServices(3);
  expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, homeServices: [] });
});
