// The answer envelope of every API endpoint: { success, data, message, links }.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export function ok(c: Context, data: unknown, links?: Record<string, string | null>) {
  const body: Record<string, unknown> = { success: true, data };
  if (links) body.links = links;
  return c.json(body, 200);
}

export function fail(c: Context, status: ContentfulStatusCode, message: string | null) {
  return c.json({ success: false, data: null, message, links: null }, status);
}
