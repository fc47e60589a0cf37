import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { openTestStorage } from '../../../test/support/storage';
import { fail, ok } from '../../../test/support/scriptedRepository';
import { pushAndRemoveAll } from '../navigation/navigation';
import { sessionJson } from '../../../test/support/fixtures';
import { renderApp, tableRoutes, type RenderedApp, loadScreens } from '../../../test/support/render';
import { Routes } from '../../routes/routeNames';

beforeAll(loadScreens);

// The placeholder pulses for ever, so time is advanced in steps instead of running every timer.
async function advance() {
  // Ten turns let a chain of promise callbacks finish, and running them inside `act` applies their
  // state updates before the clock moves.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  // Needs fake timers to be in force; the hook after each test goes back to real ones.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

const device = (id: number, name: string, isCurrent = false) =>
  sessionJson(id, name, { is_current: isCurrent });

async function openSessions(lists: unknown[][], answers: RenderedApp['server']['answers'] = {}) {
  await openTestStorage({}, { token: 'T' });
  let call = 0;
  const app = renderApp(tableRoutes(Routes.settings, Routes.activeSessions), {
    answers: {
      'profile/devices': () => ok(lists[Math.min(call++, lists.length - 1)]),
      ...answers,
    },
  });
  act(() => pushAndRemoveAll(Routes.activeSessions));
  await advance();
  return app;
}

/** The shown sessions in order: "name" or "name+delete", and "|" for the divider. */
function shown(): string[] {
  // Throws while the placeholder stands in for the list, so callers advance until loading is over.
  const list = screen.getByTestId('sessions-list');
  // The anchors keep out ids such as `session-delete-2`, which would otherwise be counted as rows.
  return within(list)
    .queryAllByTestId(/^session-\d+$|^sessions-divider$/)
    .map((el) => {
      const id = String(el.props.testID);
      if (id === 'sessions-divider') return '|';
      const n = id.replace('session-', '');
      // The name is read as the first text of the row, so this depends on the row drawing it
      // before the last use.
      const name = within(el).getAllByText(/./)[0]!.props.children as string;
      return within(el).queryByTestId(`session-delete-${n}`) ? `${name}+delete` : name;
    });
}

afterEach(() => jest.useRealTimers());

describe('sessions list', () => {
  it.each([
    ['the current one only', [device(1, 'Pixel', true)], ['Pixel', '|']],
    ['no current one', [device(1, 'Pixel'), device(2, 'Galaxy')], ['Pixel+delete', 'Galaxy+delete']],
    [
      'the current one among others (later "current" marks count as others)',
      [device(3, 'Redmi'), device(1, 'Pixel', true), device(2, 'Galaxy', true)],
      ['Pixel', '|', 'Redmi+delete', 'Galaxy+delete'],
    ],
    ['nothing', [], []],
  ])('with %s shows %j', async (_, list, expected) => {
    await openSessions([list]);
    expect(shown()).toEqual(expected);
  });

  it('shows the last use under the name', async () => {
    await openSessions([[device(1, 'Pixel', true)]]);
    expect(screen.getByText(/^settings\.last_used_at\{value=\d\d\.11\.2023\}$/)).toBeTruthy();
  });

  it('a failed load shows no dialog and an empty list', async () => {
    await openSessions([], { 'profile/devices': fail(500, 'Server down') });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(shown()).toEqual([]);
  });
});

describe('deleting a session', () => {
  it('asks first, then shows the placeholder and the reloaded list', async () => {
    const app = await openSessions(
      [[device(1, 'Pixel', true), device(2, 'Galaxy')], [device(1, 'Pixel', true)]],
      { 'profile/device/2': ok(null) },
    );
    fireEvent.press(screen.getByTestId('session-delete-2'));
    await advance();
    const sheet = screen.getByTestId('delete-confirmation');
    expect(within(sheet).getByText('settings.delete_confirm')).toBeTruthy();
    expect(
      within(sheet).getByText(/^Galaxy \n settings\.last_used_at\{value=\d\d\.11\.2023\}$/, {
        // The default normalizer trims and collapses white space, which would lose the line break
        // this pattern expects.
        normalizer: (t) => t,
      }),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('delete-deny'));
    await advance();
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
    expect(app.server.requests.filter((r) => r.method === 'DELETE')).toEqual([]);

    fireEvent.press(screen.getByTestId('session-delete-2'));
    await advance();
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // Checked before any time is advanced: the placeholder must already be there right after the
    // press.
    expect(screen.getByTestId('sessions-shimmer')).toBeTruthy();
    await advance();
    await advance();
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
    // The refused first attempt leaves no trace here, and the second load comes only after the
    // deletion.
    expect(app.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET profile/devices',
      'DELETE profile/device/2',
      'GET profile/devices',
    ]);
    expect(shown()).toEqual(['Pixel', '|']);
  });
});
