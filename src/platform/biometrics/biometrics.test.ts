import * as IntentLauncher from 'expo-intent-launcher';
import * as LocalAuthentication from 'expo-local-authentication';
import { createBiometrics } from './biometrics.native';

describe('biometrics', () => {
  const auth = LocalAuthentication.authenticateAsync as jest.Mock;
  it.each([
    [{ success: true }, 'success'],
    [{ success: false, error: 'user_cancel' }, 'failed'],
    [{ success: false, error: 'authentication_failed' }, 'failed'],
    [{ success: false, error: 'not_enrolled' }, 'error'],
    [{ success: false, error: 'lockout' }, 'error'],
  ])('%j is %s', async (answer, outcome) => {
    auth.mockResolvedValueOnce(answer);
    await expect(createBiometrics().authenticate('reason')).resolves.toBe(outcome);
    expect(auth).toHaveBeenLastCalledWith({ promptMessage: 'reason' });
  });

  it('opens the security settings page', async () => {
    await expect(createBiometrics().openSecuritySettings()).resolves.toBe(true);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.settings.SECURITY_SETTINGS');
  });
});
