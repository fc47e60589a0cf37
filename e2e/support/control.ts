// The sandbox's control API, for journeys: reset, faults, configuration overrides and the journal.

export interface Fault {
  path: string;
  kind: 'delay' | 'status' | 'malformed' | 'wrongType' | 'drop' | 'unauthorized';
  count?: number;
  delayMs?: number;
  status?: number;
  body?: 'html' | 'empty';
}

export interface JournalEntry {
  at: string;
  method: string;
  path: string;
  status: number;
}

export class SandboxControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as { ok?: boolean; error?: string };
    if (!res.ok || json.ok === false) throw new Error(`sandbox ${method} ${path}: ${res.status} ${json.error ?? ''}`);
    return json;
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  fault(...faults: Fault[]): Promise<unknown> {
    return this.call('POST', 'faults', faults);
  }

  configs(partial: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', 'configs', partial);
  }

  async journal(): Promise<JournalEntry[]> {
    return ((await this.call('GET', 'journal')) as { entries: JournalEntry[] }).entries;
  }

  /** How many requests of the journal went to `path` (query aside). */
  async requestsTo(path: string): Promise<number> {
    return (await this.journal()).filter((e) => e.path.split('?')[0]?.replace(/^\/?api\/v1\//, '') === path).length;
  }
}
