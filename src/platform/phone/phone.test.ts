/*
 * Checks the library validator with full metadata: '+99890123456' is one digit short, and
 * '901234567' has no country code.
 */
import { libPhoneNumberValidator } from './libphonenumber';

it.each([
  ['+998901234567', true],
  ['+79161234567', true],
  ['+99890123456', false],
  ['901234567', false],
  ['', false],
])('phone number %j valid: %p', (n, valid) => {
  expect(libPhoneNumberValidator().isValid(n)).toBe(valid);
});
