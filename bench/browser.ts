import { existsSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { contentMessages, documentFor, type StreamForm } from '../service/families/writer';
import { extractStreamingText } from '../src/features/writer/stream/payload';
import { buildQuestionsJson } from '../src/features/writer/stream/templateProcess';
import { exportWeb, WEB_ROOT } from '../scripts/web-export';
import { printProfile, type CpuProfile } from './cpuProfile';
import { benchFetch } from './http';
import { startStandinProcess } from './standin';

/** The forms a service sends most: bare pieces (drawn from text) and cumulative HTML. */
const FORMS: StreamForm[] = ['raw', 'stream-html'];
// BROWSER_STREAM_KB="12,25" gives a quicker run.
const SIZES_KB = (process.env.BROWSER_STREAM_KB ?? '12,25,50').split(',').map(Number);
/** One event a write, a write every 2 ms: several events a frame, as a fast service sends. */
const GAP_MS = Number(process.env.BROWSER_STREAM_GAP_MS ?? 2);
// BROWSER_STREAM_PROFILE=1 prints where each run's main-thread time went, to stderr.
const PROFILE = process.env.BROWSER_STREAM_PROFILE === '1';
// BROWSER_STREAM_TRACE=file writes a Chromium trace of the runs' streams (the last run's stays).
const TRACE = process.env.BROWSER_STREAM_TRACE;
// BROWSER_STREAM_HEAP=prefix writes a heap snapshot at the stream's start and at each quarter
// (prefix-FORM-KB-start.heapsnapshot, …-q1…); `tsx bench/heapSummary.ts` reads them.
const HEAP = process.env.BROWSER_STREAM_HEAP;
// BROWSER_STREAM_LITERAL=0 leaves the literal path out.
const WITH_LITERAL = process.env.BROWSER_STREAM_LITERAL !== '0';
const DEMO = { email: 'demo@pelmarquist.test', password: 'demo-password' };
const ANSWERS = {
  message: 'The parcel came late and the box was torn.',
  details: 'Offer free shipping next time.',
};

const round = (n: number, digits = 2) => Number(n.toFixed(digits));
const mb = (bytes: number) => round(bytes / 1024 / 1024, 2);

interface PageCounters {
  frames: number;
  commits: number;
  maxCommitsInFrame: number;
  liveCommits: number;
  blocks: number;
  longTasks: number[];
}

/**
 * Runs in the page before the app: counts frames, React commits (through the hook React's
 * developer tools use, which production builds call too), long tasks, and what the live view
 * reports through its bench probe.
 */
function installProbe(literal: boolean): void {
  type Probe = {
    literal: boolean;
    chars: number;
    recording: boolean;
    paused: [number, number][];
    counters: PageCounters;
    start(): void;
    stop(): PageCounters;
    liveCommitted(chars: number): void;
    blockDrawn(): void;
  };
  // Frames are the display's 60 a second, told apart by the clock: a callback on every frame
  // would make the page do a frame's work each time, which it otherwise does only on a change.
  const FRAME_MS = 1000 / 60;
  let startedAt = 0;
  let frameOfCommit = -1;
  let commitsThisFrame = 0;
  const fresh = (): PageCounters => ({
    frames: 0,
    commits: 0,
    maxCommitsInFrame: 0,
    liveCommits: 0,
    blocks: 0,
    longTasks: [],
  });
  const probe: Probe = {
    literal,
    chars: 0,
    recording: false,
    paused: [],
    counters: fresh(),
    start() {
      probe.counters = fresh();
      probe.chars = 0;
      probe.paused = [];
      probe.recording = true;
      startedAt = performance.now();
    },
    stop() {
      probe.recording = false;
      probe.counters.frames = Math.round((performance.now() - startedAt) / FRAME_MS);
      return probe.counters;
    },
    liveCommitted(chars) {
      probe.chars = chars;
      if (probe.recording) probe.counters.liveCommits += 1;
    },
    blockDrawn() {
      if (probe.recording) probe.counters.blocks += 1;
    },
  };
  Object.assign(window, {
    __pelmarquistBench: probe,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: () => {
        // From the first drawing of the live view: the screens before it are not the stream's.
        if (!probe.recording || probe.chars === 0) return;
        probe.counters.commits += 1;
        const frame = Math.floor(performance.now() / FRAME_MS);
        if (frame !== frameOfCommit) commitsThisFrame = 0;
        frameOfCommit = frame;
        commitsThisFrame += 1;
        probe.counters.maxCommitsInFrame = Math.max(
          probe.counters.maxCommitsInFrame,
          commitsThisFrame,
        );
      },
    },
  });
  new PerformanceObserver((list) => {
    if (!probe.recording) return;
    for (const entry of list.getEntries()) {
      const end = entry.startTime + entry.duration;
      // The benchmark's own forced collections are no task of the app's.
      const ours = probe.paused.some(([from, to]) => entry.startTime < to && end > from);
      if (!ours) probe.counters.longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask' });
}

type BenchWindow = Window & {
  __pelmarquistBench: {
    chars: number;
    paused: [number, number][];
    start(): void;
    stop(): PageCounters;
  };
};

async function metricsOf(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  return (await metricsOf(cdp)).TaskDuration ?? 0;
}

/** Where the main thread's time went, in ms: scripts, style, layout. */
const PARTS = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const;

/**
 * The heap after a forced collection; the collection's own main-thread time is returned too.
 * The size is read in the same page task as a last collection: between two protocol commands
 * the page goes on with the stream, and what it allocates there is no part of what it keeps.
 */
async function heapAfterGc(page: Page, cdp: CDPSession): Promise<{ used: number; cost: number }> {
  const before = await taskSeconds(cdp);
  const from = await page.evaluate(() => performance.now());
  // The thorough collection (caches and weak references too), then the page's own.
  await cdp.send('HeapProfiler.collectGarbage');
  const { used, to } = await page.evaluate(() => {
    (globalThis as unknown as { gc(): void }).gc();
    const { memory } = performance as unknown as { memory: { usedJSHeapSize: number } };
    return { used: memory.usedJSHeapSize, to: performance.now() };
  });
  await page.evaluate(
    ([a, b]) => (window as unknown as BenchWindow).__pelmarquistBench.paused.push([a, b]),
    [from, to] as const,
  );
  return { used, cost: (await taskSeconds(cdp)) - before };
}

/** Writes a heap snapshot of the page (which collects garbage first). */
async function writeHeapSnapshot(cdp: CDPSession, path: string): Promise<void> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  writeFileSync(path, chunks.join(''));
}

interface RunFigures {
  kb: number;
  events: number;
  /** Main-thread time while the text streamed, the benchmark's collections left out. */
  mainMs: number;
  msPerKb: number;
  /** Of which scripts, style and layout. */
  ScriptMs?: number;
  RecalcStyleMs?: number;
  LayoutMs?: number;
  longTasks: number;
  longestTaskMs: number;
  frames: number;
  commitsPerFrame: number;
  maxCommitsInFrame: number;
  blocksPerCommit: number;
  /**
   * Heap after a collection at each quarter of the stream, over the heap at its start; at the
   * end only, for the literal path.
   */
  heapMB: number[];
  heapGrowthMB: number;
  /** Main-thread ms a second once the text has stopped, the live view still up. */
  idleMsPerS: number;
  /** The same stream read in the page and thrown away: what any client pays for the wire. */
  wireMsPerKb?: number;
  /** What the app spends beyond that floor. */
  beyondWireMsPerKb?: number;
}

/** What the live view has drawn, in characters of its source, once the whole text is in. */
function finalChars(form: StreamForm, kb: number): { chars: number; events: number } {
  const doc = documentFor(
    buildQuestionsJson([{ key: 'message' }, { key: 'details' }], ANSWERS),
    kb,
  );
  const messages = [...contentMessages(form, doc, 1)];
  if (form === 'stream-html') return { chars: doc.html.length, events: messages.length };
  // Bare pieces are drawn from their text, made into paragraphs: its length is the text's.
  return {
    chars: messages.map((m) => extractStreamingText(m)).join('').length,
    events: messages.length,
  };
}

interface JournalEntry {
  path: string;
  queryPairs: [string, string][];
  headers: Record<string, string>;
}

/**
 * Sends the app's stream request again from the page and only decodes what arrives: the
 * main-thread time of the wire alone (the browser's network work and the test driver's
 * watching of it), the idle screen's share left out.
 */
async function wireFloor(
  page: Page,
  cdp: CDPSession,
  base: string,
  form: StreamForm,
  kb: number,
  idleMsPerS: number,
): Promise<number> {
  const reply = await benchFetch(`${base}/__standin/requests?path=/api/v2/template/process`);
  const [entry] = (await reply.json()) as JournalEntry[];
  await control(base, 'scenario', {
    endpoint: 'template-process',
    variant: form,
    options: { kb, pieceChars: 1, gapMs: GAP_MS },
  });
  const url = `${entry.path}?${new URLSearchParams(entry.queryPairs).toString()}`;
  const before = await taskSeconds(cdp);
  const started = Date.now();
  await page.evaluate(
    async ({ address, headers }) => {
      const body = (await fetch(address, { headers })).body;
      if (!body) return;
      const reader = body.getReader();
      const decoder = new TextDecoder();
      for (let next = await reader.read(); !next.done; next = await reader.read()) {
        decoder.decode(next.value, { stream: true });
      }
    },
    { address: url, headers: entry.headers },
  );
  const spent = ((await taskSeconds(cdp)) - before) * 1000;
  return Math.max(0, spent - (idleMsPerS * (Date.now() - started)) / 1000);
}

/** Resolves once the page has drawn a frame and run a task after it: nothing is left running. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
}

async function control(base: string, path: string, body: unknown): Promise<void> {
  const reply = await benchFetch(`${base}/__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`stand-in control ${path}: ${reply.status} ${await reply.text()}`);
}

async function oneRun(
  browser: Browser,
  base: string,
  form: StreamForm,
  kb: number,
  literal: boolean,
): Promise<RunFigures> {
  await control(base, 'reset', {});
  await control(base, 'credits', { email: DEMO.email, word: 1e9 });
  // The content, then a stall: the live view stays up with the whole text, and the editor's
  // start-up after "[DONE]" is left out of the figures.
  await control(base, 'scenario', {
    endpoint: 'template-process',
    variant: 'stall-mid',
    options: { form, kb, pieceChars: 1, gapMs: GAP_MS },
  });
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 412, height: 915 },
  });
  try {
    // As source: the compiler that runs this file may wrap functions in helpers of its own.
    await context.addInitScript({
      content: `var __name = (f) => f; (${installProbe.toString()})(${literal});`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto('/');
    await page.getByTestId('signin.email').fill(DEMO.email);
    await page.getByTestId('signin.password').fill(DEMO.password);
    await page.getByTestId('signin.submit').click();
    await page.getByText('Use Cases', { exact: true }).click();
    await page.getByTestId('use-cases.search').pressSequentially('apology');
    await page.getByText('Apology Email', { exact: true }).click();
    await page.getByTestId('writer.field.message').fill(ANSWERS.message);
    await page.getByTestId('writer.field.details').fill(ANSWERS.details);
    await page.getByTestId('writer.sheet.use-case').waitFor({ state: 'attached' });

    const { chars, events } = finalChars(form, kb);
    const snapshotPath = (at: string) =>
      `${HEAP}-${form}-${kb}${literal ? '-literal' : ''}-${at}.heapsnapshot`;
    if (HEAP) await writeHeapSnapshot(cdp, snapshotPath('start'));
    const start = await heapAfterGc(page, cdp);
    await page.evaluate(() => (window as unknown as BenchWindow).__pelmarquistBench.start());
    if (TRACE)
      await browser.startTracing(page, {
        path: TRACE,
        categories: ['devtools.timeline', 'toplevel'],
      });
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const metricsStart = await metricsOf(cdp);
    const taskStart = metricsStart.TaskDuration ?? 0;
    let gcCost = 0;
    await page.getByTestId('writer.generate').click();
    // A finger leaves the screen after the tap: a pointer resting on the document would make
    // the browser test what lies under it after every scroll, which no phone does.
    await page.mouse.move(0, 0);
    const heap: number[] = [];
    const quarters = [0.25, 0.5, 0.75, 1];
    const deadline = Date.now() + 600_000;
    while (heap.length < quarters.length) {
      if (Date.now() > deadline) throw new Error(`the ${kb} KB ${form} stream did not end`);
      const drawn = await page.evaluate(
        () => (window as unknown as BenchWindow).__pelmarquistBench.chars,
      );
      if (drawn >= quarters[heap.length] * chars) {
        // A collection waits for the task running in the page and its cost would take that
        // task's time out of the figure: the literal path, whose tasks last seconds, is only
        // timed, and its heap read once at the end.
        const last = heap.length === quarters.length - 1;
        if (literal && !last) {
          heap.push(Number.NaN);
          continue;
        }
        if (literal) await settled(page);
        const at = await heapAfterGc(page, cdp);
        gcCost += at.cost;
        heap.push(at.used - start.used);
        if (HEAP) {
          const before = await taskSeconds(cdp);
          await writeHeapSnapshot(cdp, snapshotPath(`q${heap.length}`));
          gcCost += (await taskSeconds(cdp)) - before;
        }
        continue;
      }
      await new Promise((done) => setTimeout(done, 50));
    }
    // A task still running is not counted yet: wait for the page to be free again.
    await settled(page);
    const metricsEnd = await metricsOf(cdp);
    if (TRACE) await browser.stopTracing();
    const mainMs = ((metricsEnd.TaskDuration ?? 0) - taskStart - gcCost) * 1000;
    const parts = Object.fromEntries(
      PARTS.map((name) => [
        name.replace('Duration', 'Ms'),
        round(((metricsEnd[name] ?? 0) - (metricsStart[name] ?? 0)) * 1000, 0),
      ]),
    );
    if (PROFILE)
      printProfile(
        `${form} ${kb} KB${literal ? ' literal' : ''}`,
        (await cdp.send('Profiler.stop')) as CpuProfile,
      );
    const counters = await page.evaluate(() =>
      (window as unknown as BenchWindow).__pelmarquistBench.stop(),
    );
    // The same screen with no text arriving: what its frames cost by themselves.
    const idleFrom = await taskSeconds(cdp);
    await new Promise((done) => setTimeout(done, 2000));
    const idleMsPerS = round((((await taskSeconds(cdp)) - idleFrom) * 1000) / 2, 0);
    const wireMs = literal ? undefined : await wireFloor(page, cdp, base, form, kb, idleMsPerS);
    return {
      kb,
      events,
      mainMs: round(mainMs, 0),
      msPerKb: round(mainMs / kb, 1),
      ...parts,
      longTasks: counters.longTasks.length,
      longestTaskMs: round(Math.max(0, ...counters.longTasks), 0),
      frames: counters.frames,
      commitsPerFrame: round(counters.commits / Math.max(1, counters.frames)),
      maxCommitsInFrame: counters.maxCommitsInFrame,
      blocksPerCommit: round(counters.blocks / Math.max(1, counters.liveCommits)),
      heapMB: heap.filter((used) => !Number.isNaN(used)).map(mb),
      heapGrowthMB: mb(heap[heap.length - 1]),
      idleMsPerS,
      ...(wireMs === undefined
        ? {}
        : {
            wireMsPerKb: round(wireMs / kb, 1),
            beyondWireMsPerKb: round(Math.max(0, mainMs - wireMs) / kb, 1),
          }),
    };
  } finally {
    await context.close();
  }
}

/** Slope of log(time) against log(size): 1 is linear, 2 quadratic. */
function exponent(
  runs: RunFigures[],
  msOf: (run: RunFigures) => number | undefined = (run) => run.mainMs,
): number | null {
  if (runs.length < 2 || runs.some((r) => !msOf(r))) return null;
  const xs = runs.map((r) => Math.log(r.kb));
  const ys = runs.map((r) => Math.log(msOf(r) ?? 0));
  const mx = xs.reduce((a, b) => a + b, 0) / xs.length;
  const my = ys.reduce((a, b) => a + b, 0) / ys.length;
  const num = xs.reduce((sum, x, i) => sum + (x - mx) * (ys[i] - my), 0);
  const den = xs.reduce((sum, x) => sum + (x - mx) ** 2, 0);
  return round(num / den, 2);
}

/**
 * The exported web app, served by the stand-in and driven in Chromium: sign in, open the
 * writer on a use case, Generate, and watch the document stream in at one word an event. The
 * app's live view is measured beside the literal path (each message merged, the whole text
 * parsed and every block drawn again, through the same components), in the same browser.
 */
export async function browserStreamBenchmark(): Promise<Record<string, unknown>> {
  // BENCH_WEB_ROOT serves an export made elsewhere; BENCH_SKIP_EXPORT=1 reuses the last one.
  const root = process.env.BENCH_WEB_ROOT ?? WEB_ROOT;
  const reuse = process.env.BENCH_WEB_ROOT !== undefined || process.env.BENCH_SKIP_EXPORT === '1';
  if (!reuse || !existsSync(resolve(root, 'index.html'))) await exportWeb();
  const standin = await startStandinProcess({ STANDIN_WEB_ROOT: root });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    // The page's own collection, and a heap size read exactly, not in coarse steps.
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    // A first short run so that the browser's and the page's compilers are warm.
    await oneRun(browser, standin.url, 'raw', 2, false);
    const forms: Record<string, unknown> = {};
    for (const form of FORMS) {
      const own: RunFigures[] = [];
      const literal: RunFigures[] = [];
      for (const kb of SIZES_KB) {
        own.push(await oneRun(browser, standin.url, form, kb, false));
        if (WITH_LITERAL) literal.push(await oneRun(browser, standin.url, form, kb, true));
      }
      const last = own[own.length - 1];
      const lastLiteral = literal[literal.length - 1];
      forms[form] = {
        ours: own,
        literal,
        exponent: exponent(own),
        beyondWireExponent: exponent(own, (run) =>
          run.beyondWireMsPerKb === undefined ? undefined : run.beyondWireMsPerKb * run.kb,
        ),
        literalExponent: exponent(literal),
        speedup: lastLiteral ? round(lastLiteral.mainMs / last.mainMs, 1) : null,
      };
    }
    return {
      name: 'browser-stream',
      gapMs: GAP_MS,
      target: {
        msPerKbAt50: 20,
        exponentAtMost: 1.1,
        longestTaskMs: 50,
        commitsPerFrame: 1,
        heapGrowthMB: 2,
      },
      forms,
    };
  } finally {
    await browser.close();
    await standin.stop();
  }
}
