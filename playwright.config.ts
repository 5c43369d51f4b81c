import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';

// Several runs may share this tree (one per developer shell): each gets an artifacts folder of its own, since a
// run empties its output folder when it starts. The workers inherit the id from the runner's environment.
process.env.E2E_RUN_ID ??= `${Date.now()}-${process.pid}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Alone, half the cores; `npm test` sets E2E_WORKERS to share them with the fault matrix running beside.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor(os.availableParallelism() / 2))),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  outputDir: process.env.E2E_OUTPUT_DIR ?? path.join('test-results', `run-${process.env.E2E_RUN_ID}`),
  use: {
    headless: true,
    // A phone-sized window: the app is laid out for Android phones.
    viewport: { width: 412, height: 915 },
    locale: 'en-IN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
