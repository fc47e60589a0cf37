// The decisions of the PIN screens, free of any screen: reading, comparing and saving the PIN, the two
// steps of choosing one, the waits after wrong PINs, the biometric unlock and its switch, and the lock
// that keeps opened notifications and launch links for after the unlock.
import type { AppRepository } from '../../data/network/AppRepository';
import { clock as clockFacility, type Clock } from '../../platform/clock';
import { Cubit } from '../base/Cubit';
import { AppLock } from './AppLock';
import { BioAuthUtils, type BiometricUnlock, type ShownCheck } from './BioAuthUtils';
import { LocalAuthState } from './LocalAuthState';
import { PinAttempts } from './PinAttempts';
import { hashPin, matchPin, PIN_PATTERN } from './PinHash';

/** The three forms of the unlock screen: at start-up, after the background lock, before a PIN change. */
export type UnlockMode = 'start' | 'locked' | 'settings';

/** The argument of the unlock route; a missing key counts as false, and the settings form wins. */
export function unlockModeOf(argument: { from_settings?: boolean; from_locked_state?: boolean }): UnlockMode {
  if (argument.from_settings === true) return 'settings';
  return argument.from_locked_state === true ? 'locked' : 'start';
}

/** Where the unlock screen goes once the user is in. */
export type UnlockDestination = 'change_pin' | 'close' | 'tabs';

/** What a screen hands to the biometric operations: whether it is shown, and its translator. */
export interface PromptScreen {
  isMounted: ShownCheck;
  t(key: 'login_auth.bio_auth_title'): string;
}

export type PinSubmission = 'unlocked' | 'wrong' | 'waiting' | 'busy';

/** One unlock screen: the stored PIN and the biometric switch are read once, when it opens. */
export class UnlockSession {
  readonly biometricOffered: boolean;
  private done = false;
  private prompting = false;
  private checking = false;

  constructor(
    private readonly cubit: LocalAuthCubit,
    readonly mode: UnlockMode,
    private readonly storedPin: string,
    touchId: boolean,
  ) {
    this.biometricOffered = touchId && mode !== 'settings';
  }

  /** The screen is shown: the wait before the next try counts down; returns the function for its end. */
  show(): () => void {
    return this.cubit.unlockScreenShown();
  }

  /**
   * Four digits typed; `leave` takes the screen where the unlock leads. An empty stored PIN (none was
   * ever saved) matches nothing. A right PIN kept in plain digits (or hashed with older parameters) is
   * replaced by its hash before the screen leads on.
   */
  async submitPin(pin: string, leave: (to: UnlockDestination) => void): Promise<PinSubmission> {
    if (this.done || this.checking) return 'busy';
    if (this.cubit.isWaiting()) return 'waiting';
    this.checking = true;
    let match;
    try {
      match = await matchPin(this.storedPin, pin);
      if (match === 'rehash') await this.cubit.rehashPin(pin);
    } finally {
      this.checking = false;
    }
    if (match !== 'none') {
      await this.enter(
        this.mode === 'settings' ? 'change_pin' : this.mode === 'locked' ? 'close' : 'tabs',
        leave,
      );
      return 'unlocked';
    }
    await this.cubit.wrongPin();
    return 'wrong';
  }

  /**
   * The biometric prompt: 'auto' when the screen opens, 'key' from the keypad. A recognised user of the
   * automatic prompt goes where the right PIN would; the key always leads to a fresh tab shell.
   */
  async biometric(
    screen: PromptScreen,
    via: 'auto' | 'key',
    leave: (to: UnlockDestination) => void,
  ): Promise<BiometricUnlock | 'busy'> {
    if (!this.biometricOffered || this.done || this.prompting) return 'busy';
    this.prompting = true;
    try {
      const result = await BioAuthUtils.unlock(screen.isMounted, screen.t, this.cubit.biometricHash());
      if (result === 'unlocked' && !this.done)
        await this.enter(via === 'key' || this.mode === 'start' ? 'tabs' : 'close', leave);
      if (result === 'changed') await this.cubit.switchBiometricsOff();
      return result;
    } finally {
      this.prompting = false;
    }
  }

  private async enter(to: UnlockDestination, leave: (to: UnlockDestination) => void): Promise<void> {
    this.done = true;
    await this.cubit.resetAttempts();
    leave(to);
    // The settings form only guards a PIN change; the app is not locked behind it.
    if (to !== 'change_pin') this.cubit.lock.unlock();
  }
}

/** A completed entry: step 1 hands it on to step 2; step 2 finds a mismatch or a match to store. */
export type PinCheck = 'confirm' | 'mismatch' | 'match';
export type PinSave = 'saved' | 'not_saved' | 'busy';

/**
 * One step of choosing a PIN (creation after sign-in, or change from the settings). Step 1 (no first
 * PIN) hands its four digits on to step 2; step 2 compares them and stores a match, once.
 */
export class PinChoice {
  private saving = false;
  private saved = false;

  constructor(
    readonly firstPin: string | undefined,
    private readonly store: (pin: string) => Promise<boolean>,
  ) {}

  get confirming(): boolean {
    return this.firstPin !== undefined;
  }

