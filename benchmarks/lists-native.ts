// Benchmark: the history list's JavaScript in the phone build (benchmarks/native/historyList.bench.tsx),
// run under jest's React Native preset, once with Node's JIT and once with V8's compilers off, close
// to the phone's Hermes interpreter (a mid-range phone's core is slower again). Prints figures; sets
// no limits.
//   npm run bench:lists-native        (BENCH_NATIVE_PAGES, BENCH_NATIVE_SPEED)
import { spawnSync } from 'node:child_process';
import { printTable } from './support/table';

const INTERPRETER = ['--no-opt', '--no-sparkplug', '--no-maglev'];

console.log(
  `history, ${process.env.BENCH_NATIVE_PAGES ?? 60} pages of 10 rows at ${process.env.BENCH_NATIVE_SPEED ?? 3500} px/s, one scroll event a frame (CPU time of the JS thread)`,
);
const ROW_MARK = 'bench-row ';
const rows: string[][] = [];
for (const [mode, flags] of [
  ['JIT', []],
  ['interpreter', INTERPRETER],
] as const) {
  const run = spawnSync(
    process.execPath,
    [
      ...flags,
      require.resolve('jest/bin/jest'),
      '--config',
      'benchmarks/native/jest.config.js',
      '-i',
      '--silent',
    ],
    { encoding: 'utf8', env: process.env },
  );
  const line = run.stdout.split('\n').find((l) => l.startsWith(ROW_MARK));
  if (run.status !== 0 || !line) {
    console.log(`(the ${mode} run failed)`);
    console.log(run.stderr.split('\n').slice(-30).join('\n'));
  } else rows.push([mode, ...(JSON.parse(line.slice(ROW_MARK.length)) as string[])]);
}
printTable(['run', 'open', 'frame med / p95 / max', 'page frame med/max', 'scroll', 'rows mounted'], rows);
