import { useEffect } from 'react';
import { useCustomToast } from '@/components/toast/showToast';
import { trans } from '@/i18n';
import { secureStorage } from '@/platform/secureStorage';
import { splashScreen } from '@/platform/splash';
import { login, SESSION_KEY, useAppDispatch } from '@/store';
import type { UserRecord } from '@/store';

export const SPLASH_HIDE_DELAY_MS = 500;

type StoredRecord = { user?: UserRecord | null };

/** Restores the stored sign-in once, when the root mounts; nothing waits for it. */
export function useAuthCheck(): void {
  const dispatch = useAppDispatch();
  const showToast = useCustomToast();

  useEffect(() => {
    let cancelled = false;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      try {
        const text = await secureStorage.getItem(SESSION_KEY);
        if (text) {
          const parsed = JSON.parse(text) as StoredRecord | null;
          if (parsed && !cancelled) dispatch(login({ ...(parsed.user ?? {}) }));
        }
      } catch {
        if (!cancelled) {
          showToast({
            text1: trans('Something went wrong, please try again later!'),
            type: 'error',
          });
        }
      } finally {
        hideTimer = setTimeout(() => splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
      }
    })();
    return () => {
      cancelled = true;
      if (hideTimer) clearTimeout(hideTimer);
    };
    // Once per mount: later draws of the root must not read the record again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
