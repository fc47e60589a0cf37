/*
 * Covers both minus signs, the hyphen and U+2212, a leading space, and zero, which does not count
 * as debt.
 */
import { AppColors } from '../../../utils/theme';
import { balanceColour } from './balanceColour';

test.each([
  ["-12 500 so'm", AppColors.error],
  ["\u221212 500 so'm", AppColors.error],
  [' -5 ₽', AppColors.error],
  ["48 000 so'm", '#111111'],
  ['0', '#111111'],
])('a balance of %j shows in %s', (balance, colour) => {
  expect(balanceColour(balance, '#111111')).toBe(colour);
});
