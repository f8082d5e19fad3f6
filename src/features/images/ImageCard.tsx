/*
 * Draws one grid card, either a shimmering placeholder or a picture with delete and download
 * buttons; the presence of an address decides which. The card size follows from the number of
 * cards and the window width. Pressing and deleting are left to the parent through callbacks,
 * while downloading is handled here through a hook.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { assets } from '@/assets';
import { Loader } from '@/components/base';
import { IconButton, Touchable } from '@/components/kit';
import { DeleteIcon, DownloadIcon } from '@/components/icons';
import { ShimmerBar } from '@/components/loaders';
import { useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

import { useImageDownload } from './download';

export interface ImageCardItem {
  id: number | string;
  /** The picture's address; a card without one is a placeholder. */
  image?: string;
}

/**
 * `isLoading` and `selectedId` describe the parent's one delete request, not this card alone: the
 * flag blocks the delete button on each card that receives it, and the id picks the card that
 * shows the loader.
 */
export interface ImageCardProps {
  item: ImageCardItem;
  onPress?: () => void;
  onDelete?: (id: ImageCardItem['id']) => void;
  /** How many cards the grid holds: one card fills the width. */
  length?: unknown;
  creating?: boolean;
  isLoading?: boolean;
  selectedId?: ImageCardItem['id'];
  testID?: string;
}

/**
 * Takes `unknown` because the count may be a form value, so the text '1' counts like the number 1.
 * An absent count also means one card.
 */
const isOne = (length: unknown) => length === undefined || length === 1 || length === '1';

/**
 * Two half cards leave about dpr(42) of the window free: dpr(16) of screen padding on either side
 * and roughly dpr(10) between the columns. The skeleton is taller than a half card, dpr(205)
 * against dpr(194), and `overflow: 'hidden'` cuts off the rest.
 */
export function createStyles(theme: Theme, flags: { full: boolean; width: number }) {
  return StyleSheet.create({
    card: {
      width: flags.full ? '100%' : flags.width / 2 - dpr(21),
      height: flags.full ? dpr(350) : dpr(194),
      borderRadius: dpr(8),
      overflow: 'hidden',
      backgroundColor: theme.colors.skeletonBackgroundColor,
    },
    picture: { width: '100%', height: '100%' },
    skeleton: { height: dpr(205), width: '100%' },
    dots: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      start: 0,
      end: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: dpr(6),
    },
    dot: { width: dpr(6), height: dpr(6), borderRadius: dpr(3), backgroundColor: '#ffffff' },
    actions: { position: 'absolute', top: dpr(8), end: dpr(8), flexDirection: 'row', gap: dpr(8) },
    loader: { width: dpr(28), height: dpr(28) },
  });
}

/** One card of the results grid: a placeholder while the service works, else a picture. */
export function ImageCard({
  item,
  onPress,
  onDelete,
  length = 1,
  creating = false,
  isLoading = false,
  selectedId,
  testID = 'image-card',
}: ImageCardProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const full = isOne(length);
  // The window width is a dependency, so the half-width cards are measured again after a rotation.
  const styles = useMemo(() => createStyles(theme, { full, width }), [theme, full, width]);
  // The hooks stay above the placeholder's early return. A card that gains its address later would
  // otherwise change the number of hooks between renders, which React forbids.
  const { downloadImage } = useImageDownload();
  const { trans } = useTrans();

  // The address alone decides, not `creating`; an empty address also gives a placeholder.
  if (!item.image) {
    return (
      <View testID={`${testID}.placeholder`} style={styles.card}>
        <ShimmerBar
          baseColor={theme.colors.skeletonBackgroundColor}
          highlightColor={theme.colors.skeletonForegroundColor}
          style={styles.skeleton}
        />
        <View style={styles.dots}>
          <View style={styles.dot} />
          <View style={styles.dot} />
          <View style={styles.dot} />
        </View>
      </View>
    );
  }
  // A separate constant keeps the type narrowed to a string inside the download callback, where
  // the check on `item.image` no longer counts.
  const image = item.image;
  // With `isLoading` true and `selectedId` 7, card 7 shows the loader, while card 8 keeps its icon
  // with the button disabled.
  const deleting = isLoading && item.id === selectedId;
  return (
    <Touchable
      testID={testID}
      style={styles.card}
      disabled={creating}
      onPress={creating ? undefined : onPress}
    >
      <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
      <View style={styles.actions}>
        <IconButton
          testID={`${testID}.delete`}
          accessibilityLabel={trans('Delete')}
          disabled={isLoading}
          onPress={() => onDelete?.(item.id)}
          icon={
            deleting ? (
              <Loader
                testID={`${testID}.deleting`}
                source={assets.loader}
                size={styles.loader}
                color="#ffffff"
              />
            ) : (
              <DeleteIcon width={18} height={18} />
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
    </Touchable>
  );
}
