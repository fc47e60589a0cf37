import type { StateRecord } from '../base/Cubit';

/** The app-wide side of the PIN screens: the count of wrong PINs and the wait before the next try. */
export class LocalAuthState implements StateRecord<LocalAuthState> {
  constructor(
    /** Wrong PINs in a row. */
    readonly failures = 0,
    /** Whole seconds (rounded up) before the next PIN may be typed; 0 when it may be typed now. */
    readonly waitSeconds = 0,
  ) {}

  equals(o: LocalAuthState): boolean {
    return this.failures === o.failures && this.waitSeconds === o.waitSeconds;
  }

  copyWith(c: Partial<Pick<LocalAuthState, 'failures' | 'waitSeconds'>>): LocalAuthState {
    return new LocalAuthState(c.failures ?? this.failures, c.waitSeconds ?? this.waitSeconds);
  }
}
