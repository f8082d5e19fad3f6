import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useMemo } from 'react';
import type { FieldValues, Resolver } from 'react-hook-form';
import type { ObjectSchema } from 'yup';
import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import type { Outcome } from './outcomes';

/**
 * A resolver built from the latest input: the form takes its options afresh at each drawing, so
 * rules from the service's preferences follow whatever the store holds then.
 */
export function useLiveResolver<T extends FieldValues, I>(
  input: I,
  build: (input: I) => ObjectSchema<T>,
): Resolver<T> {
  return useMemo(() => yupResolver(build(input)) as unknown as Resolver<T>, [input, build]);
}

/** Shows an outcome's toast; the texts are the service's or the screen's, translated here. */
export function useOutcomeToast(): (outcome: Outcome) => void {
  const showToast = useCustomToast();
  const { trans } = useTrans();
  return useCallback(
    (outcome) => {
      if (outcome.kind === 'next') return;
      const text = trans(outcome.text);
      if (!text) return;
      const type = outcome.kind === 'success' ? (outcome.toastType ?? 'success') : 'error';
      showToast({
        text1: text,
        type,
        position: 'bottom',
        props: { variant: outcome.kind === 'success' ? 'success' : 'error' },
      });
    },
    [showToast, trans],
  );
}
