import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { apiBaseUrl, apiSlice } from '@/api/apiSlice';
import { useCustomToast } from '@/components/toast/showToast';
import { failureText } from '@/utils/failureText';
import { streamingFetch, type StreamingFetch } from '@/platform/streamingFetch';
import { useAppDispatch, useAuth } from '@/store';

import { noteHistoryBeforeRun } from './historyApi';
import { GENERATE_FAILED_TEXT } from './stream/errors';
import type { StopStream } from './stream/eventStream';
import { RunContent } from './stream/merge';
import type { StreamingPayload } from './stream/payload';
import { createTemplateProcessUrl, type TemplateProcessParams } from './stream/templateProcess';
import { connectTemplateStream } from './stream/templateStream';

export const RUN_START_DELAY_MS = 800;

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

const IDLE: TemplateRunState = {
  generatedContent: '',
  generatedContentHtml: '',
  isDone: false,
  isAwaitingContent: false,
  isRunning: false,
  isFailed: false,
};

/** One opened stream; its callbacks act only while it is the current, unfinished run. */
interface Run {
  content: RunContent;
  finished: boolean;
  arrived: boolean;
  stop?: StopStream;
}

/**
 * The writer's generation run. The merged text and HTML live outside the drawn state and
 * are merged per message; what is drawn follows them at most once per frame, and exactly
 * at the end of the run.
 */
export function useTemplateRun(options: UseTemplateRunOptions = {}): TemplateRun {
  const { user } = useAuth();
  const dispatch = useAppDispatch();
  const showToast = useCustomToast();
  const [view, setView] = useState<TemplateRunState>(IDLE);

  const latest = useRef({ token: user?.token, dispatch, showToast, options });
  useEffect(() => {
    latest.current = { token: user?.token, dispatch, showToast, options };
  });

  const runRef = useRef<Run | undefined>(undefined);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  const cancelFrame = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  const draw = useCallback((run: Run, patch: Partial<TemplateRunState> = {}) => {
    const { text, html } = run.content.snapshot();
    setView((prev) => ({
      ...prev,
      generatedContent: text,
      generatedContentHtml: html,
      isAwaitingContent: prev.isAwaitingContent && !run.arrived,
      ...patch,
    }));
  }, []);

  const abandon = useCallback(() => {
    if (startTimer.current !== undefined) clearTimeout(startTimer.current);
    startTimer.current = undefined;
    cancelFrame();
    const run = runRef.current;
    if (run) {
      run.finished = true;
      run.stop?.();
      run.stop = undefined;
    }
  }, [cancelFrame]);

  const start = useCallback(
    (params: TemplateProcessParams) => {
      const previous = runRef.current;
      if (previous) {
        previous.finished = true;
        previous.stop?.();
        previous.stop = undefined;
      }
      cancelFrame();
      const run: Run = { content: new RunContent(), finished: false, arrived: false };
      runRef.current = run;
      const acting = () => runRef.current === run && !run.finished;
      const url = createTemplateProcessUrl(apiBaseUrl, params);
      setView({ ...IDLE, isAwaitingContent: true, isRunning: true });

      const fail = (text: string) => {
        const { showToast: toast, options: current } = latest.current;
        toast({
          text1: failureText(text, GENERATE_FAILED_TEXT),
          type: 'error',
          position: 'bottom',
          props: { variant: 'error' },
        });
        const navigation = current.navigation;
        if (navigation?.canGoBack()) navigation.goBack();
      };

      const onChunk = (payload: StreamingPayload) => {
        if (!acting()) return;
        if (!run.content.apply(payload)) return;
        run.arrived = true;
        if (frame.current === undefined) {
          frame.current = requestAnimationFrame(() => {
            frame.current = undefined;
            if (acting()) draw(run);
          });
        }
      };

      const onError = (text: string) => {
        if (!acting()) return;
        run.finished = true;
        run.stop?.();
        run.stop = undefined;
        cancelFrame();
        draw(run, { isAwaitingContent: false, isRunning: false, isFailed: true });
        fail(text);
      };

      const onDone = () => {
        if (!acting()) return;
        run.finished = true;
        run.stop = undefined;
        cancelFrame();
        latest.current.dispatch(apiSlice.util.invalidateTags(['PackageInfo']));
        if (!run.content.hasContent()) {
          // A finished run with nothing in it must not leave the wait view up.
          draw(run, { isAwaitingContent: false, isRunning: false, isFailed: true });
          fail(GENERATE_FAILED_TEXT);
          return;
        }
        draw(run, { isDone: true, isRunning: false });
      };

      const { token, options: current } = latest.current;
      const stop = connectTemplateStream(
        url,
        token,
        { onChunk, onError, onDone },
        { fetch: current.fetch ?? streamingFetch, idleTimeoutMs: current.idleTimeoutMs },
      );
      if (!run.finished) run.stop = stop;
    },
    [cancelFrame, draw],
  );

  const handleSubmit = useCallback(
    (params: TemplateProcessParams) => {
      Keyboard.dismiss();
      // Before the service can store what this run writes: its document is what comes after.
      noteHistoryBeforeRun(latest.current.dispatch);
      // One press, one generation: a newer press replaces a start still waiting.
      if (startTimer.current !== undefined) clearTimeout(startTimer.current);
      setView((prev) => (prev.isRunning ? prev : { ...prev, isRunning: true }));
      const frozen = { ...params };
      startTimer.current = setTimeout(() => {
        startTimer.current = undefined;
        start(frozen);
      }, RUN_START_DELAY_MS);
    },
    [start],
  );

  const stop = useCallback(() => {
    abandon();
    setView((prev) => ({ ...prev, isRunning: false }));
  }, [abandon]);

  // Leaving the screen cancels a waiting start and closes an open stream.
  useEffect(() => abandon, [abandon]);

  return { ...view, handleSubmit, stop };
}
