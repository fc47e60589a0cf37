/*
 * Drives `BioAuthUtils` against a `FakeBiometrics` put into the shared `biometrics` slot, so each
 * case fixes what the prompt answers. The switch-on cases compare the returned hash with the
 * secret the fake now holds and count prompts and opened settings pages. The unlock cases replace
 * the fake's `release`, which leaves the comparison with the stored hash to decide the result.
 */
import {
  biometrics,
  FakeBiometrics,
  type BiometricOutcome,
  type SecretRelease,
} from '../../platform/biometrics';
import { CountingRandom, random } from '../../platform/random';
import { BioAuthUtils, secretHash, type BiometricUnlock, type ShownCheck } from './BioAuthUtils';

const t = (key: string) => `<${key}>`;

describe('BioAuthUtils.authenticate', () => {
  it.each<[string, ShownCheck, BiometricOutcome, boolean, number, number]>([
    ['recognised', true, 'success', true, 1, 0],
    ['cancelled or not recognised', true, 'failed', false, 1, 0],
    ['a facility error opens the security settings', true, 'error', false, 1, 1],
    ['the screen is not shown: no prompt', false, 'success', false, 0, 0],
    [
      'the screen went away during the prompt',
      (() => {
        // `authenticate` asks twice: before the prompt `asked` is 0 and the answer is true, after
        // it `asked` is 1 and the answer is false. So one prompt appears, yet a recognised user
        // gets null.
        let asked = 0;
        return () => asked++ === 0;
      })(),
      'success',
      false,
      1,
      0,
    ],
  ])('%s', async (_, shown, outcome, recognised, prompts, settingsOpened) => {
    const bio = new FakeBiometrics(outcome, { stored: false });
    biometrics.set(bio);
    const hash = await BioAuthUtils.authenticate(shown, t);
    // a recognised user gets the hash of exactly the secret that the keystore now holds
    expect(hash).toBe(recognised ? secretHash(bio.secret!) : null);
    expect(bio.prompts).toEqual(Array(prompts).fill('<login_auth.bio_auth_title>'));
    expect(bio.settingsOpened).toBe(settingsOpened);
  });

  it('writes a fresh 32-byte secret each time', async () => {
    const bio = new FakeBiometrics('success', { stored: false });
    biometrics.set(bio);
    // The two secrets can differ only if the source gives other bytes on the second call. `random`
    // is shared, so it is reset at the end of the test.
    random.set(new CountingRandom());
    await BioAuthUtils.authenticate(true, t);
    // Kept aside here because the next `authenticate` overwrites `bio.secret`.
    const first = bio.secret;
    await BioAuthUtils.authenticate(true, t);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(bio.secret).toMatch(/^[0-9a-f]{64}$/);
    expect(bio.secret).not.toBe(first);
    random.reset();
  });
});

describe('BioAuthUtils.unlock checks the released secret against its stored hash', () => {
  // 64 hex digits, the shape of a real secret and also of a hash. The row that releases the hash
  // itself is therefore refused by the digest comparison, not by its form.
  const written = 'a1'.repeat(32);
  /** A keystore whose read answers `release` whatever is stored (a hooked read). */
  const answering = (release: SecretRelease) => {
    const bio = new FakeBiometrics('success');
    bio.release = async () => release;
    return bio;
  };
  // The empty text comes with its own matching hash, so the explicit check for an empty secret is
  // what refuses it. 'abc' fails the 64-digit pattern before it is decoded as hex.
  it.each<[string, SecretRelease, string, BiometricUnlock]>([
    ['the secret that was written', { outcome: 'success', secret: written }, secretHash(written), 'unlocked'],
    ['any other text', { outcome: 'success', secret: 'x' }, secretHash(written), 'pin'],
    ['an empty text', { outcome: 'success', secret: '' }, secretHash(''), 'pin'],
    ['the hash itself', { outcome: 'success', secret: secretHash(written) }, secretHash(written), 'pin'],
    ['a stored hash that is not one', { outcome: 'success', secret: written }, 'abc', 'pin'],
    // switched on by a version that kept no hash: biometrics go off, the PIN opens the app
    ['no stored hash', { outcome: 'success', secret: written }, '', 'changed'],
    ['an unreadable secret', { outcome: 'unreadable' }, secretHash(written), 'changed'],
    ['a cancelled prompt', { outcome: 'failed' }, secretHash(written), 'pin'],
  ])('%s', async (_, release, stored, result) => {
    biometrics.set(answering(release));
    await expect(BioAuthUtils.unlock(true, t, stored)).resolves.toBe(result);
  });
});
