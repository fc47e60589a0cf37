import { facility } from '../facility';
import { createBiometrics } from './biometrics';

/**
 * The outcome of one biometric prompt: recognised; not recognised or cancelled; or an error of the
 * facility itself (no hardware, nothing enrolled, locked out, no screen lock set, ...).
 */
export type BiometricOutcome = 'success' | 'failed' | 'error';

/** The phone's biometric authentication and its security settings page. */
export interface Biometrics {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** Shows the phone's prompt with the given reason text. */
  authenticate(reason: string): Promise<BiometricOutcome>;
  /** Opens the phone's security settings; false when that is not possible. */
  openSecuritySettings(): Promise<boolean>;
}

export const biometrics = facility<Biometrics>(createBiometrics);

export class FakeBiometrics implements Biometrics {
  readonly prompts: string[] = [];
  settingsOpened = 0;
  constructor(
    public outcome: BiometricOutcome = 'success',
    public hardware = true,
    public enrolled = true,
  ) {}
  async hasHardware() {
    return this.hardware;
  }
  async isEnrolled() {
    return this.enrolled;
  }
  async authenticate(reason: string) {
    this.prompts.push(reason);
    return this.outcome;
  }
  async openSecuritySettings() {
    this.settingsOpened++;
    return true;
  }
}
