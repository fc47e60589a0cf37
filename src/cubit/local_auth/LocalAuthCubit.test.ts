/*
 * Runs `LocalAuthCubit` the way the PIN screens do, over test storage, a fake biometric facility
 * and a fake clock. `setup` comes first in a test: it refills the shared `bio`, `time` and
 * `secure` and returns a cubit built on them. `unlockScreen` then plays a screen and records its
 * destinations, while `restart` makes a new cubit over the stored values, which shows what
 * outlives the process. Expectations look at the returned result, the lock, the published state
 * and the raw stored values.
 */
import { openTestStorage } from '../../../test/support/storage';
import { scriptedRepository } from '../../../test/support/scriptedRepository';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { biometrics, FakeBiometrics, type BiometricOutcome } from '../../platform/biometrics';
import { clock, FakeClock } from '../../platform/clock';
import type { MemorySecureStore } from '../../platform/secureStore';
import { secretHash } from './BioAuthUtils';
import { LocalAuthCubit, type UnlockDestination, type UnlockMode } from './LocalAuthCubit';
import { waitAfter } from './PinAttempts';
import { checkPin, hashPin } from './PinHash';

/**
 * `isMounted` stays true, so no biometric result here is turned away because the screen has gone.
 * `t` puts the key in angle brackets, which is the text the recorded prompts are compared with.
 */
const screen = { isMounted: () => true, t: (key: string) => `<${key}>` };
let bio: FakeBiometrics;
let time: FakeClock;
let secure: MemorySecureStore;

/**
 * The default PIN is stored as plain digits, so the first right entry also goes through the rehash
 * before the screen leads on.
 */
async function setup({ pin = '1234', touchId = false, outcome = 'success' as BiometricOutcome } = {}) {
  const secrets: Record<string, string> = {};
  if (pin !== '') secrets.pin_code = pin;
  // biometrics switched on: the keystore holds the fake's secret, protected storage its hash
  if (touchId) secrets.biometric_hash = secretHash('secret-0');
  // The switch goes in as the text 'true' or 'false' among the ordinary values; the PIN and the
  // biometric hash go into the secure store, which the tests then inspect by key.
  ({ secure } = await openTestStorage({ touch_id: String(touchId) }, secrets));
  bio = new FakeBiometrics(outcome, { stored: touchId });
  biometrics.set(bio);
  time = new FakeClock();
  // Must come before the cubit is built: its constructor takes the current clock as a default
  // argument and hands it to the lock and the wrong-PIN counter.
  clock.set(time);
  return new LocalAuthCubit(scriptedRepository().repository);
}

/** Opens an unlock screen and records where it was sent. */
function unlockScreen(cubit: LocalAuthCubit, mode: UnlockMode) {
  // The session takes its copy of the PIN and the biometric switch here, so a test has to arrange
  // both before opening the screen.
  const session = cubit.openUnlock(mode);
  const left: UnlockDestination[] = [];
  const leave = (to: UnlockDestination) => void left.push(to);
  return {
    session,
    left,
    submit: (pin: string) => session.submitPin(pin, leave),
    biometric: (via: 'auto' | 'key') => session.biometric(screen, via, leave),
  };
}

/** A restart of the app: the store is opened again from what the platform kept. */
async function restart() {
  // `bio`, `time` and `secure` are left as they are, so a running wait goes on from the same
  // moment. What the old cubit held only in memory is gone.
  StorageRepository.resetForTests();
  await StorageRepository.getInstance();
  return new LocalAuthCubit(scriptedRepository().repository);
}

