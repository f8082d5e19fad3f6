import { useCallback, useEffect, useRef, useState } from 'react';

import { apiBaseUrl } from '@/api/apiSlice';
import { useGeneration } from '@/features/generation';
import { drawNow } from '@/platform/drawNow';
import type { StreamingFetch } from '@/platform/streamingFetch';
import { useAppDispatch, useAuth } from '@/store';

import { benchProbe } from './document/benchProbe';
import { noteHistoryBeforeRun } from './historyApi';
import { GENERATE_FAILED_TEXT } from './stream/errors';
import {
  createLiveContent,
  DRAW_EVERY_MS,
  EMPTY_CONTENT,
  type LiveContent,
} from './stream/liveContent';
import { RunContent } from './stream/merge';
import type { StreamingPayload } from './stream/payload';
import { createTemplateProcessUrl, type TemplateProcessParams } from './stream/templateProcess';
import { fetchStreamingContent } from './stream/fetchStreamingContent';

export interface TemplateRunState {
  /** Some text or HTML has arrived in this run. */
  hasContent: boolean;
  isDone: boolean;
  isAwaitingContent: boolean;
  /** From the press until the run ends: Generate stays disabled. */
  isRunning: boolean;
  /** The last run failed (its toast is shown); cleared when the next run opens. */
  isFailed: boolean;
}

export interface RunNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface UseTemplateRunOptions {
  /** The writer screen's navigation: a failed run goes back. */
  navigation?: RunNavigation;
  fetch?: StreamingFetch;
  idleTimeoutMs?: number;
}

export interface TemplateRun extends TemplateRunState {
  /**
   * The run's text and HTML so far, followed on a frame at most every `DRAW_EVERY_MS`, and
   * exactly at the end. Kept out of the state, so that only the live view redraws as it grows.
   */
  content: LiveContent;
  /** Starts a run 800 ms after the press, with the values as they stand now. */
  handleSubmit(params: TemplateProcessParams): void;
  /** Abandons the run: no toast, no credit reload. */
  stop(): void;
}

type StreamView = Omit<TemplateRunState, 'isRunning'>;

const IDLE: StreamView = {
  hasContent: false,
  isDone: false,
  isAwaitingContent: false,
  isFailed: false,
};

/**
 * The writer's generation run: a stream started through the shared generation hook. The merged
 * text and HTML live outside the drawn state and are merged per message; what is drawn follows
 * them on a frame at most every `DRAW_EVERY_MS`, and exactly at the end of the run. The
 * screen's state changes only when the run does (content arrived, done, failed).
 */
export function useTemplateRun(options: UseTemplateRunOptions = {}): TemplateRun {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const [view, setView] = useState<StreamView>(IDLE);
  const [content] = useState(createLiveContent);

  const latest = useRef({ token: user?.token, dispatch, options });
  useEffect(() => {
    latest.current = { token: user?.token, dispatch, options };
  });

  const frame = useRef<number | undefined>(undefined);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelFrame = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    clearTimeout(wait.current);
    wait.current = undefined;
  }, []);

  const generation = useGeneration<TemplateProcessParams>({
    fallback: GENERATE_FAILED_TEXT,
    onFailure: () => {
      const navigation = latest.current.options.navigation;
      if (navigation?.canGoBack()) navigation.goBack();
    },
    start: (params, run) => {
      cancelFrame();
      const merged = new RunContent();
      // The benchmark's baseline: every message drawn at once.
      const literal = benchProbe()?.literal === true;
      let arrived = false;
      let shownArrived = false;
      let drawnAt = -Infinity;
      content.publish(EMPTY_CONTENT);
      setView({ ...IDLE, isAwaitingContent: true });

      const draw = (patch: Partial<StreamView> = {}) => {
        content.publish(merged.snapshot());
        const changed = Object.keys(patch).length > 0 || arrived !== shownArrived;
        if (!changed) return;
        shownArrived = arrived;
        setView((prev) => ({
          ...prev,
          hasContent: prev.hasContent || arrived,
          isAwaitingContent: prev.isAwaitingContent && !arrived,
          ...patch,
        }));
      };

      const onChunk = (payload: StreamingPayload) => {
        if (!run.isCurrent() || !merged.apply(payload)) return;
        arrived = true;
        if (literal) {
          drawNow(() => draw());
          return;
        }
        if (frame.current !== undefined || wait.current !== undefined) return;
        const toFrame = () => {
          wait.current = undefined;
          frame.current = requestAnimationFrame(() => {
            frame.current = undefined;
            if (!run.isCurrent()) return;
            drawnAt = performance.now();
            draw();
          });
        };
        // The monotonic clock: the wall clock jumps when the phone's time is set.
        const early = drawnAt + DRAW_EVERY_MS - performance.now();
        if (early > 0) wait.current = setTimeout(toFrame, early);
        else toFrame();
      };

      const onError = (text: string) => {
        if (!run.isCurrent()) return;
        cancelFrame();
        draw({ isAwaitingContent: false, isFailed: true });
        run.end({ ok: false, text, charged: false });
      };

      const onDone = () => {
        if (!run.isCurrent()) return;
        cancelFrame();
        if (!merged.hasContent()) {
          // A finished run with nothing in it must not leave the wait view up.
          draw({ isAwaitingContent: false, isFailed: true });
          run.end({ ok: false, charged: true });
          return;
        }
        draw({ isDone: true });
        run.end({ ok: true, charged: true });
      };

      const { token, options: current } = latest.current;
      const stop = fetchStreamingContent(
        createTemplateProcessUrl(apiBaseUrl, params),
        token,
        { onChunk, onError, onDone },
        { ...(current.fetch && { fetch: current.fetch }), idleTimeoutMs: current.idleTimeoutMs },
      );
      run.onStop(() => {
        stop();
        cancelFrame();
      });
    },
  });

  const { submit } = generation;
  const handleSubmit = useCallback(
    (params: TemplateProcessParams) => {
      // Before the service can store what this run writes: its document is what comes after.
      if (submit({ ...params })) noteHistoryBeforeRun(latest.current.dispatch);
    },
    [submit],
  );

  return { ...view, content, isRunning: generation.busy, handleSubmit, stop: generation.stop };
}
