/*
 * Drives the by-phone transfer cubit against a scripted repository and a fake screen, and checks
 * both the request bodies it sends and the states and dialogs it leaves. The tests that reach the
 * quote follow the order the flow needs: number and amount, the card lookup, a card ticked from
 * the returned list, then the quote. Where timing matters, an answer is held behind a promise so
 * that a second tap or a reset can happen while the request is still out. The closing group
 * compares state objects directly, without a cubit.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository, type Scripted } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { FormStatus } from '../../data/models/status/FormStatus';
import { ReceiverCardModel } from '../../data/models/transfer/ReceiverCardModel';
import { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { TransferPhoneCubit } from './TransferPhoneCubit';
import { phoneDialPrefix, TransferPhoneState } from './TransferPhoneState';

beforeEach(() => openTestStorage({}, { token: 'T' }));

/**
 * Builds a new object on every call, so two countries with the same code are equal by value but
 * not by reference; the equality tests below rely on this.
 */
const country = (code: number) => ({ ...TransferCountryModel.empty(), name: `C${code}`, code });
/**
 * A card as the server sends it, before ReceiverCardModel.fromJson reads it. The mask keeps the
 * first and last four digits: 8600111122223333 gives "8600 **** 3333".
 */
const card = (n: string) => ({
  owner: 'ALI',
  card_number: n,
  bank: 'Xalq',
  mask: n.slice(0, 4) + ' **** ' + n.slice(-4),
});
const quote = { info_id: 7, info: [{ key: 'Fee', value: '0' }], providers: [] };

/**
 * The given answers are spread last, so a test replaces one path and keeps the working default of
 * the other. The country is set here because it restarts the flow: setting it after the number or
 * amount would wipe them.
 */
function setup(answers: Record<string, Scripted | ((body?: string) => Scripted)> = {}, code = 860) {
  const s = scriptedRepository({
    'transfer/get-cards-by-phone': ok([card('8600111122223333'), card('9860111122223333')]),
    'transfer/info-by-phone': ok(quote),
    ...answers,
  });
  const cubit = new TransferPhoneCubit(s.repository);
  cubit.setTransferCountry(country(code));
  // Filters the request log at the moment of the call, so a test can count again after a further
  // tap.
  const bodies = (path: string) => s.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body!));
  return { s, cubit, bodies, screen: fakeScreen() };
}

// Only 972 takes +992. The rows 398 and 0 show that any other code, even one that names no
// country, falls back to +998.
test.each([
  [972, '+992'],
  [860, '+998'],
  [398, '+998'],
  [0, '+998'],
])('country %s: numbers begin %s in the lookup and the quote', async (code, prefix) => {
  expect(phoneDialPrefix(code)).toBe(prefix);
  const { cubit, bodies, screen } = setup({}, code);
  cubit.setPhoneText('901234567');
  cubit.setAmount(1000);
  await cubit.getCardsByPhone(screen);
  // Ticks the second card, not the first, so the quote body below proves that the number comes
  // from the ticked card and not from the head of the list.
  cubit.setReceiverCardInfo(cubit.state.cardsListByPhone[1]!);
  await cubit.getTransferInfo(screen);
  expect(bodies('transfer/get-cards-by-phone')).toEqual([
    { phone_number: `${prefix}901234567`, country_code: code },
  ]);
  expect(bodies('transfer/info-by-phone')).toEqual([
    { card_number: '9860111122223333', phone_number: `${prefix}901234567`, amount: 1000, country_code: code },
  ]);
});

// The guard wants exactly nine digits, so eight and ten both fail. Each row breaks one rule only,
// which ties each toast to its own guard.
test.each([
  ['no number', '', 1000, 'Telefon raqamini kiriting!'],
  ['eight digits', '90123456', 1000, 'Telefon raqamini kiriting!'],
  ['ten digits', '9012345678', 1000, 'Telefon raqamini kiriting!'],
  ['amount 0', '901234567', 0, 'Summani kiriting!'],
])('%s: its fixed toast and no lookup', async (_n, phone, amount, toast) => {
  const { cubit, bodies, screen } = setup();
  cubit.setPhoneText(phone);
  cubit.setAmount(amount);
  const before = cubit.state;
  await cubit.getCardsByPhone(screen);
  expect(screen.calls).toEqual([`myToast ${toast}`]);
  expect(bodies('transfer/get-cards-by-phone')).toEqual([]);
  // Compares by reference: the guards return before the emit that clears actionText, so not even
  // an equal copy of the state may appear.
  expect(cubit.state).toBe(before);
});

