import { isValidPhoneNumber } from 'libphonenumber-js/max';
import type { PhoneValidator } from './contract';

/** Validation with the full ("max") metadata, so number types per region are checked too. */
export function libPhoneNumberValidator(): PhoneValidator {
  return {
    isValid(n) {
      try {
        return isValidPhoneNumber(n.trim());
      } catch {
        return false;
      }
    },
    prepare() {},
  };
}
