// The phone facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** Phone-number validation. */
export interface PhoneValidator {
  /** True for a valid number in international form ("+998901234567"); no default region. */
  isValid(internationalNumber: string): boolean;
  /** Gets what validation needs ahead of the first check (the browser build fetches it on demand). */
  prepare(): void;
}

export class FakePhoneValidator implements PhoneValidator {
  readonly checked: string[] = [];
  constructor(public valid: (n: string) => boolean = () => true) {}
  isValid(n: string) {
    this.checked.push(n);
    return this.valid(n);
  }
  prepare() {}
}
