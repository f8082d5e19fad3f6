import { join, resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';

const root = resolve(__dirname, '..');

export default defineConfig({
  testDir: '.',
  outputDir: join(root, 'test-results'),
  // Each worker has a stand-in of its own (the fixtures pick it) and each test resets it.
  workers: Number(process.env.E2E_WORKERS) || 1,
  fullyParallel: true,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: (process.env.STANDIN_URLS ?? 'http://127.0.0.1:8787').split(',')[0],
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
