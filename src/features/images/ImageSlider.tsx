/*
 * Shows pictures as a horizontal pager with action buttons on each page, and a strip of thumbnails
 * that follows it. The active index belongs to the caller: a thumbnail press or a settled scroll
 * reports a new one through setActiveIndex, and the frame moves once it comes back as activeIndex.
 * The pager itself is moved through its ref or by the user's finger. Deletes and favourite changes
 * also run in the caller, which tells of their progress through the two id sets.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assets } from '@/assets';
import { Loader } from '@/components/base';
import { DeleteIcon, DownloadIcon, HeartFilledIcon, HeartIcon } from '@/components/icons';
import { IconButton, Touchable } from '@/components/kit';
import { layoutDirection, useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

import { useImageDownload } from './download';
import type { ImageRecord } from './imagesSlice';

// The web has no momentum end: the index is read once scrolling has been still this long.
const SETTLE_MS = 120;

/** The active place kept inside the list, so a delete at the end never points past it. */
export function clampIndex(index: unknown, length: number): number {
  // An empty list gives 0 as well, which is no valid place there, so check the length before
  // reading an item with the result.
  if (length <= 0) return 0;
  // Anything but a finite number counts as 0 and fractions are cut down. With length 3: 5 gives 2,
  // -1 gives 0, 1.7 gives 1 and NaN gives 0.
  const n = typeof index === 'number' && Number.isFinite(index) ? Math.floor(index) : 0;
  return Math.min(Math.max(n, 0), length - 1);
}

/**
 * A page must be exactly `width` wide, because getItemLayout and the division in onScroll count in
 * the same unit; a margin or gap between pages would shift every later index. The picture is 20
 * narrower and centred, which leaves 10 on each side. In the strip, a frame of 68 plus the gap of
 * 12 makes the step of 80 used by scrollStripTo, so change them together.
 */
export function createStyles(theme: Theme, width: number) {
  return StyleSheet.create({
    // The pictures run left to right in every language: a horizontal list's offsets run the
    // other way in a right-to-left browser, which left the pager blank and its place wrong.
    lists: { direction: 'ltr' },
    // What a page holds keeps the reading direction.
    page: { width, alignItems: 'center', direction: layoutDirection() },
    picture: { width: width - 20, height: dpr(396), borderRadius: dpr(8) },
    actions: {
      position: 'absolute',
      top: dpr(12),
      end: dpr(22),
      flexDirection: 'row',
      gap: dpr(8),
    },
    loader: { width: dpr(28), height: dpr(28) },
    strip: { paddingHorizontal: dpr(16), gap: dpr(12) },
    thumbFrame: { width: dpr(68), height: dpr(68), borderRadius: dpr(8), padding: 2 },
    thumb: { width: '100%', height: '100%', borderRadius: dpr(6) },
  });
}

type Styles = ReturnType<typeof createStyles>;

interface SliderActionsProps {
  /**
   * The picture's URL, handed to downloadImage as it is.
   */
  image: string;
  onDelete(): void;
  onFavorite(): void;
  isFavorite: boolean;
  isDeleting: boolean;
  isFavoriteLoading: boolean;
  styles: Styles;
  testID: string;
}

/** The delete, favourite and download buttons over a slide. */
function SliderActions(props: SliderActionsProps) {
  const { image, isFavorite, isDeleting, isFavoriteLoading, styles, testID } = props;
  const { downloadImage } = useImageDownload();
  const { trans } = useTrans();
  // Shared by the delete and favourite buttons, which may both be waiting at once. Each button is
  // disabled while its own loader shows, so a second press can't start the same change again.
  const loader = <Loader source={assets.loader} size={styles.loader} color="#ffffff" />;
  return (
    <View style={styles.actions}>
      <IconButton
        testID={`${testID}.delete`}
        accessibilityLabel={trans('Delete')}
        disabled={isDeleting}
        onPress={props.onDelete}
        icon={isDeleting ? loader : <DeleteIcon width={18} height={18} />}
      />
      <IconButton
        testID={`${testID}.favorite`}
        accessibilityLabel={trans(isFavorite ? 'Remove from favorites' : 'Mark as favorite')}
        accessibilityState={{ checked: isFavorite }}
        disabled={isFavoriteLoading}
        onPress={props.onFavorite}
        icon={
          isFavoriteLoading ? (
            loader
          ) : isFavorite ? (
            <View testID={`${testID}.heart-filled`}>
              <HeartFilledIcon width={19} height={19} />
            </View>
          ) : (
            <View testID={`${testID}.heart`}>
              <HeartIcon width={19} height={19} />
            </View>
          )
        }
      />
      <IconButton
        testID={`${testID}.download`}
        accessibilityLabel={trans('Download')}
        onPress={() => void downloadImage(image)}
        icon={<DownloadIcon width={18} height={18} />}
      />
    </View>
  );
}

