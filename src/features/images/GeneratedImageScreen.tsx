/*
 * Runs an image generation from the route's entries when the screen opens, then shows the pictures
 * in a grid. A reply goes two ways: whole into local `result`, which is passed on to the details
 * screen, and its picture list into the store, which the grid reads. Because the grid follows the
 * store, a finished delete removes its card without a new request. Deleting takes two steps that
 * share `toDelete`: a card opens the confirmation sheet, and confirming there sends the request.
 * Regenerating repeats the same request with the entries the screen was opened with.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, Text } from '@/components/kit';
import { MagicDisableIcon, MagicIcon } from '@/components/icons';
import { ScreenFooter } from '@/components/layout';
import type { ModalSheetHandle } from '@/components/sheets';
import { useCustomToast } from '@/components/toast/showToast';
import { useBackGoesBack, useMountedAfter } from '@/hooks';
import { useTrans } from '@/i18n';
import { navigateTo } from '@/navigation/helpers';
import {
  IMAGE_DETAILS,
  IMAGE_MAKER_SCREEN,
  type GENERATED_IMAGE_SCREEN,
} from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import type { RootState } from '@/store/types';
import { dpr, useTheme, type Theme } from '@/theme';
import { failureText, isCalledOff } from '@/utils/failureText';

import { useImageCreateMutation } from './api';
import { DeleteImageSheet } from './DeleteImageSheet';
import { useImageDeleteMutation } from './gallery';
import { ImageCard } from './ImageCard';
import { paramOf, type ImageGenerationParams } from './imageForm';
import { ImageMakerHeader } from './ImageMakerHeader';
import {
  deleteGeneratedImage,
  setGeneratedImages,
  type ImageGenerationResult,
  type ImageRecord,
} from './imagesSlice';
import {
  createFormData,
  paramsOf,
  placeholderCount,
  serviceErrorOf,
  serviceMessageOf,
} from './results';

type Props = NativeStackScreenProps<MainStackParamList, typeof GENERATED_IMAGE_SCREEN>;

/**
 * Delay in milliseconds before the delete sheet is mounted. Until then `sheet.current` is null,
 * and the optional calls on it do nothing.
 */
const SHEET_AFTER_MS = 300;
const GENERATE_FAILED = 'Failed to generate image!';
const EMPTY_TEXT = 'Generate image. Once the image is ready, it will be displayed here.';

/**
 * `flexGrow` on the scroll content lets the empty notice, which has `flex: 1`, take the free
 * height and sit in its middle.
 */
export function createStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: { padding: dpr(16), flexGrow: 1 },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      rowGap: dpr(10),
    },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: dpr(24) },
    emptyText: { textAlign: 'center', color: theme.colors.textPrimary },
    footer: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
  });
}

/**
 * Kept at module level so the header option is the same function on each render.
 */
const renderCredits = () => <ImageMakerHeader />;

const selectImages = (state: RootState) => state.images.generatedImages;

