// The one way the app writes a phone number: "+7 999 123-45-67", "+998 90 123-45-67". Fields that take
// a number as it is typed use the same groups for the national part ("999 123-45-67", "90 123-45-67").
import { StringUtils } from './StringUtils';

interface Country {
  code: string;
  /** The national number's groups, "#" one digit each. */
  pattern: string;
}

/** Russia and Kazakhstan (+7): ten national digits. */
export const RU_PHONE: Country = { code: '7', pattern: '### ###-##-##' };
/** Uzbekistan (+998): nine national digits. */
export const UZ_PHONE: Country = { code: '998', pattern: '## ###-##-##' };

const nationalLength = (country: Country) => country.pattern.split('#').length - 1;

/**
 * Puts the digits of `text` through `pattern`, each "#" taking the next digit. Fixed characters are
 * written only while digits follow them; digits beyond the pattern are dropped.
 */
export function applyPattern(pattern: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let used = 0;
  let out = '';
  let fixed = '';
  for (const ch of pattern) {
    if (ch !== '#') {
      fixed += ch;
      continue;
    }
    if (used >= digits.length) break;
    out += fixed + digits[used++];
    fixed = '';
  }
  return out;
}

/** The national part as far as it is typed: "90 123-4" for "901234". */
export function formatNationalPhone(digits: string, country: Country): string {
  return applyPattern(country.pattern, StringUtils.digitsOf(digits));
}

/**
 * A whole number as the app shows it. Reads "+79991234567", "79991234567", "8 999 123 45 67",
 * "+998 90 123 45 67", "998901234567", digits of any script and any blanks, dashes or parentheses; a
 * bare ten-digit number is a +7 one and a bare nine-digit number a +998 one (the sign-in and the
 * Uzbek services keep them so). Anything else keeps its digits behind a "+" when it had one, or stays
 * as it came.
 */
export function formatPhone(input: string): string {
  const digits = StringUtils.digitsOf(input);
  const full = (country: Country, national: string) =>
    `+${country.code} ${formatNationalPhone(national, country)}`;
  for (const country of [UZ_PHONE, RU_PHONE]) {
    const length = nationalLength(country);
    if (digits.length === country.code.length + length && digits.startsWith(country.code))
      return full(country, digits.slice(country.code.length));
  }
  // the Russian trunk prefix: 8 999 … is +7 999 …
  if (digits.length === 11 && digits.startsWith('8') && !input.trim().startsWith('+'))
    return full(RU_PHONE, digits.slice(1));
  if (!input.trim().startsWith('+')) {
    if (digits.length === nationalLength(RU_PHONE)) return full(RU_PHONE, digits);
    if (digits.length === nationalLength(UZ_PHONE)) return full(UZ_PHONE, digits);
  }
  if (digits === '') return input.trim();
  return input.trim().startsWith('+') ? `+${digits}` : input.trim();
}

/**
 * A value that is a whole phone number and nothing else (a receipt line, a service field): one that
 * starts with "+", or the twelve digits of a +998 number. Account and contract numbers stay as they are.
 */
export function isPhoneNumberText(value: string): boolean {
  const text = value.trim();
  if (/^\+\d[\d\s()-]{6,}$/.test(text)) return true;
  return /^998\d{9}$/.test(StringUtils.digitsOf(text)) && /^[\d\s()-]+$/.test(text);
}
