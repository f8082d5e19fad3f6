/*
 * Shows the store's generated pictures in a slider and runs the actions on them: share, favourite,
 * delete, copying the prompt and starting a similar generation. The route supplies the starting
 * index, the entries and the creation time, while the pictures themselves come from the store.
 * Favourite and delete send a request first and change the store after it succeeds, so the slider
 * redraws from the new list. Sets of ids track the running requests per picture. Once the list is
 * empty, the screen goes back to the maker.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { setStringAsync } from 'expo-clipboard';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BottomFloatBtn } from '@/components';
import { HeaderEnd } from '@/components/headers';
import {
  CheckMarkIcon,
  ChevronRightIcon,
  CopyIcon,
  ShareIcon,
  SparklerIcon,
} from '@/components/icons';
import { Text, Touchable } from '@/components/kit';
import { BottomSheetWrapper, type ModalSheetHandle } from '@/components/sheets';
import { useCustomToast } from '@/components/toast/showToast';
import { useBackGoesBack, useMountedAfter } from '@/hooks';
import { startTextAlign, useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import { IMAGE_MAKER_SCREEN, type IMAGE_DETAILS } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import type { RootState } from '@/store/types';
import { dpr, useTheme, type Theme } from '@/theme';
import { failureText, isCalledOff } from '@/utils/failureText';

import { DeleteImageSheet } from './DeleteImageSheet';
import { useAddImageToFavoriteMutation, useImageDeleteMutation } from './gallery';
import { paramOf } from './imageForm';
import { clampIndex, ImageSlider } from './ImageSlider';
import { deleteGeneratedImage, toggleFavoriteImage, type ImageRecord } from './imagesSlice';
import { paramsOf, serviceErrorOf, serviceMessageOf } from './results';
import { shareImageLink } from './shareImageLink';

type Props = NativeStackScreenProps<MainStackParamList, typeof IMAGE_DETAILS>;

/**
 * Delay in milliseconds before both sheets are mounted. Until then their refs are null, and
 * `present` is skipped by the optional call.
 */
export const SHEETS_AFTER_MS = 300;
/**
 * How long the check mark replaces the copy icon, counted from the latest successful copy.
 */
export const COPIED_MS = 3000;
const DETAILS_SNAP_POINTS = ['75%', '85%', '95%'];

/**
 * Turns a loosely typed value into something a text element can show. The number 512 becomes '512'
 * and 0 becomes '0', while undefined, null, booleans and objects give an empty text.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingVertical: dpr(16), gap: dpr(16) },
    // The prompt and the values are shown as they came, often in another script than the
    // interface: they start where the interface reads from, not where their own text would.
    title: { paddingHorizontal: dpr(16), fontWeight: '700', textAlign: startTextAlign() },
    value: { textAlign: startTextAlign() },
    more: { alignSelf: 'center' },
    bar: {
      marginTop: dpr(8),
      borderTopStartRadius: dpr(16),
      borderTopEndRadius: dpr(16),
      backgroundColor: colors.bottomSheetBg,
      alignItems: 'center',
      paddingVertical: dpr(12),
      gap: dpr(8),
    },
    handle: { width: dpr(44), height: 5, borderRadius: 3, backgroundColor: colors.textPrimary },
    sheetTitle: { textAlign: 'center', marginBottom: dpr(16) },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    copy: { flexDirection: 'row', alignItems: 'center', gap: dpr(6) },
    promptBox: {
      borderWidth: 1,
      borderColor: colors.labelField,
      borderRadius: dpr(8),
      padding: dpr(12),
      marginVertical: dpr(12),
    },
    pair: { flexDirection: 'row', gap: dpr(12), marginBottom: dpr(12) },
    cell: { flex: 1, gap: dpr(4) },
    label: { color: colors.textPrimary },
  });
}

/**
 * The navigator renders this in its header, outside the screen's own tree, so the share action has
 * to come in as a prop.
 */
function ImageDetailsHeader({ onShare }: { onShare(): void }) {
  const { trans } = useTrans();
  return (
    <HeaderEnd>
      <Touchable
        testID="image-details.share"
        accessibilityRole="button"
        accessibilityLabel={trans('Share')}
        onPress={onShare}
      >
        <ShareIcon width={24} height={24} />
      </Touchable>
    </HeaderEnd>
  );
}

const selectImages = (state: RootState) => state.images.generatedImages;

/**
 * Returns a new set because React compares state by reference: deleting from the old set and
 * returning it would cause no redraw. From 1 and 2 without 1 it gives a set holding 2; an id that
 * is not there gives an equal copy.
 */
function withoutId<T>(ids: ReadonlySet<T>, id: T): ReadonlySet<T> {
  const left = new Set(ids);
  left.delete(id);
  return left;
}

