// The exported browser build of the app, served on the sandbox's own origin: its files, and index.html
// for every other page address, so the app's own routes load.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, isAbsolute } from 'node:path';
import type { Context } from 'hono';

/** Addresses that belong to the sandbox itself and never fall back to the app's index.html. */
export const reservedPrefixes = ['/api', '/__control', '/app', '/pay', '/payment', '/operator', '/files', '/media'];

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export function isReserved(path: string): boolean {
  return reservedPrefixes.some((p) => path === p || path.startsWith(`${p}/`));
}

/** A file inside the root for the address, or null when the address leaves the root or names none. */
async function fileFor(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = resolve(root, `.${decoded}`);
  const rel = relative(root, full);
  if (rel.startsWith('..') || isAbsolute(rel)) return null;
  try {
    const s = await stat(full);
    if (s.isFile()) return full;
    if (s.isDirectory()) {
      const index = join(full, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // no such file
  }
  return null;
}

export function webHandler(webRoot: string | null, landing: () => string) {
  const root = webRoot ? resolve(webRoot) : null;
  return async (c: Context) => {
    const path = c.req.path;
    if (isReserved(path)) return c.notFound();
    if (!root) return path === '/' ? c.html(landing()) : c.notFound();
    const file = (await fileFor(root, path)) ?? (extname(path) ? null : await fileFor(root, '/index.html'));
    if (!file) return c.notFound();
    const body = await readFile(file);
    const isIndex = file.endsWith('index.html');
    return c.body(new Uint8Array(body), 200, {
      'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': isIndex ? 'no-cache' : 'public, max-age=3600',
    });
  };
}
