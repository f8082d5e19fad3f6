import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useCustomToast } from '@/components/toast';
import { failureText } from '@/utils/failureText';

import { useGenerateCodeMutation, type CodeRecord, type GenerateCodeBody } from './api';
import { isRecord } from '@/utils/guards';

export const CODE_START_DELAY_MS = 800;
export const CODE_FAILED_TEXT = 'Failed to generate code!';

/** "waiting": pressed, the request not yet sent; "sending": the request runs. */
export type CodeGenerationPhase = 'idle' | 'waiting' | 'sending';

export interface CodeGeneration {
  phase: CodeGenerationPhase;
  /** Sends `body` 800 ms from now, replacing a start still waiting. */
  start(body: GenerateCodeBody): void;
}

/** The `error` text of a refused generation's body, if it carries one. */
export function generationErrorText(failure: unknown): string | undefined {
  const data = isRecord(failure) ? failure.data : undefined;
  const error = isRecord(data) ? data.error : undefined;
  return typeof error === 'string' && error ? error : undefined;
}

/**
 * One press, one generation: a newer press replaces the start still waiting, and a press while
 * the request runs is ignored. Once the screen is gone nothing is sent and no outcome acts.
 */
export function useCodeGeneration(onSuccess: (record: CodeRecord) => void): CodeGeneration {
  const [generateCode] = useGenerateCodeMutation();
  const showToast = useCustomToast();
  const [phase, setPhase] = useState<CodeGenerationPhase>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ onSuccess, showToast });
  useEffect(() => {
    latest.current = { onSuccess, showToast };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  const send = useCallback(
    async (body: GenerateCodeBody) => {
      sending.current = true;
      setPhase('sending');
      const result = await generateCode(body);
      sending.current = false;
      if (!alive.current) return;
      setPhase('idle');
      const record = 'data' in result ? result.data : undefined;
      if (record) {
        latest.current.onSuccess(record);
        return;
      }
      const text = 'error' in result ? generationErrorText(result.error) : undefined;
      latest.current.showToast({
        text1: failureText(text, CODE_FAILED_TEXT),
        type: 'error',
        position: 'bottom',
        props: { variant: 'error' },
      });
    },
    [generateCode],
  );

  const start = useCallback(
    (body: GenerateCodeBody) => {
      Keyboard.dismiss();
      if (sending.current) return;
      clearTimeout(timer.current);
      setPhase('waiting');
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void send(body);
      }, CODE_START_DELAY_MS);
    },
    [send],
  );

  return { phase, start };
}
