// The exported browser build of the app, served on the sandbox's own origin: its files, and index.html
// for every other page address, so the app's own routes load.
//
// Text files go out compressed (brotli or gzip, as the browser accepts), each file compressed once per
// version and kept; files whose name carries a content hash are cached by the browser for good, every
// other file (index.html first of all) is revalidated by its ETag on each use.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, isAbsolute, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Context } from 'hono';

/** Addresses that belong to the sandbox itself and never fall back to the app's index.html. */
export const reservedPrefixes = [
  '/api',
  '/__control',
  '/app',
  '/pay',
  '/payment',
  '/operator',
  '/files',
  '/media',
];

export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Already compressed formats (pictures, woff/woff2) are sent as they are. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.xml',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.wasm',
]);

/** Smaller files gain nothing worth the header. */
const MIN_COMPRESS_BYTES = 1024;
/** Files above this are served but not kept in memory. */
const MAX_CACHED_FILE_BYTES = 32 * 1024 * 1024;
/** All kept versions together stay under this; the oldest go first. */
const MAX_CACHE_BYTES = 192 * 1024 * 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip';

/**
 * Quick settings: a file is compressed on its first request, while that request waits. Brotli 5 is
 * within 15 % of brotli 11 on the app's bundle at a fiftieth of the time (see sandbox/bench/web.bench.ts).
 */
const compressors: Record<Encoding, (data: Uint8Array) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.byteLength,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 6 }),
};

export function isReserved(path: string): boolean {
  return reservedPrefixes.some((p) => path === p || path.startsWith(`${p}/`));
}

/**
 * A file whose name changes with its content: everything the bundler writes under _expo/static/, and
 * assets named "<name>.<hash>[@2x].<ext>" or "<name>-<hash>.<ext>" with a hexadecimal hash of 16+ digits.
 */
export function isHashedAsset(relPath: string): boolean {
  const path = relPath.split('\\').join('/');
  if (path.startsWith('_expo/static/')) return true;
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(basename(path));
}

/** The encoding to send: brotli before gzip, skipping any the client refuses with "q=0". */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const wants = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

interface Version {
  mtimeMs: number;
  size: number;
  bytes: Uint8Array<ArrayBuffer>;
  /** Strong validator of the content; each encoding gets its own suffix. */
  tag: string;
  encoded: Partial<Record<Encoding, Promise<Uint8Array<ArrayBuffer> | null>>>;
  /** Bytes held: the file and its finished encodings. */
  held: number;
  /** Still in the cache (a version read while a newer one replaced it, or a huge file, is not). */
  kept: boolean;
}

export interface WebStats {
  /** Compressions run so far (one per file version and encoding). */
  compressions: number;
  /** Bytes of files and encodings kept. */
  cachedBytes: number;
}

/** A file inside the root for the address, or null when the address leaves the root or names none. */
async function fileFor(
  root: string,
  urlPath: string,
): Promise<{ full: string; mtimeMs: number; size: number } | null> {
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
    if (s.isFile()) return { full, mtimeMs: s.mtimeMs, size: s.size };
    if (s.isDirectory()) {
      const index = join(full, 'index.html');
      const i = await stat(index).catch(() => null);
      if (i?.isFile()) return { full: index, mtimeMs: i.mtimeMs, size: i.size };
    }
  } catch {
    // no such file
  }
  return null;
}

/** The browser build of one folder, with its files and their encodings kept in memory. */
export class WebBuild {
  readonly root: string;
  private readonly cache = new Map<string, Version>();
  /** Reads under way, so requests arriving together share one read and one compression. */
  private readonly reading = new Map<string, Promise<Version>>();
  readonly stats: WebStats = { compressions: 0, cachedBytes: 0 };

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The file's current version: read again when its size or time changed since it was kept. */
  private async versionOf(file: { full: string; mtimeMs: number; size: number }): Promise<Version> {
    const kept = this.cache.get(file.full);
    if (kept && kept.mtimeMs === file.mtimeMs && kept.size === file.size) {
      // most recently used last, so the oldest are dropped first
      this.cache.delete(file.full);
      this.cache.set(file.full, kept);
      return kept;
    }
    const key = `${file.full}\0${file.mtimeMs}\0${file.size}`;
    let pending = this.reading.get(key);
    if (!pending) {
      pending = this.read(file).finally(() => this.reading.delete(key));
      this.reading.set(key, pending);
    }
    return pending;
  }

