// Request helpers shared by the API routes: the caller's origin, the JSON body, typed body members and
// the refusal that becomes a failure envelope.
import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Localized, SandboxEnv } from './context';
import { tr } from './context';
import { msg } from './messages';
import type { Renderer } from './util';

/** Environment of the API routes: the node request (for dropped connections) and the caller. */
export type ApiEnv = {
  Bindings: HttpBindings;
  Variables: SandboxEnv['Variables'] & { token: string };
};

/** A refusal: answered as { success: false, data: null, message } in the caller's language. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly text: Localized | string,
  ) {
    super(typeof text === 'string' ? text : text.uz);
  }

  messageIn(lang: Parameters<typeof tr>[1]): string {
    return typeof this.text === 'string' ? this.text : tr(this.text, lang);
  }
}

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The origin the caller reached the sandbox at, from its Host header, so the pages and pictures the
 * answers name load from the same origin as the app. A malformed Host falls back to the listening address.
 */
export function originOf(c: Context, fallback: string): string {
  const host = c.req.header('host');
  if (!host || !HOST_PATTERN.test(host)) return fallback;
  const proto = c.req.header('x-forwarded-proto') === 'https' ? 'https' : 'http';
  return `${proto}://${host}`;
}

export function rendererOf(c: Context<ApiEnv>, fallbackOrigin: string): Renderer {
  return { lang: c.get('lang') ?? 'uz', origin: originOf(c, fallbackOrigin) };
}

/** The JSON object of the request body; an empty body is an empty object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, msg.badRequest);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ApiError(400, msg.badRequest);
  return value as Record<string, unknown>;
}

export function strField(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string') throw new ApiError(422, msg.badRequest);
  return v;
}

export function intField(body: Record<string, unknown>, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ApiError(422, msg.badRequest);
  return v;
}

export function optIntField(body: Record<string, unknown>, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  return intField(body, key);
}

/** Integer id of a path parameter. */
export function idParam(c: Context, name = 'id'): number {
  const raw = c.req.param(name) ?? '';
  if (!/^\d{1,9}$/.test(raw)) throw new ApiError(404, msg.notFound);
  return Number(raw);
}

/** "?page=" as a page number from 1; anything else is page 1. */
export function pageParam(c: Context): number {
  const raw = c.req.query('page') ?? '1';
  return /^\d{1,6}$/.test(raw) && Number(raw) >= 1 ? Number(raw) : 1;
}

/** Paging links of the envelope (the app ignores them, but they show the shape of the real service). */
export function pageLinks(base: string, page: number, lastPage: number): Record<string, string | null> {
  const at = (p: number) => `${base}?page=${p}`;
  return {
    first: at(1),
    last: at(lastPage),
    prev: page > 1 ? at(page - 1) : null,
    next: page < lastPage ? at(page + 1) : null,
  };
}