test('a lookup lists the cards and marks itself; a new number forgets the ticked card but keeps the list', async () => {
  const { cubit, screen } = setup();
  cubit.setPhoneText('901234567');
  cubit.setAmount(500);
  await cubit.getCardsByPhone(screen);
  expect(screen.calls).toEqual(['loading', 'loading closed']);
  // The status stays pure because the lookup's success handler sets only the list and the mark; it
  // is the quote's handler that emits submissionSuccess.
  expect(cubit.state).toMatchObject({ actionText: 'getCardsByPhone', status: FormStatus.pure });
  expect(cubit.state.cardsListByPhone.map((c) => c.cardNumber)).toEqual([
    '8600111122223333',
    '9860111122223333',
  ]);
  cubit.setReceiverCardInfo(cubit.state.cardsListByPhone[0]!);
  expect(cubit.state).toMatchObject({ actionText: '', receiverCard: { cardNumber: '8600111122223333' } });
  // Eight digits are enough here, since setPhoneText checks no length: any call puts the empty
  // card back, and the list waits for the next lookup.
  cubit.setPhoneText('90123456');
  expect(cubit.state.receiverCard).toEqual(new ReceiverCardModel());
  expect(cubit.state.cardsListByPhone).toHaveLength(2);
});

// Null becomes an empty list before readList sees it, while an empty array passes through
// readList. Anything else that is not an array throws there, as the unreadable case below shows.
test.each([
  ['null', null, 0],
  ['an empty list', [], 0],
])('a lookup answering %s gives an empty list and still moves on', async (_n, data, count) => {
  const { cubit, screen } = setup({ 'transfer/get-cards-by-phone': ok(data) });
  cubit.setPhoneText('901111111');
  cubit.setAmount(500);
  await cubit.getCardsByPhone(screen);
  expect(cubit.state).toMatchObject({ actionText: 'getCardsByPhone' });
  expect(cubit.state.cardsListByPhone).toHaveLength(count);
});

describe("failures: one dialog of the operation's own kind", () => {
  // The lookup reports through showErrorMessage and the quote through showAlertMessage, hence the
  // two prefixes. An unreadable answer throws inside the success handler and ends with the same
  // text as a dropped connection.
  test.each([
    ['lookup refused', 'transfer/get-cards-by-phone', fail(422, 'No such number'), 'error No such number'],
    ['lookup unreadable', 'transfer/get-cards-by-phone', ok({ not: 'a list' }), 'error Network Error'],
    ['lookup without answer', 'transfer/get-cards-by-phone', 'drop' as const, 'error Network Error'],
    ['quote refused', 'transfer/info-by-phone', fail(422, 'Amount too large'), 'alert Amount too large'],
    ['quote unreadable', 'transfer/info-by-phone', ok({ info_id: 'x' }), 'alert Network Error'],
  ])('%s', async (_n, path, answer, dialog) => {
    const { cubit, screen } = setup({ [path]: answer });
    cubit.setPhoneText('901234567');
    cubit.setAmount(500);
    await cubit.getCardsByPhone(screen);
    // The quote rows replace only the quote's answer, so the default lookup succeeds first and
    // supplies the card to tick.
    if (path === 'transfer/info-by-phone') {
      cubit.setReceiverCardInfo(cubit.state.cardsListByPhone[0]!);
      await cubit.getTransferInfo(screen);
    }
    // Comparing the whole filtered list, not just looking for the text, also fails the test if a
    // second dialog appears.
    expect(screen.calls.filter((c) => c.startsWith('error') || c.startsWith('alert'))).toEqual([dialog]);
    expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, actionText: '' });
  });

  test('a 401 marks the state for sign-out without a dialog', async () => {
    const { cubit, screen } = setup({ 'transfer/get-cards-by-phone': fail(401, 'Unauthenticated') });
    cubit.setPhoneText('901234567');
    cubit.setAmount(500);
    await cubit.getCardsByPhone(screen);
    expect(cubit.state.status).toBe(FormStatus.submissionUnauthenticated);
    expect(screen.calls).toEqual(['loading', 'loading closed']);
  });
});

