/*
 * Drives the card list and the edit screen against a scripted server and checks both what is shown
 * and which requests went out. Every test goes through openCards, which builds a world from the
 * test's answers, loads the settings, renders the routes and pushes the list. The tests then press
 * elements by test ID and read the result back through shownNames and requests. Where an answer
 * has to change midway, the test replaces it or computes it from a local variable.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { configsJson } from '../../../test/support/fixtures';
import {
  appWorld,
  flush,
  loadScreens,
  renderWorld,
  settle,
  stackNames,
  stub,
  tableRoutes,
} from '../../../test/support/render';
import { fail, ok } from '../../../test/support/scriptedRepository';
import { AppSettingsCubit } from '../../cubit/app_settings/AppSettingsCubit';
import { push } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';

beforeAll(loadScreens);
afterEach(() => jest.useRealTimers());

/**
 * The empty icon here and the web address below are the two cases the logo test tells apart.
 */
const main = { id: 1, name: 'Main', number: '8600 **** 1234', icon: '' };
const salary = { id: 2, name: 'Salary', number: '9860 **** 5678', icon: 'https://cdn.test/humo.png' };

/**
 * Opens the card list with adding allowed by default. The configs argument overrides single
 * settings, and the answers are spread last, so a test may also replace the whole info/configs
 * answer.
 */
async function openCards(answers: Parameters<typeof appWorld>[0], configs = {}) {
  const world = await appWorld({
    'info/configs': ok(configsJson({ can_add_card: true, ...configs })),
    ...answers,
  });
  // The settings have to be in place before the push, because the screen copies configsModel once
  // when it mounts. Loaded later, can_add_card would not reach the add button.
  await world.registry.get(AppSettingsCubit).getSettings();
  const app = await renderWorld(world, {
    ...tableRoutes(Routes.myCards, Routes.editCard),
    [Routes.webView]: stub('web'),
  });
  settle(() => void push(Routes.myCards));
  await flush();
  settle();
  return { world, app };
}

/**
 * Reads the names in display order. The anchored pattern takes card-1 but not card-1-logo, and the
 * first text inside a card counts as its name. Hidden elements are included so that the list can
 * be read while something covers it.
 */
const shownNames = () =>
  within(screen.getByTestId('card-list', { includeHiddenElements: true }))
    .queryAllByTestId(/^card-\d+$/, { includeHiddenElements: true })
    .map((el) => within(el).getAllByText(/./, { includeHiddenElements: true })[0]!.props.children as string);
/**
 * The prefix keeps card/list, card/request and card/1 and drops info/configs, so the expected
 * lists hold card traffic alone.
 */
const requests = (world: Awaited<ReturnType<typeof appWorld>>) =>
  world.server.requests.filter((r) => r.path.startsWith('card')).map((r) => `${r.method} ${r.path}`);

test('the cards in order, the packaged logo for a card without one', async () => {
  await openCards({ 'card/list': ok([main, salary]) });
  expect(shownNames()).toEqual(['Main', 'Salary']);
  expect(screen.getByTestId('card-1-logo').props.source).not.toEqual({ uri: '' });
  expect(screen.getByTestId('card-2-logo').props.source).toEqual({ uri: 'https://cdn.test/humo.png' });
});

// The two flags say whether a dialog and a retry button are expected. A null list counts as an
// empty success, so it has neither. The 500 carries a message and has both, while an id of 'x'
// fails to parse and offers a retry without a dialog.
test.each([
  ['a null list', ok(null), false, false],
  ['a refusal', fail(500, 'Down'), true, true],
  ['an unreadable list', ok([{ id: 'x' }]), false, true],
])(
  '%s: the empty view, a dialog only with a server message, a retry after a failure',
  async (_n, answer, dialog, retry) => {
    const { world } = await openCards({ 'card/list': answer });
    expect(screen.getByTestId('cards-empty', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog') !== null).toBe(dialog);
    expect(screen.queryByTestId('cards-retry', { includeHiddenElements: true }) !== null).toBe(retry);
    if (!retry) return;
    // The retry button is looked up below without hidden elements, so a dialog covering it has to
    // be closed first.
    if (dialog) settle(() => fireEvent.press(screen.getByText('button.close')));
    world.server.answers['card/list'] = ok([main]);
    fireEvent.press(screen.getByTestId('cards-retry'));
    await flush();
    expect(shownNames()).toEqual(['Main']);
  },
);

test.each([
  [true, ['GET card/list', 'GET card/request'], 'web'],
  [false, ['GET card/list'], 'card.cant_add_card'],
])('adding with can_add_card %s', async (canAdd, sent, shown) => {
  const { world } = await openCards(
    { 'card/list': ok([]), 'card/request': ok('https://pay.test/card/1') },
    { can_add_card: canAdd },
  );
  fireEvent.press(screen.getByTestId('add-card'));
  await flush();
  settle();
  expect(requests(world)).toEqual(sent);
  expect(screen.getByText(new RegExp(shown))).toBeTruthy();
});

test('renaming and deleting from the edit screen: it closes and the list reloads', async () => {
  let list = [main, salary];
  // The list answer is a function, so each reload sees the current value of the variable instead
  // of the one from the start.
  const { world } = await openCards({
    'card/list': () => ok(list),
    'card/1': (body) => {
      // A request with a body is the rename and one without is the delete. Both answer null, so
      // the new names can reach the screen only through a reload.
      if (body) list = [{ ...main, name: JSON.parse(body).name }, salary];
      else list = [salary];
      return ok(null);
    },
  });
  settle(() => fireEvent.press(screen.getByTestId('card-1')));
  settle(() => fireEvent.press(screen.getByTestId('edit-card-rename')));
  fireEvent.changeText(screen.getByTestId('edit-card-name'), '');
  settle(() => fireEvent.press(screen.getByTestId('edit-card-confirm')));
  // Confirming an empty name must neither close the sheet nor send a request; the request list at
  // the end would show a second PUT.
  expect(screen.getByTestId('edit-card-sheet')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('edit-card-name'), ' Travel ');
  settle(() => fireEvent.press(screen.getByTestId('edit-card-confirm')));
  await flush();
  settle();
  await flush();
  expect(stackNames()).toEqual(['/', Routes.myCards]);
  // The spaces around the name survive, which proves that it is sent untrimmed.
  expect(shownNames()).toEqual([' Travel ', 'Salary']);

  settle(() => fireEvent.press(screen.getByTestId('card-1')));
  settle(() => fireEvent.press(screen.getByTestId('edit-card-delete')));
  // The default normalizer trims and collapses white space, so an identity function is needed to
  // match the name's own trailing space, the extra space and the line break.
  expect(screen.getByText(' Travel  \n8600 **** 1234', { normalizer: (t) => t })).toBeTruthy();
  settle(() => fireEvent.press(screen.getByTestId('delete-confirm')));
  await flush();
  settle();
  await flush();
  expect(screen.getByText('card.removed')).toBeTruthy();
  expect(shownNames()).toEqual(['Salary']);
  // Three list requests are expected: one for the opening, one after the rename and one after the
  // delete.
  expect(requests(world)).toEqual([
    'GET card/list',
    'PUT card/1',
    'GET card/list',
    'DELETE card/1',
    'GET card/list',
  ]);
});
