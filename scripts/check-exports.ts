// Check that web exports never mix their build settings: two `expo export --platform web` started at
// the same time, each with its own EXPO_PUBLIC_API_BASE_URL, into two folders; each output must carry
// its own address and not the other's. Both share the machine's bundler cache, as the demo, the
// journeys and the benchmarks do. The first address is the same every run (its modules are cached
// after the first run); the second is a fresh port every run, so an export that reused a module built
// for other settings (the first export's, or an earlier run's) would show. Prints the time; exits
// non-zero when a check fails.
//
//   npm run check:exports
import { readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportBuild, exportEnv } from '../e2e/support/build';

interface Variant {
  label: string;
  address: string;
  outDir: string;
}

async function scriptsText(dir: string): Promise<string> {
  const parts: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js'))
      parts.push(await readFile(join(entry.parentPath, entry.name), 'utf8'));
  }
  return parts.join('\n');
}

async function main(): Promise<void> {
  // loopback ports nothing listens on: the exports only carry them
  const ports = [47931, 20000 + Math.floor(Math.random() * 20000)];
  const scratch = join(tmpdir(), `zelvora-check-exports-${process.pid}`);
  const variants: Variant[] = ports.map((port, i) => ({
    label: `export ${i + 1}`,
    address: `http://127.0.0.1:${port}/api/v1/`,
    outDir: join(scratch, `out-${i + 1}`),
  }));

  const started = Date.now();
  await Promise.all(
    variants.map((v) =>
      exportBuild(v.outDir, undefined, { ...exportEnv(), EXPO_PUBLIC_API_BASE_URL: v.address }),
    ),
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);

  let failed = false;
  for (const v of variants) {
    const text = await scriptsText(v.outDir);
    for (const other of variants) {
      const carries = text.includes(other.address);
      const ok = other === v ? carries : !carries;
      failed ||= !ok;
      const what = other === v ? 'carries its own address' : `does not carry ${other.label}'s address`;
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${v.label} ${what} (${other.address})`);
    }
  }
  console.log(`two exports at once: ${seconds} s`);
  if (failed) {
    console.log(`the exports are kept in ${scratch}`);
    process.exitCode = 1;
  } else await rm(scratch, { recursive: true, force: true });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
