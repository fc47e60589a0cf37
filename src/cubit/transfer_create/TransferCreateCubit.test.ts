/*
 * Checks that a transfer is created at most once per quote and that the user is led on correctly
 * after any outcome. `createTransfer` sends the request, and the hooks given to the cubit record
 * what follows in order: flows reset, id handed on, then the bank choice or the payment page. The
 * screen's own calls are recorded separately, which tells dialogs and navigation apart from the
 * hooks. A quote counts as spent once its request has gone out, whether it succeeded, was refused
 * or got no answer.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { CardModel } from '../../data/models/cards/CardModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { TransferProviderModel } from '../../data/models/transfer/TransferInfoModel';
import { ApiService } from '../../data/network/ApiService';
import { AppRepository } from '../../data/network/AppRepository';
import { isSbpLink, TransferCreateCubit, type CreateTransferArgs } from './TransferCreateCubit';

beforeEach(() => openTestStorage({}, { token: 'T' }));

const provider = (canSelectCard: boolean, canWithoutCard: boolean): TransferProviderModel => ({
  code: 3,
  canSelectCard,
  canWithoutCard,
  caption: 'Page',
  icon: '',
});
/**
 * The card number has spaces, while the request is expected to carry digits only. A new quote
 * object is built on each call, always with id 11, so repeated taps in a test share the quote's id
 * but not the object.
 */
const args = (p: TransferProviderModel): CreateTransferArgs => ({
  amount: 1500,
  cardNumber: '8600 1234 5678 1234',
  countryCode: 860,
  provider: p,
  quote: { infoId: 11, info: [], providers: [p] },
});
/**
 * Has the id used by `args` but is a different object with no providers, so `isQuoteSpent` can't
 * depend on object identity.
 */
const quote = { infoId: 11, info: [], providers: [] };
/**
 * The key itself is expected in dialogs, on a second line after the error text: "Server error", a
 * line break, then this.
 */
const MAY = 'transfer.may_have_gone_through';
const created = { id: 77, link: 'https://pay.example/checkout/1', callback_url: 'https://pay.example/done' };

/**
 * The hooks write into one log so that their order can be compared, not just whether they ran.
 */
function setup(answer = ok(created)) {
  const s = scriptedRepository({ 'transfer/create': answer });
  const log: string[] = [];
  const cubit = new TransferCreateCubit(s.repository, {
    resetFlows: () => log.push('reset flows'),
    setTransferID: (id) => log.push(`status id ${id}`),
    openSbpBanks: async (_s, url) => log.push(`banks ${url}`),
    openWebPage: async (_s, url, title, callback) => log.push(`web ${url} ${title} ${callback}`),
    openHistory: () => log.push('history'),
  });
  const bodies = () => s.requests.filter((r) => r.path === 'transfer/create').map((r) => JSON.parse(r.body!));
  return { s, cubit, log, bodies };
}

describe('the creation request', () => {
  const card = new CardModel(42, 'Main', '8600 **** 1234', '');
  // `card_id` needs both a chosen card and a provider with `canSelectCard`. In the third row card
  // 42 is chosen, but the provider doesn't take cards, so the key must be absent from the body,
  // not sent as null.
  test.each([
    ['no card chosen', provider(true, true), null, undefined],
    ['a card chosen, provider may select cards', provider(true, true), card, 42],
    ['a card chosen, provider never selects cards', provider(false, true), card, undefined],
    ['neither switch', provider(false, false), null, undefined],
  ])('%s: card_id %s', async (_n, p, chosen, cardId) => {
    const { cubit, bodies } = setup();
    if (chosen) cubit.updateCard(chosen);
    await cubit.createTransfer(fakeScreen(), args(p));
    expect(bodies()).toEqual([
      {
        card_number: '8600123456781234',
        ...(cardId === undefined ? {} : { card_id: cardId }),
        amount: 1500,
        info_id: 11,
        country_code: 860,
        provider: 3,
      },
    ]);
  });
});