test.each([
  ['lookup', 'transfer/get-cards-by-phone', 'getCardsByPhone'],
  ['quote', 'transfer/info-by-phone', 'getTransferInfoByPhone'],
])('a second %s while one runs sends nothing and the success is marked once', async (_n, path, mark) => {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so release
  // is the real resolver from the next line on.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const { s, cubit, bodies, screen } = setup();
  cubit.setPhoneText('901234567');
  cubit.setAmount(500);
  // This lookup must finish before the gated methods are installed below, or it would wait for a
  // release that comes only later.
  if (path === 'transfer/info-by-phone') {
    await cubit.getCardsByPhone(screen);
    cubit.setReceiverCardInfo(cubit.state.cardsListByPhone[0]!);
  }
  const original = s.repository.getCardsByPhone;
  const originalQuote = s.repository.transferInfoByPhone;
  s.repository.getCardsByPhone = (...a) => gate.then(() => original(...a));
  s.repository.transferInfoByPhone = (...a) => gate.then(() => originalQuote(...a));
  const run = () =>
    path === 'transfer/info-by-phone' ? cubit.getTransferInfo(screen) : cubit.getCardsByPhone(screen);
  const marks: string[] = [];
  // Records the mark at every emission, so a success emitted twice would be counted twice.
  cubit.subscribe(() => marks.push(cubit.state.actionText));
  const first = run();
  // Can be awaited before the release only because the second call returns at the running check;
  // had it sent a request, it would wait on the gate and the test would hang.
  await run();
  release();
  await first;
  expect(bodies(path)).toHaveLength(1);
  expect(marks.filter((m) => m === mark)).toHaveLength(1);
  // once it has ended, the next tap asks again
  await run();
  // The gate is already open, so this request goes straight through. It is sent at all because the
  // finally block emptied the running slot.
  expect(bodies(path)).toHaveLength(2);
});

test('an answer arriving after the flow was reset is dropped', async () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const { s, cubit, screen } = setup();
  const original = s.repository.getCardsByPhone;
  s.repository.getCardsByPhone = (...a) => gate.then(() => original(...a));
  cubit.setPhoneText('901234567');
  cubit.setAmount(500);
  const pending = cubit.getCardsByPhone(screen);
  // The reset swaps the running slots for empty ones, so the held lookup no longer finds its own
  // marker there and its success handler returns before emitting.
  cubit.setInitialState();
  release();
  await pending;
  expect(cubit.state).toEqual(new TransferPhoneState());
});

test('setTransferCountry starts afresh with only the country; setInitialState forgets the country too', async () => {
  const { cubit, screen } = setup();
  cubit.setPhoneText('901234567');
  cubit.setAmount(500);
  await cubit.getCardsByPhone(screen);
  cubit.setTransferCountry(country(972));
  // The number, amount and cards are gone because the cubit builds a new state here instead of
  // copying the old one.
  expect(cubit.state.equals(new TransferPhoneState({ transferCountry: country(972) }))).toBe(true);
  cubit.setInitialState();
  expect(cubit.state.equals(new TransferPhoneState())).toBe(true);
});

describe('state equality', () => {
  const base = new TransferPhoneState({ transferCountry: country(860) });
  // Changes one field per row, so a field left out of the comparison fails under its own name. The
  // country has a separate test because copyWith does not accept it.
  test.each([
    ['status', { status: FormStatus.submissionFailure }],
    ['errorText', { errorText: 'x' }],
    ['cardsListByPhone', { cardsListByPhone: [new ReceiverCardModel('A')] }],
    ['receiverCard', { receiverCard: new ReceiverCardModel('A') }],
    ['amount', { amount: 1 }],
    ['phoneText', { phoneText: '9' }],
    ['actionText', { actionText: 'getCardsByPhone' }],
    ['transferInfoModel', { transferInfoModel: { infoId: 1, info: [], providers: [] } }],
  ])('a different %s makes another state; copyWith keeps the rest', (_n, change) => {
    const changed = base.copyWith(change);
    expect(changed.equals(base)).toBe(false);
    expect(changed.transferCountry).toBe(base.transferCountry);
    expect(changed.copyWith({}).equals(changed)).toBe(true);
  });

  test('another country makes another state', () => {
    expect(new TransferPhoneState({ transferCountry: country(972) }).equals(base)).toBe(false);
    expect(new TransferPhoneState({ transferCountry: country(860) }).equals(base)).toBe(true);
  });
});
