/*
 * Checks how the native biometrics turn keystore answers into outcomes, with the Expo modules
 * replaced by mocks. Each test sets the mock's next answer, calls enrol or release, and compares
 * the outcome or the arguments passed on.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as SecureStore from 'expo-secure-store';
import { createBiometrics, UNLOCK_SECRET_KEY } from './biometrics.native';

const setItem = SecureStore.setItemAsync as jest.Mock;
const getItem = SecureStore.getItemAsync as jest.Mock;
/**
 * Writing and reading must pass the same keychain and authentication options, so both are compared
 * with this one object.
 */
const authenticated = {
  keychainService: 'zelvora_biometric_unlock',
  requireAuthentication: true,
  authenticationPrompt: 'reason',
};

describe('keystore-bound unlock secret', () => {
  it('writes the given secret behind the biometric prompt', async () => {
    await expect(createBiometrics().enrol('reason', 'ab'.repeat(32))).resolves.toBe('success');
    expect(setItem).toHaveBeenLastCalledWith(UNLOCK_SECRET_KEY, 'ab'.repeat(32), authenticated);
  });

  // The messages are the ones expo-secure-store's Android prompt rejects with.
  it.each([
    ['Could not Authenticate the user: User canceled the authentication. Cancel', 'failed'],
    ['Could not Authenticate the user: Timeout. Timed out', 'failed'],
    ['Could not Authenticate the user: Unknown error (code: 5). Canceled', 'failed'],
    ['Could not Authenticate the user: No biometrics are currently enrolled', 'error'],
    ['Could not Authenticate the user: Lockout. Too many attempts', 'error'],
    ['Could not Authenticate the user: Hardware unavailable. Busy', 'error'],
  ])('a rejected prompt "%s" is %s, for writing and for reading', async (message, outcome) => {
    // The rejection is queued for one call only, so it cannot leak into the next case. Both
    // directions share the message mapping: "(code: 5)" matches a cancel pattern and gives
    // 'failed', while "Lockout" matches none and gives 'error'.
    setItem.mockRejectedValueOnce(new Error(message));
    await expect(createBiometrics().enrol('reason', 'c0ffee')).resolves.toBe(outcome);
    getItem.mockRejectedValueOnce(new Error(message));
    await expect(createBiometrics().release('reason')).resolves.toEqual({ outcome });
  });

  it.each([
    ['a released secret', 'c0ffee', { outcome: 'success', secret: 'c0ffee' }],
    // expo-secure-store answers null for a key invalidated by a new enrolment, and for no item
    ['an invalidated or missing item', null, { outcome: 'unreadable' }],
  ])('reading %s', async (_, stored, result) => {
    // A null answer is not a rejection, so it bypasses the message mapping and becomes
    // 'unreadable'.
    getItem.mockResolvedValueOnce(stored);
    await expect(createBiometrics().release('reason')).resolves.toEqual(result);
    expect(getItem).toHaveBeenLastCalledWith(UNLOCK_SECRET_KEY, authenticated);
  });

  it('opens the security settings page', async () => {
    await expect(createBiometrics().openSecuritySettings()).resolves.toBe(true);
    // Compared with the literal Android action, not the library's constant.
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.settings.SECURITY_SETTINGS');
  });
});
