import { useCallback } from 'react';

import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { failureText, isCalledOff } from '@/utils/failureText';
import { isRecord } from '@/utils/guards';

export const FALLBACK = 'Something went wrong. Please try again.';

/** A refused token, or a request called off by the sign-out: the sign-in screen says enough. */
const isSignOut = (failure: unknown) =>
  isCalledOff(failure) ||
  (isRecord(failure) && String(failure.code) === '401' && failure.message === 'Unauthorized');

/** The error toast of a billing failure: the service's text, else the fallback. */
export function useFailureToast() {
  const showToast = useCustomToast();
  const { trans } = useTrans();
  return useCallback(
    (failure: unknown) => {
      if (isSignOut(failure)) return;
      const message = isRecord(failure) ? failure.message : undefined;
      showToast({
        type: 'error',
        position: 'bottom',
        text1: failureText(message, FALLBACK, trans),
        props: { variant: 'error' },
      });
    },
    [showToast, trans],
  );
}
