// The clock facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/**
 * The two clocks the app reads: the wall clock (which the user can set) and a monotonic clock (which
 * only moves forward and which nobody can set; its origin is the platform's, not a date).
 */
export interface Clock {
  /** Milliseconds since 1970-01-01 UTC, as the phone's clock says. */
  wallMs(): number;
  /** Milliseconds from a fixed origin; never jumps when the wall clock is set. */
  monotonicMs(): number;
}

/** A clock that moves only when told to. */
export class FakeClock implements Clock {
  constructor(
    public wall = Date.parse('2024-03-05T09:00:00Z'),
    public monotonic = 1_000_000,
  ) {}
  wallMs() {
    return this.wall;
  }
  monotonicMs() {
    return this.monotonic;
  }
  /** Real time passing: both clocks move. */
  advance(ms: number) {
    this.wall += ms;
    this.monotonic += ms;
  }
  /** The user sets the phone's clock: only the wall clock moves. */
  setWallBy(ms: number) {
    this.wall += ms;
  }
  /** The phone sleeps: the wall clock moves, the monotonic clock of a sleeping phone does not. */
  sleep(ms: number) {
    this.wall += ms;
  }
}
