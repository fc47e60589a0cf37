/*
 * Tests the transfer countries screen and the choice page behind it against scripted server
 * answers. openTab builds the world, loads the settings and pushes the route; a test then looks
 * for ids and texts, or presses a row and checks the route stack and TransferCardCubit. The card
 * and phone flows are stubs that show a label, so a test ends where a flow would begin.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  appWorld,
  flush,
  loadScreens,
  renderWorld,
  settle,
  stackNames,
  stub,
  tableRoutes,
} from '../../../../test/support/render';
import { fail, ok } from '../../../../test/support/scriptedRepository';
import { configsJson } from '../../../../test/support/fixtures';
import { AppSettingsCubit } from '../../../cubit/app_settings/AppSettingsCubit';
import { TransferCardCubit } from '../../../cubit/transfer_card/TransferCardCubit';
import { push } from '../../navigation/navigation';
import { Routes } from '../../../routes/routeNames';

beforeAll(loadScreens);
// Puts real timers back after each test, so that fake ones do not reach the next.
afterEach(() => jest.useRealTimers());

/**
 * One country in the server's own field names. `extra` is spread last and so replaces a default,
 * as { payout_currency_rate: 'n/a' } does below. The message carries the code, which tells it
 * apart from the general text of the settings.
 */
const country = (code: number, card: boolean, phone: boolean, extra = {}) => ({
  name: `C${code}`,
  code,
  is_p2p_enabled: card,
  is_p2p_by_phone_enabled: phone,
  payout_currency_rate: 1,
  p2p_disabled_message: `closed ${code}`,
  ...extra,
});

/**
 * With `raw` false the answer is a list that still has to be wrapped by ok(); with `raw` true it
 * is scripted as given, so a test can pass fail(500, 'Server down') or ok(null).
 */
async function openTab(answer: Parameters<typeof ok>[0] | ReturnType<typeof fail>, raw = false) {
  const world = await appWorld({
    'info/configs': ok(configsJson({ p2p_disabled_message: 'Transfers are off' })),
    'info/countries': raw ? (answer as ReturnType<typeof fail>) : ok(answer),
  });
  // Loaded before the render, because the notice takes its text from the configs held by
  // AppSettingsCubit.
  await world.registry.get(AppSettingsCubit).getSettings();
  await renderWorld(world, {
    ...tableRoutes(Routes.transferCountries, Routes.chooseTransferType),
    [Routes.transactionByCard]: stub('card flow'),
    [Routes.transactionByPhone]: stub('phone flow'),
  });
  // The screen asks for the countries in an effect after the push, so the answer must be waited
  // for before a test looks at the rows.
  settle(() => void push(Routes.transferCountries));
  await flush();
  settle();
  return world;
}

/**
 * Elements hidden from accessibility count too, so a false result means the id is not in the tree
 * at all.
 */
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

describe('what the tab shows', () => {
  // Each case holds a title, the server's list, the ids that must be there and the ids that must
  // not.
  test.each([
    [
      'one country with both',
      [country(860, true, true)],
      ['transfer-by-card', 'transfer-by-phone'],
      ['transfer-country-860'],
    ],
    ['one country by phone only', [country(860, false, true)], ['transfer-by-phone'], ['transfer-by-card']],
    [
      'one closed country',
      [country(860, false, false)],
      ['transfer-countries-notice'],
      ['transfer-by-card', 'transfer-countries-retry'],
    ],
    ['no country', [], ['transfer-countries-notice'], ['transfer-countries-retry']],
    [
      'several',
      [country(860, true, true), country(972, true, false)],
      ['transfer-country-860', 'transfer-country-972'],
      ['transfer-by-card'],
    ],
  ])('%s', async (_n, list, present, absent) => {
    await openTab(list);
    for (const id of present) expect(shown(id)).toBe(true);
    for (const id of absent) expect(shown(id)).toBe(false);
    // The settings' text is expected for an empty list and for a single country with both flags
    // off, but not for longer lists.
    if (
      list.length === 0 ||
      (list.length === 1 && !list[0]!.is_p2p_enabled && !list[0]!.is_p2p_by_phone_enabled)
    ) {
      expect(screen.getByText('Transfers are off')).toBeTruthy();
    }
  });

  // A null `text` skips the check of the wording: for these answers just the retry, and the
  // absence of a dialog and of the general notice, are fixed.
  test.each([
    ['a refusal', fail(500, 'Server down'), 'Server down'],
    ['an unreadable answer', ok([country(1, true, true, { payout_currency_rate: 'n/a' })]), null],
    ['a null answer', ok(null), null],
  ])('%s with no countries: the failure and a retry, no dialog', async (_n, answer, text) => {
    const world = await openTab(answer, true);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Transfers are off')).toBeNull();
    // Replaces the scripted answer for the next request. Two countries are sent because a single
    // one would draw the type rows, and the row of 972 would not exist.
    world.server.answers['info/countries'] = ok([country(860, true, false), country(972, true, false)]);
    fireEvent.press(screen.getByTestId('transfer-countries-retry'));
    await flush();
    expect(shown('transfer-country-972')).toBe(true);
  });
});

describe('a tap on a country', () => {
  test('card only: the card flow starts for it with the profile flag', async () => {
    const world = await openTab([country(860, true, true), country(972, true, false)]);
    settle(() => fireEvent.press(screen.getByTestId('transfer-country-972')));
    // 972 is second in the list, so this also proves that the pressed country is passed on and not
    // simply the first.
    expect(world.registry.get(TransferCardCubit).state.transferCountry.code).toBe(972);
    expect(screen.getByText('card flow:false')).toBeTruthy();
  });

  test('both kinds: the choice screen, whose card row starts the card flow', async () => {
    const world = await openTab([country(860, true, true), country(972, true, false)]);
    settle(() => fireEvent.press(screen.getByTestId('transfer-country-860')));
    expect(stackNames().at(-1)).toBe(Routes.chooseTransferType);
    settle(() => fireEvent.press(screen.getByTestId('transfer-by-card')));
    expect(world.registry.get(TransferCardCubit).state.transferCountry.code).toBe(860);
    expect(stackNames().slice(-2)).toEqual([Routes.chooseTransferType, Routes.transactionByCard]);
  });

  test('a closed country shows its own message and opens nothing', async () => {
    await openTab([country(860, true, true), country(972, false, false)]);
    settle(() => fireEvent.press(screen.getByTestId('transfer-country-972')));
    expect(screen.getByText('closed 972')).toBeTruthy();
    // Looks one below the top of the stack, since the message takes the top entry; the list
    // directly beneath it shows that no flow was opened.
    expect(stackNames().at(-2)).toBe(Routes.transferCountries);
  });
});
