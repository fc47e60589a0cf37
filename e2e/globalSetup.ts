// One export of the browser build for the whole run (E2E_SKIP_EXPORT=1 reuses dist-e2e/base).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { BASE_BUILD, exportBuild } from './support/build';

export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(join(BASE_BUILD, 'index.html'))) return;
  await exportBuild();
}
