/*
 * Shows the user's pictures with a filter, a sort order, refreshing and paging. The sort order is
 * the argument of the query, while the filter is applied on the device to the records held; the
 * result goes to the masonry list along with the load-more and refresh handlers. Gaining focus and
 * pulling the list both run the same refresh, which reads the order from a ref. Failure text,
 * skeleton, empty text and list exclude one another, and the order in which they are tested
 * decides which is shown.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LabelField, Text } from '@/components/kit';
import { BottomSheetWrapper, useSheetModal, type ModalSheetHandle } from '@/components/sheets';
import { ChoiceList } from '@/features/generation';
import { useBackHandler, useMountedAfter } from '@/hooks';
import { useTrans } from '@/i18n';
import type { GALLERY_SCREEN } from '@/navigation/RouteNames';
import type { TabParamList } from '@/navigation/types';
import { useAppDispatch } from '@/store';
import { dpr, useTheme, type Theme } from '@/theme';
import { serviceText, toUpperCase } from '@/utils';

import { serviceErrorOf } from '../results';
import {
  galleryApi,
  getMoreImages,
  useGetImagesQuery,
  type GalleryImage,
  type GalleryOrder,
} from './galleryApi';
import { FILTERS, ORDERS, offersMore, shownImages, type GalleryFilter } from './galleryList';
import { GalleryHeader } from './GalleryHeader';
import { GallerySkeleton } from './GallerySkeleton';
import { MasonryLayout } from './MasonryLayout';

type Props = BottomTabScreenProps<TabParamList, typeof GALLERY_SCREEN>;

/**
 * Shared by the filter sheet and the sort sheet.
 */
const FILTER_SNAP_POINTS = ['40%', '55%'];
/** The skeleton stays this long after the first load ends. */
const SKELETON_AFTER_MS = 200;
/** The filter and sort sheets are mounted this long after the screen. */
const SCREEN_SHEETS_AFTER_MS = 300;

/**
 * The two fields take 46.5% + 50% = 96.5% of the row, and `space-between` leaves the other 3.5% as
 * the gap between them.
 */
export function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    fields: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: dpr(10),
      paddingVertical: dpr(12),
    },
    filterField: { width: '46.5%' },
    sortField: { width: '50%' },
    // The pictures run left to right in either direction; the fields follow the kit's rules.
    body: { flex: 1, direction: 'ltr' },
    message: {
      textAlign: 'center',
      fontSize: dpr(18),
      color: colors.textPrimary,
      marginTop: dpr(40),
      paddingHorizontal: dpr(16),
    },
  });
}

/** The text a failed first page shows: the service's `error`, or nothing. */
function failureOf(error: unknown): string {
  return serviceText(serviceErrorOf(error));
}

