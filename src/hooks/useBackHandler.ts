import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { hardwareBack } from '@/platform/hardwareBack';

/**
 * While the calling screen is focused, hardware back presses go to `handler`; only a result of
 * true consumes the press. A new handler replaces the old one at once, and a blurred screen
 * holds no listener, so screens above and below never see each other's presses.
 */
export function useBackHandler(handler: () => boolean | null | undefined | void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = hardwareBack.addListener(() => handler() === true);
      return () => subscription.remove();
    }, [handler]),
  );
}

/** The common case: while the screen is focused, hardware back goes back one page. */
export function useBackGoesBack(navigation: { goBack(): void }): void {
  useBackHandler(
    useCallback(() => {
      navigation.goBack();
      return true;
    }, [navigation]),
  );
}