describe('choosing a PIN (creation and change)', () => {
  // An undefined first PIN means step 1. In the last row both entries are equal, yet '25a0' fails
  // the four-digit pattern, which is tested along with equality.
  it.each([
    ['step 1 hands four digits on', undefined, '2580', 'confirm'],
    ['step 2 with the same digits matches', '2580', '2580', 'match'],
    ['step 2 with other digits is a mismatch', '2580', '2581', 'mismatch'],
    ['anything but four digits never matches', '25a0', '25a0', 'mismatch'],
  ])('%s', async (_, first, pin, result) => {
    const cubit = await setup({ pin: '' });
    expect(cubit.choosePin(first).check(pin)).toBe(result);
  });

  it('a match is stored once, as a hash, and the new PIN is what unlocks from then on', async () => {
    const cubit = await setup({ pin: hashPin('1111') });
    const step2 = cubit.choosePin('2580');
    // 'busy' also answers an entry that does not match. Nothing is stored and the step is not used
    // up, so the old PIN still matches and the next `save` can succeed.
    expect(await step2.save('2581')).toBe('busy');
    expect(checkPin(StorageRepository.getPinCode(), '1111')).toBe('match');
    expect(await step2.save('2580')).toBe('saved');
    // The step remembers that it has saved, so the same right digits do not cause a second write.
    expect(await step2.save('2580')).toBe('busy');
    const stored = secure.values.get('pin_code')!;
    // Four parts parted by `$`: the scheme, a decimal number, then 32 and 64 hex digits, which are
    // 16 and 32 bytes.
    expect(stored).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(stored).not.toContain('2580');
    expect(checkPin(stored, '2580')).toBe('match');

    const screen = unlockScreen(cubit, 'start');
    // One wrong entry starts no wait, as waits begin at the fifth, so the right PIN can follow at
    // once.
    expect(await screen.submit('1111')).toBe('wrong');
    expect(await screen.submit('2580')).toBe('unlocked');
  });

  it('a PIN whose write did not land is not reported as saved, and can be tried again', async () => {
    const cubit = await setup({ pin: '' });
    // Fails just the next write. `choosePin` reads the stored value back and compares it with the
    // new hash; they differ, so the result is 'not_saved'. The step is then free again, and the
    // second `save` writes normally.
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keystore busy'));
    const step2 = cubit.choosePin('2580');
    expect(await step2.save('2580')).toBe('not_saved');
    expect(cubit.hasPin()).toBe(false);
    expect(await step2.save('2580')).toBe('saved');
    expect(cubit.hasPin()).toBe(true);
  });
});

describe('unlock with the PIN', () => {
  // The last column is the lock afterwards: `enter` opens it for 'tabs' and 'close' but not for
  // 'change_pin'.
  it.each<[UnlockMode, UnlockDestination, boolean]>([
    ['start', 'tabs', false],
    ['locked', 'close', false],
    // the settings form guards a PIN change and leaves the app's lock alone
    ['settings', 'change_pin', true],
  ])('from %s the right PIN leads to %s (lock stays as it was: %s)', async (mode, to, lockKept) => {
    const cubit = await setup();
    const screen = unlockScreen(cubit, mode);
    expect(await screen.submit('1234')).toBe('unlocked');
    expect(screen.left).toEqual([to]);
    expect(cubit.lock.isLocked).toBe(lockKept);
    // one unlock per screen
    expect(await screen.submit('1234')).toBe('busy');
    expect(screen.left).toEqual([to]);
  });

  it('a wrong PIN leaves nothing and stays locked; an empty stored PIN matches no entry', async () => {
    for (const [stored, entries] of [
      ['1234', ['4321', '123', '12345']],
      ['', ['', '0000', '1234']],
    ] as const) {
      // A fresh setup for each stored PIN also starts the wrong count at zero. Three entries stay
      // below the five that start a wait; otherwise a later one would answer 'waiting' instead of
      // 'wrong'.
      const cubit = await setup({ pin: stored });
      const screen = unlockScreen(cubit, 'start');
      for (const entry of entries) expect(await screen.submit(entry)).toBe('wrong');
      expect(screen.left).toEqual([]);
      expect(cubit.lock.isLocked).toBe(true);
    }
  });

  it.each([
    ['four plain digits (an older version)', '1234'],
    ['a hash made with fewer iterations', hashPin('1234', { iterations: 10, saltBytes: 16, keyBytes: 32 })],
  ])('a PIN stored as %s opens the app and is replaced by a hash of today', async (_, stored) => {
    const cubit = await setup({ pin: stored });
    // a wrong PIN changes nothing
    expect(await unlockScreen(cubit, 'start').submit('4321')).toBe('wrong');
    // A wrong entry never reaches `rehashPin`, so the old form stays exactly as it was.
    expect(secure.values.get('pin_code')).toBe(stored);

    expect(await unlockScreen(cubit, 'start').submit('1234')).toBe('unlocked');
    // `submitPin` awaits the rewrite before it leads on, so the new hash is already stored when
    // 'unlocked' arrives.
    const rewritten = secure.values.get('pin_code')!;
    expect(rewritten).not.toBe(stored);
    expect(checkPin(rewritten, '1234')).toBe('match');
    // after a restart the hash alone opens the app
    const again = await restart();
    expect(await unlockScreen(again, 'start').submit('4321')).toBe('wrong');
    expect(await unlockScreen(again, 'start').submit('1234')).toBe('unlocked');
    // The hash now has today's parameters, so this unlock is a plain match and does not write it
    // again.
    expect(secure.values.get('pin_code')).toBe(rewritten);
  });

  it('reads the stored PIN once, when the screen opens', async () => {
    const cubit = await setup();
    const screen = unlockScreen(cubit, 'start');
    // Changes the PIN behind the open screen. The session goes on comparing with the '1234' it was
    // given on opening, so '9999' counts as wrong.
    await StorageRepository.setPinCode('9999');
    expect(await screen.submit('9999')).toBe('wrong');
    expect(await screen.submit('1234')).toBe('unlocked');
  });
});

