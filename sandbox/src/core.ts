// What every part of the sandbox shares: the settings, the current state and the console.
import { seedConfigs } from './seed/configs';
import { SandboxState } from './state';

export interface SandboxSettings {
  /** The one-time code accepted for every number. */
  code: string;
  /** The MyID result code that "profile/set-my-id-code" accepts. */
  myIdCode: string;
  pusherKey: string;
  /** An SBP payment settles as paid this long after its creation (nobody pays it on a sandbox page). */
  sbpSettleMs: number;
  quiet: boolean;
  /** How many news items the full list holds (the seed's own when absent; more repeat it, for benchmarks). */
  newsCount?: number;
}

export class SandboxCore {
  state: SandboxState;
  /** Origin the server listens on; used when a request's Host header is unusable. */
  origin = 'http://127.0.0.1';

  constructor(
    readonly settings: SandboxSettings,
    private readonly now: () => number = Date.now,
  ) {
    this.state = new SandboxState(now);
  }

  /** Back to the seed: accounts, tokens, codes, quotes, pages and configuration overrides. */
  reset(): void {
    this.state = new SandboxState(this.now);
  }

  /** The configuration with the overrides of the control API. */
  configs(): Record<string, unknown> {
    return { ...seedConfigs, ...this.state.configOverride };
  }

  log(line: string): void {
    if (!this.settings.quiet) console.log(`[sandbox] ${line}`);
  }
}
