import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { FormStatus } from '../../data/models/status/FormStatus';
import { CardsCubit } from './CardsCubit';

beforeEach(() => openTestStorage({}, { token: 'T' }));

const cards = [
  { id: 1, name: 'Main', number: '8600 **** 1234' },
  { id: 2, name: 'Salary', number: '9860 **** 5678' },
];

function setup(answers: Parameters<typeof scriptedRepository>[0]) {
  const s = scriptedRepository(answers);
  const pages: string[] = [];
  const cubit = new CardsCubit(s.repository, (_s, url, title, cb) => pages.push(`${url}|${title}|${cb}`));
  return { s, cubit, pages };
}

test.each([
  ['a list', ok(cards), FormStatus.submissionSuccess, ['Main', 'Salary'], ''],
  ['null', ok(null), FormStatus.submissionSuccess, [], ''],
  ['a refusal', fail(500, 'Down'), FormStatus.submissionFailure, [], 'Down'],
  ['an unreadable list', ok([{ id: 'one' }]), FormStatus.submissionFailure, [], ''],
])('loading %s', async (_n, answer, status, names, errorText) => {
  const { cubit } = setup({ 'card/list': answer });
  await cubit.loadAllCards();
  expect(cubit.state.status).toBe(status);
  expect(cubit.state.allCards.map((c) => c.name)).toEqual(names);
  expect(cubit.state.errorText).toBe(errorText);
});

test('deleting closes the edit screen, tells the user and reloads; renaming sends the name as typed', async () => {
  const { s, cubit } = setup({ 'card/list': ok(cards.slice(1)), 'card/1': ok(null) });
  const screen = fakeScreen();
  await cubit.removeCard(1, screen);
  await cubit.updateCardName(1, '  ', screen);
  expect(screen.calls).toEqual([
    'loading',
    'loading closed',
    'pop null',
    'toast card.removed',
    'loading',
    'loading closed',
    'pop null',
    'toast card.renamed',
  ]);
  expect(s.requests.map((r) => `${r.method} ${r.path} ${r.body ?? ''}`.trim())).toEqual([
    'DELETE card/1',
    'GET card/list',
    'PUT card/1 {"name":"  "}',
    'GET card/list',
  ]);
  expect(cubit.state.allCards.map((c) => c.id)).toEqual([2]);
});

test('a refused rename keeps the edit screen open', async () => {
  const { cubit } = setup({ 'card/-1': fail(422, 'Bad name') });
  const screen = fakeScreen();
  await cubit.updateCardName(-1, 'X', screen);
  expect(screen.calls).toEqual(['loading', 'loading closed']);
  expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorText: 'Bad name' });
});

test('adding opens the card page with no end marker', async () => {
  const { cubit, pages } = setup({ 'card/request': ok('https://pay.example/card/1') });
  await cubit.onAddNewCard(fakeScreen());
  expect(pages).toEqual(['https://pay.example/card/1|card.add_card|']);
});
