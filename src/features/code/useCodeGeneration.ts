import { useEffect, useRef } from 'react';

import { useGeneration, type Generation } from '@/features/generation';
import { isRecord } from '@/utils/guards';

import { useGenerateCodeMutation, type CodeRecord, type GenerateCodeBody } from './api';

export const CODE_FAILED_TEXT = 'Failed to generate code!';

export type CodeGeneration = Generation<GenerateCodeBody>;

/** The `error` text of a refused generation's body, if it carries one. */
export function generationErrorText(failure: unknown): string | undefined {
  const data = isRecord(failure) ? failure.data : undefined;
  const error = isRecord(data) ? data.error : undefined;
  return typeof error === 'string' && error ? error : undefined;
}

/**
 * The code writer's run: one request through the shared generation hook. Once the screen is gone
 * its outcome opens nothing and shows nothing; the credits are still read again.
 */
export function useCodeGeneration(onSuccess: (record: CodeRecord) => void): CodeGeneration {
  const [generateCode] = useGenerateCodeMutation();
  const latest = useRef(onSuccess);
  useEffect(() => {
    latest.current = onSuccess;
  });

  return useGeneration<GenerateCodeBody>({
    fallback: CODE_FAILED_TEXT,
    start: async (body, run) => {
      const result = await generateCode(body);
      const record = 'data' in result ? result.data : undefined;
      const shown = run.isCurrent();
      if (record) {
        run.end({ ok: true, charged: true });
        if (shown) latest.current(record);
        return;
      }
      const failure = 'error' in result ? result.error : undefined;
      run.end({ ok: false, text: generationErrorText(failure), failure, charged: true });
    },
  });
}
