/*
 * Feeds raw JSON to the readers of cards, countries, quotes and operation states, and checks what
 * they accept. Missing or null keys mostly take defaults, while a value of another type raises
 * RecordParseError for the whole answer. The payout rate is the exception, having no default.
 */
import { CardModel } from '../cards/CardModel';
import { RecordParseError } from '../json';
import { ReceiverCardModel } from './ReceiverCardModel';
import { TransferCheckStatusModel } from './TransferCheckStatusModel';
import { TransferCountryModel } from './TransferCountryModel';
import { TransferCreateModel } from './TransferCreateModel';
import { TransferInfoModel } from './TransferInfoModel';

const country = (rate: unknown) => ({ name: 'Uzbekistan', code: 860, payout_currency_rate: rate });

describe('payout rate of a country', () => {
  test.each([
    ['a JSON number', 142.5, 142.5],
    ['the same number as text', '142.5', 142.5],
    ['an integer text', '150', 150],
  ])('%s is read', (_n, rate, expected) => {
    expect(TransferCountryModel.fromJsonList([country(rate)])[0]!.payoutCurrencyRate).toBe(expected);
  });

  // Plain Number() would turn null and empty text into 0 and true into 1, giving a believable but
  // false rate. The valid first country shows that no partial list is returned.
  test.each([
    ['missing', undefined],
    ['null', null],
    ['not numeric', 'abc'],
    ['empty text', ''],
    ['a boolean', true],
  ])('%s fails the whole list', (_n, rate) => {
    expect(() => TransferCountryModel.fromJsonList([country(1), country(rate)])).toThrow(RecordParseError);
  });

  test('the country list must be a list; a null answer is a failure', () => {
    expect(() => TransferCountryModel.fromJsonList(null)).toThrow(RecordParseError);
    expect(TransferCountryModel.fromJsonList([country(1)])[0]).toMatchObject({
      isP2pEnabled: false,
      flag: '',
    });
  });
});

describe('server records take defaults for missing or null keys and refuse other types', () => {
  // A card without an id gets −1, where the other records here fall back to 0.
  test('cards: id −1, empty texts, null list is empty, a wrong type fails the list', () => {
    expect(CardModel.fromJsonList(null)).toEqual([]);
    expect(CardModel.fromJsonList([{ name: null }])[0]).toEqual(new CardModel(-1, '', '', ''));
    expect(() => CardModel.fromJsonList([{ id: 1 }, { id: '2' }])).toThrow(RecordParseError);
    expect(() => CardModel.fromJsonList([{ id: 1, expire: 12 }])).toThrow(RecordParseError);
  });

  // Each row wraps its read in a function, so a throw fails that row and not the building of the
  // table.
  test.each([
    [
      'quote',
      () => TransferInfoModel.fromJson({ info: null, providers: null }),
      { infoId: 0, info: [], providers: [] },
    ],
    ['creation', () => TransferCreateModel.fromJson({ id: 9 }), { id: 9, link: '', callbackUrl: '' }],
    ['status', () => TransferCheckStatusModel.fromJson({}), { status: 0, stcQrcodeUrl: '', message: '' }],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  test('a receiver card keeps its bank image through every change', () => {
    const card = ReceiverCardModel.fromJson({ owner: 'A', bank_image: 'https://x/b.png' });
    // copyWith falls back only on null or undefined, so the empty texts do replace the old ones.
    expect(card.copyWith({ owner: '', bank: '', mask: '', cardNumber: '' }).bankImage).toBe(
      'https://x/b.png',
    );
    expect(() => ReceiverCardModel.fromJson({ owner: 5 })).toThrow(RecordParseError);
  });

  // A service quote carries these switches as integers; here a 1 is refused.
  test('provider switches must be true/false', () => {
    expect(() => TransferInfoModel.fromJson({ providers: [{ code: 1, can_select_card: 1 }] })).toThrow(
      RecordParseError,
    );
  });
});
