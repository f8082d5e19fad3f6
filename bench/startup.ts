import { chromium, type Browser } from '@playwright/test';

import { startStandin } from '../service/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { exported } from './bareApp';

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

interface CpuProfile {
  profile: {
    nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
    samples: number[];
    timeDeltas: number[];
  };
}

/** Self time by function; the export is minified, so names are short and lines are the key. */
function printProfile(title: string, { profile }: CpuProfile): void {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byNode.get(id)?.callFrame;
    const name = frame
      ? `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`
      : '?';
    // A sample's time is the gap to the next one.
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  process.stderr.write(
    `${title}\n${top.map(([n, ms]) => `  ${ms.toFixed(1)} ms  ${n}`).join('\n')}\n`,
  );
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
