// Browser build: no biometric hardware and no security settings page.
import type { Biometrics } from './index';

export function createBiometrics(): Biometrics {
  return {
    hasHardware: async () => false,
    isEnrolled: async () => false,
    authenticate: async () => 'error',
    openSecuritySettings: async () => false,
  };
}
