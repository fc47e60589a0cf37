// The language choice when the chosen language's texts cannot be fetched (the browser build loads each
// language's texts on demand): the interface keeps its language, says why, and a later tap applies it.
import { fireEvent, screen } from '@testing-library/react-native';
import { ok } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { currentLocale, setAppLocale } from '../../i18n';
import { push } from '../navigation/navigation';
import { routeTable as routes } from '../router/routeTable';
import { openLoadingCount } from '../widgets/LoadingHost';
import { flush, homeRoute, renderApp, settle, stackNames, stub } from '../../../test/support/render';

/**
 * Read when the texts are required, not when the mock is declared, so one test can fail the load
 * and later let it through. Jest lifts jest.mock above the imports and lets its factory use outer
 * variables only if their names begin with "mock".
 */
let mockOffline = true;
jest.mock('../../../assets/translations/ru-RU.json', () => {
  if (mockOffline) throw new Error('the texts did not arrive');
  return jest.requireActual('../../../assets/translations/ru-RU.json');
});

beforeEach(async () => {
  await openTestStorage();
  await setAppLocale('uz_UZ');
});

test('texts that fail to load keep the language with a message; the next tap applies the language', async () => {
  const { server } = renderApp(
    { ...homeRoute, 'language_route/': routes['language_route/'], '/phone_input_route': stub('phone') },
    { answers: { 'info/configs': ok({}) } },
  );
  settle(() => void push('language_route/', false));
  // Calling the switch directly first proves that the load really fails and that a failed switch
  // leaves the locale alone.
  await expect(setAppLocale('ru_RU')).rejects.toThrow();
  expect(currentLocale()).toBe('uz_UZ');

  fireEvent.press(screen.getByTestId('language-ru'));
  await flush();
  settle();
  expect(screen.getByTestId('alert-text')).toHaveTextContent('error.language_not_loaded');
  expect(openLoadingCount()).toBe(0);
  expect(currentLocale()).toBe('uz_UZ');
  // The screen returns before it stores the code or asks for the settings, so neither the storage
  // nor the server sees the failed choice.
  expect(StorageRepository.getLanguage()).not.toBe('ru');
  expect(server.requests).toEqual([]);

  // The message has to be closed before the next tap: the screen awaits it and clears its
  // "choosing" guard only afterwards, so an earlier tap would be ignored.
  settle(() => fireEvent.press(screen.getByTestId('alert-action')));
  await flush();
  expect(screen.getByTestId('language-uz')).toHaveProp('accessibilityState', { selected: true });
  mockOffline = false;
  fireEvent.press(screen.getByTestId('language-ru'));
  await flush();
  settle();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(currentLocale()).toBe('ru_RU');
  expect(StorageRepository.getLanguage()).toBe('ru');
  expect(stackNames()).toEqual(['/', 'language_route/', '/phone_input_route']);
});
