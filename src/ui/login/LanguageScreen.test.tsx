/*
 * Runs the real language screen inside a rendered app whose server answers are scripted, with a
 * stub in place of the phone entry. Each test opens the screen through one helper, as before
 * sign-in or as from the settings, then checks the locale, the stored code, the requests, the
 * route stack and the tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ok } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { currentLocale, setAppLocale } from '../../i18n';
import { push } from '../navigation/navigation';
import { routeTable as routes } from '../router/routeTable';
import { flush, homeRoute, renderApp, settle, stackNames, stub } from '../../../test/support/render';

beforeEach(async () => {
  await openTestStorage();
  await setAppLocale('uz_UZ');
});

afterEach(() => jest.useRealTimers());

/**
 * Shared by the whole file; the opening helper empties it, so entries of an earlier test cannot
 * leak into the next.
 */
const askedIn: string[] = [];

async function openLanguage(fromSettings: boolean) {
  askedIn.length = 0;
  const utils = renderApp(
    { ...homeRoute, 'language_route/': routes['language_route/'], '/phone_input_route': stub('phone') },
    {
      answers: {
        'info/configs': ok({}),
        // the countries come in the language the server is asked in
        'info/countries': () => {
          // Notes the stored language at the moment of the request. An entry "oz" therefore proves
          // that the new code was stored before the countries were asked for.
          askedIn.push(StorageRepository.getLanguage());
          return ok([]);
        },
      },
    },
  );
  const tabs = utils.registry.get(TabNavigatorCubit);
  // Starting on tab 1 makes a return to the first tab visible: index 0 can then only come from the
  // screen's own change.
  tabs.changePage(1);
  settle(() => void push('language_route/', fromSettings));
  return { ...utils, tabs };
}

describe('language choice', () => {
  test('marks the current language and shows the back arrow only from the settings', async () => {
    await openLanguage(false);
    expect(screen.getByTestId('language-uz')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('language-ru')).toHaveProp('accessibilityState', { selected: false });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('Tilni tanlang')).toBeTruthy();
    expect(screen.getByText('Выберите язык')).toBeTruthy();
  });

  // The second row taps the language that is already current, which must still lead on to the
  // phone entry.
  test.each([
    ['sign-in', false, 'ru', 'ru_RU', ['/', 'language_route/', '/phone_input_route'], 1, []],
    ['sign-in', false, 'uz', 'uz_UZ', ['/', 'language_route/', '/phone_input_route'], 1, []],
    // signed in, the rate panel's country names and captions come again in the new language
    ['settings', true, 'oz', 'ru_UZ', ['/'], 0, ['oz']],
  ])(
    'from %s (flag %s), the row %s applies %s, stores it, reloads the settings and leads on',
    async (_from, fromSettings, code, locale, stack, tab, countriesIn) => {
      const { server, tabs } = await openLanguage(fromSettings);
      fireEvent.press(screen.getByTestId(`language-${code}`));
      await flush();
      settle();
      expect(currentLocale()).toBe(locale);
      expect(StorageRepository.getLanguage()).toBe(code);
      // The countries request is left out here because askedIn already covers it, together with
      // its language.
      expect(server.requests.filter((r) => r.path !== 'info/countries').map((r) => r.path)).toEqual([
        'info/configs',
      ]);
      expect(askedIn).toEqual(countriesIn);
      expect(stackNames()).toEqual(stack);
      expect(tabs.state.index).toBe(tab);
      // The stub prints its route argument, so this text shows that the phone entry was opened for
      // a sign-in, not for a change of number.
      if (!fromSettings) expect(screen.getByText('phone:false')).toBeTruthy();
    },
  );

  test('the back arrow from the settings closes the screen and returns to the first tab', async () => {
    const { tabs, server } = await openLanguage(true);
    settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stackNames()).toEqual(['/']);
    expect(tabs.state.index).toBe(0);
    expect(server.requests).toEqual([]);
  });
});
