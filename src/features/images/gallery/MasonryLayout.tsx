/*
 * Lays the pictures out in masonry columns and runs the actions offered for a pressed one. A press
 * stores the record in `selected` and opens the options sheet; the download, favourite, share and
 * delete handlers all read that record, which stays set after the sheet closes. Tiles start at a
 * default height and take their real one once the picture has loaded and its size has passed
 * through `useTileHeights`. Each slow action holds a ref while it runs, so a repeated press is
 * dropped. The owner supplies the records, paging, refreshing and the list ref.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';

import { assets } from '@/assets';
import { SelectorSheetItem } from '@/components';
import {
  DeleteIcon,
  DownloadIcon,
  HeartFilledIcon,
  HeartIcon,
  ShareIcon,
  SwapIcon,
} from '@/components/icons';
import { Loader } from '@/components/base';
import { Text, Touchable } from '@/components/kit';
import {
  BottomSheetListWrapper,
  SheetScrollView,
  useSheetModal,
  type ModalSheetHandle,
} from '@/components/sheets';
import { useCustomToast } from '@/components/toast';
import { useMountedAfter } from '@/hooks';
import { useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import { IMAGE_MAKER_SCREEN } from '@/navigation/RouteNames';
import { dpr, useAppInsets, useTheme, type Theme } from '@/theme';
import { failureText, isCalledOff, isRecord } from '@/utils';

import { DeleteImageSheet } from '../DeleteImageSheet';
import { useImageDownload } from '../download';
import { serviceErrorOf, serviceMessageOf } from '../results';
import { shareImageLink } from '../shareImageLink';
import {
  useAddImageToFavoriteMutation,
  useImageDeleteMutation,
  type GalleryImage,
} from './galleryApi';
import {
  DEFAULT_TILE_HEIGHT,
  heightAtWidth,
  isFavorite,
  promptOf,
  toggleStateOf,
} from './galleryList';
import { LoaderIndicator } from './LoaderIndicator';

export const OPTIONS_SNAP_POINTS = ['75%', '85%'];
/**
 * The first of `OPTIONS_SNAP_POINTS` as a number; the two must change together. In a window 800
 * high the rows get 800 * 0.75 - 28 = 572.
 */
const OPTIONS_FIRST_SHARE = 0.75;
const SHEET_HANDLE_HEIGHT = 28;
/** Sheets are mounted this long after the list. */
export const SHEETS_AFTER_MS = 300;
/** Heights of pictures that finish loading this close together reach the list at once. */
const HEIGHTS_QUIET_MS = 50;

export interface MasonryLayoutProps {
  data: GalleryImage[];
  numColumns: number;
  navigation: { navigate: object; popTo?: object };
  handleLoadMore(): void;
  hasMore: boolean;
  onRefetch(): void;
  /**
   * Drives the pull-to-refresh spinner. The gallery screen passes its own refreshing flag here, so
   * loading a further page does not show that spinner.
   */
  isFetching: boolean;
  /**
   * Owned by the parent, which also scrolls through it; null while the list is not mounted, as
   * with an empty `data`.
   */
  flatListRef: RefObject<FlashListRef<GalleryImage> | null>;
  /** Changes whenever the screen draws anew; the footer's "Refresh" waits for quiet. */
  redraw: unknown;
}

/**
 * The tile width is part of the styles, so a new window width gives a new styles object and draws
 * the tiles again.
 */
export function createStyles(theme: Theme, tileWidth: number) {
  const { colors } = theme;
  return StyleSheet.create({
    list: { flex: 1 },
    cell: { alignItems: 'center', marginBottom: dpr(12) },
    tile: {
      width: tileWidth,
      borderRadius: dpr(8),
      overflow: 'hidden',
      backgroundColor: '#333332',
    },
    picture: { width: '100%', height: '100%' },
    empty: {
      flex: 1,
      textAlign: 'center',
      textAlignVertical: 'center',
      fontSize: dpr(18),
      color: colors.textPrimary,
      marginTop: dpr(40),
    },
    sheetTitle: { textAlign: 'center', marginBottom: dpr(4) },
    fill: { flex: 1 },
    rows: { gap: dpr(12), padding: dpr(16) },
    loader: { width: dpr(45), height: dpr(45) },
  });
}

type Styles = ReturnType<typeof createStyles>;

