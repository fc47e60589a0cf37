// The request journal: method, path, headers and body of every API request, the token redacted.
import type { MiddlewareHandler } from 'hono';

export interface JournalEntry {
  at: string;
  method: string;
  /** Path with its query, e.g. "/api/v1/transfer-history?page=2". */
  path: string;
  headers: Record<string, string>;
  /**
   * The parsed JSON body, the text when it is not JSON, a summary of a multipart upload, or null. A body
   * longer than `MAX_BODY_BYTES` is its first bytes as text followed by "…[cut: N of M bytes kept]".
   */
  body: unknown;
  /** The answer's status, once it is known. */
  status?: number;
}

/** The journal keeps the latest requests only. */
export const MAX_ENTRIES = 500;
/** Bytes of a body the journal keeps; a longer body is kept as its first bytes with a mark of the cut. */
export const MAX_BODY_BYTES = 4096;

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

/** The first `MAX_BODY_BYTES` of a text, cut on a character boundary, and the mark of the cut. */
export function cutText(bytes: Uint8Array): string {
  let end = MAX_BODY_BYTES;
  // step back over continuation bytes (10xxxxxx) so no character is split
  while (end > 0 && (bytes[end]! & 0xc0) === 0x80) end--;
  const head = new TextDecoder().decode(bytes.subarray(0, end));
  return `${head}…[cut: ${end} of ${bytes.byteLength} bytes kept]`;
}

/** A journal value of at most about `MAX_BODY_BYTES` once written as JSON. */
function bounded(value: unknown): unknown {
  const json = JSON.stringify(value);
  const bytes = new TextEncoder().encode(json);
  return bytes.byteLength > MAX_BODY_BYTES ? cutText(bytes) : value;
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
      return bounded({ multipart: parts });
    } catch {
      return { multipart: 'unreadable' };
    }
  }
  const bytes = new Uint8Array(await copy.arrayBuffer());
  if (bytes.byteLength === 0) return null;
  if (bytes.byteLength > MAX_BODY_BYTES) return cutText(bytes);
  const text = new TextDecoder().decode(bytes);
  try {
    return JSON.parse(text);
  } catch {
    return text;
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