  private async read(file: { full: string; mtimeMs: number; size: number }): Promise<Version> {
    const bytes = new Uint8Array(await readFile(file.full));
    const version: Version = {
      mtimeMs: file.mtimeMs,
      size: file.size,
      bytes,
      tag: createHash('sha256').update(bytes).digest('base64url').slice(0, 27),
      encoded: {},
      held: 0,
      kept: bytes.byteLength <= MAX_CACHED_FILE_BYTES,
    };
    const replaced = this.cache.get(file.full);
    if (replaced) this.forget(file.full, replaced);
    if (version.kept) {
      this.cache.set(file.full, version);
      this.hold(version, bytes.byteLength);
    }
    return version;
  }

  /** Counts bytes kept for a version still in the cache, dropping the least recently used beyond the bound. */
  private hold(version: Version, bytes: number): void {
    if (!version.kept) return;
    version.held += bytes;
    this.stats.cachedBytes += bytes;
    for (const [key, old] of this.cache) {
      if (this.stats.cachedBytes <= MAX_CACHE_BYTES) break;
      if (old !== version) this.forget(key, old);
    }
  }

  private forget(key: string, version: Version): void {
    this.cache.delete(key);
    version.kept = false;
    this.stats.cachedBytes -= version.held;
  }

  /** The file in that encoding, compressed once per version; null when compressing does not pay. */
  private encode(version: Version, encoding: Encoding): Promise<Uint8Array<ArrayBuffer> | null> {
    let pending = version.encoded[encoding];
    if (!pending) {
      this.stats.compressions++;
      pending = compressors[encoding](version.bytes).then((out) => {
        if (out.byteLength >= version.bytes.byteLength) return null;
        this.hold(version, out.byteLength);
        return new Uint8Array(out.buffer as ArrayBuffer, out.byteOffset, out.byteLength);
      });
      version.encoded[encoding] = pending;
    }
    return pending;
  }

  /** The answer for a GET of `path`: the file, index.html for an app route, or null. */
  async respond(c: Context, path: string): Promise<Response | null> {
    const file =
      (await fileFor(this.root, path)) ?? (extname(path) ? null : await fileFor(this.root, '/index.html'));
    if (!file) return null;
    const version = await this.versionOf(file);
    const ext = extname(file.full).toLowerCase();
    const headers: Record<string, string> = {
      'content-type': contentTypes[ext] ?? 'application/octet-stream',
      'cache-control': isHashedAsset(relative(this.root, file.full)) ? IMMUTABLE : REVALIDATE,
      'x-content-type-options': 'nosniff',
    };
    let body = version.bytes;
    let tag = version.tag;
    if (compressible.has(ext) && version.bytes.byteLength >= MIN_COMPRESS_BYTES) {
      headers.vary = 'Accept-Encoding';
      const encoding = pickEncoding(c.req.header('accept-encoding'));
      const encoded = encoding ? await this.encode(version, encoding) : null;
      if (encoding && encoded) {
        body = encoded;
        tag = `${version.tag}-${encoding}`;
        headers['content-encoding'] = encoding;
      }
    }
    headers.etag = `"${tag}"`;
    const ifNoneMatch = c.req.header('if-none-match');
    if (ifNoneMatch && ifNoneMatch.split(',').some((t) => t.trim().replace(/^W\//, '') === headers.etag)) {
      delete headers['content-type'];
      delete headers['content-encoding'];
      return c.body(null, 304, headers);
    }
    headers['content-length'] = String(body.byteLength);
    return c.body(body, 200, headers);
  }
}

export function webHandler(webRoot: string | null, landing: () => string) {
  const build = webRoot ? new WebBuild(webRoot) : null;
  return async (c: Context) => {
    const path = c.req.path;
    if (isReserved(path)) return c.notFound();
    if (!build) return path === '/' ? c.html(landing()) : c.notFound();
    return (await build.respond(c, path)) ?? c.notFound();
  };
}
