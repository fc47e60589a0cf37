// Benchmark: the history list's JavaScript in the phone build (benchmarks/native/historyList.bench.tsx),
// run under jest's React Native preset, once with Node's JIT and once with V8's compilers off, close
// to the phone's Hermes interpreter (a mid-range phone's core is slower again). Prints figures; sets
// no limits.
//   npm run bench:lists-native        (BENCH_NATIVE_PAGES, BENCH_NATIVE_SPEED)
import { spawnSync } from 'node:child_process';

const INTERPRETER = ['--no-opt', '--no-sparkplug', '--no-maglev'];

console.log(
  `history, ${process.env.BENCH_NATIVE_PAGES ?? 60} pages of 10 rows at ${process.env.BENCH_NATIVE_SPEED ?? 3500} px/s, one scroll event a frame (CPU time of the JS thread)`,
);
console.log(
  '| run         | open      | frame med / p95 / max      | page frame med/max | scroll   | rows mounted |',
);
console.log(
  '| ----------- | --------- | -------------------------- | ------------------ | -------- | ------------ |',
);
for (const flags of [[], INTERPRETER]) {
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
  const rows = run.stdout.split('\n').filter((l) => l.startsWith('| '));
  if (run.status !== 0 || rows.length === 0) {
    console.log(`(the ${flags.length ? 'interpreter' : 'JIT'} run failed)`);
    console.log(run.stderr.split('\n').slice(-30).join('\n'));
  } else rows.forEach((r) => console.log(r));
}
