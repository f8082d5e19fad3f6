import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useMemo, useRef } from 'react';
import type { FieldValues, Resolver } from 'react-hook-form';
import type { ObjectSchema } from 'yup';
import { assets } from '@/assets';
import { Loader } from '@/components/base';
import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { dpr } from '@/theme';
import type { Outcome } from './outcomes';

/** The white loader animation that stands in a button's title while its request runs. */
export function ButtonLoader() {
  return (
    <Loader source={assets.loader} size={{ width: dpr(65), height: dpr(55) }} color="#ffffff" />
  );
}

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

/** One press, one request: presses while the last one is checked or sent are ignored. */
export function useSinglePress(): (run: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((run) => {
    if (busy.current) return;
    busy.current = true;
    run().finally(() => {
      busy.current = false;
    });
  }, []);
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
