// Benchmark: one PIN check (PBKDF2-SHA-256 with the app's setting) and one biometric secret check
// (SHA-256). Runs them in this Node with its JIT and again with `--jitless`, which is close to what the
// phone's Hermes interpreter does (a mid-range phone's core is slower again, about 2x). Prints the
// median of several runs; it sets no limits.
//   npm run bench:pin-hash            (PIN_HASH_ITERATIONS=N tries another count)
import { spawnSync } from 'node:child_process';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { PinHashSettings } from '../src/constants/PinHashSettings';

const iterations = Number(process.env.PIN_HASH_ITERATIONS ?? PinHashSettings.iterations);
const RUNS = 7;

function median(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[RUNS >> 1]!;
}

function measure(): void {
  const salt = new Uint8Array(PinHashSettings.saltBytes).fill(7);
  const pin = Uint8Array.from('2580', (c) => c.charCodeAt(0));
  const pinMs = median(() => pbkdf2(sha256, pin, salt, { c: iterations, dkLen: PinHashSettings.keyBytes }));
  const secret = new Uint8Array(64).fill(0x61);
  const bioMs = median(() => sha256(secret));
  const mode = process.execArgv.includes('--jitless') ? 'jitless (interpreter)' : 'JIT';
  console.log(
    `${mode.padEnd(22)} PIN check, ${iterations} iterations: ${pinMs.toFixed(1)} ms; biometric secret check: ${bioMs.toFixed(3)} ms`,
  );
}

measure();
if (!process.execArgv.includes('--jitless')) {
  const again = spawnSync(process.execPath, ['--jitless', ...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: process.env,
  });
  if (again.status !== 0) console.log('(the --jitless run did not finish)');
}
