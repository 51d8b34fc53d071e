import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium';

// Each worker has a development server of its own (e2e/fixtures.ts), reset before each test, so
// the tests run side by side, every one in any worker.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/global-setup.ts',
  // Eight side by side: one a core of the machines these tests run on (most of a case's time is
  // spent waiting on the page, so more would still be faster on an idle machine, but no more
  // dependable on a shared one); fewer on a smaller machine.
  workers: Math.min(8, availableParallelism()),
  fullyParallel: true,
  // A case that fails once on a loaded machine runs again, and is reported as flaky if it then
  // passes; one that fails twice fails the run.
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    locale: 'ar',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
});
