// Reading the one-time code out of an incoming SMS.

export const CODE_LENGTH = 6;

/** The code of a message: its first run of 4 to 7 digits; null when it has none. */
export function codeFromSms(message: string): string | null {
  return /\d{4,7}/.exec(message)?.[0] ?? null;
}
