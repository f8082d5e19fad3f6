import { performance } from 'node:perf_hooks';
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';

import { contentMessages, documentFor, type StreamForm } from '../service/families/writer';
import {
  openEventStream,
  type EventStreamMessage,
} from '../src/features/writer/stream/eventStream';
import { DRAW_EVERY_MS } from '../src/features/writer/stream/liveContent';
import { CumulativeHtml } from '../src/features/writer/stream/cumulativeHtml';
import { mergeStreamText, pickLongerHtml, RunContent } from '../src/features/writer/stream/merge';
import {
  extractStreamingText,
  parseStreamingPayload,
  stripHtmlToText,
} from '../src/features/writer/stream/payload';
import {
  buildQuestionsJson,
  createTemplateProcessUrl,
} from '../src/features/writer/stream/templateProcess';
import {
  handleTemplateMessage,
  templateStreamHeaders,
} from '../src/features/writer/stream/templateStream';
import { benchFetch } from './http';
import { startStandinProcess } from './standin';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const FORMS: StreamForm[] = ['raw', 'stream-text', 'stream-html', 'double-encoded'];
const SIZES_KB = [25, 50, 100];
/** One word a message: about 5,000 messages for 50 KB, and the same piece size at every size. */
const PIECE_CHARS = 1;
/** Events per write, so the client reads bursts as it would from a busy service. */
const BURST = 16;
// The answers of use case 1 ("Blog Post"), in its option order, as the stand-in checks them.
const QUESTIONS = buildQuestionsJson([{ key: 'topic' }, { key: 'details' }, { key: 'audience' }], {
  topic: 'Quarterly field notes',
  details: 'What the season brought',
  audience: 'Readers of the newsletter',
});

interface Handler {
  onMessage(message: EventStreamMessage): void;
  /** What is drawn: at most every `DRAW_EVERY_MS` for ours, every message for the literal path. */
  frame(): void;
  result(): { text: string; html: string };
  done(): boolean;
}

/** The app's path: the real message handling into the run's content, drawn as the app draws it. */
function ours(): Handler {
  const content = new RunContent();
  const cumulative = new CumulativeHtml();
  let finished = false;
  let dirty = false;
  return {
    onMessage: (message) => {
      handleTemplateMessage(
        message,
        {
          onChunk: (payload) => {
            if (content.apply(payload)) dirty = true;
          },
          onDone: () => (finished = true),
          onError: () => (finished = true),
        },
        cumulative,
      );
    },
    frame: () => {
      if (dirty) content.snapshot();
      dirty = false;
    },
    result: () => content.snapshot(),
    done: () => finished,
  };
}

/**
 * The rules applied literally per message: every payload's text worked out at once, the text
 * merged against the whole held text, and the drawn values set each time.
 */
function literal(): Handler {
  let text = '';
  let html = '';
  let finished = false;
  return {
    onMessage: ({ data, event }) => {
      if (event !== undefined && event !== 'message') return;
      if (data === '[DONE]' || data === '[ERROR]') {
        finished = true;
        return;
      }
      const payload = parseStreamingPayload(data);
      if (!payload) return;
      const payloadText = payload.text;
      if (payload.html) {
        html = pickLongerHtml(html, payload.html);
        text = stripHtmlToText(payload.html);
      } else if (payloadText) {
        text = mergeStreamText(text, payloadText, payload.mode);
      }
    },
    frame: () => undefined,
    result: () => ({ text, html }),
    done: () => finished,
  };
}

