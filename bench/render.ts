import Module from 'node:module';
import { performance } from 'node:perf_hooks';

// Types only: erased, so nothing of React loads before the mapping below.
import type * as ReactNs from 'react';
import type * as Renderer from 'react-test-renderer';

import { contentMessages } from '../service/families/writer';
import { generateDocument } from '../service/seed/writer';
import type * as Live from '../src/features/writer/document/LiveDocument';
import type * as Inline from '../src/features/writer/document/renderInline';
import type * as Parse from '../src/features/writer/document/streamingHtml';
import type * as ThemeNs from '../src/theme/theme';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };

// The renderer's scheduler is the mock one, so that each commit can be run to its end.
const MAPPED: Record<string, string> = {
  'react-native': 'react-native-web',
  scheduler: 'scheduler/unstable_mock',
};

/**
 * The live document is drawn by React for real, in Node: react-native resolves to
 * react-native-web (as in the browser build) and react-test-renderer holds the tree, in
 * React's production build. Returns the undo of the module mapping.
 */
function renderInNode(): () => void {
  process.env.NODE_ENV = 'production';
  Object.assign(globalThis, { __DEV__: false });
  const resolveFilename = loader._resolveFilename;
  loader._resolveFilename = function resolve(this: unknown, request: string, ...rest: unknown[]) {
    return resolveFilename.call(this, MAPPED[request] ?? request, ...rest);
  };
  // The theme's inset helpers import the native safe-area module; the live view reads no inset.
  const safeArea = require.resolve('react-native-safe-area-context');
  require.cache[safeArea] = {
    id: safeArea,
    filename: safeArea,
    loaded: true,
    exports: { useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }) },
  } as NodeJS.Module;
  return () => {
    loader._resolveFilename = resolveFilename;
  };
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the mapping above is in place */
type ReactModule = typeof ReactNs;
type RendererModule = typeof Renderer;
type LiveModule = typeof Live;
type ParseModule = typeof Parse;
type InlineModule = typeof Inline;
type ThemeModule = typeof ThemeNs;

// RENDER_KB gives a quicker run on a smaller document.
const KB = Number(process.env.RENDER_KB ?? 50);
/** A message every 2 ms, drawn at 60 frames a second: 8 messages a frame. */
const MESSAGES_PER_FRAME = 8;

const round = (n: number, digits = 1) => Number(n.toFixed(digits));

interface Figures {
  ms: number;
  commits: number;
  /** Blocks and list items whose runs were built again. */
  inlineDraws: number;
}

/**
 * The 5,000-message stream of a 50 KB document through the live view: the app's path
 * (one commit a frame, the incremental parser, memoised blocks) beside the literal rules
 * (one commit a message, a full parse, every block drawn again), in the same run.
 */
export async function renderBenchmark(): Promise<Record<string, unknown>> {
  const undo = renderInNode();
  try {
    return measure();
  } finally {
    undo();
  }
}

function measure(): Record<string, unknown> {
  const React = require('react') as ReactModule;
  // Production builds have no act(): the mock scheduler's flush ends every commit instead.
  const { create } = require('react-test-renderer') as RendererModule;
  const scheduler = require('scheduler/unstable_mock') as { unstable_flushAll(): void };
  // Every block or list item drawn builds its runs once: counted here, before the view loads.
  let draws = 0;
  const inlinePath = require.resolve('../src/features/writer/document/renderInline');
  const { renderInline } = require(inlinePath) as InlineModule;
  const counted: InlineModule = {
    renderInline: (...args) => {
      draws += 1;
      return renderInline(...args);
    },
  };
  (require.cache[inlinePath] as NodeJS.Module).exports = counted;
  const live = require('../src/features/writer/document/LiveDocument') as LiveModule;
  const { parseStreamingHtml } =
    require('../src/features/writer/document/streamingHtml') as ParseModule;
  const { darkTheme } = require('../src/theme/theme') as ThemeModule;

  const doc = generateDocument('Quarterly field notes', KB * 1024);
  // The HTML as each cumulative message carries it: one word more every time.
  const sources = [...contentMessages('stream-html', doc, 1)]
    .map((data) => (JSON.parse(data) as { streamHtml?: string }).streamHtml)
    .filter((html): html is string => html !== undefined);

  const styles = live.createStyles(darkTheme);
  function Literal({ html }: { html: string }) {
    return React.createElement(
      React.Fragment,
      null,
      parseStreamingHtml(html).map((block, index) =>
        React.createElement(live.BlockView, { key: index, block, styles, Item: live.ListItemView }),
      ),
    );
  }

  function run(
    draw: (html: string) => React.ReactElement,
    frames: string[],
  ): Figures & { tree: string } {
    draws = 0;
    const started = performance.now();
    const root = create(draw(''));
    scheduler.unstable_flushAll();
    for (const html of frames) {
      root.update(draw(html));
      scheduler.unstable_flushAll();
    }
    const ms = performance.now() - started;
    const tree = JSON.stringify(root.toJSON());
    root.unmount();
    scheduler.unstable_flushAll();
    return { ms: round(ms), commits: frames.length, inlineDraws: draws, tree };
  }

  const everyFrame = sources.filter(
    (_, i) => (i + 1) % MESSAGES_PER_FRAME === 0 || i === sources.length - 1,
  );
  const ours = () => run((html) => React.createElement(live.LiveDocument, { html }), everyFrame);
  const literal = () => run((html) => React.createElement(Literal, { html }), sources);

  // Warm both paths up on a short prefix so the compiler's first work is left out.
  run((html) => React.createElement(live.LiveDocument, { html }), everyFrame.slice(0, 60));
  run((html) => React.createElement(Literal, { html }), sources.slice(0, 200));

  const own = ours();
  const base = literal();
  const blocks = parseStreamingHtml(doc.html).length;
  return {
    name: 'render',
    kb: KB,
    messages: sources.length,
    blocks,
    messagesPerFrame: MESSAGES_PER_FRAME,
    ours: { ms: own.ms, commits: own.commits, inlineDraws: own.inlineDraws },
    literal: { ms: base.ms, commits: base.commits, inlineDraws: base.inlineDraws },
    drawsPerCommit: {
      ours: round(own.inlineDraws / own.commits, 2),
      literal: round(base.inlineDraws / base.commits, 2),
    },
    matches: own.tree === base.tree,
    speedup: round(base.ms / own.ms, 2),
  };
}
