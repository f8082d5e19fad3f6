import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { apiSlice } from '@/api/apiSlice';
import { useCustomToast } from '@/components/toast/showToast';
import { useAppDispatch } from '@/store';
import { failureText, isCalledOff } from '@/utils/failureText';

/** A paid run starts this long after the press, with the values of the press. */
export const GENERATION_START_DELAY_MS = 800;

/** "waiting": pressed, nothing sent yet; "running": the run is under way. */
export type GenerationPhase = 'idle' | 'waiting' | 'running';

export interface RunEnding {
  ok: boolean;
  /** The service's words of a failure; the screen's fallback shows when they are not usable. */
  text?: unknown;
  /** The failure itself: one called off by a sign-out shows nothing. */
  failure?: unknown;
  /** The run may have used credits: every credit badge reads them again. */
  charged: boolean;
}

/** What a started run is given to report through. */
export interface RunHandle {
  /** False once the run has ended, or was stopped or left: its outcome must not act any more. */
  isCurrent(): boolean;
  /** How to stop what the run opened, should it be abandoned. */
  onStop(stop: () => void): void;
  /** Ends the run; only the first call counts. */
  end(ending: RunEnding): void;
}

export type StartRun<A> = (args: A, run: RunHandle) => void | Promise<void>;

export interface GenerationOptions<A> {
  /** Sends the run, 800 ms after the press. */
  start: StartRun<A>;
  /** The failure toast's text when the service gave none that can be shown. */
  fallback: string;
  delayMs?: number;
  /** After a failure's toast. */
  onFailure?(): void;
}

export interface Generation<A> {
  phase: GenerationPhase;
  /** From the press until the run ends: the screen's Generate stays disabled. */
  busy: boolean;
  /**
   * Starts a run after the delay; a press while one waits replaces it. A press while a run is
   * under way is ignored: the result tells whether this press was taken.
   */
  submit(args: A): boolean;
  /** Abandons a waiting start or a running run: no toast, no credit re-read. */
  stop(): void;
}

interface ActiveRun {
  ended: boolean;
  left: boolean;
  /** Abandoned through its stop functions: what it opened was closed. */
  stopped: boolean;
  stops: (() => void)[];
}

/**
 * One press, one paid run, shared by every screen that starts one. Leaving the screen cancels a
 * waiting start and stops an open run; a left run shows nothing. A run that could not be stopped
 * (a request already sent) still has its credits re-read when it ends.
 */
export function useGeneration<A>(options: GenerationOptions<A>): Generation<A> {
  const dispatch = useAppDispatch();
  const showToast = useCustomToast();
  const [phase, setPhase] = useState<GenerationPhase>('idle');

  const latest = useRef({ options, dispatch, showToast });
  useEffect(() => {
    latest.current = { options, dispatch, showToast };
  });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const active = useRef<ActiveRun | undefined>(undefined);

  const abandon = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const run = active.current;
    active.current = undefined;
    if (!run || run.ended) return;
    run.left = true;
    run.stopped = run.stops.length > 0;
    for (const stop of run.stops.splice(0)) stop();
  }, []);

  const launch = useCallback((args: A) => {
    const run: ActiveRun = { ended: false, left: false, stopped: false, stops: [] };
    active.current = run;
    setPhase('running');

    const handle: RunHandle = {
      isCurrent: () => !run.ended && !run.left,
      onStop: (stop) => {
        if (run.left) stop();
        else if (!run.ended) run.stops.push(stop);
      },
      end: ({ ok, text, failure, charged }) => {
        if (run.ended) return;
        run.ended = true;
        run.stops = [];
        const current = latest.current;
        if (charged && !run.stopped) {
          current.dispatch(apiSlice.util.invalidateTags(['PackageInfo']));
        }
        if (run.left) return;
        active.current = undefined;
        setPhase('idle');
        if (ok || isCalledOff(failure)) return;
        current.showToast({
          text1: failureText(text, current.options.fallback),
          type: 'error',
          position: 'bottom',
          props: { variant: 'error' },
        });
        current.options.onFailure?.();
      },
    };

    const failed = (failure: unknown) => handle.end({ ok: false, failure, charged: false });
    try {
      const started = latest.current.options.start(args, handle);
      if (started) started.catch(failed);
    } catch (failure) {
      failed(failure);
    }
  }, []);

  const submit = useCallback(
    (args: A): boolean => {
      Keyboard.dismiss();
      if (active.current) return false;
      clearTimeout(timer.current);
      setPhase('waiting');
      timer.current = setTimeout(() => {
        timer.current = undefined;
        launch(args);
      }, latest.current.options.delayMs ?? GENERATION_START_DELAY_MS);
      return true;
    },
    [launch],
  );

  const stop = useCallback(() => {
    abandon();
    setPhase('idle');
  }, [abandon]);

  useEffect(() => abandon, [abandon]);

  return { phase, busy: phase !== 'idle', submit, stop };
}