describe('unlock with biometrics', () => {
  // After the label and the arrangement come the result, the destinations, whether the switch and
  // the secret both remain, the number of prompts and the number of settings pages opened. The
  // changed enrolment expects no prompt, because the fake finds the secret unreadable without
  // showing one.
  it.each<[string, (b: FakeBiometrics) => void, string, UnlockDestination[], boolean, number, number]>([
    ['the prompt released the secret', () => undefined, 'unlocked', ['tabs'], true, 1, 0],
    ['the prompt was cancelled', (b) => (b.outcome = 'failed'), 'pin', [], true, 1, 0],
    [
      'the enrolment changed (the secret is unreadable)',
      (b) => b.enrolmentChanged(),
      'changed',
      [],
      false,
      0,
      0,
    ],
    ['the facility reported an error', (b) => (b.outcome = 'error'), 'pin', [], true, 1, 1],
  ])('%s → %s', async (_, arrange, result, left, switchOn, prompts, settingsOpened) => {
    const cubit = await setup({ touchId: true });
    // Has to follow `setup`, which replaces `bio` with a new fake.
    arrange(bio);
    const screen = unlockScreen(cubit, 'start');
    expect(screen.session.biometricOffered).toBe(true);
    expect(await screen.biometric('auto')).toBe(result);
    expect(screen.left).toEqual(left);
    expect(cubit.lock.isLocked).toBe(left.length === 0);
    // The switch and the secret go together: 'changed' makes the session call
    // `switchBiometricsOff`, which clears both. A cancelled prompt or an error leaves both in
    // place.
    expect(StorageRepository.getTouchId()).toBe(switchOn);
    expect(bio.secret !== null).toBe(switchOn);
    expect(bio.prompts).toEqual(Array(prompts).fill('<login_auth.bio_auth_title>'));
    expect(bio.settingsOpened).toBe(settingsOpened);
    // whatever the prompt did, the PIN still works
    if (result !== 'unlocked') expect(await screen.submit('1234')).toBe('unlocked');
  });

  // On a locked app the way in matters: the automatic prompt closes the screen as the PIN would,
  // while the keypad key leads to the tabs. From the start both lead to the tabs.
  it.each<[UnlockMode, 'auto' | 'key', UnlockDestination[]]>([
    ['locked', 'auto', ['close']],
    ['locked', 'key', ['tabs']],
    ['start', 'key', ['tabs']],
  ])('from %s, the %s prompt leads to %j', async (mode, via, left) => {
    const cubit = await setup({ touchId: true });
    const screen = unlockScreen(cubit, mode);
    await screen.biometric(via);
    expect(screen.left).toEqual(left);
  });

  it('is not offered from the settings, nor with the switch off', async () => {
    // Each pair breaks one half of the condition: the settings form refuses although the switch is
    // on, and the start form refuses because it is off. `biometric` then answers 'busy' before it
    // reaches the facility.
    for (const [mode, touchId] of [
      ['settings', true],
      ['start', false],
    ] as const) {
      const cubit = await setup({ touchId });
      const screen = unlockScreen(cubit, mode);
      expect(screen.session.biometricOffered).toBe(false);
      expect(await screen.biometric('key')).toBe('busy');
      expect(bio.prompts).toEqual([]);
    }
  });
});