test('success closes the flow, resets it, hands the id on and opens the payment page', async () => {
  const { cubit, log } = setup();
  const screen = fakeScreen();
  // Moved off its default so that the 0 expected at the end proves a reset.
  cubit.setActiveProviderIndex(1);
  await cubit.createTransfer(screen, args(provider(false, false)));
  expect(screen.calls).toEqual(['loading', 'loading closed', 'popToTop']);
  // The order matters: resetting comes first, so it can't wipe the id handed on after it, and the
  // page opens last.
  expect(log).toEqual([
    'reset flows',
    'status id 77',
    'web https://pay.example/checkout/1 home.transfer https://pay.example/done',
  ]);
  expect(cubit.state.activeProviderIndex).toBe(0);
});

test('an SBP payment link opens the bank choice', async () => {
  const { cubit, log } = setup(ok({ id: 5, link: 'https://qr.nspk.ru/AS1000?type=02' }));
  await cubit.createTransfer(fakeScreen(), args(provider(false, false)));
  expect(log.at(-1)).toBe('banks https://qr.nspk.ru/AS1000?type=02');
});

// The scheme, host and port of the link decide, not the text it contains. Upper case, a trailing
// dot, a subdomain and port 443, the https default, still match. Another scheme or port, or user
// information before the host, does not. The host name appearing in a path, in a query, before an
// "@", or as part of a longer name such as "evilqr.nspk.ru" doesn't count either.
test.each([
  ['https://qr.nspk.ru/AS1000?type=02', true],
  ['https://QR.NSPK.RU/AS1000', true],
  ['https://sub.qr.nspk.ru/AS1000', true],
  ['https://qr.nspk.ru./AS1000', true],
  ['https://qr.nspk.ru:443/AS1000', true],
  ['http://qr.nspk.ru/AS1000', false],
  ['HTTP://qr.nspk.ru/AS1000', false],
  ['https://qr.nspk.ru:8443/AS1000', false],
  ['https://qr.nspk.ru:80/AS1000', false],
  ['https://user@qr.nspk.ru/AS1000', false],
  ['wss://qr.nspk.ru/AS1000', false],
  ['https://qr.nspk.ru.evil.example/x', false],
  ['https://evilqr.nspk.ru/x', false],
  ['https://pay.example/checkout?next=https://qr.nspk.ru/AS1000', false],
  ['https://pay.example/qr.nspk.ru/AS1000', false],
  ['https://qr.nspk.ru@pay.example/x', false],
  ['bank100000000111://qr.nspk.ru/AS1000', false],
  ['qr.nspk.ru/AS1000', false],
  ['', false],
])('%s is an SBP link: %s', (link, expected) => {
  expect(isSbpLink(link)).toBe(expected);
});

test('a link naming the SBP host only in its query opens the payment page, not the bank choice', async () => {
  const link = 'https://pay.example/checkout/1?back=https://qr.nspk.ru/AS1000';
  const { cubit, log } = setup(ok({ id: 6, link, callback_url: '' }));
  await cubit.createTransfer(fakeScreen(), args(provider(false, false)));
  // The line ends in a space because the empty `callback_url` is passed on as an empty string.
  expect(log.at(-1)).toBe(`web ${link} home.transfer `);
});

test('a second tap while one runs, or after success, sends nothing; a new quote creates again', async () => {
  const { cubit, bodies } = setup();
  const screen = fakeScreen();
  const first = cubit.createTransfer(screen, args(provider(false, false)));
  // The first call is still waiting, so this one answers "ignored" instead of queueing or sending
  // a second request.
  expect(await cubit.createTransfer(screen, args(provider(false, false)))).toBe('ignored');
  await first;
  // Resetting the state must not free the quote: the next tap, with id 11 again, sends nothing.
  // Only id 12 leads to a second request.
  cubit.setInitialState();
  await cubit.createTransfer(screen, args(provider(false, false)));
  expect(bodies()).toHaveLength(1);
  await cubit.createTransfer(screen, { ...args(provider(false, false)), quote: { ...quote, infoId: 12 } });
  expect(bodies().map((b) => b.info_id)).toEqual([11, 12]);
});

test('a required card not chosen: the toast, no request and no progress state', async () => {
  const { cubit, bodies } = setup();
  const screen = fakeScreen();
  // This provider takes cards and can't do without one, so the check has to come before the
  // loading dialog and the progress status; the toast is the only call on the screen.
  await cubit.createTransfer(screen, args(provider(true, false)));
  expect(screen.calls).toEqual(['myToast transfer.error_choose_card']);
  expect(bodies()).toEqual([]);
  expect(cubit.state.status).toBe(FormStatus.pure);
});

