/*
 * Draws the outer stack with its single screen and runs two hooks beside it: the auth check and
 * the connectivity toasts. The swap between signed-in and signed-out screens happens inside
 * ShowAlways, so both hooks stay mounted through it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { stackTransitionOptions } from '@/navigation/screenOptions';
import type { RootStackParamList } from '@/navigation/types';
import { useNetwork } from './Network';
import { ShowAlways } from './ShowAlways';
import { useAuthCheck } from './useAuthCheck';

const RootStack = createNativeStackNavigator<RootStackParamList>();

export function Root() {
  useAuthCheck();
  useConnectivityToasts();
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false, ...stackTransitionOptions() }}>
      <RootStack.Group>
        <RootStack.Screen name="show-always" component={ShowAlways} />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}

/** Every drop says "No internet connection"; every return after a drop says "Back to online". */
export function useConnectivityToasts() {
  const { isConnected } = useNetwork();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  // Never cleared after the first drop: the effect runs only when the flag changes, so each later
  // true follows a false. A ref is enough, as nothing drawn depends on it.
  const wasOffline = useRef(false);

  useEffect(() => {
    // The run at mount sees the starting true with no drop recorded and stays silent.
    if (isConnected === false) {
      wasOffline.current = true;
      showToast({
        text1: trans('No internet connection'),
        type: 'error',
        position: 'bottom',
        props: { variant: 'error' },
      });
    } else if (isConnected === true && wasOffline.current) {
      showToast({
        text1: trans('Back to online'),
        type: 'success',
        position: 'bottom',
        props: { variant: 'success' },
      });
    }
    // Decided on each change of the flag only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);
}
