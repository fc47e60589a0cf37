/*
 * Drives the by-card transfer through its real screens and cubits, with scripted server answers,
 * from the first page to the payment page. openFlow prepares the world and opens the screen, fill
 * enters card and amount, and tap presses a button and lets the result arrive. The tests then
 * check what is visible, which requests were sent and which routes are on the stack. The same
 * continue button serves both pages, so its meaning depends on how far the test has moved.
 */
import { fireEvent, screen } from '@testing-library/react-native';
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
import { TransferCardCubit } from '../../cubit/transfer_card/TransferCardCubit';
import { TransferStatusCubit } from '../../cubit/transfer_status/TransferStatusCubit';
import { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { push } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';

beforeAll(loadScreens);
// Puts real timers back after each test, so fake ones cannot leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * Bare digits, the form in which the requests carry the number.
 */
const NUMBER = '8600123456781234';
/**
 * Pays without a card of the sender, so the confirmation page shows no card row when this provider
 * comes first.
 */
const page = { code: 1, caption: 'Payment page', can_select_card: false, can_without_card: true };
/**
 * The opposite of page: it needs one of the sender's cards, which makes the card row and its error
 * reachable.
 */
const sbp = { code: 2, caption: 'SBP', can_select_card: true, can_without_card: false };

/**
 * Answers given by a test are spread last and so replace the defaults of the same path. A function
 * is run per request, which lets an answer depend on the body or on a counter; the default card
 * lookup uses this to echo the number it was asked about.
 */
async function openFlow(answers: Record<string, Scripted | ((body?: string) => Scripted)> = {}) {
  const world = await appWorld({
    'info/configs': ok(configsJson({ p2p_commissions_min: 100, p2p_commissions_max: 50000 })),
    'transfer/receiver-card-info': (b) =>
      ok({ owner: 'ALI VALIYEV', card_number: JSON.parse(b!).card_number, bank: 'Xalq' }),
    'transfer/info-by-card': ok({ info_id: 9, info: [{ key: 'Fee', value: '0 RUB' }], providers: [page] }),
    'transfer/create': ok({
      id: 31,
      link: 'https://pay.test/checkout/31',
      callback_url: 'https://pay.test/done',
    }),
    'card/list': ok([{ id: 5, name: 'Main', number: '4000 **** 0002' }]),
    ...answers,
  });
  // The settings must be loaded before anything renders, because the amount field takes its bounds
  // of 100 and 50000 once, when it mounts.
  await world.registry.get(AppSettingsCubit).getSettings();
  // The payment page is a stub that prints its route arguments as text, so a test can read the
  // link passed to it.
  await renderWorld(world, { ...tableRoutes(Routes.transactionByCard), [Routes.webView]: stub('web') });
  // Same order as in openCardFlow: the country first, then the push.
  world.registry
    .get(TransferCardCubit)
    .setTransferCountry({ ...TransferCountryModel.empty(), name: 'Uzbekistan', code: 860 });
  // The argument true takes the place of the profile's validity, which openCardFlow passes here.
  settle(() => void push(Routes.transactionByCard, true));
  await flush();
  return world;
}

async function fill(number = NUMBER, amount = '1000') {
  fireEvent.changeText(screen.getByTestId('card-number-field'), number);
  // Lets the card lookup answer before the amount is typed, so the owner is known when the tests
  // go on.
  await flush();
  fireEvent.changeText(screen.getByTestId('amount-field'), amount);
}

/**
 * Flushing after the press lets pending answers arrive; the second settle then lets the screen
 * catch up with them.
 */
async function tap(id: string) {
  settle(() => fireEvent.press(screen.getByTestId(id)));
  await flush();
  settle();
}

const continueEnabled = () => !screen.getByTestId('transfer-continue').props.accessibilityState.disabled;
/**
 * Returns the parsed bodies of the requests to one path, in the order they were sent; a request
 * without a body gives null.
 */
const sent = (world: AppWorld, path: string) =>
  world.server.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? 'null'));

test('card, amount, quote, one provider: created at once and paid on the payment page', async () => {
  const world = await openFlow();
  expect(continueEnabled()).toBe(false);
  // Typed with blanks on purpose: the request below must carry the same number without them.
  await fill('8600 1234 5678 1234');
  expect(screen.getByTestId('card-owner')).toHaveTextContent('ALI VALIYEV');
  expect(continueEnabled()).toBe(true);
  await tap('transfer-continue');
  expect(screen.getByTestId('transfer-line-0')).toHaveTextContent('Fee0 RUB');
  // The quote offers page alone, which needs no card.
  expect(screen.queryByTestId('transfer-card-row')).toBeNull();
  await tap('transfer-continue');
  // A single provider leaves nothing to choose, so the second press creates the transfer without
  // opening the sheet. The info_id is that of the quote.
  expect(sent(world, 'transfer/create')).toEqual([
    { card_number: NUMBER, amount: 1000, info_id: 9, country_code: 860, provider: 1 },
  ]);
  // The web view has taken the flow's place on the stack, so going back from it does not return to
  // the form.
  expect(stackNames()).toEqual(['/', Routes.webView]);
  expect(
    screen.getByText(/^web:.*"url":"https:\/\/pay.test\/checkout\/31","title":"home.transfer"/),
  ).toBeTruthy();
  expect(world.registry.get(TransferStatusCubit).state.transferID).toBe(31);
  // A created transfer clears the card number, so the next transfer starts empty.
  expect(world.registry.get(TransferCardCubit).state.cardNumber).toBe('');
});