/** The last generation's pictures in a slider, with favourite, delete, download and share. */
export function ImageDetails({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const dispatch = useDispatch();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const images = useSelector(selectImages);
  const params = useMemo(() => paramsOf(route.params?.prefToGenImg), [route.params]);
  const createdAt = route.params?.imageData?.created_at;
  const prompt = textOf(paramOf(params, 'prompt'));

  // The route's index counts only for the first render; after that the slider sets the position.
  const [activeIndex, setActiveIndex] = useState(() =>
    clampIndex(route.params?.index, images.length),
  );
  // Limited again on each render, because a delete can shorten the list below the stored index.
  // With index 2 of three pictures, one delete leaves 0 and 1 as the valid positions. The slider
  // and the share link both use this value rather than `activeIndex`.
  const active = clampIndex(activeIndex, images.length);
  // The picture the confirmation sheet is asking about, kept apart from `deleting`, which holds
  // the requests already sent.
  const [toDelete, setToDelete] = useState<ImageRecord['id'] | undefined>(undefined);
  // Deletes may run side by side on different pictures; each slide waits only for its own.
  const [deleting, setDeleting] = useState<ReadonlySet<ImageRecord['id']>>(() => new Set());
  // Each heart waits for its own request only, so a second picture's change never hides it.
  const [favoriting, setFavoriting] = useState<ReadonlySet<ImageRecord['id']>>(() => new Set());
  const [copied, setCopied] = useState(false);
  const sheetsMounted = useMountedAfter(SHEETS_AFTER_MS);
  const deleteSheet = useRef<ModalSheetHandle>(null);
  const detailsSheet = useRef<ModalSheetHandle>(null);
  // Held in a ref so that a later copy or the unmount can cancel the timer without a redraw.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Doubles `favoriting` on purpose. The ref changes at once, so a second tap before the next
  // render is already caught; the state is what makes the slider redraw.
  const favoriteBusy = useRef(new Set<ImageRecord['id']>());

  const [deleteImage] = useImageDeleteMutation();
  const [addImageToFavorite] = useAddImageToFavoriteMutation();

  const toast = useCallback(
    (type: 'success' | 'error', text: string) =>
      showToast({ type, position: 'bottom', text1: text, props: { variant: type } }),
    [showToast],
  );

  // Nothing left to show: back to the maker below.
  const left = useRef(false);
  // Covers both an opening with an empty list and the delete of the last picture. The `left` ref
  // keeps a repeated run of the effect from navigating twice.
  useEffect(() => {
    if (images.length > 0 || left.current) return;
    left.current = true;
    navigateTo(navigation, IMAGE_MAKER_SCREEN);
  }, [images.length, navigation]);

  // Reads the ref at unmount, so it cancels the latest timer and not the one that existed on
  // mounting.
  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  // An empty list has no active picture, so the link falls back to an empty text for the render
  // before the screen leaves.
  const shareUrl = images[active]?.url ?? '';
  const handleShareImage = useCallback(() => shareImageLink(shareUrl, trans), [shareUrl, trans]);

  // Sliding to another picture changes `shareUrl` and with it `handleShareImage`, which sets the
  // header again. Without that dependency the button would go on sharing the earlier picture.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <ImageDetailsHeader onShare={() => void handleShareImage()} />,
    });
  }, [navigation, handleShareImage]);

  useBackGoesBack(navigation);

  // Asks the service for a definite state and writes that same state to the store after the reply,
  // so the heart doesn't change before the request has succeeded. Requests for different pictures
  // may overlap; a second one for the same picture is dropped.
  const handleFavorite = async (image: Pick<ImageRecord, 'id' | 'favorite_image'>) => {
    if (favoriteBusy.current.has(image.id)) return;
    favoriteBusy.current.add(image.id);
    // Only an exact true counts as a favourite. A picture whose flag is missing is therefore
    // added, and 'true' is sent as text.
    const adding = image.favorite_image !== true;
    setFavoriting((ids) => new Set(ids).add(image.id));
    try {
      const reply = await addImageToFavorite({
        image_id: image.id,
        toggle_state: adding ? 'true' : 'false',
      }).unwrap();
      dispatch(toggleFavoriteImage({ id: image.id, favorite_image: adding }));
      const own = adding ? 'Added to favorite' : 'Removed from favorite';
      toast('success', failureText(serviceMessageOf(reply), own, trans));
    } catch (error) {
      if (isCalledOff(error)) return;
      const own = adding ? 'Failed to add to favorite' : 'Failed to remove from favorite';
      toast('error', failureText(serviceErrorOf(error), own, trans));
    } finally {
      // Runs after success, failure and a called-off request alike. Without it the id would stay
      // marked as busy and later taps on this heart would be ignored.
      favoriteBusy.current.delete(image.id);
      setFavoriting((ids) => withoutId(ids, image.id));
    }
  };

  // Only a picture whose own delete is running is refused; the others can still open the sheet.
  // The id is stored first because confirming reads it from `toDelete`.
  const getPermissionToDelete = (id: ImageRecord['id']) => {
    if (deleting.has(id)) return;
    setToDelete(id);
    deleteSheet.current?.present();
  };

  // The id is fixed when the user confirms. Opening the sheet for another picture while this
  // request runs doesn't change which one leaves the store.
  const handleDeleteImage = async () => {
    deleteSheet.current?.dismiss();
    const id = toDelete;
    if (id === undefined || deleting.has(id)) return;
    // Built from the latest set, not from the one this render saw, so two deletes running side by
    // side don't erase each other's mark.
    setDeleting((ids) => new Set(ids).add(id));
    try {
      const reply = await deleteImage(id).unwrap();
      // Shortens the list that `active` is limited to; when this was the last picture, the effect
      // on `images.length` then leaves the screen.
      dispatch(deleteGeneratedImage(id));
      toast('success', failureText(serviceMessageOf(reply), 'Image deleted successfully!', trans));
    } catch (error) {
      if (isCalledOff(error)) return;
      toast('error', failureText(serviceErrorOf(error), 'Failed to delete image!', trans));
    } finally {
      setDeleting((ids) => withoutId(ids, id));
    }
  };

  const copyToClipboard = async () => {
    // The check mark says something was copied; without a prompt there is nothing.
    if (!prompt) return;
    // A failed write ends quietly, with neither check mark nor toast, so the screen doesn't report
    // a copy that didn't happen.
    try {
      await setStringAsync(prompt);
    } catch {
      return;
    }
    setCopied(true);
    toast('success', trans('Copied successfully!'));
    // Drops the timer of an earlier copy. With a second copy after 2000 ms, the first timer would
    // hide the mark at 3000 ms; cleared, the mark stays until 5000 ms.
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  // Passes the prompt alone; the other entries, such as style and size, are not handed on.
  const handleGenerateSimilar = () =>
    navigateTo(navigation, IMAGE_MAKER_SCREEN, { prevPrompt: prompt });

  // Builds one labelled cell for the details sheet. The label is translated but the value is shown
  // as it came, and a missing value leaves the cell's text empty. `id` only completes the test id.
  const detail = (label: string, value: unknown, id: string) => (
    <View style={styles.cell}>
      <Text variant="body2" style={styles.label}>
        {trans(label)}
      </Text>
      <Text testID={`image-details.${id}`} style={styles.value}>
        {textOf(value)}
      </Text>
    </View>
  );

  // The sheets sit beside the scroll view, not in it, and are opened through their refs: the
  // delete sheet from a slide, the details sheet from the bar. The two id sets go to the slider
  // whole, so it can tell which slide is waiting.
  return (
    <View style={styles.screen} testID="image-details">
      <ScrollView contentContainerStyle={styles.content}>
        {prompt ? (
          <Text variant="h3" style={styles.title} testID="image-details.prompt">
            {prompt}
          </Text>
        ) : null}
        <ImageSlider
          data={images}
          activeIndex={active}
          setActiveIndex={setActiveIndex}
          deletingIds={deleting}
          favoritingIds={favoriting}
          onDelete={getPermissionToDelete}
          onFavorite={(image) => void handleFavorite(image)}
        />
        <View style={styles.more}>
          <BottomFloatBtn
            testID="image-details.generate-more"
            selected
            title={trans('Generate More')}
            startIcon={<SparklerIcon width={16} height={16} />}
            endIcon={<ChevronRightIcon width={16} height={16} />}
            onPress={handleGenerateSimilar}
          />
        </View>
        <Touchable
          testID="image-details.more"
          style={styles.bar}
          onPress={() => detailsSheet.current?.present()}
        >
          <View style={styles.handle} />
          <Text>{trans('More Details')}</Text>
        </Touchable>
      </ScrollView>
      {sheetsMounted ? (
        <>
          <DeleteImageSheet
            ref={deleteSheet}
            testID="image-details.delete"
            onCancel={() => deleteSheet.current?.dismiss()}
            onConfirm={() => void handleDeleteImage()}
          />
          <BottomSheetWrapper ref={detailsSheet} passingSnapPoints={DETAILS_SNAP_POINTS}>
            <Text variant="h3" style={styles.sheetTitle}>
              {trans('More Details')}
            </Text>
            <View style={styles.row}>
              <Text style={styles.label}>{trans('Image Prompt')}</Text>
              <Touchable
                testID="image-details.copy"
                style={styles.copy}
                onPress={() => void copyToClipboard()}
              >
                {copied ? (
                  <View testID="image-details.copied">
                    <CheckMarkIcon width={18} height={18} />
                  </View>
                ) : (
                  <CopyIcon width={22} height={22} fill="#898989" />
                )}
                <Text>{trans('Copy')}</Text>
              </Touchable>
            </View>
            <View style={styles.promptBox}>
              <Text style={styles.value}>{prompt}</Text>
            </View>
            <View style={styles.pair}>
              {detail('Created on', createdAt, 'created')}
              {detail('Style', paramOf(params, 'art_style'), 'style')}
            </View>
            <View style={styles.pair}>
              {detail('Resolution', paramOf(params, 'size'), 'size')}
              {detail('Lighting', paramOf(params, 'light_effect'), 'light')}
            </View>
          </BottomSheetWrapper>
        </>
      ) : null}
    </View>
  );
}
