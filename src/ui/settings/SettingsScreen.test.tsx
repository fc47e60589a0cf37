/*
 * Opens the settings screen in a rendered app with test storage and a fake biometric sensor. The
 * screens that the rows lead to are stubs, except where the route table supplies them, so the row
 * tests check just the route name and its argument. The switch tests compare three things: the
 * shown switch, the stored flag and the prompts the fake recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openTestStorage } from '../../../test/support/storage';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { biometrics, FakeBiometrics, type BiometricOutcome } from '../../platform/biometrics';
import { pop, pushAndRemoveAll, topRoute } from '../navigation/navigation';
import {
  flush,
  renderApp,
  settle,
  stubs,
  tableRoutes,
  type RenderedApp,
  loadScreens,
} from '../../../test/support/render';
import { Routes } from '../../routes/routeNames';

beforeAll(loadScreens);

let bio: FakeBiometrics;
let app: RenderedApp;

async function openSettings(touchId = false) {
  // The flag is stored as text, "true" or "false", and has to be in place before the screen
  // renders, since the switch takes its starting value then.
  await openTestStorage({ touch_id: String(touchId) }, { pin_code: '1234' });
  bio = new FakeBiometrics();
  biometrics.set(bio);
  app = renderApp({
    ...tableRoutes(Routes.settings),
    ...stubs(Routes.localAuth, Routes.phoneInput, Routes.language, Routes.activeSessions),
  });
  settle(() => pushAndRemoveAll(Routes.settings));
  // Lets pending promises finish, so that a test starts from a settled screen.
  await flush();
  settle();
}

// The Android switch reports its state as `on`.
const switchValue = () => screen.getByTestId('bio-auth-switch').props.on as boolean;

afterEach(() => jest.useRealTimers());

describe('settings rows', () => {
  it.each([
    ['settings-pin-code', '/local_auth_route', { from_settings: true, from_locked_state: false }],
    ['settings-change-phone', '/phone_input_route', true],
    ['settings-active-sessions', '/active_sessions', undefined],
  ])('%s opens %s with %j', async (row, name, argument) => {
    await openSettings();
    settle(() => fireEvent.press(screen.getByTestId(row)));
    expect(topRoute()).toEqual({ name, argument });
  });

  it('the language row opens the language choice on the second tab and returns to the first one after it', async () => {
    await openSettings();
    const tabs = app.registry.get(TabNavigatorCubit);
    settle(() => fireEvent.press(screen.getByTestId('settings-language')));
    expect(topRoute()).toEqual({ name: 'language_route/', argument: true });
    expect(tabs.state.index).toBe(1);
    // Removing the language screen resolves the promise of its push, and that is what sends the
    // tabs back to index 0.
    settle(() => pop());
    await flush();
    settle();
    expect(tabs.state.index).toBe(0);
  });
});

describe('biometric switch', () => {
  it.each<[BiometricOutcome, boolean]>([
    ['success', true],
    ['failed', false],
    ['error', false],
  ])('turning it on with a %s prompt leaves it %s', async (outcome, on) => {
    await openSettings(false);
    // Set before the switch is touched, because the fake answers the prompt with it.
    bio.outcome = outcome;
    expect(switchValue()).toBe(false);
    fireEvent(screen.getByTestId('bio-auth-switch'), 'valueChange', true);
    await flush();
    settle();
    expect(bio.prompts).toEqual(['login_auth.bio_auth_title']);
    // The switch and the stored flag are compared together: a refused prompt must leave both off.
    expect([switchValue(), StorageRepository.getTouchId()]).toEqual([on, on]);
  });

  it('starts from the stored value and turns off at once, without a prompt, also by tapping the card', async () => {
    await openSettings(true);
    expect(switchValue()).toBe(true);
    // The card passes the opposite of the current state, here false, to the same handler as the
    // switch.
    fireEvent.press(screen.getByTestId('settings-bio-auth'));
    // Read before any flush: the row turns off before it waits for the cubit.
    expect(switchValue()).toBe(false);
    await flush();
    settle();
    expect(StorageRepository.getTouchId()).toBe(false);
    expect(bio.prompts).toEqual([]);
  });
});
