/*
 * Drives the menu through the rendered app, with a scripted server, test storage and a fixed
 * device version. openMenu prepares the data and pushes the menu; the tests then read the name,
 * card and version, or press rows and check the route stack and the cubit state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ok } from '../../../test/support/scriptedRepository';
import {
  flush,
  loadScreens,
  renderApp,
  settle,
  stackNames,
  stubs,
  tableRoutes,
} from '../../../test/support/render';
import { openTestStorage } from '../../../test/support/storage';
import { AppSettingsCubit } from '../../cubit/app_settings/AppSettingsCubit';
import { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import { deviceInfo, fakeDeviceInfo } from '../../platform/device';
import { push } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';

beforeAll(loadScreens);
// Gives the next test a real clock even when this one ran on fake timers.
afterEach(() => jest.useRealTimers());

/**
 * Joined as first, last and middle name this gives 'JASUR ALIYEV KARIMOVICH', which differs from
 * the full_name 'Other Name' beside it, so the expected text tells which source the menu used.
 */
const MY_ID = { first_name: 'JASUR', last_name: 'ALIYEV', middle_name: 'KARIMOVICH' };

async function openMenu(myIdEnabled: boolean, profile: object) {
  await openTestStorage({}, { token: 'T' });
  deviceInfo.set(fakeDeviceInfo({ appVersionName: '2.3.1' }));
  const app = renderApp(
    { ...tableRoutes(Routes.menu, Routes.identification), ...stubs(Routes.language, Routes.profile) },
    {
      answers: {
        'info/configs': ok({ my_id_enabled: myIdEnabled }),
        'profile/me': ok(profile),
        'info/limit-advantages': ok([]),
        'auth/logout': ok(null),
      },
    },
  );
  // Both loads finish before the menu is pushed, because the menu screen only reads these two
  // cubits and asks for neither the configs nor the profile itself.
  await act(async () => {
    await app.registry.get(AppSettingsCubit).getSettings();
    await app.registry.get(ProfileCubit).getProfileInfo();
  });
  // The version line appears only after its promise resolves, so the push is followed by a flush
  // before a test looks at the screen.
  settle(() => void push(Routes.menu));
  await flush();
  return app;
}

describe('who is signed in', () => {
  // Each row gives a label, the identification switch, the server's profile, the expected name and
  // the expected card text; a null card text means that no card may be drawn. The last row shows
  // that switching identification off hides the card but not the identified name.
  it.each([
    [
      'identification on, not identified',
      true,
      { full_name: 'Aliyev Jasur' },
      'Aliyev Jasur',
      'identification.not_identified',
    ],
    [
      'identification on, identified',
      true,
      { full_name: 'Other Name', my_id_info: MY_ID },
      'JASUR ALIYEV KARIMOVICH',
      'identification.identified',
    ],
    [
      'identification off, identified',
      false,
      { full_name: 'Other Name', my_id_info: MY_ID },
      'JASUR ALIYEV KARIMOVICH',
      null,
    ],
  ])('%s', async (_n, enabled, profile, name, card) => {
    await openMenu(enabled, profile);
    expect(screen.getByTestId('menu-name')).toHaveTextContent(name);
    if (card) expect(screen.getByTestId('identification-card')).toHaveTextContent(card);
    else expect(screen.queryByTestId('identification-card')).toBeNull();
    // In these tests a translation renders as its key with its parameters in braces, so the
    // version can be checked without real texts.
    expect(screen.getByTestId('menu-version')).toHaveTextContent('menu.app_version{value=2.3.1}');
    // The menu shows the profile image with editing off, hence no add button.
    expect(screen.queryByTestId('profile-image-add')).toBeNull();
  });
});

it('the identification card opens identification only for a user who is not identified', async () => {
  const app = await openMenu(true, { full_name: 'A' });
  settle(() => fireEvent.press(screen.getByTestId('identification-card')));
  await flush();
  expect(stackNames()).toEqual(['/', Routes.menu, Routes.identification]);
  expect(app.registry.get(ProfileCubit).state.isMyIdPage).toBe(true);
  settle(() =>
    fireEvent.press(within(screen.getByTestId('identification-screen')).getAllByRole('button')[0]!),
  );
  // The flag was true while identification was open; pressing the first button of that screen
  // lowers it again.
  expect(app.registry.get(ProfileCubit).state.isMyIdPage).toBe(false);
});

it('sign-out asks first: deny stays, access leaves for the language screen', async () => {
  const app = await openMenu(false, { full_name: 'A' });
  settle(() => fireEvent.press(screen.getByTestId('menu-logout')));
  settle(() => fireEvent.press(screen.getByTestId('log-out-deny')));
  // Deny leaves the stack as it was, and the same row can open the sheet a second time.
  expect(stackNames()).toEqual(['/', Routes.menu]);
  settle(() => fireEvent.press(screen.getByTestId('menu-logout')));
  settle(() => fireEvent.press(screen.getByTestId('log-out-access')));
  await flush();
  settle();
  expect(app.server.requests.map((r) => r.path)).toContain('auth/logout');
  // The stack is replaced as a whole: neither the root nor the menu is left under the language
  // screen to go back to.
  expect(stackNames()).toEqual([Routes.language]);
  expect(screen.getByText(`${Routes.language}:false`)).toBeTruthy();
});