/** The natural size a loaded picture reports (the phone's image view does; the browser's not). */
function naturalSizeOf(event: NativeSyntheticEvent<ImageLoadEventData>) {
  // Typed as unknown and checked, since the event may carry no source; the empty object then sends
  // the caller to look the size up. A source without a width or height gives NaN for it.
  const source: unknown = event?.nativeEvent?.source;
  return isRecord(source) ? { width: Number(source.width), height: Number(source.height) } : {};
}

/**
 * The callbacks receive the record or address as an argument, so one function serves all tiles and
 * the memo below is not defeated by a new closure per tile.
 */
interface TileProps {
  image: GalleryImage;
  height: number;
  styles: Styles;
  onPress(image: GalleryImage): void;
  onLoad(url: string, natural: { width?: number; height?: number }): void;
}

/**
 * Memoized so that a new batch of heights redraws the tiles whose own height changed rather than
 * all those on screen.
 */
const GalleryTile = memo(function GalleryTile({
  image,
  height,
  styles,
  onPress,
  onLoad,
}: TileProps) {
  return (
    <View style={styles.cell}>
      <Touchable
        testID={`gallery.tile.${image.id}`}
        accessibilityLabel={promptOf(image) ?? ''}
        style={[styles.tile, { height }]}
        onPress={() => onPress(image)}
      >
        <Image
          // A recycled tile loads the picture of its new record.
          key={image.url}
          source={{ uri: image.url }}
          style={styles.picture}
          resizeMode="cover"
          onLoad={(event) => onLoad(image.url, naturalSizeOf(event))}
        />
      </Touchable>
    </View>
  );
});

/**
 * Heights recorded by picture address, handed to the list once no picture has finished loading
 * for 50 ms, so a screenful finishing together redraws the list once.
 */
function useTileHeights(tileWidth: number) {
  const [heights, setHeights] = useState<Record<string, number>>({});
  // Collects heights between two updates; being a ref, it can grow without causing a render.
  const pending = useRef<Record<string, number>>({});
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting batch from setting state after the list is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const keep = useCallback(
    (url: string, natural: { width?: number; height?: number }) => {
      const height = heightAtWidth(natural, tileWidth);
      if (height === undefined) return;
      pending.current[url] = height;
      // Each load restarts the wait. Pictures ending at 0, 30 and 70 ms are 50 ms apart or less,
      // so the timer fires at 120 ms and all three heights arrive in one update.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // The batch is taken and `pending` replaced before the state update, so a later load
        // starts a new batch. Merging into `held` keeps the heights recorded earlier.
        const batch = pending.current;
        pending.current = {};
        setHeights((held) => ({ ...held, ...batch }));
      }, HEIGHTS_QUIET_MS);
    },
    [tileWidth],
  );
  const handleImageLoad = useCallback(
    (url: string, natural: { width?: number; height?: number }) => {
      // A size that yields no height is asked for through `Image.getSize`. If that fails as well,
      // nothing is recorded and the tile stays at the default height.
      if (heightAtWidth(natural, tileWidth) !== undefined) keep(url, natural);
      // The browser's load event carries no size: the loaded picture is asked for it.
      else
        Image.getSize(
          url,
          (width, height) => keep(url, { width, height }),
          () => undefined,
        );
    },
    [keep, tileWidth],
  );
  return { heights, handleImageLoad };
}