describe('the biometric switch', () => {
  it.each<[string, BiometricOutcome, boolean, number]>([
    ['a recognised user switches it on', 'success', true, 0],
    ['a cancelled prompt leaves it off', 'failed', false, 0],
    ['a facility error leaves it off and opens the security settings', 'error', false, 1],
  ])('%s', async (_, outcome, on, settingsOpened) => {
    // The switch starts off with no secret in the fake, so a secret found afterwards was written
    // by this prompt.
    const cubit = await setup({ outcome });
    expect(await cubit.switchBiometrics(screen, true)).toBe(on);
    expect(StorageRepository.getTouchId()).toBe(on);
    expect(bio.secret !== null).toBe(on);
    expect(bio.settingsOpened).toBe(settingsOpened);
  });

  it('switching it on keeps the hash of the new secret; only that secret unlocks', async () => {
    const cubit = await setup({ pin: '1234' });
    expect(await cubit.switchBiometrics(screen, true)).toBe(true);
    expect(secure.values.get('biometric_hash')).toBe(secretHash(bio.secret!));
    expect(await unlockScreen(cubit, 'start').biometric('auto')).toBe('unlocked');

    // a read that answers some other text (a hooked keystore) does not unlock
    const forged = await restart();
    // The fake now releases this text with a successful outcome, while the stored hash still
    // belongs to the real secret. The digests differ, so the result is 'pin' rather than
    // 'changed', and the lock stays closed.
    bio.secret = 'forged';
    const screenAfter = unlockScreen(forged, 'start');
    expect(await screenAfter.biometric('auto')).toBe('pin');
    expect(screenAfter.left).toEqual([]);
    expect(forged.lock.isLocked).toBe(true);
  });

  it('switching it off removes the secret and its hash, so an unlock can no longer release it', async () => {
    const cubit = await setup({ touchId: true });
    expect(await cubit.switchBiometrics(screen, false)).toBe(false);
    expect([StorageRepository.getTouchId(), bio.secret, secure.values.has('biometric_hash')]).toEqual([
      false,
      null,
      false,
    ]);
    // A new screen is opened because a session fixes `biometricOffered` when it is created.
    expect(unlockScreen(cubit, 'start').session.biometricOffered).toBe(false);
  });
});