/** Every picture of the user: newest or oldest first, favourites alone, pages as it scrolls. */
export function GalleryScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const dispatch = useAppDispatch();
  const { dismiss } = useSheetModal();

  const [filter, setFilter] = useState<GalleryFilter>('All Images');
  const [sortOrder, setSortOrder] = useState<GalleryOrder>('newest');
  const [refreshing, setRefreshing] = useState(false);
  const [sortLoader, setSortLoader] = useState(false);
  const [skeletonDone, setSkeletonDone] = useState(false);
  const sheetsReady = useMountedAfter(SCREEN_SHEETS_AFTER_MS);
  const filterRef = useRef<ModalSheetHandle>(null);
  const sortRef = useRef<ModalSheetHandle>(null);
  const flatListRef = useRef<FlashListRef<GalleryImage>>(null);

  // While another order loads, RTK Query keeps the previous order's records in `data`, and
  // `isLoading` stays false once there is data, so a change of order does not bring the first-load
  // skeleton back.
  const list = useGetImagesQuery(sortOrder);
  // Memoized so that the empty fallback is not a new array on each render; the offer key and the
  // memos below compare `held` by identity.
  const held = useMemo(() => list.data?.data ?? [], [list.data]);
  const total = list.data?.meta.total;

  // The first load's end, success or failure, lets the skeleton go a little later.
  useEffect(() => {
    if (list.isLoading) return undefined;
    const timer = setTimeout(() => setSkeletonDone(true), SKELETON_AFTER_MS);
    return () => clearTimeout(timer);
  }, [list.isLoading]);

  // A failed first page keeps its text up while it is asked for again, until a success.
  const [lastFailure, setLastFailure] = useState<string | null>(null);
  // Undefined means no verdict yet, null a success, a string a failure. After a failure "X", a
  // retry leaves `settled` undefined, so `lastFailure` stays "X" and is still shown; a success
  // then sets it to null.
  const settled = list.isFetching ? undefined : list.isError ? failureOf(list.error) : null;
  // State is set during render, so the guard is essential: without the comparison the render would
  // repeat without end.
  if (settled !== undefined && settled !== lastFailure) setLastFailure(settled);
  const failure = list.isError ? failureOf(list.error) : list.isFetching ? lastFailure : null;

  // Goes from false to true once and stays there, so after pictures have been held a fetch no
  // longer replaces the body with the skeleton.
  const [everHeld, setEverHeld] = useState(false);
  if (held.length > 0 && !everHeld) setEverHeld(true);

  // handleLoadMore turns the offer off until the records, the total or the filter change.
  const [stoppedAt, setStoppedAt] = useState<unknown[] | null>(null);
  // Compared entry by entry with `stoppedAt`, because the array itself is new on each render.
  const offerKey = [held, total, filter];
  const hasMore =
    offersMore(list.data ? held.length : undefined, total, filter) &&
    !(stoppedAt !== null && stoppedAt.every((value, i) => value === offerKey[i]));

  const shown = useMemo(() => shownImages(held, filter), [held, filter]);

  // A ref lets `handleRefresh` read the current order without depending on it. With `sortOrder` as
  // a dependency, each change of order would also re-run the focus effect and force a second read.
  const orderNow = useRef(sortOrder);
  useEffect(() => {
    orderNow.current = sortOrder;
  }, [sortOrder]);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // `initiate` resolves with a result even when the request fails, so the spinner is cleared in
  // either case. `subscribe: false` adds no subscription of its own, as the query hook already
  // holds one.
  const handleRefresh = useCallback(async () => {
    setSortLoader(false);
    setRefreshing(true);
    // A read of the first page that is under way is not sent again; its end is awaited.
    await dispatch(
      galleryApi.endpoints.getImages.initiate(orderNow.current, {
        subscribe: false,
        forceRefetch: true,
      }),
    );
    if (mounted.current) setRefreshing(false);
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // The promise must not be returned: a focus effect takes its return value as the cleanup
      // function.
      handleRefresh();
    }, [handleRefresh]),
  );

  // Back closes an open sheet first: left open, it would stay over the tab shown next.
  useBackHandler(
    useCallback(() => {
      if (!dismiss()) navigation.goBack();
      return true;
    }, [dismiss, navigation]),
  );

  // Works from the previous state and so keeps one identity; the header is set again when the
  // filter changes, not on each render.
  const handleToggleFavorite = useCallback(
    () => setFilter((now) => (now === 'All Images' ? 'Favorite' : 'All Images')),
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <GalleryHeader favorite={filter === 'Favorite'} onToggle={handleToggleFavorite} />
      ),
    });
  }, [navigation, filter, handleToggleFavorite]);

  const handleLoadMore = () => {
    // With 20 of 40 held, the next page is requested; with 40 of 40, the current key is stored
    // instead, which makes `hasMore` false.
    if (total !== undefined && held.length < total && hasMore) {
      dispatch(getMoreImages(sortOrder));
    } else {
      setStoppedAt(offerKey);
    }
  };

  // The jump to the top is not animated, so the new order is read from its start.
  const handleSelectSort = (value: GalleryOrder) => {
    dismiss();
    setSortOrder(value);
    flatListRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const handleSelectAnonymous = (value: GalleryFilter) => {
    dismiss();
    setFilter(value);
  };

  // The sheets mount after a delay, and until then the ref is null and a press does nothing.
  const openFilter = () => filterRef.current?.present();
  const openSort = () => {
    // Checked before the loader is set, so a press that cannot open the sheet does not switch the
    // sort field's spinner on.
    if (!sortRef.current) return;
    setSortLoader(true);
    sortRef.current.present();
  };

  const retrySkeleton = list.isFetching && !everHeld;
  // A new array appears when one of these values changes. Its identity is the signal: the list's
  // footer restarts its wait for "Refresh" on it.
  const redraw = useMemo(
    () => [held, list.isFetching, refreshing, filter, sortOrder, hasMore, sortLoader],
    [held, list.isFetching, refreshing, filter, sortOrder, hasMore, sortLoader],
  );

  let body: React.ReactNode = null;
  // Tested first, so a failure replaces even pictures that are held. It is compared with null
  // because an empty text is a failure too. While nothing has ever been held, a retry shows the
  // skeleton instead.
  if (failure !== null && !retrySkeleton) {
    body = (
      <Text testID="gallery.failure" style={styles.message}>
        {failure}
      </Text>
    );
  } else if (!skeletonDone || retrySkeleton) {
    body = <GallerySkeleton />;
  } else if (list.isSuccess && held.length === 0) {
    body = (
      <Text testID="gallery.empty" style={styles.message}>
        {trans('No images available.')}
      </Text>
    );
  } else if (held.length > 0) {
    body = (
      <MasonryLayout
        data={shown}
        numColumns={2}
        navigation={navigation}
        handleLoadMore={handleLoadMore}
        hasMore={hasMore}
        onRefetch={handleRefresh}
        isFetching={refreshing}
        flatListRef={flatListRef}
        redraw={redraw}
      />
    );
  }

  return (
    <View testID="gallery.screen" style={styles.screen}>
      <View style={styles.fields}>
        <View style={styles.filterField}>
          <LabelField testID="gallery.filter" size="sm" label={filter} onPress={openFilter} />
        </View>
        <View style={styles.sortField}>
          <LabelField
            testID="gallery.sort"
            size="sm"
            label={toUpperCase(sortOrder)}
            isLoading={sortLoader && list.isFetching}
            onPress={openSort}
          />
        </View>
      </View>
      <View style={styles.body}>{body}</View>
      {sheetsReady && (
        <>
          <BottomSheetWrapper ref={filterRef} passingSnapPoints={FILTER_SNAP_POINTS}>
            <ChoiceList
              testID="gallery.sheet.filter"
              title={trans('Filter By')}
              withIcons={false}
              rows={FILTERS.map((value) => ({
                key: value,
                title: trans(value),
                checked: value === filter,
                onPress: () => handleSelectAnonymous(value),
              }))}
            />
          </BottomSheetWrapper>
          <BottomSheetWrapper ref={sortRef} passingSnapPoints={FILTER_SNAP_POINTS}>
            <ChoiceList
              testID="gallery.sheet.sort"
              title={trans('Sort By')}
              withIcons={false}
              rows={ORDERS.map((value) => ({
                key: value,
                title: trans(toUpperCase(value)),
                checked: value === sortOrder,
                // Choosing the order already checked closes the sheet and scrolls to the top, but
                // leaves the query argument as it was.
                onPress: () => handleSelectSort(value),
              }))}
            />
          </BottomSheetWrapper>
        </>
      )}
    </View>
  );
}
