/*
 * Runs the homes screen in the rendered app against a scripted server and checks both what is
 * drawn and which requests were sent, in order. openHomes opens the screen as the only route and
 * waits for the first load; step then performs one action and lets its consequences finish.
 * Between them the tests cover loading, retrying, creating, renaming and deleting, with refused
 * and repeated input.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fail, ok } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import {
  flush,
  loadScreens,
  renderApp,
  settle,
  tableRoutes,
  type RenderedApp,
} from '../../../test/support/render';
import { MyHomesCubit } from '../../cubit/my_home/MyHomesCubit';
import { FakeToaster, toaster } from '../../platform/toast';
import { pushAndRemoveAll } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';

beforeAll(loadScreens);
afterEach(() => jest.useRealTimers());

/**
 * One home has a spending text and the other lacks the field, which gives both cases of the
 * spending line.
 */
const flat = { id: 1, name: 'Flat', current_month_spent: '1 200 ₽' };
const dacha = { id: 2, name: 'Dacha' };

/**
 * Each load of the list takes the next entry of lists, and the last one repeats: [[flat, dacha],
 * [dacha]] gives two homes first and only dacha from then on. A 'home' entry in answers is spread
 * later and so replaces this script completely.
 */
async function openHomes(lists: unknown[][], answers: RenderedApp['server']['answers'] = {}) {
  await openTestStorage({}, { token: 'T' });
  let call = 0;
  const app = renderApp(tableRoutes(Routes.myHome), {
    answers: { home: () => ok(lists[Math.min(call++, lists.length - 1)]), ...answers },
  });
  settle(() => pushAndRemoveAll(Routes.myHome));
  await flush();
  settle();
  return app;
}

/**
 * Writes each request as method, path and body, such as 'PUT home/1 {"name":"Home"}', and leaves
 * the body off when there is none, so one comparison covers content, number and order.
 */
const sent = (app: RenderedApp) =>
  app.server.requests.map((r) => `${r.method} ${r.path}${r.body ? ' ' + r.body : ''}`);

/**
 * The second settle brings to the screen what the flushed promises have changed, such as a
 * reloaded list or a closed sheet.
 */
async function step(action: () => void) {
  settle(action);
  await flush();
  settle();
}

describe('homes list', () => {
  it('shows each home with its spending line only when there is some', async () => {
    await openHomes([[flat, dacha]]);
    expect(within(screen.getByTestId('home-1')).getByText('Flat')).toBeTruthy();
    expect(screen.getByTestId('home-spent-1')).toBeTruthy();
    expect(screen.queryByTestId('home-spent-2')).toBeNull();
  });

  it('without homes shows the empty view and the new-home button', async () => {
    await openHomes([[]]);
    expect(screen.getByTestId('my-home-empty')).toBeTruthy();
    expect(screen.getByTestId('new-home-button')).toBeTruthy();
  });

  it('a failed load shows the server text over the empty view and a retry that loads again', async () => {
    let calls = 0;
    // Only the first request fails. The empty lists argument is not read, because this answer
    // replaces the list script.
    const app = await openHomes([], { home: () => (calls++ === 0 ? fail(500, 'Down') : ok([flat])) });
    expect(within(screen.getByTestId('alert-dialog')).getByText('Down')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('alert-action')));
    expect(screen.getByTestId('my-home-empty')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('homes-retry')));
    // One request comes from opening and one from the retry; closing the alert in between sends
    // nothing.
    expect(sent(app)).toEqual(['GET home', 'GET home']);
    expect(screen.getByTestId('home-1')).toBeTruthy();
  });

  it('tapping a home makes it the selected one', async () => {
    const app = await openHomes([[flat, dacha]]);
    fireEvent.press(screen.getByTestId('home-open-2'));
    expect(app.registry.get(MyHomesCubit).state.selectedHome.id).toBe(2);
  });
});

