/*
 * Lists the user's bills with pull-to-refresh and loading of further pages at the end of the list.
 * The rows come straight from the billing query's cached data; the screen itself holds only flags
 * for work in progress. A refresh reads the query again, while reaching the end dispatches
 * `loadMoreBills`, and the two are kept from starting a further page during a fetch. A failed
 * query shows as a toast, and also as a retry button when there are no rows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { assets } from '@/assets';
import { BillingHistoryItem } from '@/components/cards';
import { Button, ItemSeparatorComponent, Text } from '@/components/kit';
import { Loader } from '@/components/base';
import { useBackGoesBack } from '@/hooks';
import { useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import { BILLING_DETAILS, type BILLING_HISTORY } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { useAppDispatch } from '@/store';
import { dpr, useTheme, type Theme } from '@/theme';

import { loadMoreBills, useGetBillingHistoryQuery } from './billingApi';
import { FALLBACK, useFailureToast } from './failureToast';
import type { BillRecord } from './types';

type Props = NativeStackScreenProps<MainStackParamList, typeof BILLING_HISTORY>;

/**
 * Defined outside the component so that its identity is stable; a function made anew in each
 * render would make the list remount every separator.
 */
const Separator = () => <ItemSeparatorComponent />;

/** The user's bills, page by page; a row opens the bill. */
export function BillingHistory({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const dispatch = useAppDispatch();
  const styles = createStyles(theme);
  const toastFailure = useFailureToast();
  // Read afresh whenever the screen opens: a bill paid since must not show its old state.
  const query = useGetBillingHistoryQuery(undefined, { refetchOnMountOrArgChange: true });
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Guards against overlapping page loads. It is a ref because the list can report its end again
  // before the `loadingMore` state has been rendered.
  const moreRunning = useRef(false);
  useBackGoesBack(navigation);

  const bills = query.data?.data ?? [];
  const { error, refetch } = query;
  // Runs when the error changes, not on each render, so one failure gives one toast.
  useEffect(() => {
    if (error) toastFailure(error);
  }, [error, toastFailure]);

  // Serves both the pull gesture and the retry button. The flag is separate from
  // `query.isFetching`, so the pull spinner does not appear for the fetch made on opening.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const handleLoadMore = useCallback(async () => {
    // While the query itself is being read the list may be about to change, so no further page is
    // asked for.
    if (moreRunning.current || query.isFetching) return;
    const request = dispatch(loadMoreBills());
    // With no request there is nothing to wait for. Returning before the flag is set matters,
    // since the `finally` that clears it would not run.
    if (!request) return;
    moreRunning.current = true;
    setLoadingMore(true);
    try {
      // A failure is looked for as an `error` member of the awaited result, so it is tested here
      // and not caught.
      const result = (await request) as { error?: unknown };
      if (result.error) toastFailure(result.error);
    } finally {
      moreRunning.current = false;
      setLoadingMore(false);
    }
  }, [dispatch, query.isFetching, toastFailure]);

  const handleNavigateDetails = (item: BillRecord) =>
    navigateTo(navigation, BILLING_DETAILS, { item });

  const loader = (
    <Loader
      testID="billing.loader"
      source={assets.loader}
      size={{ width: dpr(80), height: dpr(80) }}
      color={theme.colors.text}
    />
  );

  const renderFooter = () => (loadingMore ? <View style={styles.footer}>{loader}</View> : null);

  // Used by the list only when it has no rows. A failed refresh over existing bills therefore
  // leaves them in place and gives just the toast.
  const renderEmptyList = () => {
    // Keeps 'No record found' from showing before the reply has settled whether there are bills.
    if (query.isFetching) return null;
    if (query.isError) {
      return (
        <View style={styles.centre}>
          <Text color="textPrimary" style={styles.emptyText}>
            {trans(FALLBACK)}
          </Text>
          <Button
            testID="billing.retry"
            size="sm"
            fullWidth={false}
            title={trans('Refresh')}
            onPress={handleRefresh}
          />
        </View>
      );
    }
    return (
      <View style={styles.centre}>
        <Text color="textPrimary" style={styles.emptyText}>
          {trans('No record found')}
        </Text>
      </View>
    );
  };

  // Covers the first load only: `isLoading` is true while there is no data yet, so a later refresh
  // keeps the list mounted and its scroll position with it.
  if (query.isLoading && bills.length === 0) {
    return <View style={[styles.screen, styles.centre]}>{loader}</View>;
  }

  // The end threshold is a fraction of the visible length: with 0.1, a list 700 high asks for more
  // within 70 of its end.
  return (
    <View style={styles.screen} testID="billing-history">
      <FlatList
        testID="billing.list"
        data={bills}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <BillingHistoryItem
            testID={`billing.row.${item.id}`}
            plan={item.package_name}
            status={item.status}
            startDate={item.billing_date}
            endDate={item.next_billing_date}
            handlePress={() => handleNavigateDetails(item)}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, bills.length === 0 ? styles.grow : null]}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.1}
        initialNumToRender={1}
        windowSize={5}
        ListFooterComponent={renderFooter}
        ListEmptyComponent={renderEmptyList}
        refreshControl={
          <RefreshControl
            testID="billing.refresh"
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={theme.colors.text}
          />
        }
      />
    </View>
  );
}

/**
 * `grow` is applied only to an empty list: it stretches the content to the full height, which
 * `centre` needs to place the message in the middle.
 */
function createStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: { padding: dpr(16) },
    grow: { flexGrow: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: dpr(16) },
    emptyText: { textAlign: 'center' },
    footer: { alignItems: 'center', paddingVertical: dpr(8) },
  });
}
