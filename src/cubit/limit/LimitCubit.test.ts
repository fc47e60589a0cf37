/*
 * Checks how a limit's progress turns into a bar and how LimitCubit moves between states. The
 * table needs only LimitModel; the other tests run getLimits against a scripted repository and
 * read the published state afterwards.
 */
import { openTestStorage } from '../../../test/support/storage';
import { fail, ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { LimitModel } from '../../data/models/limit/LimitModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { LimitCubit } from './LimitCubit';

test.each([
  ['missing "progress": a full bar', {}, 1],
  ['the integer 0: a full bar', { progress: 0 }, 1],
  ['0.25: three quarters', { progress: 0.25 }, 0.75],
  ['1: an empty bar', { progress: 1 }, 0],
  ['1.4: an empty bar, never a negative one', { progress: 1.4 }, 0],
  ['-0.5: a full bar, never an overfull one', { progress: -0.5 }, 1],
])('bar of a limit with %s', (_name, json, fill) => {
  // The bar shows what is left: 1 minus the progress, held between 0 and 1. So 0.25 fills 0.75,
  // while 1.4 gives 0 and not -0.4.
  expect(LimitModel.barFill(LimitModel.fromJson(json).progress)).toBeCloseTo(fill);
});

test('limits keep the server order; a failure keeps them and publishes the error', async () => {
  const s = scriptedRepository({
    'profile/get-limits': ok([
      { title: 'Day', limit: '30 000 ₽', progress: 0.5, limit_used: '15 000 ₽', limit_left: '15 000 ₽' },
      { title: 'Month' },
    ]),
  });
  const cubit = new LimitCubit(s.repository);
  await cubit.getLimits();
  expect(cubit.state.status).toBe(FormStatus.submissionSuccess);
  expect(cubit.state.limits.map((l) => [l.title, l.used, l.left])).toEqual([
    ['Day', '15 000 ₽', '15 000 ₽'],
    ['Month', '', ''],
  ]);
  // The answer is swapped under the same cubit, so the second load starts with two limits already
  // in the state.
  s.answers['profile/get-limits'] = fail(500, 'Down');
  await cubit.getLimits();
  expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorText: 'Down' });
  expect(cubit.state.limits).toHaveLength(2);
});

test('a limit list of the wrong shape ends the placeholder as a failure', async () => {
  // The request itself succeeds; the text '0.5' in place of a number makes the conversion to
  // models fail.
  const s = scriptedRepository({ 'profile/get-limits': ok([{ title: 'Day', progress: '0.5' }]) });
  const cubit = new LimitCubit(s.repository);
  await cubit.getLimits();
  expect(cubit.state.status).toBe(FormStatus.submissionFailure);
});

beforeEach(() => openTestStorage());
