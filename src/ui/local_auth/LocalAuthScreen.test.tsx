/*
 * Drives the unlock and PIN-change screens through the navigator, with fakes for biometrics,
 * toasts, time and screen capture. `open` seeds the storage, installs the fakes, renders the app
 * and pushes the unlock route in one of three modes; the tests then press keys and check the
 * stack, the cells, the title and the recorded toasts. Between steps, `flush` lets promises finish
 * and `settle` lets transitions run, because checking a PIN is asynchronous and navigation follows
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { openTestStorage } from '../../../test/support/storage';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { biometrics, FakeBiometrics, type BiometricOutcome } from '../../platform/biometrics';
import { secretHash } from '../../cubit/local_auth/BioAuthUtils';
import { checkPin } from '../../cubit/local_auth/PinHash';
import { clock, FakeClock } from '../../platform/clock';
import { FakeScreenCapture, screenCapture } from '../../platform/screenCapture';
import { FakeToaster, toaster } from '../../platform/toast';
import { push, pushAndRemoveAll } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';
import {
  flush,
  renderApp,
  settle,
  stackKeys,
  stackNames,
  stubs,
  tableRoutes,
} from '../../../test/support/render';
import { cells, title, titleColor, typePin } from '../../../test/support/pin';

/**
 * Reassigned by `open`, so a test reads these after awaiting it, and prompts or toasts recorded by
 * an earlier test do not carry over.
 */
let bio: FakeBiometrics;
let toasts: FakeToaster;
let time: FakeClock;
let capture: FakeScreenCapture;

async function open(
  mode: 'start' | 'locked' | 'settings',
  { pin = '1234', touchId = false, outcome = 'failed' as BiometricOutcome, enrolmentChanged = false } = {},
) {
  // An empty `pin` leaves out the `pin_code` entry altogether, and the biometric hash is seeded
  // just when `touchId` is on.
  await openTestStorage(
    { touch_id: String(touchId) },
    {
      ...(pin === '' ? {} : { pin_code: pin }),
      ...(touchId ? { biometric_hash: secretHash('secret-0') } : {}),
    },
  );
  bio = new FakeBiometrics(outcome);
  // Has to happen before the unlock screen is pushed: the automatic prompt starts as soon as that
  // screen is built, so a later change would miss it.
  if (enrolmentChanged) bio.enrolmentChanged();
  biometrics.set(bio);
  toasts = new FakeToaster();
  toaster.set(toasts);
  time = new FakeClock();
  clock.set(time);
  capture = new FakeScreenCapture();
  screenCapture.set(capture);
  renderApp({
    ...tableRoutes(
      Routes.setPin,
      Routes.setPinConfirm,
      Routes.changePin,
      Routes.changePinConfirm,
      Routes.localAuth,
    ),
    ...stubs('/tabs_route', '/settings'),
  });
  // At start-up the splash screen is still below.
  if (mode === 'start')
    settle(() => void push('/local_auth_route', { from_settings: false, from_locked_state: false }));
  // The shell replaces the whole stack first, so the unlock screen lies directly over it and
  // `stackKeys()[0]` is the shell's key.
  if (mode === 'locked') {
    settle(() => pushAndRemoveAll('/tabs_route'));
    settle(() => void push('/local_auth_route', { from_locked_state: true }));
  }
  if (mode === 'settings') {
    settle(() => pushAndRemoveAll('/settings'));
    settle(() => void push('/local_auth_route', { from_settings: true }));
  }
  // Lets an automatic prompt finish along with the navigation it causes. With `outcome: 'success'`
  // the app can therefore already be unlocked when `open` returns.
  await flush();
  settle();
}

afterEach(() => jest.useRealTimers());