// 99 and 50001 lie just outside the bounds of 100 and 50000; the empty text covers a card without
// an amount.
test.each([
  ['one below the minimum', '99'],
  ['one above the maximum', '50001'],
  ['empty', ''],
])('amount %s keeps continue disabled', async (_n, amount) => {
  await openFlow();
  await fill(NUMBER, amount);
  expect(continueEnabled()).toBe(false);
});

test('a server that recognises another number: the last page does nothing', async () => {
  // The lookup names a number other than the typed one, so the recognised card does not match the
  // input.
  const world = await openFlow({
    'transfer/receiver-card-info': ok({ owner: 'X', card_number: '8600000000000000', bank: 'Xalq' }),
  });
  await fill();
  await tap('transfer-continue');
  await tap('transfer-continue');
  expect(sent(world, 'transfer/create')).toEqual([]);
  expect(screen.queryByTestId('provider-sheet')).toBeNull();
});

test('two providers: the choice; SBP without a chosen card only shows the toast', async () => {
  const world = await openFlow({
    'transfer/info-by-card': ok({ info_id: 9, info: [], providers: [page, sbp] }),
  });
  await fill();
  await tap('transfer-continue');
  // the page's provider is the first one, which pays without a card: no card row
  expect(screen.queryByTestId('transfer-card-row')).toBeNull();
  await tap('transfer-continue');
  expect(screen.getByTestId('provider-sheet')).toBeTruthy();
  // The id is the position in the list, so provider-1 is sbp here.
  await tap('provider-1');
  expect(sent(world, 'transfer/create')).toEqual([]);
  expect(screen.getByText('transfer.error_choose_card')).toBeTruthy();
});

// The first quote gets info_id 9 and the second 10, as quotes++ returns the value before the
// increase. The first create is refused and the second succeeds.
test('SBP chosen with a card: a refusal closes the choice and goes back; a fresh quote creates', async () => {
  let quotes = 0;
  let attempts = 0;
  const world = await openFlow({
    'transfer/info-by-card': () => ok({ info_id: 9 + quotes++, info: [], providers: [sbp, page] }),
    'transfer/create': () =>
      ++attempts === 1
        ? fail(422, 'Try again')
        : ok({ id: 32, link: 'https://pay.test/c/32', callback_url: 'https://pay.test/done' }),
  });
  await fill();
  // Walks from the first page to the sheet with a card chosen. It begins with continue, so it can
  // run again only when the flow is back on the first page.
  const confirmWithCard = async () => {
    await tap('transfer-continue');
    await tap('transfer-card-row');
    await tap('card-5');
    expect(screen.getByTestId('transfer-card-row')).toHaveTextContent('card.sender_card4000 **** 0002');
    await tap('transfer-continue');
    await tap('provider-0');
  };
  await confirmWithCard();
  expect(screen.getAllByText('Try again')).toHaveLength(1);
  await tap('alert-action');
  // With both the sheet and the card row gone, the flow is on the first page again.
  expect(screen.queryByTestId('provider-sheet')).toBeNull();
  expect(screen.queryByTestId('transfer-card-row')).toBeNull();
  await confirmWithCard();
  // The second attempt carries 10, which proves that a new quote was asked for and the refused one
  // was not reused.
  expect(sent(world, 'transfer/create').map((b) => [b.info_id, b.card_id, b.provider])).toEqual([
    [9, 5, 2],
    [10, 5, 2],
  ]);
  expect(stackNames()).toEqual(['/', Routes.webView]);
});

test('a double tap on continue asks one quote and moves one page; an unreadable quote shows the error', async () => {
  const world = await openFlow();
  await fill();
  // Both presses come before the flush, so the second one arrives while the first quote is still
  // unanswered.
  settle(() => {
    fireEvent.press(screen.getByTestId('transfer-continue'));
    fireEvent.press(screen.getByTestId('transfer-continue'));
  });
  await flush();
  settle();
  // One request shows that the second press was dropped.
  expect(sent(world, 'transfer/info-by-card')).toHaveLength(1);
  expect(screen.getByTestId('transfer-line-0')).toBeTruthy();
  // one page back is the first page again: the step stopped at the last page
  await tap('app-bar-back');
  expect(screen.queryByTestId('transfer-line-0')).toBeNull();
  // The info_id is a string here and the providers are absent, so the answer cannot be read as a
  // quote although the request itself succeeds.
  world.server.answers['transfer/info-by-card'] = ok({ info_id: '9', info: [] });
  await tap('transfer-continue');
  expect(screen.getByTestId('alert-text')).toHaveTextContent('Network Error');
});

test('back on the confirmation page goes one page back and forgets the chosen card', async () => {
  await openFlow({ 'transfer/info-by-card': ok({ info_id: 9, info: [], providers: [sbp] }) });
  await fill();
  await tap('transfer-continue');
  await tap('transfer-card-row');
  await tap('card-5');
  await tap('app-bar-back');
  // The route is unchanged: this back moved between the flow's pages and did not leave the screen.
  expect(stackNames()).toEqual(['/', Routes.transactionByCard]);
  await tap('transfer-continue');
  // The row shows its prompt again, so the card chosen before going back was forgotten.
  expect(screen.getByTestId('transfer-card-row')).toHaveTextContent('card.choose_card');
  await tap('app-bar-back');
  // The first back leads to the first page, and this one leaves the flow.
  await tap('app-bar-back');
  expect(stackNames()).toEqual(['/']);
});
