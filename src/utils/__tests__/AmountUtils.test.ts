/*
 * Pins the exact text that amounts are shown as and the reading of typed amounts, mostly as tables
 * of input and expected result. The formatting half reaches `formatRu` through `priceFormat` (no
 * decimals) and `convertFormat` (up to three), while the parsing half calls `parseAmount` alone.
 * `NBSP` is spelled out here instead of being taken from the module, so a changed separator there
 * fails these tests.
 */
import { AmountUtils, parseAmount, priceFormat, RU_GROUP_SEPARATOR } from '../AmountUtils';

const NBSP = '\u00A0';

describe('AmountUtils', () => {
  it('groups with NO-BREAK SPACE (U+00A0), not a plain or narrow space', () => {
    expect(RU_GROUP_SEPARATOR).toBe(NBSP);
    expect(priceFormat(1234567)).toBe(`1${NBSP}234${NBSP}567`);
    expect(priceFormat(1234567)).not.toMatch(/[ \u202F]/);
  });

  // On an exact tie `toFixed(0)` takes the larger integer, so 1234.5 becomes 1235. A negative
  // value is formatted from its absolute value and gets its sign back last.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, `1${NBSP}000`],
    [15000, `15${NBSP}000`],
    [1000000, `1${NBSP}000${NBSP}000`],
    [1234.5, `1${NBSP}235`],
    [-2500, `-2${NBSP}500`],
  ])('priceFormat(%p) = %j', (value, text) => {
    expect(priceFormat(value)).toBe(text);
    expect(priceFormat.format(value)).toBe(text);
  });

  // Trailing zeros go after rounding: 1 × 0.0004 gives "0.000", the decimals become empty and the
  // comma is left out with them.
  it.each([
    [1000, 12.3456, `12${NBSP}345,6`],
    [1000, 0.1234567, '123,457'],
    [3, 0.1, '0,3'],
    [100, 140.5, `14${NBSP}050`],
    [1, 0.0004, '0'],
    [2, 1.23456, '2,469'],
    [1500000, 1.5, `2${NBSP}250${NBSP}000`],
  ])('convertFormat(%p, %p) = %j', (amount, rate, text) => {
    expect(AmountUtils.convertFormat(amount, rate)).toBe(text);
  });

  it('agrees with the "ru" locale of the full ICU in Node', () => {
    const ru = new Intl.NumberFormat('ru', { maximumFractionDigits: 3 });
    for (const v of [7, 1000, 98765.4321, 1234567.891, 0.5, 20000000]) {
      expect(AmountUtils.convertFormat(v, 1)).toBe(ru.format(v));
    }
  });

  it('getMinAmountHint translates with the larger bound, price-formatted', () => {
    const t = jest.fn((key: string, args?: Record<string, unknown>) => `${key}:${String(args?.value)}`);
    expect(AmountUtils.getMinAmountHint(1000, 500, t)).toBe(`transfer.most_min_amount:1${NBSP}000`);
    expect(AmountUtils.getMinAmountHint(500, 25000, t)).toBe(`transfer.most_min_amount:25${NBSP}000`);
  });
});

describe('parseAmount: one reading for every amount field', () => {
  // A refused text keeps its separator as typed while its digits turn into 0-9, hence the mixed
  // "150．5". Twenty digits exceed the safe integer range, so `value` is null but `digits` still
  // holds them all.
  test.each([
    // text, what it is read as
    ['150.50', { kind: 'refused', text: '150.50' }],
    ['100,50', { kind: 'refused', text: '100,50' }],
    ['150.', { kind: 'refused', text: '150.' }],
    ['-500', { kind: 'refused', text: '-500' }],
    ['\u2212500', { kind: 'refused', text: '\u2212500' }],
    ['１５０．５', { kind: 'refused', text: '150．5' }],
    ['١٥٠٫٥', { kind: 'refused', text: '150٫5' }],
    ['١٢٣', { kind: 'whole', digits: '123', value: 123 }],
    ['１２３', { kind: 'whole', digits: '123', value: 123 }],
    ['1 500', { kind: 'whole', digits: '1500', value: 1500 }],
    ['1\u00a0500', { kind: 'whole', digits: '1500', value: 1500 }],
    ['12345678901234567890', { kind: 'whole', digits: '12345678901234567890', value: null }],
    ['', { kind: 'empty' }],
    ['abc', { kind: 'empty' }],
  ])('%j', (text, expected) => {
    expect(parseAmount(text)).toEqual(expected);
  });
});
