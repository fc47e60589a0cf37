/*
 * Checks the by-card transfer from typed digits to quote. `setCardNumber` stores the digits and
 * starts a lookup at the sixteenth, the answer fills `receiverCard`, and `getTransferInfo` then
 * fetches the quote that `canCreateTransaction` needs. Requests are answered by path from a script
 * that a test can change midway, so a failure can be followed by a retry on the same cubit.
 * Several tests hold two calls in flight to pin down which answer counts.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository, type Scripted } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { FormStatus } from '../../data/models/status/FormStatus';
import { ReceiverCardModel } from '../../data/models/transfer/ReceiverCardModel';
import { TransferCountryModel } from '../../data/models/transfer/TransferCountryModel';
import { TransferCardCubit } from './TransferCardCubit';
import { TransferCardState } from './TransferCardState';

beforeEach(() => openTestStorage({}, { token: 'T' }));

const NUMBER = '8600123456781234';
const uzbekistan = { ...TransferCountryModel.empty(), name: 'Uzbekistan', code: 860 };
const found = (digits: string) => ok({ owner: 'ALI', card_number: digits, bank: 'Xalq', provider: 'UzCard' });

/**
 * The default answer echoes the number found in the request body, so the recognised number equals
 * the typed one; a fixed answer would return the same card for any number. The country is set
 * before any typing because `setTransferCountry` replaces the whole state.
 */
function setup(answer: Scripted | ((body?: string) => Scripted) = (b) => found(JSON.parse(b!).card_number)) {
  const s = scriptedRepository({ 'transfer/receiver-card-info': answer });
  const cubit = new TransferCardCubit(s.repository);
  cubit.setTransferCountry(uzbekistan);
  const lookups = () => s.requests.filter((r) => r.path === 'transfer/receiver-card-info');
  return { s, cubit, lookups };
}

test('typing up to the sixteenth digit sends one lookup; the answer replaces the card', async () => {
  const { cubit, lookups } = setup();
  // Types lengths 1 to 15, one call each, all below `CARD_NUMBER_LENGTH`.
  for (let i = 1; i < 16; i++) await cubit.setCardNumber(NUMBER.slice(0, i));
  expect(lookups()).toHaveLength(0);
  await cubit.setCardNumber(NUMBER);
  // Setting the same sixteen digits again must not ask again: the lookup runs only when the digits
  // differ from those already in the state.
  await cubit.setCardNumber(NUMBER);
  expect(lookups()).toHaveLength(1);
  expect(JSON.parse(lookups()[0]!.body!)).toEqual({ card_number: NUMBER, country_code: 860 });
  expect(cubit.state).toMatchObject({ status: FormStatus.submissionSuccess, actionText: 'getCardInfo' });
  expect(cubit.state.receiverCard).toMatchObject({ owner: 'ALI', bank: 'Xalq', cardNumber: NUMBER });
});

test('deleting a digit clears holder, bank, mask and recognised number, keeping the scheme', async () => {
  const { cubit } = setup();
  await cubit.setCardNumber(NUMBER);
  // Fifteen digits, so no lookup starts. The scheme is worked out from these new digits, which is
  // why "Humo" is expected although the answer before said "UzCard"; the other card fields are
  // emptied.
  await cubit.setCardNumber('986012345678123');
  expect(cubit.state.receiverCard).toEqual(new ReceiverCardModel('', '', '', 'Humo', '', ''));
});

test('an answer for a number no longer typed is dropped; the lookup in flight empties the bank', async () => {
  let release: (a: Scripted) => void = () => undefined;
  const { s, cubit } = setup();
  await cubit.setCardNumber(NUMBER);
  expect(cubit.state.receiverCard.bank).toBe('Xalq');
  // The promise executor runs at once, so `release` is the real resolver before anything can call
  // it.
  const slowFirst = new Promise<Scripted>((r) => (release = r));
  // the first number's answer is held back until a digit has been deleted
  const original = s.repository.receiverCardInfo;
  // Only the second number waits for `release`; any other number goes straight to the scripted
  // answer.
  s.repository.receiverCardInfo = (n, c) =>
    n === '9860100112345678' ? slowFirst.then(() => original(n, c)) : original(n, c);
  // Not awaited on purpose: the state changes made before the request is awaited have already
  // happened when the call returns, so the next two checks see the lookup in progress.
  const pending = cubit.setCardNumber('9860100112345678');
  expect(cubit.state.receiverCard.bank).toBe('');
  expect(cubit.state.status).toBe(FormStatus.submissionInProgress);
  await cubit.setCardNumber('986010011234567');
  // The answer is valid but belongs to sixteen digits while fifteen are now typed, so the card
  // stays empty. As the shorter number starts no lookup of its own, the status has to go back from
  // in progress to pure here.
  release(found('9860100112345678'));
  await pending;
  expect(cubit.state.cardNumber).toBe('986010011234567');
  expect(cubit.state.receiverCard).toMatchObject({ owner: '', bank: '', cardNumber: '' });
  expect(cubit.state.status).toBe(FormStatus.pure);
});

