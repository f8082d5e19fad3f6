/*
 * Shows a payment link in a web view and leaves the screen once the page posts an outcome that
 * counts. The link from the route is checked first, and a refused one gets only a failure text,
 * with no web view mounted. After that the load callbacks drive `loading` and `failed`, while
 * posted messages go through the gate. An accepted outcome dispatches the reread of the bills
 * before any navigation; only a paid one also reads the plan.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiBaseUrl } from '@/api/apiSlice';
import { assets } from '@/assets';
import { Loader } from '@/components/base';
import { Button, Text } from '@/components/kit';
import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { goToTab } from '@/navigation/helpers';
import { HOME_SCREEN, type PAYMENTVIEW } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { hardwareBack } from '@/platform/hardwareBack';
import { PaymentWebView, type PostedPageMessage } from '@/platform/webView';
import { useAppDispatch } from '@/store';
import { dpr, useTheme, type Theme } from '@/theme';

import { rereadBills, useLazyGetCurrentPlanDetailsQuery } from './billingApi';
import { FALLBACK } from './failureToast';
import { createPaymentGate, isAllowedPaymentLink } from './payment';

type Props = NativeStackScreenProps<MainStackParamList, typeof PAYMENTVIEW>;

const BACKGROUND = '#1A1721';

/** The service's payment page; its one message says how the payment ended. */
export function PaymentView({ route, navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const dispatch = useAppDispatch();
  const styles = createStyles(theme);
  const [readPlan] = useLazyGetCurrentPlanDetailsQuery();
  const link = route.params?.payment_link;
  const allowed = isAllowedPaymentLink(link, apiBaseUrl);
  // Kept across renders: a finished load or a retry sets state, and without the memo each would
  // build a new gate. Hooks must run in the same order on every render, so this one runs for a
  // refused link too, ahead of the early return below.
  const gate = useMemo(() => createPaymentGate(allowed ? link : ''), [allowed, link]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // A payment is not to be broken off by the back button: while mounted, it does nothing.
  useEffect(() => {
    // Returning true claims the press, so listeners added earlier do not get it. Removing the
    // subscription on unmount hands the button back to the other screens.
    const subscription = hardwareBack.addListener(() => true);
    return () => subscription.remove();
  }, []);

  const handleMessage = (posted: PostedPageMessage) => {
    const outcome = gate(posted);
    // No outcome means the message does not count, for instance one posted from another page:
    // nothing is read again and the screen stays.
    if (!outcome) return;
    // Whatever the outcome, the bill's state may have changed under the history.
    dispatch(rereadBills());
    if (outcome.paid) {
      const text = trans(outcome.message);
      // An empty text skips the toast only; the plan is still read and the screen still left.
      if (text) {
        showToast({
          type: 'success',
          position: 'bottom',
          text1: text,
          props: { variant: 'success' },
        });
      }
      readPlan();
      goToTab(navigation, HOME_SCREEN);
    } else if (posted.canGoBack) {
      // `canGoBack` comes with the message, so the page's own history, not the navigator's, picks
      // between the previous screen and the home tab.
      navigation.goBack();
    } else {
      goToTab(navigation, HOME_SCREEN);
    }
  };

  const handleLoad = () => {
    setLoading(false);
    setFailed(false);
  };

  const handleLoadError = () => {
    setLoading(false);
    setFailed(true);
  };

  const retry = () => {
    setFailed(false);
    setLoading(true);
    // The number is the web view's `key`, so each retry mounts a new instance that loads the link
    // from the start.
    setAttempt((n) => n + 1);
  };

  if (!allowed) {
    return (
      <View style={[styles.screen, styles.centre]} testID="payment">
        <Text color="textPrimary" style={styles.message}>
          {trans(FALLBACK)}
        </Text>
      </View>
    );
  }

  // While loading, the loader and the web view are mounted together, because the load callbacks
  // come from the mounted page. A failure takes the web view away and puts the retry button in its
  // place.
  return (
    <View style={styles.screen} testID="payment">
      {loading ? (
        <View style={styles.loader}>
          <Loader
            testID="payment.loader"
            source={assets.loader}
            size={{ width: dpr(80), height: dpr(80) }}
            color={theme.colors.text}
          />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.centre} testID="payment.failed">
          <Text color="textPrimary" style={styles.message}>
            {trans(FALLBACK)}
          </Text>
          <Button
            testID="payment.retry"
            size="sm"
            fullWidth={false}
            title={trans('Refresh')}
            onPress={retry}
          />
        </View>
      ) : (
        <PaymentWebView
          key={attempt}
          testID="payment.page"
          uri={link}
          onLoad={handleLoad}
          onLoadError={handleLoadError}
          onMessage={handleMessage}
        />
      )}
    </View>
  );
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: BACKGROUND },
    loader: {
      minHeight: dpr('hf') - dpr(200),
      alignItems: 'center',
      justifyContent: 'center',
    },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: dpr(16) },
    message: { textAlign: 'center', color: theme.colors.textPrimary, paddingHorizontal: dpr(16) },
  });
}
