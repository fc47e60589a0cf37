/*
 * Runs BioAuthUtils.authenticate against a fake facility and checks the result, the prompts shown
 * and the openings of the security settings.
 */
import { biometrics, FakeBiometrics, type BiometricOutcome } from '../../platform/biometrics';
import { BioAuthUtils, type ShownCheck } from './BioAuthUtils';

describe('BioAuthUtils.authenticate', () => {
  const t = (key: string) => `<${key}>`;
  it.each<[string, ShownCheck, BiometricOutcome, boolean, number, number]>([
    ['recognised', true, 'success', true, 1, 0],
    ['cancelled or not recognised', true, 'failed', false, 1, 0],
    ['a facility error opens the security settings', true, 'error', false, 1, 1],
    ['the screen is not shown: no prompt', false, 'success', false, 0, 0],
    [
      'the screen went away during the prompt',
      (() => {
        // Answers true to the first question (0) and false from the second on (1), so the screen
        // is there before the prompt and gone after it. The counter is not reset, which suits a
        // single row.
        let asked = 0;
        return () => asked++ === 0;
      })(),
      'success',
      false,
      1,
      0,
    ],
  ])('%s', async (_, shown, outcome, result, prompts, settingsOpened) => {
    const bio = new FakeBiometrics(outcome);
    biometrics.set(bio);
    await expect(BioAuthUtils.authenticate(shown, t)).resolves.toBe(result);
    expect(bio.prompts).toEqual(Array(prompts).fill('<login_auth.bio_auth_title>'));
    expect(bio.settingsOpened).toBe(settingsOpened);
  });
});
