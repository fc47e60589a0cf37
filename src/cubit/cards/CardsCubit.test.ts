/*
 * Runs the cards holder against scripted server answers and a fake screen that records its calls
 * as text. The tests compare the resulting state, the order of screen calls and the requests sent,
 * since a change to a card has to be followed by a fresh list. The web page opener is replaced by
 * a promise the test resolves itself, which lets it end the session while the page is still open.
 */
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
  // Does nothing until a page is opened; the opener then puts its promise's resolve function here.
  // The returned closePage wraps the variable, because handing out its value now would give the
  // caller this empty function for good.
  let closePage: (byUser: unknown) => void = () => {};
  const cubit = new CardsCubit(s.repository, (_s, url, title, cb, close) => {
    pages.push(`${url}|${title}|${cb}|${close}`);
    return new Promise((done) => (closePage = done));
  });
  return { s, cubit, pages, closePage: (byUser: unknown) => closePage(byUser) };
}

// A null answer counts as an empty list, not a failure. The unreadable list ends as a failure with
// an empty text, whereas a refusal keeps the server's own message.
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
  // Answers are found by path alone, so 'card/1' serves both the DELETE and the PUT.
  const { s, cubit } = setup({ 'card/list': ok(cards.slice(1)), 'card/1': ok(null) });
  const screen = fakeScreen();
  await cubit.removeCard(1, screen);
  await cubit.updateCardName(1, '  ', screen);
  // The overlay closes before the pop, and the toast follows it. Reloading the list adds no second
  // 'loading' because loadAllCards hands no screen to the request flow.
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
  // No pop and no toast: both sit in the success callback, which a refusal doesn't reach.
  expect(screen.calls).toEqual(['loading', 'loading closed']);
  expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, errorText: 'Bad name' });
});

// The columns are the value the page closes with, whether the session ends first, and the expected
// number of list requests. The closing value has no effect on the reload.
test.each([
  ['closed by its own button or the title bar', true, false, 1],
  ['closed by the system back', undefined, false, 1],
  ['swept away by a sign-out', undefined, true, 0],
])(
  'adding opens the card page with no end marker; the list loads again once the page is %s',
  async (_n, byUser, signedOut, loads) => {
    const { s, cubit, pages, closePage } = setup({
      'card/request': ok('https://pay.example/card/1'),
      'card/list': ok(cards),
    });
    await cubit.onAddNewCard(fakeScreen());
    expect(pages).toEqual(['https://pay.example/card/1|card.add_card||/card/done']);
    const lists = () => s.requests.filter((r) => r.path === 'card/list').length;
    expect(lists()).toBe(0);
    // The session count was 0 when the page opened and reset makes it 1, so the mismatch on
    // closing skips the reload.
    if (signedOut) cubit.reset();
    closePage(byUser);
    // The reload starts in a promise callback, so the test waits one timer turn before counting
    // requests.
    await new Promise((r) => setTimeout(r, 0));
    expect(lists()).toBe(loads);
    if (loads) expect(cubit.state.allCards.map((c) => c.id)).toEqual([1, 2]);
  },
);
