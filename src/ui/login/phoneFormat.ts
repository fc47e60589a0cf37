// Phone number masks of the sign-in: the typed local number and the shown full number.
import { RU_PHONE, applyPattern } from '../../utils/PhoneFormat';
import { StringUtils } from '../../utils/StringUtils';

/**
 * The local number field: ten digits, "#" takes one digit 0-9, the groups of every +7 number the app
 * shows. The "+7 " prefix stands outside it.
 */
export const LOCAL_PHONE_PATTERN = RU_PHONE.pattern;

/** The country code every number of the sign-in carries. */
export const COUNTRY_CODE = '+7';

export const LOCAL_NUMBER_LENGTH = 10;

/**
 * The ten national digits of what the phone field received, digits of any script read as 0-9. A number
 * pasted or filled in whole with its country prefix ("+7 999 …", "8 999 …", "7 999 …": eleven digits)
 * loses the prefix; a digit typed after a complete number is dropped, whatever the number begins with.
 */
export function nationalDigits(received: string, previousText = ''): string {
  const digits = StringUtils.digitsOf(received);
  const previous = StringUtils.digitsOf(previousText);
  const typedOnePastTheEnd = previous.length === LOCAL_NUMBER_LENGTH && digits.startsWith(previous);
  const withPrefix = digits.length === LOCAL_NUMBER_LENGTH + 1 && /^[78]/.test(digits);
  return (withPrefix && !typedOnePastTheEnd ? digits.slice(1) : digits).slice(0, LOCAL_NUMBER_LENGTH);
}

/** The phone field's text for what it received: the national digits through "### ###-##-##". */
export function phoneFieldText(received: string, previousText = ''): string {
  return applyPattern(LOCAL_PHONE_PATTERN, nationalDigits(received, previousText));
}

/** The local number of the field's text: spaces, hyphens and parentheses removed. */
export function localNumberOf(fieldText: string): string {
  return StringUtils.getPhoneNumber(fieldText);
}

/** Whether the field holds a whole local number, so that Continue may be pressed. */
export function isCompleteLocalNumber(fieldText: string): boolean {
  return localNumberOf(fieldText).length === LOCAL_NUMBER_LENGTH;
}

export type PhoneCheck = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'valid'; phone: string };

/** What Continue does with the field: an empty field and an invalid number never reach the server. */
export function checkPhoneInput(
  fieldText: string,
  isValid: (internationalNumber: string) => boolean,
): PhoneCheck {
  const local = localNumberOf(fieldText);
  if (local === '') return { kind: 'empty' };
  const phone = COUNTRY_CODE + local;
  return isValid(phone) ? { kind: 'valid', phone } : { kind: 'invalid' };
}