// The third row is a successful response whose `bank` is a number. Reading it fails inside the
// success action, and `onSuccessActionFailed` turns that into the same "Network Error" as a lost
// connection.
test.each([
  ['a refusal', fail(422, 'Card not found'), 'Card not found'],
  ['no connection', 'drop' as const, 'Network Error'],
  ['members of the wrong type', ok({ owner: 'ALI', card_number: NUMBER, bank: 7 }), 'Network Error'],
])('%s: the lookup writes its message in the holder place and leaves no bank', async (_n, answer, text) => {
  const { cubit, s } = setup(answer);
  await cubit.setCardNumber(NUMBER);
  expect(cubit.state.status).toBe(FormStatus.submissionFailure);
  expect(cubit.state.receiverCard).toMatchObject({ owner: text, bank: '' });
  // another number is looked up again
  s.answers['transfer/receiver-card-info'] = found('8600123456781235');
  // The last digit changes from 4 to 5 because typing the failed number again would not start a
  // lookup.
  await cubit.setCardNumber('8600123456781235');
  expect(cubit.state.receiverCard).toMatchObject({ owner: 'ALI', bank: 'Xalq' });
});

describe('canCreateTransaction', () => {
  const base = { cardNumber: NUMBER, amount: 1, transferInfoModel: { infoId: 1, info: [], providers: [] } };
  const recognised = new ReceiverCardModel('A', NUMBER, 'B');
  // Each row changes the complete base case. Amount 0 and quote id 0 sit just under the lower
  // limit of 1, and the last row has sixteen digits that differ from the typed ones, so a filled
  // holder and bank are not enough.
  test.each([
    ['everything in place', {}, true],
    ['no number', { cardNumber: '' }, false],
    ['amount 0', { amount: 0 }, false],
    ['no quote', { transferInfoModel: { infoId: 0, info: [], providers: [] } }, false],
    [
      'the server recognised another number',
      { receiverCard: new ReceiverCardModel('A', '8600000000000000', 'B') },
      false,
    ],
  ])('%s → %s', (_n, change, expected) => {
    // `change` is spread last so that a row can replace the recognised card as well as the base
    // fields.
    expect(new TransferCardState({ ...base, receiverCard: recognised, ...change }).canCreateTransaction).toBe(
      expected,
    );
  });
});

test('the quote runs its action on success; a failure shows the message on the screen', async () => {
  const s = scriptedRepository({
    'transfer/info-by-card': ok({ info_id: 5, info: [{ key: 'K', value: 'V' }] }),
  });
  const cubit = new TransferCardCubit(s.repository);
  cubit.setTransferCountry(uzbekistan);
  cubit.setAmount(1000);
  const screen = fakeScreen();
  let moved = 0;
  await cubit.getTransferInfo(screen, () => moved++);
  expect(moved).toBe(1);
  expect(cubit.state).toMatchObject({ actionText: 'getTransferInfo', transferInfoModel: { infoId: 5 } });
  s.answers['transfer/info-by-card'] = fail(422, 'Too much');
  // The second request is let through because the first one cleared its running mark when it
  // ended. `moved` stays at 1, since a failure doesn't run the success action.
  await cubit.getTransferInfo(screen, () => moved++);
  expect(moved).toBe(1);
  expect(screen.calls.filter((c) => c.startsWith('error'))).toEqual(['error Too much']);
});

test.each([
  ['a refusal', fail(422, 'Too much'), 'error Too much'],
  ['no connection', 'drop' as const, 'error Network Error'],
  ['members of the wrong type', ok({ info_id: '5', info: [] }), 'error Network Error'],
])('%s on the quote: the error dialog, and the next tap asks again', async (_n, answer, dialog) => {
  const s = scriptedRepository({ 'transfer/info-by-card': answer });
  const cubit = new TransferCardCubit(s.repository);
  cubit.setTransferCountry(uzbekistan);
  const screen = fakeScreen();
  let moved = 0;
  await cubit.getTransferInfo(screen, () => moved++);
  expect(screen.calls.filter((c) => c.startsWith('error'))).toEqual([dialog]);
  expect(cubit.state.status).toBe(FormStatus.submissionFailure);
  // The same cubit is used again without a reset, which shows that a failed quote leaves nothing
  // behind that blocks the next one: `moved` goes from 0 to 1 and the quote id becomes 6.
  s.answers['transfer/info-by-card'] = ok({ info_id: 6, info: [] });
  await cubit.getTransferInfo(screen, () => moved++);
  expect([moved, cubit.state.transferInfoModel.infoId]).toEqual([1, 6]);
});

test('a second quote while one is on its way sends nothing and moves on once', async () => {
  const s = scriptedRepository({ 'transfer/info-by-card': ok({ info_id: 5, info: [] }) });
  const cubit = new TransferCardCubit(s.repository);
  cubit.setTransferCountry(uzbekistan);
  const screen = fakeScreen();
  let moved = 0;
  // Both calls start before either answer arrives. The first sets `quoteRunning` before it waits
  // for anything, so the second returns at once, giving one request and one move.
  await Promise.all([
    cubit.getTransferInfo(screen, () => moved++),
    cubit.getTransferInfo(screen, () => moved++),
  ]);
  expect([s.requests.length, moved]).toEqual([1, 1]);
});