describe('unlock with the PIN', () => {
  // The PIN screens keep themselves out of screen capture; the next screen decides for itself.
  it.each([
    ['start', ['/tabs_route'], false],
    ['locked', ['/tabs_route'], false],
    ['settings', ['/settings', '/change_pin_code'], true],
  ] as const)(
    'from %s, the correct PIN leads to %j (capture blocked after: %s)',
    async (mode, stack, blockedAfter) => {
      await open(mode);
      expect(capture.blocked).toBe(true);
      // Taken before typing, because a reused shell and a new one share the name `/tabs_route` and
      // differ just in their key.
      const below = stackKeys()[0];
      typePin('1234');
      await flush();
      settle();
      expect(stackNames()).toEqual(stack);
      expect(capture.blocked).toBe(blockedAfter);
      // The locked state closes over the shell it came from instead of building a new one.
      if (mode === 'locked') expect(stackKeys()[0]).toBe(below);
    },
  );

  it('a wrong PIN toasts, clears the field and marks the error until the next digit; the title stays', async () => {
    await open('start');
    expect(title()).toBe('login_auth.enter_pin_code');
    typePin('4321');
    await flush();
    settle();
    expect(toasts.shown).toEqual([{ text: 'login_auth.incorrect_pin_code', placement: 'right' }]);
    // The screen clears the field before it sets the error. A change to empty text does not reset
    // the flag, so all four cells show the error picture.
    expect([title(), titleColor(), cells()]).toEqual(['login_auth.incorrect_pin_code', '#D12A2A', 'xxxx']);
    // A digit resets the error flag but not the screen's `wasWrong`, so the title returns to its
    // normal colour while keeping its text.
    typePin('1');
    expect([title(), titleColor(), cells()]).toEqual(['login_auth.incorrect_pin_code', '#1B1C2E', 'feee']);
    // Completes the `1` typed above to 1234; the field is not cleared in between.
    typePin('234');
    await flush();
    settle();
    expect(stackNames()).toEqual(['/tabs_route']);
  });

  it('an empty stored PIN matches no entry', async () => {
    await open('start', { pin: '' });
    // A rejected entry is cleared once its check has finished, so the second one starts from an
    // empty field.
    for (const entry of ['0000', '1234']) {
      typePin(entry);
      await flush();
      settle();
    }
    // Two entries give two toasts, which shows that both were checked and rejected rather than
    // ignored.
    expect(toasts.shown).toHaveLength(2);
    expect(stackNames()).toEqual(['/', '/local_auth_route']);
  });

  it('backspace on an empty field does nothing; otherwise it removes the last digit', async () => {
    await open('start');
    fireEvent.press(screen.getByTestId('key-backspace'));
    expect(cells()).toBe('eeee');
    typePin('129');
    fireEvent.press(screen.getByTestId('key-backspace'));
    expect(cells()).toBe('ffee');
    // 129 without its last digit is 12, and 34 makes it 1234, so unlocking proves that backspace
    // removed the 9 and nothing else.
    typePin('34');
    await flush();
    settle();
    expect(stackNames()).toEqual(['/tabs_route']);
  });

  it.each([['start'], ['locked']] as const)(
    'from %s neither a back arrow nor the back key leaves',
    async (mode) => {
      await open(mode);
      const before = stackNames();
      expect(screen.queryByTestId('app-bar-back')).toBeNull();
      settle(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(stackNames()).toEqual(before);
    },
  );

  it('from the settings the back key closes it', async () => {
    await open('settings');
    expect(title()).toBe('login_auth.enter_current_pin_code');
    settle(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stackNames()).toEqual(['/settings']);
  });
});

describe('unlock with biometrics', () => {
  it('from the settings there is neither the prompt nor the key, even with biometrics on', async () => {
    // A prompt would succeed here and leave the screen, so finding the empty key cell afterwards
    // also shows that none ran.
    await open('settings', { touchId: true, outcome: 'success' });
    expect(bio.prompts).toEqual([]);
    expect(screen.queryByTestId('key-biometric')).toBeNull();
    expect(screen.getByTestId('key-empty')).toBeTruthy();
  });

  it.each([
    ['start', ['/tabs_route']],
    ['locked', ['/tabs_route']],
  ] as const)('from %s the automatic prompt unlocks when recognised', async (mode, stack) => {
    await open(mode, { touchId: true, outcome: 'success' });
    // A single entry means one prompt per opening, although the effect that starts it can run
    // again.
    expect(bio.prompts).toEqual(['login_auth.bio_auth_title']);
    expect(stackNames()).toEqual(stack);
  });

  it('a cancelled prompt leaves the PIN to be typed; the key in the locked state opens a new shell', async () => {
    await open('locked', { touchId: true, outcome: 'failed' });
    const shell = stackKeys()[0];
    expect(stackNames()).toEqual(['/tabs_route', '/local_auth_route']);
    // Changed after the automatic prompt has already failed, so the success belongs to the prompt
    // started by the key.
    bio.outcome = 'success';
    fireEvent.press(screen.getByTestId('key-biometric'));
    await flush();
    settle();
    expect(stackNames()).toEqual(['/tabs_route']);
    // Unlike the PIN, which closes the unlock screen over the existing shell, the key builds a new
    // shell, seen by its different key.
    expect(stackKeys()[0]).not.toBe(shell);
  });

  it('a changed enrolment switches biometrics off with a toast, hides the key and leaves the PIN', async () => {
    // The outcome is `success` on purpose: a changed enrolment must win even when the user would
    // be recognised.
    await open('start', { touchId: true, outcome: 'success', enrolmentChanged: true });
    expect(toasts.shown.map((t) => t.text)).toEqual(['login_auth.bio_changed']);
    expect(StorageRepository.getTouchId()).toBe(false);
    expect(screen.queryByTestId('key-biometric')).toBeNull();
    expect(stackNames()).toEqual(['/', '/local_auth_route']);
    typePin('1234');
    await flush();
    settle();
    expect(stackNames()).toEqual(['/tabs_route']);
  });

  it('without biometrics switched on there is no prompt and no key', async () => {
    await open('start', { touchId: false });
    expect(bio.prompts).toEqual([]);
    expect(screen.queryByTestId('key-biometric')).toBeNull();
  });
});

describe('waits after wrong PINs', () => {
  // The layout renders the notice just while there is a wait, so undefined means that no wait is
  // running.
  const notice = () => screen.queryByTestId('pin-notice')?.props.children as string | undefined;

  // While the wait ticks, only promises are let through (flush): running every timer would chase the tick.
  it('from the fifth wrong PIN the remaining wait is shown and the digit keys do nothing until it is over', async () => {
    await open('start');
    // The flush inside the loop is needed: the controller ignores digits while the field is full,
    // and the field is cleared only after the check has finished.
    for (let i = 0; i < 4; i++) {
      typePin('0000');
      await flush();
    }
    expect(notice()).toBeUndefined();
    typePin('0000');
    await flush();
    expect(notice()).toBe('login_auth.wait{value=0:30}');
    expect(screen.getByTestId('key-1')).toBeDisabled();
    // The right PIN, typed during the wait, must have no effect. The disabled keys append nothing,
    // so the error marks of the fifth try also stay in the cells.
    typePin('1234');
    await flush();
    expect(cells()).toBe('xxxx');
    expect(stackNames()).toEqual(['/', '/local_auth_route']);

    // The fake clock and Jest's timers move separately, so both go forward by the same amount, the
    // clock first so that a tick sees the new time. After 29 of the 30 seconds, 0:01 is left and
    // the keys are still disabled.
    time.advance(29_000);
    act(() => jest.advanceTimersByTime(29_000));
    expect(notice()).toBe('login_auth.wait{value=0:01}');
    expect(screen.getByTestId('key-1')).toBeDisabled();
    // The last second brings the wait to 0. The screen then passes no notice, which also enables
    // the digit keys again.
    time.advance(1_000);
    act(() => jest.advanceTimersByTime(1_000));
    expect(notice()).toBeUndefined();
    typePin('1234');
    await flush();
    settle();
    expect(stackNames()).toEqual(['/tabs_route']);
  });
});

describe('PIN change', () => {
  it('asks for the new PIN twice, stores it, toasts and returns to the settings', async () => {
    await open('settings');
    typePin('1234');
    await flush();
    settle();
    expect(title()).toBe('login_auth.new_pin_code');
    typePin('5678');
    settle();
    // Step 1 is no longer on the stack, so finishing step 2 leads straight to the settings.
    expect(stackNames()).toEqual(['/settings', 'page/change_pin_confirm']);
    expect(title()).toBe('login_auth.retry_new_pin_code');
    typePin('5679');
    await flush();
    settle();
    expect([title(), cells()]).toEqual(['login_auth.incorrect_pin_code', 'xxxx']);
    // Here the next digit brings the question back as the title, whereas the unlock screen keeps
    // its error text. With the 678 below it makes 5678.
    typePin('5');
    expect(title()).toBe('login_auth.retry_new_pin_code');
    typePin('678');
    await flush();
    settle();
    // Compared through `checkPin` rather than as text, so the test does not depend on the form in
    // which the PIN is stored.
    expect(checkPin(StorageRepository.getPinCode(), '5678')).toBe('match');
    expect(toasts.shown.map((t) => t.text)).toEqual(['login_auth.successfully_changed']);
    expect(stackNames()).toEqual(['/settings']);
    // Biometrics were off when the test began, and changing the PIN must not switch them on.
    expect(StorageRepository.getTouchId()).toBe(false);
  });

  it('back from step 1 returns to the settings without changing the PIN', async () => {
    await open('settings');
    typePin('1234');
    await flush();
    settle();
    settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    // The unlock screen was replaced by step 1, not covered by it, so going back does not ask for
    // the current PIN again.
    expect(stackNames()).toEqual(['/settings']);
    // Rules out just `none`, so whichever kind of match the seeded PIN gives is accepted.
    expect(checkPin(StorageRepository.getPinCode(), '1234')).not.toBe('none');
  });
});
