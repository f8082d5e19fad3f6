import { accessSync, constants } from 'node:fs';
import { rm } from 'node:fs/promises';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startStandin } from '../service/server';
import { exportApp, ROOT, writeBareApp } from './bareApp';

const RUNS = 9;

/** The browser comes from the system, as for the browser tests. */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH');
}

const MARK_FORM_USABLE = `
  (() => {
    const usable = () => {
      const field = document.querySelector('[data-testid="signin.email"]');
      if (!field || field.disabled || field.getBoundingClientRect().height === 0) return false;
      window.formUsableAt = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => {
      if (usable()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

/**
 * Milliseconds from the start of navigation until the sign-in form is usable: its e-mail field
 * is in the page, shown and not disabled. Read in the page, so the harness's own round trips
 * do not count.
 */
async function timeToForm(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    // A string, not a function: the TypeScript runner would wrap a function's inner names in
    // a helper that the page does not have.
    await page.addInitScript({ content: MARK_FORM_USABLE });
    await page.goto(url);
    await page.waitForFunction(() => 'formUsableAt' in window, undefined, { timeout: 30_000 });
    return page.evaluate(() => (window as unknown as { formUsableAt: number }).formUsableAt);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The sign-in form's start-up beside a bare app of the same stack, in one browser, interleaved. */
export async function startupBenchmark(): Promise<Record<string, unknown>> {
  const bare = await writeBareApp();
  const appOut = join(bare, 'out', 'app-web');
  const bareOut = join(bare, 'out', 'bare-web');
  await exportApp(ROOT, 'web', appOut);
  await exportApp(bare, 'web', bareOut);
  const appServer = await startStandin({ port: 0, webRoot: appOut });
  const bareServer = await startStandin({ port: 0, webRoot: bareOut });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const app: number[] = [];
    const base: number[] = [];
    // One of each to warm the disk cache, then alternate so load on the machine hits both alike.
    await timeToForm(browser, appServer.url);
    await timeToForm(browser, bareServer.url);
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await timeToForm(browser, appServer.url));
      base.push(await timeToForm(browser, bareServer.url));
    }
    const appMs = median(app);
    const bareMs = median(base);
    return {
      benchmark: 'startup',
      unit: 'ms to a usable sign-in form (median)',
      runs: RUNS,
      app: Math.round(appMs),
      bare: Math.round(bareMs),
      ratio: Math.round((appMs / bareMs) * 100) / 100,
      target: 1.5,
    };
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    await rm(bare, { recursive: true, force: true });
  }
}