describe('waits after wrong PINs', () => {
  // From the fifth failure the wait doubles: 30, 60, 120, and 30 × 16 = 480 s at the ninth. The
  // tenth would give 960 s but is held at 900, where it stays.
  it.each([
    [4, 0],
    [5, 30],
    [6, 60],
    [7, 120],
    [9, 480],
    [10, 900],
    [14, 900],
  ])('%i wrong PINs in a row → the next try waits %i s', (failures, seconds) => {
    expect(waitAfter(failures)).toBe(seconds * 1000);
  });

  /** Types `n` wrong PINs, letting each wait pass first. */
  async function wrong(screen: ReturnType<typeof unlockScreen>, n: number) {
    for (let i = 0; i < n; i++) {
      // With a count that starts at zero, `i` is the number of failures so far. The first five
      // passes move the clock by 1 ms each, the sixth by 30,001 ms. The wait caused by the last
      // wrong PIN is not passed, so it is still whole when this returns.
      time.advance(waitAfter(i) + 1);
      expect(await screen.submit('0000')).toBe('wrong');
    }
  }

  it('5 wrong → 30 s during which no PIN is tried; 6 wrong → 60 s', async () => {
    const cubit = await setup();
    const screen = unlockScreen(cubit, 'start');
    await wrong(screen, 5);
    expect(cubit.state).toMatchObject({ failures: 5, waitSeconds: 30 });
    // Leaves one second of the 30. `submitPin` asks about the wait before it compares anything, so
    // even the right PIN gives 'waiting' and the count stays at 5.
    time.advance(29_000);
    // even the right PIN is not tried (nor counted) during the wait
    expect(await screen.submit('1234')).toBe('waiting');
    expect(cubit.state.failures).toBe(5);
    // Now exactly 30 s have gone and the rest is 0. A wait holds only while the rest is above 0,
    // so this entry is tried and becomes the sixth failure.
    time.advance(1_000);
    expect(await screen.submit('0000')).toBe('wrong');
    expect(cubit.state).toMatchObject({ failures: 6, waitSeconds: 60 });
    expect(secure.values.get('pin_attempts')).not.toContain('1234');
  });

  it('a restart keeps the count and the rest of the wait; setting the clock forward does not shorten it', async () => {
    const cubit = await setup();
    await wrong(unlockScreen(cubit, 'start'), 6);
    time.advance(20_000);
    // Puts the wall clock an hour ahead. Six failures mean 60 s, and the 20 s advanced above are
    // all that count, so 40 s remain after the restart.
    time.setWallBy(3_600_000);

    const again = await restart();
    const screen = unlockScreen(again, 'start');
    expect(again.state).toMatchObject({ failures: 6, waitSeconds: 40 });
    expect(await screen.submit('1234')).toBe('waiting');
    // Ends the remaining 40 s exactly, which lets the next entry be tried. It is failure 7, so the
    // count was carried on and not begun anew.
    time.advance(40_000);
    expect(await screen.submit('0000')).toBe('wrong');
    expect(again.state).toMatchObject({ failures: 7, waitSeconds: 120 });
  });

  it('after a reboot (the monotonic clock starts again) the wait starts again in full', async () => {
    const cubit = await setup();
    await wrong(unlockScreen(cubit, 'start'), 5);
    // A monotonic time from before the reboot cannot be compared with one after it, so the time
    // already waited is unknown. The new cubit begins the 30 s again at 5,000 ms, and they end at
    // 35,000 ms.
    time.monotonic = 5_000;
    const again = await restart();
    expect(again.state.waitSeconds).toBe(30);
    time.advance(30_000);
    expect(again.isWaiting()).toBe(false);
  });

  it.each([
    ['the right PIN', (s: ReturnType<typeof unlockScreen>) => s.submit('1234')],
    ['a biometric unlock', (s: ReturnType<typeof unlockScreen>) => s.biometric('auto')],
  ])('%s resets the count and the wait', async (_, unlock) => {
    // Switched on for both rows, since the biometric one would otherwise answer 'busy' and reset
    // nothing.
    const cubit = await setup({ touchId: true });
    await wrong(unlockScreen(cubit, 'start'), 5);
    // The PIN row needs this, because a PIN typed during the wait is refused. `biometric` does not
    // look at the wait.
    time.advance(30_000);
    await unlock(unlockScreen(cubit, 'start'));
    expect(cubit.state).toMatchObject({ failures: 0, waitSeconds: 0 });
    // The record is removed rather than stored with a zero, and the new cubit below reads the
    // missing record as no failures.
    expect(secure.values.has('pin_attempts')).toBe(false);
    expect((await restart()).state.failures).toBe(0);
  });

  it('the shown wait counts down every second while an unlock screen is open', async () => {
    // Two clocks are at work: Jest's timers fire the one-second interval, while the rest of the
    // wait is worked out from `time`. Both have to move together, `time` first, so that the tick
    // already sees 29 s left.
    jest.useFakeTimers();
    try {
      const cubit = await setup();
      const screen = unlockScreen(cubit, 'start');
      await wrong(screen, 5);
      // The interval starts here, as it needs both a running wait and a shown screen. Subscribing
      // afterwards keeps this first publication of 30 out of `seen`.
      const hide = screen.session.show();
      const seen: number[] = [];
      cubit.subscribe(() => seen.push(cubit.state.waitSeconds));
      for (let i = 0; i < 3; i++) {
        time.advance(1_000);
        jest.advanceTimersByTime(1_000);
      }
      expect(seen).toEqual([29, 28, 27]);
      // Publishes the wait once more, still 27. `seen` gains no entry from it, so an unchanged
      // state does not reach the subscribers.
      hide();
      // With both clocks moved on, an interval left running would add a smaller number to `seen`.
      // The timer count below shows that it was cleared as well.
      time.advance(1_000);
      jest.advanceTimersByTime(5_000);
      expect(seen).toEqual([29, 28, 27]);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the following tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('sign-out', () => {
  it('removes the unlock secret, its hash and the count of wrong PINs with the rest of the user data', async () => {
    const cubit = await setup({ touchId: true });
    // One wrong PIN creates the `pin_attempts` record; without it, finding the key absent after
    // the sign-out would prove nothing.
    await unlockScreen(cubit, 'start').submit('0000');
    // This repository is not the one the cubit was built with. The clearing shows all the same,
    // because the stored values and the biometric facility are shared.
    await scriptedRepository().repository.deleteUserDefaults();
    expect([
      bio.secret,
      secure.values.has('pin_attempts'),
      secure.values.has('biometric_hash'),
      StorageRepository.getTouchId(),
    ]).toEqual([null, false, false, false]);
  });
});
