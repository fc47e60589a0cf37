// Exports the browser build into dist-e2e/base, what bench:lists and bench:taps measure:
//   npx tsx benchmarks/export-build.ts
import { exportBuild } from '../e2e/support/build';

exportBuild().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
