// Measures serving the exported browser build: what each compression setting gives on the build's text
// files, the first (compressing) and later (kept) requests through the sandbox, and throughput over
// loopback. Prints numbers; checks nothing.
//   npx tsx sandbox/bench/web.bench.ts [web root]     (default: $SANDBOX_WEB_ROOT, dist-e2e/base, dist)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { startSandbox } from '../src/server';

/**
 * Compared with extname(), so each entry keeps its dot and lower case; files with other extensions
 * stay out of the compression table.
 */
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.wasm']);

/**
 * The first candidate holding an index.html wins, the command-line argument before the rest. Unset
 * or empty ones are skipped, and a folder without that file falls through to the next, so check
 * the printed "build:" line for the one taken.
 */
function rootOf(): string {
  const candidates = [process.argv[2], process.env.SANDBOX_WEB_ROOT, 'dist-e2e/base', 'dist'];
  const root = candidates.find((c) => c && existsSync(join(c, 'index.html')));
  if (!root)
    throw new Error('No exported build found: run `npx expo export --platform web` or pass its folder');
  return root;
}

/**
 * Walks subfolders recursively; the paths keep `dir` in front, which serving() strips again with
 * relative().
 */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesOf(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/**
 * `run` must be synchronous: a promise would be timed only until it is returned, not until it
 * settles.
 */
function timed<T>(run: () => T): { value: T; ms: number } {
  const start = performance.now();
  const value = run();
  return { value, ms: performance.now() - start };
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

function compressionTable(root: string): string[] {
  const texts = filesOf(root).filter((f) => TEXT.has(extname(f)) && statSync(f).size >= 1024);
  const settings: [string, (b: Buffer) => Buffer][] = [
    ['gzip 6', (b) => gzipSync(b, { level: 6 })],
    ['brotli 5', (b) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })],
    ['brotli 9', (b) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })],
    ['brotli 11', (b) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })],
  ];
  const totalRaw = texts.reduce((n, f) => n + statSync(f).size, 0);
  const lines = [`${texts.length} text files, ${kb(totalRaw)} in all`];
  for (const [name, run] of settings) {
    let bytes = 0;
    let ms = 0;
    for (const f of texts) {
      // The file is read inside the timed call, so the milliseconds cover disk reads as well as
      // compression.
      const r = timed(() => run(readFileSync(f)));
      bytes += r.value.length;
      ms += r.ms;
    }
    // The share is of the raw total: 250 KB left of 1000 KB prints as 25.0 %.
    lines.push(
      `  ${name.padEnd(10)} ${kb(bytes).padStart(9)} (${((100 * bytes) / totalRaw).toFixed(1)} %)  ${ms.toFixed(0)} ms`,
    );
  }
  return lines;
}

/**
 * The time runs until the body has ended. Node's http client does not decompress, so `bytes` is
 * the size as transferred. The data listener also keeps the stream flowing; without it "end" would
 * not come.
 */
function get(url: string, encoding: string): Promise<{ ms: number; bytes: number }> {
  const start = performance.now();
  return new Promise((done, fail) => {
    const req = request(url, { headers: { 'accept-encoding': encoding } }, (res) => {
      let bytes = 0;
      res.on('data', (d: Buffer) => (bytes += d.length));
      res.on('end', () => done({ ms: performance.now() - start, bytes }));
    });
    req.on('error', fail);
    req.end();
  });
}

async function serving(root: string): Promise<string[]> {
  const largest = filesOf(root)
    .filter((f) => extname(f) === '.js')
    .sort((a, b) => statSync(b).size - statSync(a).size)[0];
  if (!largest) return ['no script in the build'];
  // Port 0 lets the system pick a free port, so the address has to come from `sandbox.url`.
  const sandbox = await startSandbox({ port: 0, quiet: true, webRoot: root });
  // Windows separators become slashes: `js\app.js` is requested as `/js/app.js`.
  const url = `${sandbox.url}/${relative(root, largest).split('\\').join('/')}`;
  const lines = [`${relative(root, largest)} (${kb(statSync(largest).size)}) through the sandbox:`];
  try {
    for (const encoding of ['br', 'gzip', 'identity']) {
      const first = await get(url, encoding);
      const later: number[] = [];
      for (let i = 0; i < 20; i++) later.push((await get(url, encoding)).ms);
      later.sort((a, b) => a - b);
      // Of the 20 sorted times, index 10 is the eleventh, the upper of the two middle values.
      lines.push(
        `  ${encoding.padEnd(8)} ${kb(first.bytes).padStart(8)}  first ${first.ms.toFixed(1)} ms, kept: median ${later[10]!.toFixed(2)} ms`,
      );
    }
    const requests = 400;
    const parallel = 8;
    const start = performance.now();
    let sent = 0;
    // Eight loops share `sent`. No await stands between the check and the increment, so they start
    // exactly 400 requests together.
    await Promise.all(
      Array.from({ length: parallel }, async () => {
        while (sent < requests) {
          sent++;
          await get(url, 'br');
        }
      }),
    );
    const seconds = (performance.now() - start) / 1000;
    lines.push(
      `  ${requests} brotli requests, ${parallel} at a time: ${(requests / seconds).toFixed(0)} per second`,
    );
  } finally {
    await sandbox.close();
  }
  return lines;
}

async function main(): Promise<void> {
  const root = rootOf();
  console.log(`build: ${root}`);
  for (const line of compressionTable(root)) console.log(line);
  for (const line of await serving(root)) console.log(line);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
