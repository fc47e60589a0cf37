/*
 * Tables of input and exact output for three readings of phone text: a whole number, a national
 * part still being typed, and the check whether a value is a phone number at all. The first two
 * share the group patterns of `RU_PHONE` and `UZ_PHONE`; the third only answers yes or no.
 */
import { formatNationalPhone, formatPhone, isPhoneNumberText, RU_PHONE, UZ_PHONE } from '../PhoneFormat';

describe('formatPhone: one way of writing a number, whatever shape it came in', () => {
  // Length and leading digits decide the country. "8 (999) 123-45-67" has eleven digits, begins
  // with 8 and has no plus, so the 8 is dropped and the rest is a +7 number. The +44 number has
  // twelve digits, as a +998 one does, but fails the prefix test.
  test.each([
    // the sign-in's number (code screen, home bar) as the login state and the profile hold it
    ['sign-in, +7 with the plus', '+79991234567', '+7 999 123-45-67'],
    ['profile from the server, no plus', '79991234567', '+7 999 123-45-67'],
    ['the sign-in field, ten national digits', '999 123-45-67', '+7 999 123-45-67'],
    ['a contact picked with the trunk prefix', '8 (999) 123-45-67', '+7 999 123-45-67'],
    ['already written the app’s way', '+7 999 123-45-67', '+7 999 123-45-67'],
    ['the other grouping seen before', '+7999 123-45-67', '+7 999 123-45-67'],
    // Uzbek numbers: receipts, service fields, the support line
    ['receipt line with blanks', '+998 90 123 45 67', '+998 90 123-45-67'],
    ['service field value, twelve digits', '998901234567', '+998 90 123-45-67'],
    ['service field value, nine national digits', '901234567', '+998 90 123-45-67'],
    ['support line from the configuration', '+998 71 200 00 00', '+998 71 200-00-00'],
    ['digits of another script', '+٧٩٩٩١٢٣٤٥٦٧', '+7 999 123-45-67'],
    // what is not a number of either country keeps its digits
    ['another country', '+44 20 7946 0958', '+442079460958'],
    ['too short', '12345', '12345'],
    ['empty', '', ''],
    ['blank', '   ', ''],
  ])('%s: %j → %j', (_place, input, shown) => {
    expect(formatPhone(input)).toBe(shown);
  });
});

describe('formatNationalPhone: the same groups while a number is typed', () => {
  // A separator waits for the digit after it, so "999" gains its blank only with the fourth digit.
  // Digits beyond the pattern are dropped, here the eleventh and the tenth.
  test.each([
    [RU_PHONE, '9991', '999 1'],
    [RU_PHONE, '99912345678', '999 123-45-67'],
    [UZ_PHONE, '901234', '90 123-4'],
    [UZ_PHONE, '9012345678', '90 123-45-67'],
    [UZ_PHONE, '', ''],
  ])('%#: %j → %j', (country, digits, shown) => {
    expect(formatNationalPhone(digits, country)).toBe(shown);
  });
});

describe('isPhoneNumberText: which receipt values are phone numbers', () => {
  // `formatPhone` would write the bare ten digits 1234567890 as a +7 number, so this check has to
  // turn such a value down.
  test.each([
    ['+998 90 123 45 67', true],
    ['998901234567', true],
    ['+79991234567', true],
    ['1234567890', false], // an account number
    ['8600 **** **** 1234', false],
    ['12 500,00 UZS', false],
    ['Beeline', false],
  ])('%j → %s', (value, expected) => {
    expect(isPhoneNumberText(value)).toBe(expected);
  });
});
