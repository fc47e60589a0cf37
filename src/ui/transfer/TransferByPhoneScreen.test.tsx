/*
 * Drives the transfer by phone number through the rendered app against a scripted server. openFlow
 * prepares the answers, the settings and the country and pushes the route; fill and tap then act
 * as the user would. The checks read the request bodies, the step indicator, the open dialogs and
 * the navigation stack, so they cover both what is shown and what is sent. Besides the full path
 * to the payment page, they cover refused and empty answers, a dropped creation, going back, the
 * incomplete profile and the phone mask.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';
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
  type AppWorld,
} from '../../../test/support/render';
import { fail, ok, type Scripted } from '../../../test/support/scriptedRepository';
import { AppSettingsCubit } from '../../cubit/app_settings/AppSettingsCubit';
import { TransferPhoneCubit } from '../../cubit/transfer_phone/TransferPhoneCubit';
import { TransferPhoneState } from '../../cubit/transfer_phone/TransferPhoneState';
import { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { setDebugLogSink } from '../../utils/debugLog';
import { push } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';
import { maskPhoneNumber } from './PhoneTextInputField';

beforeAll(loadScreens);
// Puts real timers back after each test, so fake ones cannot carry over into the next.
afterEach(() => jest.useRealTimers());

/**
 * A provider that does not allow choosing a paying card, so the confirmation shows no card row and
 * the creation needs none.
 */
const sbp = { code: 2, caption: 'SBP', can_select_card: false, can_without_card: true };
/**
 * The mask keeps the first and last four digits: 8600111122223333 becomes "8600 **** 3333".
 */
const receiver = (n: string) => ({
  owner: 'ALI VALIYEV',
  card_number: n,
  bank: 'Xalq',
  mask: `${n.slice(0, 4)} **** ${n.slice(-4)}`,
});
const uzbekistan = { ...TransferCountryModel.empty(), name: 'Uzbekistan', code: 860 };

/**
 * Opens the flow with working answers for every step. The answers argument is spread last, so a
 * test replaces just the path it cares about, and a function in place of an answer can reply
 * differently on each call. The complete option becomes the route argument that decides whether
 * the passport page exists.
 */
async function openFlow(
  answers: Record<string, Scripted | ((body?: string) => Scripted)> = {},
  { complete = true, country = uzbekistan } = {},
) {
  const world = await appWorld({
    'info/configs': ok(configsJson({ p2p_commissions_min: 100, p2p_commissions_max: 50000 })),
    'transfer/get-cards-by-phone': ok([receiver('8600111122223333'), receiver('9860111122223333')]),
    'transfer/info-by-phone': ok({ info_id: 9, info: [{ key: 'Fee', value: '0 RUB' }], providers: [sbp] }),
    'transfer/create': ok({
      id: 31,
      link: 'https://pay.test/checkout/31',
      callback_url: 'https://pay.test/done',
    }),
    ...answers,
  });
  await world.registry.get(AppSettingsCubit).getSettings();
  await renderWorld(world, { ...tableRoutes(Routes.transactionByPhone), [Routes.webView]: stub('web') });
  // Set before the push, so the phone field has its country on its first render.
  world.registry.get(TransferPhoneCubit).setTransferCountry(country);
  settle(() => void push(Routes.transactionByPhone, complete));
  await flush();
  return world;
}

/**
 * The defaults are a full nine-digit number and an amount that enables the next button; a test
 * passes its own values to break one of them.
 */
async function fill(phone = '90 123-45-67', amount = '1000') {
  fireEvent.changeText(screen.getByTestId('phone-field'), phone);
  fireEvent.changeText(screen.getByTestId('amount-field'), amount);
  await flush();
}

/**
 * The flush lets the scripted answers arrive. The second settle is for what those answers start,
 * such as the move to the next page.
 */
async function tap(id: string) {
  settle(() => fireEvent.press(screen.getByTestId(id)));
  await flush();
  settle();
}

const nextEnabled = () => !screen.getByTestId('transfer-next').props.accessibilityState.disabled;
/** The step the indicator shows: circles after the current one are faded. */
const currentStep = () =>
  screen
    .getAllByTestId(/^step-\d$/, { includeHiddenElements: true })
    .filter((c) => !String(c.props.accessibilityValue.text).endsWith('faded')).length - 1;
