// The size limit of request bodies, checked while the body arrives: a declared Content-Length above the
// limit is refused before anything is read, and a body sent without one is read only up to the limit.
// The body that fits is kept in memory, so everything after this (journal, routes) reads it as usual.
import type { MiddlewareHandler } from 'hono';
import { pickLanguage, tr } from './context';
import { fail } from './envelope';
import { msg } from './messages';

export const BODY_LIMIT = 1024 * 1024;
/** Largest file of the upload endpoints. */
export const UPLOAD_FILE_LIMIT = 10 * 1024 * 1024;
/** Room for the multipart framing and the text fields sent with the file. */
export const UPLOAD_FRAMING = 64 * 1024;
export const UPLOAD_BODY_LIMIT = UPLOAD_FILE_LIMIT + UPLOAD_FRAMING;

/** The endpoints that take a file: the profile picture and a chat picture. */
export const uploadPaths: readonly string[] = ['/api/v1/profile/upload-avatar', '/api/v1/chat/send'];

export function limitOf(path: string): number {
  return uploadPaths.includes(path.replace(/\/+$/, '')) ? UPLOAD_BODY_LIMIT : BODY_LIMIT;
}

class TooLarge extends Error {}

/** The body's bytes, or TooLarge as soon as more than `limit` bytes have arrived. */
async function readUpTo(body: ReadableStream<Uint8Array>, limit: number): Promise<Uint8Array<ArrayBuffer>> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw new TooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

export function bodyLimit(limitFor: (path: string) => number = limitOf): MiddlewareHandler {
  return async (c, next) => {
    const raw = c.req.raw;
    if (raw.method === 'GET' || raw.method === 'HEAD' || raw.method === 'OPTIONS' || !raw.body) return next();
    const path = new URL(raw.url).pathname;
    const limit = limitFor(path);
    const tooLarge = () => {
      const text = limit === BODY_LIMIT ? msg.bodyTooLarge : msg.fileTooLarge;
      // The rest of the body is never read: the connection closes after the answer.
      c.header('connection', 'close');
      return fail(c, 413, tr(text, pickLanguage(c.req.header('accept-language'))));
    };
    const declared = raw.headers.get('content-length');
    if (declared !== null && Number(declared) > limit) return tooLarge();
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = await readUpTo(raw.body, limit);
    } catch (err) {
      if (err instanceof TooLarge) return tooLarge();
      throw err;
    }
    c.req.raw = new Request(raw.url, {
      method: raw.method,
      headers: raw.headers,
      body: bytes,
      signal: raw.signal,
    });
    await next();
  };
}
