// Whether the app is locked behind the PIN screen, the time it spent in the background, and what must
// wait for the unlock: an opened notification or a launch link is kept while the app is locked and
// acted on right after the unlock, once.
import type { Clock } from '../../platform/clock';

/** Seconds in the background after which the PIN is asked again (more than this locks). */
export const LOCK_AFTER_SECONDS = 30;

/** What can be kept for after the unlock; a newer one of the same kind replaces the older. */
export type HeldAction = 'notification' | 'launch_link';

export class AppLock {
  /** The app starts locked: PIN entry or PIN creation comes first. */
  private locked = true;
  private leftAt: { wall: number; monotonic: number } | null = null;
  private readonly held = new Map<HeldAction, () => void>();

  constructor(private readonly clock: Clock) {}

  get isLocked(): boolean {
    return this.locked;
  }

  lock(): void {
    this.locked = true;
  }

  /** The PIN or biometrics let the user in: what was kept runs now, in the order it arrived. */
  unlock(): void {
    this.locked = false;
    this.runHeld();
  }

  /** The app went to the background; a second pause before the return does not restart the count. */
  wentToBackground(): void {
    this.leftAt ??= { wall: this.clock.wallMs(), monotonic: this.clock.monotonicMs() };
  }

  /**
   * Whole seconds since the app went to the background, or null when it is not there. The monotonic
   * clock cannot be set back; the wall clock also counts the phone's deep sleep, which the monotonic
   * clock of Android skips. The longer of the two counts, so neither setting the clock back nor a
   * sleeping phone skips the PIN.
   */
  secondsAway(): number | null {
    if (this.leftAt === null) return null;
    const monotonic = this.clock.monotonicMs() - this.leftAt.monotonic;
    const wall = this.clock.wallMs() - this.leftAt.wall;
    return Math.trunc(Math.max(monotonic, wall, 0) / 1000);
  }

  /** Back in the foreground: the whole seconds spent away (null when the app was not away). */
  cameBack(): number | null {
    const seconds = this.secondsAway();
    this.leftAt = null;
    return seconds;
  }

  /** True while the app is locked, or away long enough that the lock comes on its return. */
  private mustWait(): boolean {
    return this.locked || (this.secondsAway() ?? 0) > LOCK_AFTER_SECONDS;
  }

  /** Runs `action` now, or keeps it for right after the unlock when the app is (about to be) locked. */
  runWhenUnlocked(kind: HeldAction, action: () => void): void {
    if (!this.mustWait()) {
      action();
      return;
    }
    this.held.delete(kind);
    this.held.set(kind, action);
  }

  /** The return did not lock after all (a short stay, the identity check's camera): kept actions run. */
  stayUnlocked(): void {
    if (!this.locked) this.runHeld();
  }

  /** Forgets what was kept (the screen that would act on it is gone). */
  drop(...kinds: HeldAction[]): void {
    kinds.forEach((k) => this.held.delete(k));
  }

  private runHeld(): void {
    const actions = [...this.held.values()];
    this.held.clear();
    actions.forEach((a) => a());
  }
}