/**
 * Collects the parsed bodies of all requests to one path, in the order sent; a request without a
 * body counts as null.
 */
const sent = (world: AppWorld, path: string) =>
  world.server.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? 'null'));
/**
 * Tells the two kinds of dialog apart by their title: one with a title reads "error ...", one
 * without reads "alert ...". An empty list means no dialog is open.
 */
const dialogs = () =>
  screen
    .queryAllByTestId('alert-dialog')
    .map(
      (d) =>
        `${within(d).queryByTestId('alert-title') ? 'error' : 'alert'} ${within(d).getByTestId('alert-text').props.children}`,
    );

test('number, amount, lookup, a ticked card, quote, one provider: created without a card and paid', async () => {
  const world = await openFlow();
  expect(screen.getAllByTestId(/^step-\d$/)).toHaveLength(3);
  expect(screen.getByTestId('phone-field-prefix')).toHaveTextContent('+998');
  expect(nextEnabled()).toBe(false);
  await fill();
  expect(nextEnabled()).toBe(true);
  await tap('transfer-next');
  // The lookup sends the country prefix and the bare digits: "90 123-45-67" goes out as
  // +998901234567.
  expect(sent(world, 'transfer/get-cards-by-phone')).toEqual([
    { phone_number: '+998901234567', country_code: 860 },
  ]);
  // Three circles with one faded give 2 - 1 = 1, the card page.
  expect(currentStep()).toBe(1);
  expect(screen.getByTestId('receiver-card-0')).toHaveTextContent('8600 **** 3333ALI VALIYEVXalq');
  // Ticks the second card, so the quote request below proves that the choice is used and not
  // simply the first row.
  await tap('receiver-card-1-check');
  expect(screen.getByTestId('receiver-card-1').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('receiver-card-0').props.accessibilityState.checked).toBe(false);
  await tap('transfer-next');
  expect(sent(world, 'transfer/info-by-phone')).toEqual([
    { card_number: '9860111122223333', phone_number: '+998901234567', amount: 1000, country_code: 860 },
  ]);
  expect(currentStep()).toBe(2);
  expect(screen.getByTestId('transfer-line-0')).toHaveTextContent('Fee0 RUB');
  await tap('transfer-next');
  // info_id 9 comes from the quote and provider 2 from the code of the only provider. No paying
  // card is part of the body.
  expect(sent(world, 'transfer/create')).toEqual([
    { card_number: '9860111122223333', amount: 1000, info_id: 9, country_code: 860, provider: 2 },
  ]);
  expect(stackNames()).toEqual(['/', Routes.webView]);
  // Once the payment page is open the phone cubit equals a fresh one, so the next transfer does
  // not start from this one's data.
  expect(world.registry.get(TransferPhoneCubit).state.equals(new TransferPhoneState())).toBe(true);
});

// The button needs nine digits and an amount of at least 1. The configured limits are 100 and
// 50000, yet 99 and 50001 leave it enabled.
test.each([
  ['eight digits', false, '90 123-45-6', '1000'],
  ['amount empty', false, '90 123-45-67', ''],
  ['amount below the minimum', true, '90 123-45-67', '99'],
  ['amount above the maximum', true, '90 123-45-67', '50001'],
])('%s: next enabled %s (the bounds do not gate it)', async (_n, enabled, phone, amount) => {
  await openFlow();
  await fill(phone, amount);
  expect(nextEnabled()).toBe(enabled);
});

test('Tajikistan: the field shows +992 and the lookup sends it', async () => {
  // The country code and the dialling prefix are separate values: 972 goes out as country_code
  // while +992 stands before the number.
  const world = await openFlow({}, { country: { ...uzbekistan, name: 'Tajikistan', code: 972 } });
  expect(screen.getByTestId('phone-field-prefix')).toHaveTextContent('+992');
  await fill();
  await tap('transfer-next');
  expect(sent(world, 'transfer/get-cards-by-phone')[0]).toEqual({
    phone_number: '+992901234567',
    country_code: 972,
  });
});

