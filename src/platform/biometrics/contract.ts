// The biometrics facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/**
 * The outcome of one biometric prompt: recognised; cancelled or not recognised; or an error of the
 * facility itself (no hardware, nothing enrolled, locked out, no screen lock set, ...).
 */
export type BiometricOutcome = 'success' | 'failed' | 'error';

/**
 * Reading the unlock secret: released by a recognised user; the prompt cancelled; unreadable (the
 * phone's biometrics changed since it was written, which invalidates its key, or nothing is stored);
 * or an error of the facility.
 */
export type SecretRelease =
  | { outcome: 'success'; secret: string }
  | { outcome: 'failed' }
  | { outcome: 'unreadable' }
  | { outcome: 'error' };

/**
 * Biometric unlock bound to the phone's keystore: a random secret kept under a key that only a strong
 * biometric check (no screen-lock fallback) opens, and the phone's security settings page.
 */
export interface Biometrics {
  /** Writes `secret` as the unlock secret; the phone's prompt (with the reason text) shows for the write. */
  enrol(reason: string, secret: string): Promise<BiometricOutcome>;
  /** Shows the prompt and releases the unlock secret. */
  release(reason: string): Promise<SecretRelease>;
  /** Removes the unlock secret; nothing happens when there is none. */
  forget(): Promise<void>;
  /** Opens the phone's security settings; false when that is not possible. */
  openSecuritySettings(): Promise<boolean>;
}

/**
 * An in-memory keystore: `outcome` is what the next prompt answers; the secret becomes unreadable when
 * the enrolment changes.
 */
export class FakeBiometrics implements Biometrics {
  readonly prompts: string[] = [];
  settingsOpened = 0;
  /** The stored secret; a fake made with biometrics already switched on holds one. */
  secret: string | null;
  constructor(
    public outcome: BiometricOutcome = 'success',
    { stored = true }: { stored?: boolean } = {},
  ) {
    this.secret = stored ? 'secret-0' : null;
  }
  async enrol(reason: string, secret: string) {
    this.prompts.push(reason);
    if (this.outcome === 'success') this.secret = secret;
    return this.outcome;
  }
  async release(reason: string): Promise<SecretRelease> {
    if (this.secret === null) return { outcome: 'unreadable' };
    this.prompts.push(reason);
    if (this.outcome === 'success') return { outcome: 'success', secret: this.secret };
    return { outcome: this.outcome };
  }
  async forget() {
    this.secret = null;
  }
  async openSecuritySettings() {
    this.settingsOpened++;
    return true;
  }
  /** A fingerprint or face was added or removed on the phone: the secret's key is invalidated. */
  enrolmentChanged() {
    this.secret = null;
  }
}
