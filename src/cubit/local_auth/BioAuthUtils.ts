// The phone's biometric check, bound to the keystore: switching biometric unlock on writes an unlock
// secret that only the biometric prompt can release, and the unlock reads it back.
import { biometrics } from '../../platform/biometrics';

/** Whether the calling screen is shown: a fixed answer, or asked again when the prompt returns. */
export type ShownCheck = boolean | (() => boolean);

const shown = (check: ShownCheck): boolean => (typeof check === 'function' ? check() : check);

type ReasonText = (key: 'login_auth.bio_auth_title') => string;

/** How a biometric unlock went: in; back to the PIN; or the phone's biometrics changed (secret gone). */
export type BiometricUnlock = 'unlocked' | 'pin' | 'changed';

export const BioAuthUtils = {
  /**
   * Switching biometric unlock on: shows the prompt (writing a fresh unlock secret) and resolves with
   * true when the user was recognised. False when the calling screen is not shown (then no prompt
   * appears), when the prompt was cancelled, and when the facility reports an error (then the security
   * settings page opens, so the user can set up a screen lock or biometrics).
   */
  async authenticate(isShown: ShownCheck, t: ReasonText): Promise<boolean> {
    if (!shown(isShown)) return false;
    const facility = biometrics.get();
    const outcome = await facility.enrol(t('login_auth.bio_auth_title'));
    if (outcome === 'error') {
      await facility.openSecuritySettings();
      return false;
    }
    return outcome === 'success' && shown(isShown);
  },

  /**
   * Unlocking: only a secret that the prompt released lets the user in. A secret that can no longer be
   * read (fingerprints or faces added or removed since it was written) is 'changed'; a cancelled prompt
   * and a facility error (which opens the security settings) go back to the PIN.
   */
  async unlock(isShown: ShownCheck, t: ReasonText): Promise<BiometricUnlock> {
    if (!shown(isShown)) return 'pin';
    const facility = biometrics.get();
    const released = await facility.release(t('login_auth.bio_auth_title'));
    switch (released.outcome) {
      case 'success':
        return released.secret !== '' && shown(isShown) ? 'unlocked' : 'pin';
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