/** The gallery's two-column list of pictures, each tile opening the picture's options. */
export function MasonryLayout({
  data,
  numColumns,
  navigation,
  handleLoadMore,
  hasMore,
  onRefetch,
  isFetching,
  flatListRef,
  redraw,
}: MasonryLayoutProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const { width, height: windowHeight } = useWindowDimensions();
  // What the options sheet shows of its rows at its first height, below its handle.
  const optionsVisibleHeight = windowHeight * OPTIONS_FIRST_SHARE - SHEET_HANDLE_HEIGHT;
  const { tabBarScrollPadding, sheetListContentStyle } = useAppInsets();
  // A 400 wide window with two columns gives 200 less `dpr(20)`; the cells centre their tiles, so
  // that remainder becomes the space around them.
  const tileWidth = width / numColumns - dpr(20);
  const styles = useMemo(() => createStyles(theme, tileWidth), [theme, tileWidth]);
  const showToast = useCustomToast();
  const { dismiss } = useSheetModal();
  const { downloadImage } = useImageDownload();
  const [addImageToFavorite, favoriteRequest] = useAddImageToFavoriteMutation();
  const [imageDelete, deleteRequest] = useImageDeleteMutation();
  const sheetsReady = useMountedAfter(SHEETS_AFTER_MS);
  const optionsRef = useRef<ModalSheetHandle>(null);
  const deleteRef = useRef<ModalSheetHandle>(null);
  // A copy of the record as it was when pressed. It is replaced by the next press, not by a
  // refresh of the list.
  const [selected, setSelected] = useState<GalleryImage | undefined>(undefined);
  const { heights, handleImageLoad } = useTileHeights(tileWidth);
  // Presses while a row's own request runs are ignored; these hold it at once.
  const favoriteBusy = useRef(false);
  const deleteBusy = useRef(false);
  const downloadBusy = useRef(false);

  // The type doubles as the toast's variant, so the two cannot disagree.
  const toast = useCallback(
    (type: 'success' | 'error', text1: string) =>
      showToast({ type, position: 'bottom', text1, props: { variant: type } }),
    [showToast],
  );

  // Leaving the tab returns the list to its top.
  useFocusEffect(
    useCallback(
      () => () => flatListRef.current?.scrollToOffset({ offset: 0, animated: true }),
      [flatListRef],
    ),
  );

  // The record is stored before the sheet opens, since the rows act on `selected`. Until the
  // sheets are mounted the ref is null, and a press then selects without opening anything.
  const handlePresentModalPress = useCallback((image: GalleryImage) => {
    setSelected(image);
    optionsRef.current?.present();
  }, []);

  const handleGenerateMore = () => {
    if (!selected) return;
    navigateTo(navigation, IMAGE_MAKER_SCREEN, { prevPrompt: promptOf(selected) });
    dismiss();
  };

  const handleDownloadImage = async () => {
    if (!selected || downloadBusy.current) return;
    downloadBusy.current = true;
    try {
      // Settles once the download is handed over, so the sheet closes while the file may still be
      // on its way. The hook shows the outcome itself, which is why there is no toast here.
      await downloadImage(selected.url);
    } finally {
      downloadBusy.current = false;
    }
    dismiss();
  };

  const handleFavorite = async () => {
    if (!selected || favoriteBusy.current) return;
    favoriteBusy.current = true;
    // Fixed before the request, so that the success and failure texts describe the change that was
    // asked for.
    const adding = !isFavorite(selected);
    try {
      await addImageToFavorite({
        image_id: selected.id,
        toggle_state: toggleStateOf(selected),
      }).unwrap();
      dismiss();
      toast('success', trans(adding ? 'Added to favorite' : 'Removed from favorite'));
    } catch (failure) {
      // A request that was called off ends without a toast; the `finally` block still releases the
      // hold. On any failure the options sheet stays open, so the row can be pressed again.
      if (isCalledOff(failure)) return;
      const fallback = adding ? 'Failed to add to favorite' : 'Failed to remove from favorite';
      toast('error', failureText(serviceErrorOf(failure), fallback, trans));
    } finally {
      favoriteBusy.current = false;
    }
  };

  const handleShareImage = () => shareImageLink(selected?.url ?? '', trans);

  // The options sheet is closed before the confirmation opens. `selected` is left alone, because
  // confirming the deletion needs it.
  const getPermissionToDelete = () => {
    dismiss();
    deleteRef.current?.present();
  };

  const handleDeleteImage = async () => {
    if (!selected || deleteBusy.current) return;
    deleteBusy.current = true;
    try {
      // The mutation is called with a numeric id, hence the conversion; `unwrap` turns a failed
      // reply into a throw for the catch below.
      const reply = await imageDelete(Number(selected.id)).unwrap();
      dismiss();
      toast('success', failureText(serviceMessageOf(reply), 'Image deleted successfully!', trans));
    } catch (failure) {
      // Closed before the called-off check, so the confirmation goes away however the request
      // ends, unlike the options sheet after a failed favourite.
      dismiss();
      if (isCalledOff(failure)) return;
      // The service's own error text is handed over together with a fallback to show in its place.
      toast('error', failureText(serviceErrorOf(failure), 'Failed to delete image!', trans));
    } finally {
      deleteBusy.current = false;
    }
  };

  // Depends on `heights`, so each batch gives a new function and the list draws its items again; a
  // picture with no recorded height uses the default one.
  const renderItem = useCallback(
    ({ item }: { item: GalleryImage }) => (
      <GalleryTile
        image={item}
        height={heights[item.url] ?? DEFAULT_TILE_HEIGHT}
        styles={styles}
        onPress={handlePresentModalPress}
        onLoad={handleImageLoad}
      />
    ),
    [heights, styles, handlePresentModalPress, handleImageLoad],
  );

  // Adds the heights and the selection to the screen's signal: pictures still arriving, or a tile
  // being pressed, also restart the footer's wait before "Refresh" is offered.
  const footerRedraw = useMemo(() => [redraw, heights, selected], [redraw, heights, selected]);
  // The spacer stays when there is nothing more to load, so the end of the list keeps its bottom
  // padding.
  const footer = (
    <View>
      {hasMore && (
        <LoaderIndicator onRefetch={onRefetch} flatListRef={flatListRef} redraw={footerRedraw} />
      )}
      <View style={{ height: tabBarScrollPadding }} />
    </View>
  );

  const loader = <Loader source={assets.loader} size={styles.loader} color="#ffffff" />;
  // Decides both the title and the icon of the favourite row; false until a tile has been pressed.
  const favoriteNow = selected ? isFavorite(selected) : false;

  // The gallery screen mounts this list while it holds pictures, so empty `data` means that the
  // filter left none, and the text speaks of favourites. The sheets sit outside that choice and
  // stay mounted when the last favourite goes.
  return (
    <View style={styles.list}>
      {data.length === 0 ? (
        <Text testID="gallery.no-favorites" style={styles.empty}>
          {trans('Your favorite list is empty.')}
        </Text>
      ) : (
        <FlashList
          testID="gallery.list"
          ref={flatListRef}
          data={data}
          masonry
          numColumns={numColumns}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          extraData={heights}
          showsVerticalScrollIndicator={false}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.2}
          ListFooterComponent={footer}
          refreshing={isFetching}
          onRefresh={onRefetch}
        />
      )}
      {sheetsReady && (
        <>
          {/* The sheet scrolls its rows, which a small phone cannot show at once. */}
          <BottomSheetListWrapper ref={optionsRef} passingSnapPoints={OPTIONS_SNAP_POINTS}>
            <View style={{ height: optionsVisibleHeight }}>
              <SheetScrollView
                style={styles.fill}
                contentContainerStyle={[styles.rows, sheetListContentStyle()]}
              >
                <Text variant="h3" style={styles.sheetTitle}>
                  {trans('Options')}
                </Text>
                <SelectorSheetItem
                  testID="gallery.options.generate-more"
                  size="lg"
                  title={trans('Generate more')}
                  Icon={<SwapIcon />}
                  onPress={handleGenerateMore}
                />
                <SelectorSheetItem
                  testID="gallery.options.download"
                  size="lg"
                  title={trans('Download')}
                  Icon={<DownloadIcon width={18} height={18} />}
                  onPress={handleDownloadImage}
                />
                <SelectorSheetItem
                  testID="gallery.options.favorite"
                  size="lg"
                  title={trans(favoriteNow ? 'Remove from favorites' : 'Mark as favorite')}
                  isLoading={favoriteRequest.isLoading}
                  Icon={
                    favoriteRequest.isLoading ? (
                      loader
                    ) : favoriteNow ? (
                      <HeartFilledIcon width={20} height={20} />
                    ) : (
                      <HeartIcon width={20} height={20} />
                    )
                  }
                  onPress={handleFavorite}
                />
                <SelectorSheetItem
                  testID="gallery.options.share"
                  size="lg"
                  title={trans('Share')}
                  Icon={<ShareIcon width={18} height={18} />}
                  onPress={handleShareImage}
                />
                <SelectorSheetItem
                  testID="gallery.options.delete"
                  size="lg"
                  title={trans('Delete')}
                  isLoading={deleteRequest.isLoading}
                  Icon={deleteRequest.isLoading ? loader : <DeleteIcon width={18} height={18} />}
                  onPress={getPermissionToDelete}
                />
              </SheetScrollView>
            </View>
          </BottomSheetListWrapper>
          <DeleteImageSheet
            ref={deleteRef}
            testID="gallery.delete"
            isDeleting={deleteRequest.isLoading}
            onCancel={() => dismiss()}
            onConfirm={handleDeleteImage}
          />
        </>
      )}
    </View>
  );
}
