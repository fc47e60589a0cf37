/*
 * Table-driven checks of pure helpers: the month list, phone and card text, digit conversion and
 * phone grouping. Dates are built from local parts, matching the local calendar the month list
 * uses, so the results do not depend on the time zone.
 */
import { DateUtilities } from '../DateUtilities';
import { formatPhoneInput, PhoneNumberTextInputFormatter } from '../PhoneNumberTextInputFormatter';
import { StringUtils } from '../StringUtils';

describe('DateUtilities.getMonths', () => {
  // The month index counts from 0, so 2 is March. The current month is listed whole, through the
  // 31st, although today is the 15th.
  it('on 15 March 2021 lists March, February and January, newest first', () => {
    expect(DateUtilities.getMonths(new Date(2021, 2, 15, 23, 59))).toEqual([
      { from: '2021-03-01', to: '2021-03-31', month: 'month.march' },
      { from: '2021-02-01', to: '2021-02-28', month: 'month.february' },
      { from: '2021-01-01', to: '2021-01-31', month: 'month.january' },
    ]);
  });

  it('on a later date counts every month since January 2021, with leap-year Februaries', () => {
    // The first of a month is the boundary case: July's start equals the end date, and the loop's
    // `<=` still includes it.
    const months = DateUtilities.getMonths(new Date(2024, 6, 1, 0, 0, 1));
    // Three full years, 2021 to 2023, plus January to July 2024 make 43 entries.
    expect(months).toHaveLength(12 * 3 + 7);
    expect(months[0]).toEqual({ from: '2024-07-01', to: '2024-07-31', month: 'month.july' });
    expect(months[months.length - 1]?.from).toBe('2021-01-01');
    expect(months.find((m) => m.from === '2024-02-01')?.to).toBe('2024-02-29');
    const froms = months.map((m) => m.from);
    // Zero-padded "yyyy-MM-dd" text sorts in date order, so a plain string sort can check newest
    // first.
    expect([...froms].sort().reverse()).toEqual(froms);
  });

  it('before 2021 the list is empty', () => {
    expect(DateUtilities.getMonths(new Date(2020, 11, 31))).toEqual([]);
  });
});

describe('StringUtils', () => {
  it.each([
    ['+998 (90) 123-45-67', '+998901234567'],
    ['+7\t999 ((123)) 45\n67', '+79991234567'],
    ['90.123', '90.123'],
    ['', ''],
  ])('getPhoneNumber(%j) = %j', (input, out) => {
    expect(StringUtils.getPhoneNumber(input)).toBe(out);
  });

  // "986" and "9860" sit on either side of the length rule: up to three characters give "UzCard"
  // whatever the digits, and the prefix decides from the fourth on.
  it.each([
    ['8600123412341234', 'UzCard'],
    ['5614000011112222', 'UzCard'],
    ['9860123412341234', 'Humo'],
    ['12', 'UzCard'],
    ['986', 'UzCard'],
    ['9860', 'Humo'],
    ['4276123412341234', 'Humo'],
  ])('getCardProviderName(%j) = %s', (card, name) => {
    expect(StringUtils.getCardProviderName(card)).toBe(name);
  });

  // The mathematical digits lie beyond U+FFFF and take two UTF-16 units each, so they are read
  // correctly only when the text is walked by code point.
  it.each([
    ['Arabic-Indic', '٩٩٩ ١٢٣-٤٥-٦٧', '999 123-45-67'],
    ['Extended Arabic-Indic (Persian)', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Devanagari', '९८७', '987'],
    ['fullwidth', '＋７ ９９９', '＋7 999'],
    ['mathematical bold, a run of tens next to another', '𝟎𝟗𝟘𝟡', '0909'],
    ['letters and ASCII untouched', 'Kod: 12 ab', 'Kod: 12 ab'],
  ])('asciiDigits reads %s digits as 0-9', (_script, input, out) => {
    expect(StringUtils.asciiDigits(input)).toBe(out);
  });
});

describe('PhoneNumberTextInputFormatter', () => {
  // A cursor gains one for each group boundary it has reached: 4 has passed only the one at 2 and
  // becomes 5, while 6 has also passed the one at 5 and becomes 8.
  it.each([
    ['12', 2, '12', 2],
    ['123', 3, '12 3', 4],
    ['12345', 5, '12 345', 6],
    ['123456', 6, '12 345 6', 8],
    ['1234567', 7, '12 345 67', 9],
    ['12345678', 8, '12 345 67 8', 11],
    ['123456789', 9, '12 345 67 89', 12],
    // cursor inside the number moves only past the blanks in front of it
    ['123456789', 1, '12 345 67 89', 1],
    ['123456789', 4, '12 345 67 89', 5],
    ['123456789', 6, '12 345 67 89', 8],
  ])('(%j, %p) -> %j, cursor %p', (text, cursor, out, outCursor) => {
    expect(PhoneNumberTextInputFormatter(text, cursor)).toEqual({ text: out, cursor: outCursor });
  });

  it('formatPhoneInput regroups shown text and keeps the cursor after the same digit', () => {
    // a digit typed after "12 3" (cursor after the 4)
    expect(formatPhoneInput('12 34', 5)).toEqual({ text: '12 34', cursor: 5 });
    // a digit inserted at the start of "12 345 67 89"
    expect(formatPhoneInput('012 345 67 89', 1)).toEqual({ text: '01 234 56 789', cursor: 1 });
  });
});
