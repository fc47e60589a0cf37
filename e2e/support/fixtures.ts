// Each worker runs its own sandbox serving its own copy of the build; each journey starts with a
// sandbox reset to the seed and (Playwright's default) a fresh browser context with empty storage.
import { test as base, expect } from '@playwright/test';
import { join } from 'node:path';
import { startSandbox, type RunningSandbox } from '../../sandbox/src/server';
import { BUILD_DIR, buildForPort } from './build';
import { SandboxControl } from './control';
import { collectAccessibility, reportAccessibility, watchAccessibility } from './axe';

interface WorkerFixtures {
  sandbox: RunningSandbox;
}

interface TestFixtures {
  control: SandboxControl;
  /** axe-core on every screen the journey visits; the journey fails on any violation. */
  accessibility: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const webRoot = join(BUILD_DIR, `worker-${workerInfo.parallelIndex}`);
      const sandbox = await startSandbox({ port: 0, quiet: true, webRoot, sbpSettleMs: 3000 });
      try {
        await buildForPort(webRoot, sandbox.port);
        await provide(sandbox);
      } finally {
        await sandbox.close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, provide) => {
    await provide(sandbox.url);
  },
  control: [
    async ({ sandbox, context }, provide) => {
      const control = new SandboxControl(sandbox.url);
      await control.reset();
      // the app never leaves the machine: store pages and other outside addresses are not fetched
      await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
      await provide(control);
    },
    { auto: true },
  ],
  accessibility: [
    async ({ page }, provide, testInfo) => {
      await watchAccessibility(page);
      await provide();
      await reportAccessibility(await collectAccessibility(page), testInfo);
    },
    { auto: true },
  ],
});

export { expect };
