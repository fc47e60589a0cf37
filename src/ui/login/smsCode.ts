// Reading the one-time code out of an incoming SMS.
import { StringUtils } from '../../utils/StringUtils';

export const CODE_LENGTH = 6;

/** The code of a message: its first run of 4 to 7 digits (of any script, as 0-9); null when it has none. */
export function codeFromSms(message: string): string | null {
  return /\d{4,7}/.exec(StringUtils.asciiDigits(message))?.[0] ?? null;
}
