// The browser build of the runs: exported once, pointed at a placeholder address; each worker gets a
// copy pointed at its own sandbox, so journeys on different workers never share server state.
import { spawn } from 'node:child_process';
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');
export const BUILD_DIR = join(ROOT, 'dist-e2e');
/** The export itself; workers copy from here. */
export const BASE_BUILD = join(BUILD_DIR, 'base');

const HOST = '127.0.0.1';
/** Written into the export in place of a real port, and replaced per worker. Never listened on. */
export const PLACEHOLDER_PORT = 47913;
const PUSHER_KEY = 'zelvora-sandbox-key';

export function exportEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: `http://${HOST}:${PLACEHOLDER_PORT}/api/v1/`,
    EXPO_PUBLIC_PUSHER_HOST: HOST,
    EXPO_PUBLIC_PUSHER_PORT: String(PLACEHOLDER_PORT),
    EXPO_PUBLIC_PUSHER_KEY: PUSHER_KEY,
    EXPO_PUBLIC_PUSHER_TLS: 'false',
  };
}

/**
 * Exports the web build into dist-e2e/base (or `outDir`; `projectDir` exports another app with the same
 * Expo CLI; `env` gives other settings). No `--clear`: metro.config.js keys the bundler's cache by
 * the build settings, so an export never reuses a module built with other EXPO_PUBLIC_* values.
 */
export async function exportBuild(
  outDir = BASE_BUILD,
  projectDir = ROOT,
  env: NodeJS.ProcessEnv = exportEnv(),
): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  await mkdir(dirname(outDir), { recursive: true });
  const output: string[] = [];
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const code = await new Promise<number | null>((done, fail) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (d: Buffer) => output.push(d.toString()));
    child.stderr.on('data', (d: Buffer) => output.push(d.toString()));
    child.on('error', fail);
    child.on('close', done);
  });
  if (code !== 0 || !existsSync(join(outDir, 'index.html'))) {
    throw new Error(`The web export failed (exit ${code}):\n${output.join('').slice(-4000)}`);
  }
}

async function scriptsOf(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await scriptsOf(full)));
    else if (entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

/**
 * Copies the export (dist-e2e/base, or `source`) into `target` with the placeholder address replaced by
 * the sandbox's port: the API base address and the realtime port.
 */
export async function buildForPort(target: string, port: number, source = BASE_BUILD): Promise<void> {
  if (!existsSync(join(source, 'index.html')))
    throw new Error(
      `No web build in ${source}: export it first (run without E2E_SKIP_EXPORT or BENCH_SKIP_EXPORT)`,
    );
  await rm(target, { recursive: true, force: true });
  await cp(source, target, { recursive: true });
  let replaced = 0;
  for (const file of await scriptsOf(target)) {
    const text = await readFile(file, 'utf8');
    if (!text.includes(String(PLACEHOLDER_PORT))) continue;
    let next = text;
    for (const [from, to] of [
      [`${HOST}:${PLACEHOLDER_PORT}`, `${HOST}:${port}`],
      [`"${PLACEHOLDER_PORT}"`, `"${port}"`],
    ] as const) {
      const parts = next.split(from);
      replaced += parts.length - 1;
      next = parts.join(to);
    }
    await writeFile(file, next);
  }
  // the API address and the realtime port
  if (replaced < 2)
    throw new Error(
      `The web build does not carry the placeholder address (${replaced} found): export it again`,
    );
}