describe('failures show one dialog and the page stays', () => {
  test('a refused lookup: the error dialog', async () => {
    await openFlow({ 'transfer/get-cards-by-phone': fail(422, 'Number not served') });
    await fill();
    await tap('transfer-next');
    expect(dialogs()).toEqual(['error Number not served']);
    expect(currentStep()).toBe(0);
  });

  test('a refused quote: the alert dialog, not the error dialog; the retry asks again', async () => {
    let calls = 0;
    // The first quote is refused and the second succeeds, which lets one test cover both the
    // failure and the retry.
    const world = await openFlow({
      'transfer/info-by-phone': () =>
        ++calls === 1 ? fail(422, 'Amount too large') : ok({ info_id: 3, info: [], providers: [sbp] }),
    });
    await fill();
    await tap('transfer-next');
    await tap('receiver-card-0');
    await tap('transfer-next');
    expect(dialogs()).toEqual(['alert Amount too large']);
    expect(currentStep()).toBe(1);
    await tap('alert-action');
    // No card is ticked again here: the earlier choice survives the refused quote and serves the
    // retry.
    await tap('transfer-next');
    expect(sent(world, 'transfer/info-by-phone')).toHaveLength(2);
    expect(currentStep()).toBe(2);
  });

  // An empty list is still a successful lookup, so the flow moves on to the card page. With no
  // card to tick, the receiver's card number stays empty and requestQuote shows the toast instead
  // of sending anything.
  test('no cards for the number: an empty card page whose next shows the toast and asks no quote', async () => {
    const world = await openFlow({ 'transfer/get-cards-by-phone': ok([]) });
    await fill();
    await tap('transfer-next');
    expect(currentStep()).toBe(1);
    expect(screen.queryByTestId('receiver-card-0')).toBeNull();
    await tap('transfer-next');
    expect(screen.getByText('transfer.error_choose_card')).toBeTruthy();
    expect(sent(world, 'transfer/info-by-phone')).toEqual([]);
  });
});

test('a new number forgets the ticked card: the card page then asks for a card again', async () => {
  const world = await openFlow();
  await fill();
  await tap('transfer-next');
  await tap('receiver-card-0');
  await tap('app-bar-back');
  expect(currentStep()).toBe(0);
  // Changes only the last digit, which is enough to drop the choice. The scripted lookup returns
  // the same cards again, so the unticked row comes from the new number and not from a different
  // list.
  fireEvent.changeText(screen.getByTestId('phone-field'), '90 123-45-68');
  await tap('transfer-next');
  expect(screen.getByTestId('receiver-card-0').props.accessibilityState.checked).toBe(false);
  await tap('transfer-next');
  expect(screen.getByText('transfer.error_choose_card')).toBeTruthy();
  expect(sent(world, 'transfer/info-by-phone')).toEqual([]);
});

// The flow has four pages here but the indicator keeps three circles, because the passport page
// shares the first one. currentStep therefore still reads 0 after the first tap, although the
// passport page is showing.
test('an incomplete profile: the same three steps, the passport page (on the first one) before any lookup', async () => {
  const world = await openFlow({}, { complete: false });
  expect(screen.getAllByTestId(/^step-\d$/)).toHaveLength(3);
  await fill();
  await tap('transfer-next');
  expect(screen.getAllByTestId(/^step-\d$/)).toHaveLength(3);
  expect(currentStep()).toBe(0);
  // No transfer request may go out before the passport data is saved.
  expect(world.server.requests.filter((r) => r.path.startsWith('transfer/'))).toEqual([]);
  await tap('transfer-next');
  expect(screen.getByText('profile.no_full_info')).toBeTruthy();
});

