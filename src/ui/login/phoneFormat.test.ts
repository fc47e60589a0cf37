/*
 * Checks how phone digits are laid out in groups, and how the sign-in field cleans what it
 * receives before that. The first table covers the pattern alone, the second the whole path with
 * the previous text of the field.
 */
import { applyPattern } from '../../utils/PhoneFormat';
import { LOCAL_PHONE_PATTERN, phoneFieldText } from './phoneFormat';

describe('applyPattern', () => {
  test.each([
    [LOCAL_PHONE_PATTERN, '', ''],
    [LOCAL_PHONE_PATTERN, '9991234', '999 123-4'],
    [LOCAL_PHONE_PATTERN, '99912345678', '999 123-45-67'],
  ])('%s over %j → %j', (pattern, text, shown) => {
    expect(applyPattern(pattern, text)).toBe(shown);
  });
});

describe('phoneFieldText', () => {
  // Columns: case name, received text, previous text, expected text. The previous text matters for
  // '812 345-67-891': eleven digits starting with 8 would lose the 8 as a prefix, but they extend
  // ten digits already there, so the last 1 goes instead.
  test.each([
    ['typed digits', '9991234', '999 123', '999 123-4'],
    ['a paste with "+7"', '+7 999 123-45-67', '', '999 123-45-67'],
    ['a paste with "8"', '8 (999) 123 45 67', '', '999 123-45-67'],
    ['a paste with "7", no blanks', '79991234567', '', '999 123-45-67'],
    ['an autofill replacing a half-typed number', '+79991234567', '99', '999 123-45-67'],
    ['a number that begins with 7 (Kazakhstan)', '+7 701 234 56 78', '', '701 234-56-78'],
    ['Arabic-Indic digits', '٩٩٩١٢٣٤٥٦٧', '', '999 123-45-67'],
    [
      'a digit typed after a complete number beginning with 8',
      '812 345-67-891',
      '812 345-67-89',
      '812 345-67-89',
    ],
    ['a deleted digit', '999 123-45-6', '999 123-45-67', '999 123-45-6'],
    ['another country code: ten digits kept, refused later', '+998 90 123 45 67', '', '998 901-23-45'],
  ])('%s: %j after %j shows %j', (_case, received, previous, shown) => {
    expect(phoneFieldText(received, previous)).toBe(shown);
  });
});
