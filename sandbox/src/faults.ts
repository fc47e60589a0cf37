// Fault injection for tests: the next N API requests whose path matches get a delay, an error status,
// a malformed or mistyped body, a dropped connection (before or after the request is handled) or a 401.
import type { MiddlewareHandler } from 'hono';
import type { SandboxCore } from './core';
import { fail } from './envelope';
import type { ApiEnv } from './http';
import { msg } from './messages';
import { tr } from './context';

export const faultKinds = [
  'delay',
  'status',
  'malformed',
  'wrongType',
  'drop',
  'dropAfter',
  'unauthorized',
] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  /** A path under "/api/v1/" ("info/configs"), matched exactly or as a substring of path and query. */
  path: string;
  /** How many more matching requests it applies to. */
  count: number;
  kind: FaultKind;
  delayMs?: number;
  status?: number;
  body?: 'html' | 'empty';
}

/** Longer than the app's 30-second limit, so the client gives up first. */
export const DEFAULT_DELAY_MS = 35000;

export class FaultError extends Error {}

function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null) throw new FaultError('a fault is an object');
  const o = input as Record<string, unknown>;
  const path = typeof o.path === 'string' ? o.path.replace(/^\/?api\/v1\//, '').replace(/^\//, '') : '';
  if (!path) throw new FaultError('"path" is required');
  const count = o.count === undefined ? 1 : o.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
    throw new FaultError('"count" must be a positive integer');
  if (!faultKinds.includes(o.kind as FaultKind))
    throw new FaultError(`"kind" must be one of ${faultKinds.join(', ')}`);
  const kind = o.kind as FaultKind;
  const fault: Fault = { path, count, kind };
  if (kind === 'delay') {
    const delayMs = o.delayMs === undefined ? DEFAULT_DELAY_MS : o.delayMs;
    if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 10 * 60 * 1000)
      throw new FaultError('"delayMs" must be 0..600000');
    fault.delayMs = delayMs;
  }
  if (kind === 'status') {
    const status = o.status === undefined ? 502 : o.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new FaultError('"status" must be 200..599');
    }
    const body = o.body === undefined ? 'html' : o.body;
    if (body !== 'html' && body !== 'empty') throw new FaultError('"body" must be "html" or "empty"');
    fault.status = status;
    fault.body = body;
  }
  return fault;
}

export class Faults {
  private faults: Fault[] = [];
  private readonly pending = new Set<{ timer: NodeJS.Timeout; resolve: (goOn: boolean) => void }>();

  add(input: unknown): Fault {
    const fault = parseFault(input);
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that matches the request (path under "/api/v1/" with its query), used up by one. */
  take(pathAndQuery: string): Fault | undefined {
    const path = pathAndQuery.split('?')[0];
    const fault = this.faults.find((f) => f.path === path || pathAndQuery.includes(f.path));
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }

  /** Waits; true when the request may go on, false when a reset cut the wait short. */
  sleep(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const entry = { timer: setTimeout(() => done(), ms), resolve };
      const done = () => {
        this.pending.delete(entry);
        resolve(true);
      };
      this.pending.add(entry);
    });
  }

  /** Ends every delay at once (the server is closing). */
  releaseAll(): void {
    this.endWaits(true);
  }

  /**
   * Ends every delay without letting its request go on (a reset): a request held back for one journey
   * must not reach the next journey's fresh seed, where it would act on that journey's data (a delayed
   * sign-in would use up the code the next journey was just sent).
   */
  dropAll(): void {
    this.endWaits(false);
  }

  private endWaits(goOn: boolean): void {
    for (const entry of this.pending) {
      clearTimeout(entry.timer);
      entry.resolve(goOn);
    }
    this.pending.clear();
  }
}

const errorPage = (status: number) =>
  `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>${status} Bad Gateway</h1><hr><p>nginx</p></body></html>`;

/** Gives a value of another JSON type to the first member found (a boolean first, then a text, then a number). */
export function mistype(data: unknown): unknown {
  const find = (v: unknown, want: 'boolean' | 'string' | 'number'): boolean => {
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) {
        if (typeof v[i] === want) {
          v[i] = replacement(v[i]);
          return true;
        }
        if (find(v[i], want)) return true;
      }
    } else if (typeof v === 'object' && v !== null) {
      const o = v as Record<string, unknown>;
      for (const key of Object.keys(o)) {
        if (typeof o[key] === want) {
          o[key] = replacement(o[key]);
          return true;
        }
        if (find(o[key], want)) return true;
      }
    }
    return false;
  };
  if (typeof data !== 'object' || data === null) return replacement(data);
  const copy = structuredClone(data);
  for (const want of ['boolean', 'string', 'number'] as const) if (find(copy, want)) return copy;
  // An empty list or object: a list where an object is due and the other way round.
  return Array.isArray(copy) ? { unexpected: true } : [copy];
}

function replacement(v: unknown): unknown {
  if (typeof v === 'boolean') return String(v);
  if (typeof v === 'string') return { text: v };
  if (typeof v === 'number') return `n/a ${v}`;
  return 12345;
}

export function faultMiddleware(core: SandboxCore, faults: Faults): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const fault = faults.take(url.pathname.replace(/^\/api\/v1\//, '') + url.search);
    if (!fault) return next();
    core.log(`fault ${fault.kind} on ${c.req.method} ${url.pathname}`);
    switch (fault.kind) {
      case 'delay':
        if (await faults.sleep(fault.delayMs ?? DEFAULT_DELAY_MS)) return next();
        // cut short by a reset: the request ends like a dropped connection and never acts
        c.env.incoming.socket.destroy();
        return c.body(null, 500);
      case 'status':
        return fault.body === 'empty'
          ? c.body(null, fault.status as 500)
          : c.html(errorPage(fault.status ?? 502), fault.status as 500);
      case 'malformed':
        return c.body('{"success": true, "data": {"id": 1, "name": "unterminated', 200, {
          'content-type': 'application/json',
        });
      case 'unauthorized':
        return fail(c, 401, tr(msg.unauthenticated, c.get('lang') ?? 'uz'));
      case 'drop':
        c.env.incoming.socket.destroy();
        return c.body(null, 500);
      case 'dropAfter':
        // the request takes effect, but its answer never arrives
        await next();
        c.env.incoming.socket.destroy();
        return;
      case 'wrongType': {
        await next();
        const res = c.res;
        if (res.status !== 200 || !res.headers.get('content-type')?.includes('json')) return;
        const body = (await res.clone().json()) as Record<string, unknown>;
        if (body.success !== true) return;
        c.res = new Response(JSON.stringify({ ...body, data: mistype(body.data) }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
        c.res.headers.delete('content-length');
        return;
      }
    }
  };
}
