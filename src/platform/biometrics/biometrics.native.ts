import * as IntentLauncher from 'expo-intent-launcher';
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricOutcome, Biometrics } from './index';

/** Answers that mean "not recognised or cancelled", as opposed to an error of the facility. */
const NOT_RECOGNISED = new Set<string>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
  'timeout',
]);

export function createBiometrics(): Biometrics {
  return {
    hasHardware: () => LocalAuthentication.hasHardwareAsync().catch(() => false),
    isEnrolled: () => LocalAuthentication.isEnrolledAsync().catch(() => false),
    async authenticate(reason): Promise<BiometricOutcome> {
      try {
        const r = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
        if (r.success) return 'success';
        return NOT_RECOGNISED.has(r.error) ? 'failed' : 'error';
      } catch {
        return 'error';
      }
    },
    async openSecuritySettings() {
      try {
        await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.SECURITY_SETTINGS);
        return true;
      } catch {
        return false;
      }
    },
  };
}