export interface ImageSliderProps {
  data: readonly ImageRecord[];
  onDelete(id: ImageRecord['id']): void;
  /**
   * Receives the present state, not the wanted one: the caller has to do the flipping. A record
   * without the flag is passed as false.
   */
  onFavorite(image: Pick<ImageRecord, 'id' | 'favorite_image'>): void;
  /** The pictures whose delete runs: deletes of different pictures may run side by side. */
  deletingIds: ReadonlySet<ImageRecord['id']>;
  /** The pictures whose favourite change runs, side by side as deletes. */
  favoritingIds: ReadonlySet<ImageRecord['id']>;
  /** Kept inside the list by the slider itself. */
  activeIndex: number;
  /**
   * Called on a thumbnail press and again whenever scrolling settles, so it may be given the index
   * that is already active.
   */
  setActiveIndex(index: number): void;
  testID?: string;
}

/** The pictures one page each, with a strip of thumbnails below; the active one is framed. */
export function ImageSlider({
  data,
  onDelete,
  onFavorite,
  deletingIds,
  favoritingIds,
  activeIndex,
  setActiveIndex,
  testID = 'image-details',
}: ImageSliderProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const styles = useMemo(() => createStyles(theme, width), [theme, width]);
  const active = clampIndex(activeIndex, data.length);
  const slider = useRef<FlatList<ImageRecord>>(null);
  const strip = useRef<ScrollView>(null);
  // Kept in a ref so that a re-render between two scroll events doesn't lose the pending timer.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this, a timer still pending at unmount would report an index to the caller after the
  // slider is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Stops one thumbnail short, so the one before the active stays in view. Index 3 scrolls to 3 ×
  // 80 - 80 = 160 (before dpr scaling); index 0 would give -80 and is held at 0.
  const scrollStripTo = (index: number) =>
    strip.current?.scrollTo({ x: Math.max(0, index * dpr(80) - dpr(80)), animated: true });

  const onImagePress = (index: number) => {
    setActiveIndex(index);
    // An index out of range throws in the list.
    if (index < 0 || index >= data.length) return;
    // The index was reported above without waiting for this animation. Its scroll events pass
    // through onScroll too, which reports the place again once the pager rests. getItemLayout lets
    // the list jump to pages it has not rendered yet.
    slider.current?.scrollToIndex({ index, animated: true });
    scrollStripTo(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    // Each event replaces the timer, so the last offset alone decides. At width 400 an offset of
    // 810 gives 2.025 and so page 2; 590 gives 1.475 and so page 1. The clamp covers an overscroll
    // past either end.
    settleTimer.current = setTimeout(() => {
      const index = clampIndex(Math.round(x / width), data.length);
      setActiveIndex(index);
      scrollStripTo(index);
    }, SETTLE_MS);
  };

  return (
    <>
      <FlatList
        ref={slider}
        testID={`${testID}.slider`}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.lists}
        contentContainerStyle={styles.lists}
        keyExtractor={(item) => String(item.id)}
        initialScrollIndex={active}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <View style={styles.page}>
            <Image
              testID={`${testID}.picture.${index}`}
              source={{ uri: item.url }}
              style={styles.picture}
              resizeMode="cover"
            />
            <SliderActions
              testID={`${testID}.${index}`}
              styles={styles}
              image={item.url}
              isFavorite={item.favorite_image === true}
              isDeleting={deletingIds.has(item.id)}
              isFavoriteLoading={favoritingIds.has(item.id)}
              onDelete={() => onDelete(item.id)}
              onFavorite={() =>
                onFavorite({ id: item.id, favorite_image: item.favorite_image === true })
              }
            />
          </View>
        )}
      />
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.lists}
        contentContainerStyle={[styles.lists, styles.strip]}
      >
        {data.map((image, index) => (
          <Touchable
            key={String(image.id)}
            testID={`${testID}.thumb.${index}`}
            accessibilityState={{ selected: index === active }}
            onPress={() => onImagePress(index)}
          >
            <LinearGradient
              testID={index === active ? `${testID}.active.${index}` : undefined}
              colors={
                index === active ? theme.colors.inputGradient : ['transparent', 'transparent']
              }
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.thumbFrame}
            >
              <Image source={{ uri: image.url }} style={styles.thumb} resizeMode="cover" />
            </LinearGradient>
          </Touchable>
        ))}
      </ScrollView>
    </>
  );
}
