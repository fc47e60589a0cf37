// The sandbox's own tools (the control API, the operator's page and API) answer the sandbox's own
// origin only. No CORS headers are ever sent for them, so another page cannot read their answers; and
// the checks below keep another page from changing the sandbox's state with requests a browser sends
// without asking first (form posts, no-cors fetches):
// - the Host must be an address, "localhost" or a host named in `allowedHosts` (a page on a name that
//   resolves to this machine would otherwise count as "same origin");
// - an Origin header, when sent, must be the sandbox's own origin;
// - Sec-Fetch-Site, when sent, must not name another site (except a plain link followed to a page);
// - where `json` is set, a POST must carry a JSON content type, which no form can send.
import type { Context, MiddlewareHandler } from 'hono';
import { originOf } from './http';

export type Refusal = (c: Context, status: 403 | 415, reason: string) => Response | Promise<Response>;

export interface GuardOptions {
  /** Host names besides addresses and "localhost" that the sandbox answers its tools on. */
  allowedHosts?: readonly string[];
  /** POSTs must send "content-type: application/json" (or another JSON type). */
  json?: boolean;
  refuse: Refusal;
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/i;

/** The host name of a Host header, without its port. */
export function hostName(host: string): string {
  const bracketed = /^(\[[^\]]*\])(?::\d+)?$/.exec(host);
  if (bracketed) return bracketed[1]!.toLowerCase();
  return host.replace(/:\d+$/, '').toLowerCase();
}

export function isAllowedHost(host: string | undefined, allowed: readonly string[] = []): boolean {
  if (!host) return false;
  const name = hostName(host);
  return (
    IPV4.test(name) ||
    IPV6.test(name) ||
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    allowed.some((a) => a.toLowerCase() === name)
  );
}

/** "application/json", "application/json; charset=utf-8", "application/problem+json". */
export function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

export function sameOriginOnly({ allowedHosts = [], json = false, refuse }: GuardOptions): MiddlewareHandler {
  return async (c, next) => {
    if (!isAllowedHost(c.req.header('host'), allowedHosts)) return refuse(c, 403, 'unknown host');
    const origin = c.req.header('origin');
    if (origin !== undefined && origin !== originOf(c, '')) return refuse(c, 403, 'another origin');
    const site = c.req.header('sec-fetch-site');
    const followedLink =
      c.req.header('sec-fetch-mode') === 'navigate' && (c.req.method === 'GET' || c.req.method === 'HEAD');
    if ((site === 'cross-site' || site === 'same-site') && !followedLink)
      return refuse(c, 403, 'another site');
    if (json && c.req.method === 'POST' && !isJsonType(c.req.header('content-type'))) {
      return refuse(c, 415, 'a JSON body (content-type: application/json) is expected');
    }
    await next();
  };
}
