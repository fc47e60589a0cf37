// Browser journeys of the exported web build against the sandbox (Debian's Chromium, no download).
//   npx playwright test -c playwright.config.ts
// Settings: CHROMIUM_PATH (else the chromium found on PATH), E2E_WORKERS (2-4, default 3),
// E2E_SKIP_EXPORT=1 (reuse the build already in dist-e2e/).
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';

const workers = Math.min(4, Math.max(2, Number(process.env.E2E_WORKERS) || 3));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: './test-results/e2e',
  workers,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 812 },
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