  check(pin: string): PinCheck {
    if (this.firstPin === undefined) return PIN_PATTERN.test(pin) ? 'confirm' : 'mismatch';
    return PIN_PATTERN.test(pin) && pin === this.firstPin ? 'match' : 'mismatch';
  }

  /** Stores a matching PIN; a write that did not land is 'not_saved' and may be tried again. */
  async save(pin: string): Promise<PinSave> {
    if (this.check(pin) !== 'match' || this.saving || this.saved) return 'busy';
    this.saving = true;
    try {
      this.saved = await this.store(pin);
      return this.saved ? 'saved' : 'not_saved';
    } finally {
      this.saving = false;
    }
  }
}

export class LocalAuthCubit extends Cubit<LocalAuthState> {
  readonly lock: AppLock;
  private readonly attempts: PinAttempts;
  private openScreens = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private switching = false;

  constructor(
    private readonly repository: AppRepository,
    clock: Clock = clockFacility.get(),
  ) {
    super(new LocalAuthState());
    this.lock = new AppLock(clock);
    this.attempts = new PinAttempts(
      {
        read: () => repository.getPinAttempts(),
        write: (json) => repository.savePinAttempts(json),
        clear: () => repository.clearPinAttempts(),
      },
      clock,
    );
    this.publishWait();
  }

  /** Whether a PIN was ever stored. */
  hasPin(): boolean {
    return this.repository.getPinCode() !== '';
  }

  /** Whether biometric unlock is switched on. */
  isBiometricOn(): boolean {
    return this.repository.getTouchId();
  }

  // ---- unlock ----

  /** Opens one unlock screen: reads the stored PIN, the biometric switch and the wrong-PIN record. */
  openUnlock(mode: UnlockMode): UnlockSession {
    this.attempts.reload();
    this.publishWait();
    return new UnlockSession(this, mode, this.repository.getPinCode(), this.repository.getTouchId());
  }

  /** An unlock screen is shown until the returned function runs; the wait ticks meanwhile. */
  unlockScreenShown(): () => void {
    this.openScreens++;
    this.publishWait();
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      this.openScreens--;
      this.publishWait();
    };
  }

  /** The session ended (and its wrong-PIN record with it): the wait is read again. */
  override reset(): void {
    this.attempts.reload();
    this.publishWait();
  }

  isWaiting(): boolean {
    return this.attempts.remainingMs() > 0;
  }

  /** Counts a wrong PIN; resolves once the count is stored, so a restart right after cannot lose it. */
  async wrongPin(): Promise<void> {
    await this.attempts.recordWrongPin();
    this.publishWait();
  }

  /** The right PIN was found in an older stored form: it is kept as today's hash from now on. */
  async rehashPin(pin: string): Promise<void> {
    await this.repository.savePinCode(hashPin(pin));
  }

  /** The hash that the released biometric secret must have. */
  biometricHash(): string {
    return this.repository.getBiometricHash();
  }

  async resetAttempts(): Promise<void> {
    await this.attempts.reset();
    this.publishWait();
  }

  /** Publishes the wait and keeps a one-second tick running while an unlock screen shows it. */
  private publishWait(): void {
    const waitSeconds = Math.ceil(this.attempts.remainingMs() / 1000);
    this.emit(this.state.copyWith({ failures: this.attempts.failures, waitSeconds }));
    const tick = waitSeconds > 0 && this.openScreens > 0;
    if (tick && this.ticker === null) this.ticker = setInterval(() => this.publishWait(), 1000);
    if (!tick && this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }

  // ---- choosing a PIN ----

  /** One step of PIN creation or change; the stored hash is read back before it counts as saved. */
  choosePin(firstPin: string | undefined): PinChoice {
    return new PinChoice(firstPin, async (pin) => {
      const stored = hashPin(pin);
      await this.repository.savePinCode(stored);
      return this.repository.getPinCode() === stored;
    });
  }

  /** PIN creation is over (biometrics accepted or refused): the app is unlocked. */
  finishPinCreation(): void {
    this.lock.unlock();
  }

  // ---- the biometric switch ----

  /**
   * Turns biometric unlock on or off and resolves with the resulting value. On: only a recognised user
   * (whose prompt wrote the unlock secret) switches it on, and the secret's hash is kept to check it
   * against. Off: at once, and the secret and its hash are removed.
   */
  async switchBiometrics(screen: PromptScreen, on: boolean): Promise<boolean> {
    if (this.switching) return this.repository.getTouchId();
    if (!on) {
      await this.switchBiometricsOff();
      return false;
    }
    this.switching = true;
    try {
      const hash = await BioAuthUtils.authenticate(screen.isMounted, screen.t);
      if (hash === null) return false;
      await this.repository.saveBiometricHash(hash);
      if (this.repository.getBiometricHash() === hash) {
        await this.repository.saveTouchId(true);
        if (this.repository.getTouchId()) return true;
      }
      await this.switchBiometricsOff();
      return false;
    } finally {
      this.switching = false;
    }
  }

  async switchBiometricsOff(): Promise<void> {
    await this.repository.saveTouchId(false);
    await BioAuthUtils.forget().catch(() => undefined);
    await this.repository.deleteBiometricHash();
  }
}
