import { chromium, type Browser } from '@playwright/test';

import { startStandin } from '../service/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { exported } from './bareApp';
import { printProfile, type CpuProfile } from './cpuProfile';

const RUNS = 9;
// STARTUP_PROFILE=1 prints where one more start of each app spent its main-thread time, to stderr.
const PROFILE = process.env.STARTUP_PROFILE === '1';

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
async function timeToForm(browser: Browser, url: string, profileAs?: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    // A string, not a function: the TypeScript runner would wrap a function's inner names in
    // a helper that the page does not have.
    await page.addInitScript({ content: MARK_FORM_USABLE });
    const cdp = profileAs ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url);
    await page.waitForFunction(() => 'formUsableAt' in window, undefined, { timeout: 30_000 });
    if (cdp && profileAs) printProfile(profileAs, (await cdp.send('Profiler.stop')) as CpuProfile);
    // Awaited here: the context must outlive the read.
    return await page.evaluate(() => (window as unknown as { formUsableAt: number }).formUsableAt);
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
  const appOut = await exported('app', 'web');
  const bareOut = await exported('bare', 'web');
  const appServer = await startStandin({ port: 0, webRoot: appOut });
  const bareServer = await startStandin({ port: 0, webRoot: bareOut });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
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
    if (PROFILE) {
      await timeToForm(browser, appServer.url, 'app');
      await timeToForm(browser, bareServer.url, 'bare');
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
  }
}
