// The builds that the benchmarks measure, in dist-bench/: the app (exported once with a placeholder
// address, then copied for the sandbox's port, as the browser journeys do) and the blank app of
// benchmarks/blank. BENCH_SKIP_EXPORT=1 reuses the exports already there; BENCH_APP_EXPORT=<dir> measures
// another export of the app made with e2e/support/build.ts's placeholder address (an older commit's).
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildForPort, exportBuild, ROOT } from '../../e2e/support/build';
import { webHandler } from '../../sandbox/src/web';
import { startSandbox, type RunningSandbox } from '../../sandbox/src/server';

export const BENCH_DIR = join(ROOT, 'dist-bench');
const APP_EXPORT = join(BENCH_DIR, 'app-export');
const BLANK_EXPORT = join(BENCH_DIR, 'blank');
const BLANK_PROJECT = join(ROOT, 'benchmarks', 'blank');

export interface Served {
  url: string;
  /** The exported folder being served. */
  dir: string;
  close(): Promise<void>;
}

async function exportOnce(outDir: string, projectDir: string, label: string): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(join(outDir, 'index.html'))) return;
  const started = Date.now();
  process.stdout.write(`exporting ${label} ... `);
  await exportBuild(outDir, projectDir);
  console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * The folder of the app's export to measure: BENCH_APP_EXPORT, or this tree's code exported now (so a
 * benchmark never measures a build left over from older code; BENCH_SKIP_EXPORT=1 reuses the last one).
 */
export async function appExport(): Promise<string> {
  if (process.env.BENCH_APP_EXPORT) return process.env.BENCH_APP_EXPORT;
  await exportOnce(APP_EXPORT, ROOT, 'the app');
  return APP_EXPORT;
}

/** The app's browser build served by a sandbox of its own (its API, its compression). */
export async function serveApp(): Promise<Served & { sandbox: RunningSandbox }> {
  const source = await appExport();
  const dir = join(BENCH_DIR, 'app');
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot: dir });
  await buildForPort(dir, sandbox.port, source);
  return { url: sandbox.url, dir, sandbox, close: () => sandbox.close() };
}

/** The blank app, served by the sandbox's own file handler (the same compression as the app). */
export async function serveBlank(): Promise<Served> {
  await exportOnce(BLANK_EXPORT, BLANK_PROJECT, 'the blank app');
  const app = new Hono();
  app.get(
    '*',
    webHandler(BLANK_EXPORT, () => ''),
  );
  const server = await new Promise<ReturnType<typeof serve>>((done) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    dir: BLANK_EXPORT,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export interface Chunk {
  /** Path inside the build. */
  file: string;
  raw: number;
  gzip: number;
  /** Loaded by index.html itself (the first chunk), not by import(). */
  first: boolean;
}

async function jsFiles(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await jsFiles(full)));
    else if (entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

/** The JS chunks of an export, the first chunk first, then by size. */
export async function chunksOf(dir: string): Promise<Chunk[]> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const firstScripts = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]));
  const chunks: Chunk[] = [];
  for (const full of await jsFiles(dir)) {
    const file = relative(dir, full);
    const body = await readFile(full);
    chunks.push({
      file,
      raw: (await stat(full)).size,
      gzip: gzipSync(body).length,
      first: firstScripts.has(file),
    });
  }
  return chunks.sort((a, b) => Number(b.first) - Number(a.first) || b.raw - a.raw);
}
