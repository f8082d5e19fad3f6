import { useCallback, useEffect, useRef, useState } from 'react';

import { apiBaseUrl } from '@/api/apiSlice';
import { useGeneration } from '@/features/generation';
import type { StreamingFetch } from '@/platform/streamingFetch';
import { useAppDispatch, useAuth } from '@/store';

import { noteHistoryBeforeRun } from './historyApi';
import { GENERATE_FAILED_TEXT } from './stream/errors';
import { RunContent } from './stream/merge';
import type { StreamingPayload } from './stream/payload';
import { createTemplateProcessUrl, type TemplateProcessParams } from './stream/templateProcess';
import { fetchStreamingContent } from './stream/fetchStreamingContent';

export interface TemplateRunState {
  generatedContent: string;
  generatedContentHtml: string;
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
  /** Starts a run 800 ms after the press, with the values as they stand now. */
  handleSubmit(params: TemplateProcessParams): void;
  /** Abandons the run: no toast, no credit reload. */
  stop(): void;
}

type StreamView = Omit<TemplateRunState, 'isRunning'>;

const IDLE: StreamView = {
  generatedContent: '',
  generatedContentHtml: '',
  isDone: false,
  isAwaitingContent: false,
  isFailed: false,
};

/**
 * The writer's generation run: a stream started through the shared generation hook. The merged
 * text and HTML live outside the drawn state and are merged per message; what is drawn follows
 * them at most once per frame, and exactly at the end of the run.
 */
export function useTemplateRun(options: UseTemplateRunOptions = {}): TemplateRun {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const [view, setView] = useState<StreamView>(IDLE);

  const latest = useRef({ token: user?.token, dispatch, options });
  useEffect(() => {
    latest.current = { token: user?.token, dispatch, options };
  });

  const frame = useRef<number | undefined>(undefined);
  const cancelFrame = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  const generation = useGeneration<TemplateProcessParams>({
    fallback: GENERATE_FAILED_TEXT,
    onFailure: () => {
      const navigation = latest.current.options.navigation;
      if (navigation?.canGoBack()) navigation.goBack();
    },
    start: (params, run) => {
      cancelFrame();
      const content = new RunContent();
      let arrived = false;
      setView({ ...IDLE, isAwaitingContent: true });

      const draw = (patch: Partial<StreamView> = {}) => {
        const { text, html } = content.snapshot();
        setView((prev) => ({
          ...prev,
          generatedContent: text,
          generatedContentHtml: html,
          isAwaitingContent: prev.isAwaitingContent && !arrived,
          ...patch,
        }));
      };

      const onChunk = (payload: StreamingPayload) => {
        if (!run.isCurrent() || !content.apply(payload)) return;
        arrived = true;
        if (frame.current === undefined) {
          frame.current = requestAnimationFrame(() => {
            frame.current = undefined;
            if (run.isCurrent()) draw();
          });
        }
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
        if (!content.hasContent()) {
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

  return { ...view, isRunning: generation.busy, handleSubmit, stop: generation.stop };
}