// Both ways of going back must behave alike. The first one leaves the card page but keeps the
// route on the stack; the second, on page 0, pops the route and resets the cubit.
test.each([
  ['the system back', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ["the app bar's back", () => fireEvent.press(screen.getByTestId('app-bar-back'))],
])('%s goes one page back on a later page and on page 0 leaves and resets the flow', async (_n, back) => {
  const world = await openFlow();
  await fill();
  await tap('transfer-next');
  settle(back);
  expect(currentStep()).toBe(0);
  expect(stackNames()).toEqual(['/', Routes.transactionByPhone]);
  settle(back);
  await flush();
  expect(stackNames()).toEqual(['/']);
  expect(world.registry.get(TransferPhoneCubit).state.equals(new TransferPhoneState())).toBe(true);
});

// The mask drops everything but digits, keeps the first nine and groups them 2-3-2-2. A pasted
// prefix is not recognised: "+998 (90) 123-45-67" has the digits 998901234567, of which 998901234
// remain and show as "99 890-12-34".
describe('PhoneTextInputField', () => {
  test.each([
    ['', ''],
    ['9', '9'],
    ['901', '90 1'],
    ['90123', '90 123'],
    ['901234', '90 123-4'],
    ['9012345', '90 123-45'],
    ['90123456', '90 123-45-6'],
    ['901234567', '90 123-45-67'],
    ['9012345678', '90 123-45-67'],
    ['+998 (90) 123-45-67', '99 890-12-34'],
    ['90a12b3', '90 123'],
  ])('mask of %j is %j', (typed, shown) => {
    expect(maskPhoneNumber(typed)).toBe(shown);
  });

  test('starts from the digits through the mask, logs them, and closes the keyboard at twelve characters', async () => {
    const world = await openFlow();
    const lines: string[] = [];
    // setDebugLogSink hands back the sink it replaces, which is kept for the restore at the end.
    const previous = setDebugLogSink((l) => lines.push(l));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      const phone = world.registry.get(TransferPhoneCubit);
      // Going back from page 0 resets the cubit, so the country has to be set again before the
      // route is opened a second time. The new field then mounts with five digits already in the
      // state.
      settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
      phone.setTransferCountry(uzbekistan);
      phone.setPhoneText('90123');
      settle(() => void push(Routes.transactionByPhone, true));
      expect(screen.getByTestId('phone-field').props.value).toBe('90 123');
      // The log line gives only the length of the number, never its digits.
      expect(lines.filter((l) => l.startsWith('INITIAL PHONE TEXT: '))).toEqual([
        'INITIAL PHONE TEXT: [5 characters not logged]',
      ]);
      // Forgets calls made while opening the screen, so the counts below belong to the typing
      // alone.
      dismiss.mockClear();
      fireEvent.changeText(screen.getByTestId('phone-field'), '90 123-45-6');
      expect(dismiss).not.toHaveBeenCalled();
      // "90 123-45-67" is twelve characters with its space and dashes, one more than the text
      // before it. The cubit stores the nine digits without the mask.
      fireEvent.changeText(screen.getByTestId('phone-field'), '90 123-45-67');
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(phone.state.phoneText).toBe('901234567');
    } finally {
      setDebugLogSink(previous);
      dismiss.mockRestore();
    }
  });
});

test('a dropped creation: one request, the message that it may have gone through, back to the cards; a fresh quote creates', async () => {
  let quotes = 0;
  let creations = 0;
  // Quotes are numbered 9, 10 and so on, which shows which quote a creation used. The first
  // creation loses its connection and the later ones succeed.
  const world = await openFlow({
    'transfer/info-by-phone': () => ok({ info_id: 9 + quotes++, info: [], providers: [sbp] }),
    'transfer/create': () =>
      creations++ === 0
        ? 'drop'
        : ok({ id: 31, link: 'https://pay.test/checkout/31', callback_url: 'https://pay.test/done' }),
  });
  await fill();
  await tap('transfer-next');
  await tap('receiver-card-0-check');
  await tap('transfer-next');
  await tap('transfer-next');
  // After a dropped connection the app cannot know whether the server created the transfer, so the
  // message says so.
  expect(dialogs()).toEqual(['error Network Error\ntransfer.may_have_gone_through']);
  await tap('alert-action');
  expect(currentStep()).toBe(1);
  await tap('transfer-next');
  expect(currentStep()).toBe(2);
  await tap('transfer-next');
  // One creation per quote: the dropped request is not repeated by itself, and the second one
  // carries the new quote's id.
  expect(sent(world, 'transfer/create').map((b) => b.info_id)).toEqual([9, 10]);
  expect(stackNames()).toEqual(['/', Routes.webView]);
});
