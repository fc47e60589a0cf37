import * as IntentLauncher from 'expo-intent-launcher';
import * as SecureStore from 'expo-secure-store';
import type { BiometricOutcome, Biometrics, SecretRelease } from './contract';

/** The unlock secret's item, in a keychain of its own so that no other item shares its key. */
export const UNLOCK_SECRET_KEY = 'biometric_unlock_secret';
const KEYCHAIN = 'zelvora_biometric_unlock';

/**
 * Messages of the keystore's prompt that mean "cancelled", as opposed to an error of the facility:
 * the user's cancel or the negative button, a time-out, the system cancelling the prompt (code 5, when
 * the app leaves the foreground), and a prompt asked for while another one is open.
 */
const CANCELLED = [
  /User canceled/i,
  /Timeout/i,
  /\(code: 5\)/,
  /already in progress/i,
  /not in the foreground/i,
];

export function toOutcome(error: unknown): Exclude<BiometricOutcome, 'success'> {
  const message = error instanceof Error ? error.message : String(error);
  return CANCELLED.some((p) => p.test(message)) ? 'failed' : 'error';
}

/**
 * The item is written with `requireAuthentication`: its AES key in the Android keystore needs a user
 * authentication for every use and is tied to the biometrics enrolled now. expo-secure-store opens it
 * with a crypto-bound prompt, which only strong (class 3) biometrics can answer and which offers no
 * screen-lock fallback. Adding or removing a fingerprint invalidates the key: the read then gives null.
 */
const options = (reason: string): SecureStore.SecureStoreOptions => ({
  keychainService: KEYCHAIN,
  requireAuthentication: true,
  authenticationPrompt: reason,
});

export function createBiometrics(): Biometrics {
  return {
    async enrol(reason, secret) {
      try {
        await SecureStore.setItemAsync(UNLOCK_SECRET_KEY, secret, options(reason));
        return 'success';
      } catch (e) {
        return toOutcome(e);
      }
    },
    async release(reason): Promise<SecretRelease> {
      try {
        const secret = await SecureStore.getItemAsync(UNLOCK_SECRET_KEY, options(reason));
        return secret === null || secret === '' ? { outcome: 'unreadable' } : { outcome: 'success', secret };
      } catch (e) {
        return { outcome: toOutcome(e) };
      }
    },
    async forget() {
      await SecureStore.deleteItemAsync(UNLOCK_SECRET_KEY, { keychainService: KEYCHAIN }).catch(
        () => undefined,
      );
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