describe('one creation per quote, whatever the answer', () => {
  const hanging = () => {
    const log: string[] = [];
    let sent = 0;
    const repository = new AppRepository(
      new ApiService({
        baseUrl: 'https://test.local/api/v1/',
        timeoutMs: 5,
        // Never settles, so the 5 ms time-out is the only thing that can end the request. The
        // counter shows how often a request really went out.
        fetch: () => {
          sent++;
          return new Promise(() => undefined);
        },
      }),
      { unsubscribeFCMTopics: async () => undefined },
    );
    const cubit = new TransferCreateCubit(repository, {
      resetFlows: () => log.push('reset flows'),
      setTransferID: (id) => log.push(`status id ${id}`),
      openSbpBanks: async () => undefined,
      openWebPage: async () => log.push('web'),
      openHistory: () => log.push('history'),
    });
    return { cubit, log, sent: () => sent };
  };

  // A refusal with a message is final, so a plain error is shown. After a 500, an unreadable
  // answer or a lost connection the server may still have made the transfer, so the dialog adds
  // that warning. Success and 401 show no dialog and don't lead back, yet the quote is spent in
  // those cases too.
  test.each([
    // answer, what the user is shown, whether the page leads back to a new quote
    ['success', ok(created), [], false],
    ['a refusal with a message', fail(422, 'Limit exceeded'), ['error Limit exceeded'], true],
    ['a server failure', fail(500, 'Server error'), [`uncertain Server error\n${MAY}`], true],
    ['members of the wrong type', ok({ id: 'x' }), [`uncertain Network Error\n${MAY}`], true],
    [
      'an answer that is not JSON',
      { status: 502, raw: '<html>Bad Gateway</html>' },
      [`uncertain Network Error\n${MAY}`],
      true,
    ],
    ['a dropped connection', 'drop' as const, [`uncertain Network Error\n${MAY}`], true],
    ['a 401', fail(401, 'Unauthenticated'), [], false],
  ] as const)('%s: sent once, then never again for that quote', async (_n, answer, dialogs, spent) => {
    const { cubit, bodies } = setup(answer);
    const screen = fakeScreen();
    let leadsBack = 0;
    const tap = () =>
      cubit.createTransfer(screen, { ...args(provider(false, false)), onSpent: () => leadsBack++ });
    // Two taps at the same moment and one after the answer cover both ways of sending twice.
    // `onSpent` must still run no more than once.
    await Promise.all([tap(), tap()]);
    await tap();
    expect(bodies()).toHaveLength(1);
    expect(screen.calls.filter((c) => /^(error|uncertain) /.test(c))).toEqual(dialogs);
    expect(leadsBack).toBe(spent ? 1 : 0);
    expect(cubit.isQuoteSpent(quote)).toBe(true);
  });

  test('a time-out: the message says it may have gone through; the history is offered', async () => {
    const { cubit, log, sent } = hanging();
    const screen = fakeScreen();
    // Makes the fake screen pick the history in the uncertain dialog. The page then opens the
    // history and does not lead back, so `leadsBack` stays 0, unlike the uncertain rows above,
    // where it becomes 1.
    screen.choosesHistory = true;
    let leadsBack = 0;
    const tap = () =>
      cubit.createTransfer(screen, { ...args(provider(false, false)), onSpent: () => leadsBack++ });
    await tap();
    await tap();
    expect(sent()).toBe(1);
    expect(screen.calls).toContain(`uncertain Network Error\n${MAY}`);
    expect(log).toEqual(['history']);
    expect(leadsBack).toBe(0);
  });

  test('a failure keeps the chosen card and provider on the page', async () => {
    const { cubit } = setup(fail(422, 'Card blocked'));
    const card = new CardModel(42, 'Main', '8600', '');
    cubit.updateCard(card);
    cubit.setActiveProviderIndex(1);
    // The provider insists on a card and one has been chosen, so the request does go out and gets
    // the 422. Unlike after a success, card and provider index stay as they were.
    await cubit.createTransfer(fakeScreen(), args(provider(true, false)));
    expect(cubit.state).toMatchObject({
      status: FormStatus.submissionFailure,
      cardModel: card,
      activeProviderIndex: 1,
    });
  });
});
