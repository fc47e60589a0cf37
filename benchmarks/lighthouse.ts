// npm run bench:lighthouse — Lighthouse (mobile preset: its default form factor and simulated
// throttling) on the first screen of the app's browser build, served by a sandbox as in the demo.
// Prints the performance score, first contentful paint and the bytes transferred; asserts nothing.
//
// LIGHTHOUSE_URL=<address> measures a running demo instead (e.g. http://127.0.0.1:8080/ of npm run
// demo); LIGHTHOUSE_RUNS (default 3) runs are made and the median by score is printed, with each run's
// figures. Debian's Chromium is handed to Lighthouse through CHROME_PATH; Lighthouse itself comes from
// the npm registry through npx (pinned below: 12.x is the last line that runs on Node 20).
import { spawn } from 'node:child_process';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { BENCH_DIR, serveApp } from './support/builds';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 3);

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  speedIndex: number;
  tbt: number;
  bytes: number;
  requests: number;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: unknown[] } }>;
  runtimeError?: { message: string };
}

function run(url: string, output: string): Promise<void> {
  const args = [
    '--yes',
    LIGHTHOUSE,
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${output}`,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      env: { ...process.env, CHROME_PATH: findChromium() },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`lighthouse exited with ${code}`))));
  });
}

async function figuresOf(file: string): Promise<Figures> {
  const report = JSON.parse(await readFile(file, 'utf8')) as Report;
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    speedIndex: value('speed-index'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
    requests: report.audits['network-requests']?.details?.items?.length ?? 0,
  };
}

const s = (msValue: number) => `${(msValue / 1000).toFixed(1)} s`;
const line = (f: Figures) =>
  `performance ${String(f.score).padStart(3)}   FCP ${s(f.fcp)}   LCP ${s(f.lcp)}   speed index ${s(f.speedIndex)}   ` +
  `TBT ${Math.round(f.tbt)} ms   transferred ${(f.bytes / 1024).toFixed(0)} KB in ${f.requests} requests`;

async function main(): Promise<void> {
  const served = process.env.LIGHTHOUSE_URL ? null : await serveApp();
  const url = process.env.LIGHTHOUSE_URL || `${served!.url}/`;
  const dir = join(BENCH_DIR, 'lighthouse');
  await mkdir(dir, { recursive: true });
  try {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const file = join(dir, `run-${i + 1}.json`);
      await run(url, file);
      runs.push(await figuresOf(file));
      console.log(`run ${i + 1}: ${line(runs[i]!)}`);
    }
    const median = [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)]!;
    console.log(`\nLighthouse ${LIGHTHOUSE.split('@')[1]}, mobile preset, ${url}`);
    console.log(`median of ${RUNS}: ${line(median)}`);
    console.log(`reports: ${dir}`);
  } finally {
    await served?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
