import { facility } from '../facility';
import { createPhoneValidator } from './phone';

/** Phone-number validation. */
export interface PhoneValidator {
  /** True for a valid number in international form ("+998901234567"); no default region. */
  isValid(internationalNumber: string): boolean;
}

export const phoneValidator = facility<PhoneValidator>(createPhoneValidator);

export class FakePhoneValidator implements PhoneValidator {
  readonly checked: string[] = [];
  constructor(public valid: (n: string) => boolean = () => true) {}
  isValid(n: string) {
    this.checked.push(n);
    return this.valid(n);
  }
}
