// The request journal: method, path, headers and body of every API request, the token redacted.
import type { MiddlewareHandler } from 'hono';

export interface JournalEntry {
  at: string;
  method: string;
  /** Path with its query, e.g. "/api/v1/transfer-history?page=2". */
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body, the text when it is not JSON, a summary of a multipart upload, or null. */
  body: unknown;
  /** The answer's status, once it is known. */
  status?: number;
}

const MAX_ENTRIES = 2000;
const MAX_TEXT = 10000;

/** "Bearer ***": the access token never leaves the server. */
export function redactAuthorization(value: string): string {
  return /^bearer\s/i.test(value) ? 'Bearer ***' : '***';
}

export class Journal {
  private entries: JournalEntry[] = [];

  list(): JournalEntry[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }

  add(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }
}

async function bodyOf(req: Request): Promise<unknown> {
  if (req.method === 'GET' || req.method === 'HEAD' || !req.body) return null;
  const type = req.headers.get('content-type') ?? '';
  const copy = req.clone();
  if (type.includes('multipart/form-data')) {
    try {
      const form = await copy.formData();
      const parts: Record<string, unknown> = {};
      for (const [k, v] of form as unknown as Iterable<[string, string | File]>) {
        parts[k] = typeof v === 'string' ? v : { file: v.name, bytes: v.size };
      }
      return { multipart: parts };
    } catch {
      return { multipart: 'unreadable' };
    }
  }
  const text = await copy.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  }
}

export function journalMiddleware(journal: Journal): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = key === 'authorization' ? redactAuthorization(value) : value;
    });
    const entry: JournalEntry = {
      at: new Date().toISOString(),
      method: c.req.method,
      path: url.pathname + url.search,
      headers,
      body: await bodyOf(c.req.raw),
    };
    journal.add(entry);
    try {
      await next();
    } finally {
      entry.status = c.res.status;
    }
  };
}