function expected(form: StreamForm, kb: number) {
  const doc = documentFor(QUESTIONS, kb);
  if (form === 'raw') {
    const pieces = [...contentMessages(form, doc, PIECE_CHARS)];
    return { text: pieces.map((p) => extractStreamingText(p)).join(''), html: '' };
  }
  if (form === 'stream-text') return { text: doc.text, html: '' };
  return { text: stripHtmlToText(doc.html), html: doc.html };
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const round = (n: number, digits = 3) => Number(n.toFixed(digits));
const mb = (bytes: number) => round(bytes / 1024 / 1024, 2);

interface RunFigures {
  kb: number;
  messages: number;
  wireMB: number;
  cpuMs: number;
  p50Ms: number;
  p95Ms: number;
  /** Heap in use at the frames, garbage included. */
  heapPeakGrowthMB: number;
  /** Heap still reachable at a quarter, half and three quarters of the stream (the largest). */
  retainedMidStreamMB: number;
  /** Heap still reachable at the end, the final text and HTML included. */
  heapGrowthMB: number;
  matches: boolean;
}

async function oneRun(
  base: string,
  token: string,
  form: StreamForm,
  kb: number,
  make: () => Handler,
): Promise<RunFigures> {
  // Every run may spend what a full account holds.
  await benchFetch(`${base}/__standin/credits`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@pelmarquist.test', word: 1e9 }),
  });
  await benchFetch(`${base}/__standin/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      endpoint: 'template-process',
      variant: form,
      options: { kb, pieceChars: PIECE_CHARS, burst: BURST },
    }),
  });
  const url = createTemplateProcessUrl(`${base}/api`, {
    questions: QUESTIONS,
    provider: 'openai',
    useCase: 'blog-post',
    language: 'English',
    variant: '1',
    model: 'gpt-4o',
    tone: 'Casual',
    temperature: '',
    creativity_level: 'Optimal',
    template_id: '1',
    stream: 'true',
  });

  const expectedMessages = [...contentMessages(form, documentFor(QUESTIONS, kb), PIECE_CHARS)]
    .length;
  gc();
  const heapStart = process.memoryUsage().heapUsed;
  let heapPeak = heapStart;
  const durations: number[] = [];
  let wire = 0;
  const handler = make();
  // What stays reachable mid-stream, after a collection whose own cost is left out.
  const checkpoints = new Set([0.25, 0.5, 0.75].map((f) => Math.round(f * expectedMessages)));
  let retained = 0;
  let gcMicros = 0;
  const retainedNow = () => {
    const before = process.cpuUsage();
    gc();
    const spent = process.cpuUsage(before);
    gcMicros += spent.user + spent.system;
    return process.memoryUsage().heapUsed - heapStart;
  };
  const cpuStart = process.cpuUsage();

  await new Promise<void>((resolve, reject) => {
    const frames = setInterval(() => {
      handler.frame();
      heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed);
    }, DRAW_EVERY_MS);
    const finish = (error?: unknown) => {
      clearInterval(frames);
      if (error) reject(error instanceof Error ? error : new Error(JSON.stringify(error)));
      else resolve();
    };
    const stop = openEventStream(
      url,
      {
        fetch: (address, init) => benchFetch(address, init),
        headers: templateStreamHeaders(token),
      },
      {
        onMessage: (message) => {
          wire += message.data.length;
          const started = performance.now();
          handler.onMessage(message);
          durations.push(performance.now() - started);
          if (checkpoints.has(durations.length)) retained = Math.max(retained, retainedNow());
          if (handler.done()) {
            stop();
            finish();
          }
        },
        onError: (error) => finish(error),
        onClose: () => finish(new Error('closed without a sentinel')),
      },
    );
  });

  const result = handler.result();
  const cpu = process.cpuUsage(cpuStart);
  heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed);
  gc();
  const heapEnd = process.memoryUsage().heapUsed;
  const want = expected(form, kb);
  durations.sort((a, b) => a - b);
  return {
    kb,
    messages: durations.length,
    wireMB: mb(wire),
    cpuMs: round((cpu.user + cpu.system - gcMicros) / 1000, 1),
    p50Ms: round(quantile(durations, 0.5), 4),
    p95Ms: round(quantile(durations, 0.95), 4),
    heapPeakGrowthMB: mb(heapPeak - heapStart),
    retainedMidStreamMB: mb(retained),
    heapGrowthMB: mb(heapEnd - heapStart),
    matches: result.text === want.text && result.html === want.html,
  };
}

/** Slope of log(time) against log(size): 1 is linear, 2 quadratic. */
function exponent(runs: RunFigures[]): number {
  const xs = runs.map((r) => Math.log(r.kb));
  const ys = runs.map((r) => Math.log(r.cpuMs));
  const mx = xs.reduce((a, b) => a + b, 0) / xs.length;
  const my = ys.reduce((a, b) => a + b, 0) / ys.length;
  const num = xs.reduce((sum, x, i) => sum + (x - mx) * (ys[i] - my), 0);
  const den = xs.reduce((sum, x) => sum + (x - mx) ** 2, 0);
  return round(num / den, 2);
}

async function login(base: string): Promise<string> {
  const res = await benchFetch(`${base}/api/V1/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@pelmarquist.test', password: 'demo-password' }),
  });
  const body = (await res.json()) as { response: { records: { token: string } } };
  return body.response.records.token;
}

/**
 * A generated HTML document streamed by the stand-in over loopback in each wire form, read by
 * the real client and merged by the real path, beside the literal per-message rules.
 */
export async function streamBenchmark(): Promise<Record<string, unknown>> {
  const standin = await startStandinProcess();
  try {
    const token = await login(standin.url);
    // Warm both paths up so the first measured run is not the compiler's.
    for (const form of FORMS) {
      await oneRun(standin.url, token, form, 5, ours);
      await oneRun(standin.url, token, form, 5, literal);
    }
    const forms: Record<string, unknown> = {};
    for (const form of FORMS) {
      const own: RunFigures[] = [];
      const base: RunFigures[] = [];
      for (const kb of SIZES_KB) {
        own.push(await oneRun(standin.url, token, form, kb, ours));
        // The literal path's growth matters for bare pieces; elsewhere the wire is quadratic anyway.
        if (form === 'raw' || kb === 50)
          base.push(await oneRun(standin.url, token, form, kb, literal));
      }
      const at50 = own.find((r) => r.kb === 50);
      const base50 = base.find((r) => r.kb === 50);
      forms[form] = {
        ours: own,
        literal: base,
        exponent: exponent(own),
        literalExponent: base.length > 1 ? exponent(base) : null,
        speedup: at50 && base50 ? round(base50.cpuMs / at50.cpuMs, 2) : null,
      };
    }
    return {
      name: 'stream',
      pieceChars: PIECE_CHARS,
      burst: BURST,
      drawEveryMs: DRAW_EVERY_MS,
      target: { rawExponentAtMost: 1.2, memory: 'flat' },
      forms,
    };
  } finally {
    await standin.stop();
  }
}
