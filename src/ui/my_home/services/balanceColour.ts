import { AppColors } from '../../../utils/theme';

/** A balance below zero is a debt and shows red; any other balance shows in the text colour. */
export function balanceColour(balance: string, textColour: string): string {
  return /^\s*[-\u2212]/.test(balance) ? AppColors.error : textColour;
}
