/*
 * Checks InfoCubit's FAQ and limit advantage loads against scripted answers, including null data
 * and a failed repeat load.
 */
import { openTestStorage } from '../../../test/support/storage';
import { fail, ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { FormStatus } from '../../data/models/status/FormStatus';
import { InfoCubit } from './InfoCubit';

// Each row gives the method, the path it asks, the state field it fills, the data answered and the
// list expected. Null data counts as an empty list and still ends in success, a missing answer
// reads as an empty string, and the id is not kept.
test.each([
  [
    'getFAQ',
    'info/questions',
    'faq',
    [
      { id: 1, title: 'Q', answer: 'A' },
      { id: null, title: 'Q2' },
    ],
    [
      { title: 'Q', answer: 'A' },
      { title: 'Q2', answer: '' },
    ],
  ],
  ['getFAQ', 'info/questions', 'faq', null, []],
  [
    'getLimitAdvantage',
    'info/limit-advantages',
    'limitAdvantage',
    [{ id: 3, title: 'More' }],
    [{ title: 'More' }],
  ],
  ['getLimitAdvantage', 'info/limit-advantages', 'limitAdvantage', null, []],
] as const)('%s reads %j', async (operation, path, field, data, expected) => {
  const s = scriptedRepository({ [path]: ok(data) });
  const cubit = new InfoCubit(s.repository);
  await cubit[operation]();
  expect(cubit.state.status).toBe(FormStatus.submissionSuccess);
  expect(cubit.state[field]).toEqual(expected);
});

test('a failed load keeps the list it had', async () => {
  const s = scriptedRepository({ 'info/questions': ok([{ title: 'Q', answer: 'A' }]) });
  const cubit = new InfoCubit(s.repository);
  await cubit.getFAQ();
  // The same cubit loads again with a new answer, so the failure meets a list that is already
  // filled.
  s.answers['info/questions'] = fail(500, 'Down');
  await cubit.getFAQ();
  expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorText: 'Down' });
  expect(cubit.state.faq).toEqual([{ title: 'Q', answer: 'A' }]);
});

beforeEach(() => openTestStorage());
