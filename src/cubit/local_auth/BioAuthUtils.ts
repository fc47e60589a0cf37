// The phone's biometric check, bound to the keystore: switching biometric unlock on writes a random
// unlock secret that only the biometric prompt can release, and keeps a hash of it in protected
// storage; the unlock reads the secret back and lets the user in only when it has that hash.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { biometrics } from '../../platform/biometrics';
import { random } from '../../platform/random';
import { sameBytes } from './PinHash';

/** Whether the calling screen is shown: a fixed answer, or asked again when the prompt returns. */
export type ShownCheck = boolean | (() => boolean);

const shown = (check: ShownCheck): boolean => (typeof check === 'function' ? check() : check);

type ReasonText = (key: 'login_auth.bio_auth_title') => string;

/** How a biometric unlock went: in; back to the PIN; or the phone's biometrics changed (secret gone). */
export type BiometricUnlock = 'unlocked' | 'pin' | 'changed';

/** The stored form of an unlock secret. */
export function secretHash(secret: string): string {
  return bytesToHex(sha256(utf8ToBytes(secret)));
}

function isSecretOf(secret: string, hash: string): boolean {
  if (secret === '' || !/^[0-9a-f]{64}$/.test(hash)) return false;
  return sameBytes(sha256(utf8ToBytes(secret)), hexToBytes(hash));
}

export const BioAuthUtils = {
  /**
   * Switching biometric unlock on: shows the prompt (writing a fresh unlock secret) and resolves with
   * the secret's hash when the user was recognised, for the caller to keep. Null when the calling screen
   * is not shown (then no prompt appears), when the prompt was cancelled, and when the facility reports
   * an error (then the security settings page opens, so the user can set up a screen lock or biometrics).
   */
  async authenticate(isShown: ShownCheck, t: ReasonText): Promise<string | null> {
    if (!shown(isShown)) return null;
    const facility = biometrics.get();
    const secret = bytesToHex(random.get().bytes(32));
    const outcome = await facility.enrol(t('login_auth.bio_auth_title'), secret);
    if (outcome === 'error') {
      await facility.openSecuritySettings();
      return null;
    }
    return outcome === 'success' && shown(isShown) ? secretHash(secret) : null;
  },

  /**
   * Unlocking: only the secret that was written when biometrics were switched on (the one whose hash is
   * `expectedHash`) lets the user in; any other text the read gives goes back to the PIN. A secret that
   * can no longer be read (fingerprints or faces added or removed since it was written), or no hash to
   * check it against (biometrics switched on by an older version of the app), is 'changed'; a cancelled
   * prompt and a facility error (which opens the security settings) go back to the PIN.
   */
  async unlock(isShown: ShownCheck, t: ReasonText, expectedHash: string): Promise<BiometricUnlock> {
    if (!shown(isShown)) return 'pin';
    if (expectedHash === '') return 'changed';
    const facility = biometrics.get();
    const released = await facility.release(t('login_auth.bio_auth_title'));
    switch (released.outcome) {
      case 'success':
        return isSecretOf(released.secret, expectedHash) && shown(isShown) ? 'unlocked' : 'pin';
      case 'unreadable':
        return 'changed';
      case 'error':
        await facility.openSecuritySettings();
        return 'pin';
      default:
        return 'pin';
    }
  },

  /** Switching biometric unlock off: the secret goes with it. */
  forget(): Promise<void> {
    return biometrics.get().forget();
  },
};