describe('creating a home', () => {
  // Trimming only decides whether a name counts as blank: '  Flat ' is sent with its spaces, while
  // '   ' is not sent at all.
  it.each([
    ['', false],
    ['   ', false],
    ['  Flat ', true],
  ])('name %j: sent as typed %j', async (name, sends) => {
    // Listing and creating share the path, so the answer tells them apart by the body, which only
    // the create request has.
    const app = await openHomes([[], [flat]], { home: (body) => (body ? ok(flat) : ok([])) });
    await step(() => fireEvent.press(screen.getByTestId('new-home-button')));
    fireEvent.changeText(screen.getByTestId('home-name-input'), name);
    await step(() => fireEvent.press(screen.getByTestId('home-name-submit')));
    const posts = app.server.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual(sends ? [JSON.stringify({ name })] : []);
    // The sheet is gone exactly when a name was sent; a blank name leaves it open for another try.
    expect(screen.queryByTestId('home-name-sheet') === null).toBe(sends);
  });

  it('a second tap on the sheet’s button sends the name once', async () => {
    const app = await openHomes([[]], { home: (body) => (body ? ok(flat) : ok([])) });
    await step(() => fireEvent.press(screen.getByTestId('new-home-button')));
    fireEvent.changeText(screen.getByTestId('home-name-input'), 'Flat');
    const submit = screen.getByTestId('home-name-submit');
    // Both presses go to the same element with no flush in between, so the second comes before the
    // work started by the first has been waited for.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await step(() => undefined);
    expect(app.server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('renaming and deleting', () => {
  it('a rename confirms the new name in a toast and reloads', async () => {
    const toasts = new FakeToaster();
    toaster.set(toasts);
    const app = await openHomes([[flat], [{ ...flat, name: 'Home' }]], { 'home/1': ok(null) });
    await step(() => fireEvent.press(screen.getByTestId('home-edit-1')));
    // A rename starts from the current name, unlike a new home, which starts empty.
    expect(screen.getByTestId('home-name-input').props.value).toBe('Flat');
    fireEvent.changeText(screen.getByTestId('home-name-input'), 'Home');
    await step(() => fireEvent.press(screen.getByTestId('home-name-submit')));
    expect(toasts.shown.map((x) => x.text)).toEqual(['my_home.home_name_changed{value=Home}']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The list is fetched again only after the rename was answered, and the new name on the card
    // comes from that second list.
    expect(sent(app)).toEqual(['GET home', 'PUT home/1 {"name":"Home"}', 'GET home']);
    expect(within(screen.getByTestId('home-1')).getByText('Home')).toBeTruthy();
  });

  it('a delete asks first; deny sends nothing; delete toasts the server message and reloads', async () => {
    const toasts = new FakeToaster();
    toaster.set(toasts);
    // The server answers the delete with a text, and that text is what the toast has to show.
    const app = await openHomes([[flat, dacha], [dacha]], { 'home/1': ok('Home deleted') });
    await step(() => fireEvent.press(screen.getByTestId('home-delete-1')));
    expect(within(screen.getByTestId('delete-confirmation')).getByText('Flat')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('delete-deny')));
    // Opening and denying the confirmation has cost no request beyond the first load.
    expect(sent(app)).toEqual(['GET home']);
    await step(() => fireEvent.press(screen.getByTestId('home-delete-1')));
    await step(() => fireEvent.press(screen.getByTestId('delete-confirm')));
    expect(toasts.shown.map((x) => x.text)).toEqual(['Home deleted']);
    expect(sent(app)).toEqual(['GET home', 'DELETE home/1', 'GET home']);
    expect(screen.queryByTestId('home-1')).toBeNull();
  });

  it('a failed rename shows the server text, keeps the list and does not reload', async () => {
    const app = await openHomes([[flat]], { 'home/1': fail(422, 'Name taken') });
    await step(() => fireEvent.press(screen.getByTestId('home-edit-1')));
    fireEvent.changeText(screen.getByTestId('home-name-input'), 'Home');
    await step(() => fireEvent.press(screen.getByTestId('home-name-submit')));
    expect(within(screen.getByTestId('alert-dialog')).getByText('Name taken')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('alert-action')));
    // No second load follows the refused rename, so the card keeps the name 'Flat' from the first
    // list.
    expect(sent(app)).toEqual(['GET home', 'PUT home/1 {"name":"Home"}']);
    expect(within(screen.getByTestId('home-1')).getByText('Flat')).toBeTruthy();
  });
});
