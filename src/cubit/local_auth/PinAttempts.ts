// Wrong PINs in a row and the wait they impose before the next try. Any number of tries stays allowed;
// from the fifth wrong PIN on, each further try waits, doubling from 30 s up to 15 min. The record
// (never the PIN) is kept in protected storage, so a restart of the app keeps the count and the wait.
import type { Clock } from '../../platform/clock';

/** Wrong PINs in a row that cost nothing. */
export const FREE_WRONG_PINS = 4;
export const FIRST_WAIT_MS = 30_000;
export const LONGEST_WAIT_MS = 15 * 60_000;

/** The wait after `failures` wrong PINs in a row: 5 → 30 s, 6 → 60 s, ... up to 15 min. */
export function waitAfter(failures: number): number {
  if (failures <= FREE_WRONG_PINS) return 0;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (failures - FREE_WRONG_PINS - 1));
}

/** Where the record lives (protected storage through the repository). */
export interface AttemptsStore {
  read(): string;
  write(json: string): Promise<void>;
  clear(): Promise<void>;
}

interface AttemptsRecord {
  failures: number;
  /** The full wait imposed by the last wrong PIN. */
  waitMs: number;
  /** The monotonic moment the wait started. */
  since: number;
}

const NONE: AttemptsRecord = { failures: 0, waitMs: 0, since: 0 };

function parse(json: string): AttemptsRecord {
  if (json === '') return NONE;
  try {
    const r = JSON.parse(json) as Partial<AttemptsRecord> | null;
    const failures = Number(r?.failures);
    const waitMs = Number(r?.waitMs);
    const since = Number(r?.since);
    if (![failures, waitMs, since].every(Number.isFinite) || failures < 0) return NONE;
    return { failures, waitMs: Math.max(0, waitMs), since };
  } catch {
    return NONE;
  }
}

/**
 * The wait is measured on the monotonic clock, so setting the phone's clock forward does not shorten
 * it. On Android that clock counts from boot and survives a restart of the app; when it is behind the
 * recorded start (a reboot, or a reload of the browser build) nothing is known about the time between,
 * and the wait starts again in full.
 */
export class PinAttempts {
  private record: AttemptsRecord = NONE;

  constructor(
    private readonly store: AttemptsStore,
    private readonly clock: Clock,
  ) {
    this.reload();
  }

  /** Reads the record again (a sign-out clears it behind this object's back). */
  reload(): void {
    this.record = parse(this.store.read());
    const now = this.clock.monotonicMs();
    if (this.record.waitMs > 0 && now < this.record.since) {
      this.record = { ...this.record, since: now };
      void this.store.write(JSON.stringify(this.record));
    }
  }

  get failures(): number {
    return this.record.failures;
  }

  /** Milliseconds left before the next PIN may be tried; 0 when it may be tried now. */
  remainingMs(): number {
    const { waitMs, since } = this.record;
    if (waitMs === 0) return 0;
    const elapsed = this.clock.monotonicMs() - since;
    return Math.max(0, waitMs - Math.max(0, elapsed));
  }

  /** Counts one wrong PIN and starts the wait it imposes; resolves once the record is stored. */
  async recordWrongPin(): Promise<void> {
    const failures = this.record.failures + 1;
    this.record = { failures, waitMs: waitAfter(failures), since: this.clock.monotonicMs() };
    await this.store.write(JSON.stringify(this.record));
  }

  /** A right PIN or a biometric unlock: the count and the wait start over. */
  async reset(): Promise<void> {
    if (this.record.failures === 0 && this.record.waitMs === 0) return;
    this.record = NONE;
    await this.store.clear();
  }
}
