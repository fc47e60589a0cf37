import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { CardModel } from '../../data/models/cards/CardModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import type { TransferProviderModel } from '../../data/models/transfer/TransferInfoModel';
import { isSbpLink, TransferCreateCubit, type CreateTransferArgs } from './TransferCreateCubit';

beforeEach(() => openTestStorage({}, { token: 'T' }));

const provider = (canSelectCard: boolean, canWithoutCard: boolean): TransferProviderModel => ({
  code: 3,
  canSelectCard,
  canWithoutCard,
  caption: 'Page',
  icon: '',
});
const args = (p: TransferProviderModel): CreateTransferArgs => ({
  amount: 1500,
  cardNumber: '8600 1234 5678 1234',
  countryCode: 860,
  provider: p,
  quote: { infoId: 11, info: [], providers: [p] },
});
const created = { id: 77, link: 'https://pay.example/checkout/1', callback_url: 'https://pay.example/done' };

function setup(answer = ok(created)) {
  const s = scriptedRepository({ 'transfer/create': answer });
  const log: string[] = [];
  const cubit = new TransferCreateCubit(s.repository, {
    resetFlows: () => log.push('reset flows'),
    setTransferID: (id) => log.push(`status id ${id}`),
    openSbpBanks: async (_s, url) => log.push(`banks ${url}`),
    openWebPage: async (_s, url, title, callback) => log.push(`web ${url} ${title} ${callback}`),
  });
  const bodies = () => s.requests.filter((r) => r.path === 'transfer/create').map((r) => JSON.parse(r.body!));
  return { s, cubit, log, bodies };
}

describe('the creation request', () => {
  const card = new CardModel(42, 'Main', '8600 **** 1234', '');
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
  cubit.setActiveProviderIndex(1);
  await cubit.createTransfer(screen, args(provider(false, false)));
  expect(screen.calls).toEqual(['loading', 'loading closed', 'popToTop']);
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

test.each([
  ['https://qr.nspk.ru/AS1000?type=02', true],
  ['https://QR.NSPK.RU/AS1000', true],
  ['https://sub.qr.nspk.ru/AS1000', true],
  ['https://qr.nspk.ru./AS1000', true],
  ['https://qr.nspk.ru:443/AS1000', true],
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
  expect(log.at(-1)).toBe(`web ${link} home.transfer `);
});

test('a second tap while one runs, or after success until the page is reset, sends nothing', async () => {
  const { cubit, bodies } = setup();
  const screen = fakeScreen();
  const first = cubit.createTransfer(screen, args(provider(false, false)));
  await cubit.createTransfer(screen, args(provider(false, false)));
  await first;
  await cubit.createTransfer(screen, args(provider(false, false)));
  expect(bodies()).toHaveLength(1);
  cubit.setInitialState();
  await cubit.createTransfer(screen, args(provider(false, false)));
  expect(bodies()).toHaveLength(2);
});

test('a required card not chosen: the toast, no request and no progress state', async () => {
  const { cubit, bodies } = setup();
  const screen = fakeScreen();
  await cubit.createTransfer(screen, args(provider(true, false)));
  expect(screen.calls).toEqual(['myToast transfer.error_choose_card']);
  expect(bodies()).toEqual([]);
  expect(cubit.state.status).toBe(FormStatus.pure);
});

test('a failed creation shows the message once, keeps card and provider, and the next tap retries', async () => {
  const { s, cubit, bodies } = setup(fail(500, 'Server error'));
  const screen = fakeScreen();
  const card = new CardModel(42, 'Main', '8600', '');
  cubit.updateCard(card);
  cubit.setActiveProviderIndex(1);
  await cubit.createTransfer(screen, args(provider(true, false)));
  expect(screen.calls.filter((c) => c.startsWith('error'))).toEqual(['error Server error']);
  expect(cubit.state).toMatchObject({
    status: FormStatus.submissionFailure,
    cardModel: card,
    activeProviderIndex: 1,
  });
  s.answers['transfer/create'] = ok(created);
  await cubit.createTransfer(screen, args(provider(true, false)));
  expect(bodies()).toHaveLength(2);
  expect(bodies()[1]).toEqual(bodies()[0]);
});
