// The sandbox's control API, for journeys: reset, faults, configuration overrides and the journal.

export interface Fault {
  path: string;
  kind: 'delay' | 'status' | 'malformed' | 'wrongType' | 'drop' | 'dropAfter' | 'unauthorized';
  count?: number;
  delayMs?: number;
  status?: number;
  body?: 'html' | 'empty';
}

export interface JournalEntry {
  at: string;
  method: string;
  /** With its query, e.g. "/api/v1/transfer-history?page=2". */
  path: string;
  /** As received; "authorization" reads "Bearer ***". */
  headers: Record<string, string>;
  /** The parsed JSON body, or null; a body over 4 KB is its start as text, ending in "…[cut: N of M bytes kept]". */
  body: unknown;
  status: number;
}

/** The path under "/api/v1/", query aside. */
export const endpointOf = (entry: JournalEntry): string =>
  entry.path.split('?')[0]?.replace(/^\/?api\/v1\//, '') ?? '';

export class SandboxControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    // the control API takes POSTs with a JSON content type only, a bodiless reset included
    const res = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: method === 'POST' || body !== undefined ? { 'content-type': 'application/json' } : undefined,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as { ok?: boolean; error?: string };
    if (!res.ok || json.ok === false)
      throw new Error(`sandbox ${method} ${path}: ${res.status} ${json.error ?? ''}`);
    return json;
  }

  /** Sandbox behaviour: the delay between Pay/Decline on the payment page and the settled status. */
  settings(settings: { paymentSettleMs: number }): Promise<unknown> {
    return this.call('POST', 'settings', settings);
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  fault(...faults: Fault[]): Promise<unknown> {
    return this.call('POST', 'faults', faults);
  }

  /** Drops the faults still pending. */
  clearFaults(): Promise<unknown> {
    return this.call('DELETE', 'faults');
  }

  /** Cuts the realtime sockets and refuses new ones for `ms`; the chat keeps its messages. */
  realtimeDrop(ms: number): Promise<unknown> {
    return this.call('POST', 'realtime/drop', { ms });
  }

  configs(partial: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', 'configs', partial);
  }

  /** Faults still pending. */
  async faults(): Promise<Fault[]> {
    return ((await this.call('GET', 'faults')) as { faults: Fault[] }).faults;
  }

  /** The configuration as served, overrides included. */
  async currentConfigs(): Promise<Record<string, unknown>> {
    return ((await this.call('GET', 'configs')) as { configs: Record<string, unknown> }).configs;
  }

  /** Empties the journal (e.g. of a helper's own requests before the journey starts). */
  clearJournal(): Promise<unknown> {
    return this.call('DELETE', 'journal');
  }

  async journal(): Promise<JournalEntry[]> {
    return ((await this.call('GET', 'journal')) as { entries: JournalEntry[] }).entries;
  }

  /** The requests of the journal that went to `path` (query aside), in order. */
  async entriesOf(path: string): Promise<JournalEntry[]> {
    return (await this.journal()).filter((e) => endpointOf(e) === path);
  }

  /** How many requests of the journal went to `path` (query aside). */
  async requestsTo(path: string): Promise<number> {
    return (await this.entriesOf(path)).length;
  }

  /** The bodies of the requests to `path`, in order. */
  async bodiesOf(path: string): Promise<unknown[]> {
    return (await this.entriesOf(path)).map((e) => e.body);
  }
}