/** Sends the generation on opening, shows placeholders, then the pictures. */
export function GeneratedImageScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const dispatch = useDispatch();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // Serves regeneration, the placeholder count and the details screen, so all three work from one
  // reading of the route's entries.
  const params = useMemo(() => paramsOf(route.params?.prefToGenImg), [route.params]);
  const images = useSelector(selectImages);

  const [createImage] = useImageCreateMutation();
  const [deleteImage, deleteRequest] = useImageDeleteMutation();
  const [creating, setCreating] = useState(false);
  // Undefined until a reply arrives; the details screen then gets a bare object around the store's
  // list instead.
  const [result, setResult] = useState<ImageGenerationResult | undefined>(undefined);
  // Stays set after a cancel or a finished delete. It marks a card as deleting only together with
  // the request's loading flag.
  const [toDelete, setToDelete] = useState<ImageRecord['id'] | undefined>(undefined);
  const sheet = useRef<ModalSheetHandle>(null);
  const sheetMounted = useMountedAfter(SHEET_AFTER_MS);

  const toast = useCallback(
    (type: 'success' | 'error', text: string) =>
      showToast({ type, position: 'bottom', text1: text, props: { variant: type } }),
    [showToast],
  );

  // A reply that arrives after the screen closed fills nothing and leads nowhere.
  const open = useRef(true);
  // The ref is set to true here as well as at creation: in a development double mount the cleanup
  // runs once in between, and without this line later replies would be ignored.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // `first` tells the opening run from a regeneration: a failed opening run leads back to the
  // maker, while a failed regeneration only shows a toast and stays here.
  const generateImage = useCallback(
    async (entries: ImageGenerationParams, first: boolean) => {
      setCreating(true);
      try {
        // Inside the `try`, so a failure to build the form data is reported in the same way as a
        // failed request.
        const data = await createFormData(entries);
        const reply = await createImage({ data }).unwrap();
        if (!open.current) return;
        const made = reply.data;
        setResult(made);
        // Only a non-empty list replaces the store's pictures. A reply without pictures leaves the
        // former ones in the grid, though `result` has already changed.
        if (made && Array.isArray(made.images) && made.images.length > 0) {
          dispatch(setGeneratedImages(made.images));
        }
      } catch (error) {
        if (!open.current || isCalledOff(error)) return;
        toast('error', failureText(serviceErrorOf(error), GENERATE_FAILED, trans));
        // Back to the maker below, its fields as they were; never a second maker.
        if (first) navigateTo(navigation, IMAGE_MAKER_SCREEN);
      } finally {
        // Runs after the early returns above too, so a called-off request also ends the
        // placeholders; a closed screen is left alone.
        if (open.current) setCreating(false);
      }
    },
    [createImage, dispatch, navigation, toast, trans],
  );

  // One generation per set of entries: a second run of the effect (a development double mount)
  // must not spend the credits twice.
  const sent = useRef<unknown>(undefined);
  // The entries are compared by reference. A new `generateImage`, for instance after `trans`
  // changes, runs this effect again, and the comparison stops a second request. Opened without
  // entries, undefined equals the ref's initial undefined, so nothing is sent.
  useEffect(() => {
    const entries = route.params?.prefToGenImg;
    if (sent.current === entries) return;
    sent.current = entries;
    void generateImage(paramsOf(entries), true);
  }, [route.params, generateImage]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: renderCredits });
  }, [navigation]);

  useBackGoesBack(navigation);

  // Calls `generateImage` directly, past the `sent` check, since the same entries are meant to go
  // out again. The button is disabled while `creating` is true.
  const handleRegenerateImage = () => {
    Keyboard.dismiss();
    void generateImage(params, false);
  };

  // One request state and one `toDelete` serve the whole grid. Choosing another picture during a
  // delete would move the loader to the wrong card, so the tap is ignored.
  const getPermissionToDelete = (id: ImageRecord['id']) => {
    if (deleteRequest.isLoading) return;
    setToDelete(id);
    sheet.current?.present();
  };

  // The sheet closes before the checks, so it goes away even when there is nothing to delete. The
  // store changes only after the service has confirmed, which keeps the card in place on failure.
  const handleDeleteImage = async () => {
    sheet.current?.dismiss();
    if (toDelete === undefined || deleteRequest.isLoading) return;
    try {
      const reply = await deleteImage(toDelete).unwrap();
      dispatch(deleteGeneratedImage(toDelete));
      toast('success', failureText(serviceMessageOf(reply), 'Image deleted successfully!', trans));
    } catch (error) {
      if (isCalledOff(error)) return;
      toast('error', failureText(serviceErrorOf(error), 'Failed to delete image!', trans));
    }
  };

  // `index` counts in the store's list, not in `result.images`. With three pictures made and the
  // first deleted, index 0 is the second of `result`; the details screen also reads the store, so
  // the two agree.
  const handleNavigateToDetails = (index: number) => {
    navigateTo(navigation, IMAGE_DETAILS, {
      imageData: result ?? { images },
      prefToGenImg: params,
      index,
    });
  };

  // The requested number of pictures sets the placeholder card size, as the real count is not
  // known yet.
  const variant = paramOf(params, 'variant');
  let body;
  // Checked before the store, so a regeneration hides the former pictures behind placeholders
  // while it runs.
  if (creating) {
    body = (
      <View style={styles.grid}>
        {Array.from({ length: placeholderCount(params) }, (_, index) => (
          <ImageCard key={index} item={{ id: index }} creating length={variant} />
        ))}
      </View>
    );
  } else if (images.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text testID="generated-images.empty" style={styles.emptyText}>
          {trans(EMPTY_TEXT)}
        </Text>
      </View>
    );
  } else {
    // Keys come from the picture ids, so the remaining cards keep their state when one is removed.
    // Each card gets the same `toDelete` and compares it with its own id.
    body = (
      <View style={styles.grid}>
        {images.map((image, index) => (
          <ImageCard
            key={String(image.id)}
            testID={`image-card.${index}`}
            item={{ id: image.id, image: image.url }}
            length={images.length}
            selectedId={toDelete}
            isLoading={deleteRequest.isLoading}
            onDelete={() => getPermissionToDelete(image.id)}
            onPress={() => handleNavigateToDetails(index)}
          />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="generated-images">
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
      <ScreenFooter style={styles.footer}>
        <Button
          testID="generated-images.regenerate"
          title={trans('Regenerate Image')}
          Icon={
            creating ? (
              <MagicDisableIcon width={20} height={20} />
            ) : (
              <MagicIcon width={20} height={20} />
            )
          }
          disabled={creating}
          onPress={handleRegenerateImage}
        />
      </ScreenFooter>
      {sheetMounted ? (
        <DeleteImageSheet
          ref={sheet}
          testID="generated-images.delete"
          onCancel={() => sheet.current?.dismiss()}
          onConfirm={() => void handleDeleteImage()}
        />
      ) : null}
    </View>
  );
}
