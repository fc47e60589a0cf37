// Browser build: no biometric hardware and no security settings page, so biometric unlock stays off.
import type { Biometrics } from './contract';

export function createBiometrics(): Biometrics {
  return {
    enrol: async () => 'error',
    release: async () => ({ outcome: 'unreadable' }),
    forget: async () => undefined,
    openSecuritySettings: async () => false,
  };
}
