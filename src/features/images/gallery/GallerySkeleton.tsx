/*
 * Draws rows of two shimmering tiles that fill the width, in the theme's skeleton colours, and
 * holds no data or timing of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBar } from '@/components/loaders';
import { dpr, useTheme, type Theme } from '@/theme';

export interface GallerySkeletonProps {
  /** Rows of two placeholder tiles. */
  length?: number;
}

export function createStyles(_theme: Theme) {
  return StyleSheet.create({
    list: { gap: dpr(12), paddingHorizontal: dpr(10), paddingTop: dpr(12) },
    row: { flexDirection: 'row', gap: dpr(12) },
    tile: { flex: 1, height: dpr(205), borderRadius: dpr(8) },
  });
}

/** Shimmering tiles in place of the pictures while the first page loads. */
export function GallerySkeleton({ length = 4 }: GallerySkeletonProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // Both tiles of a row have `flex: 1`, so they share the width left by the gap equally.
  const tile = (key: string) => (
    <ShimmerBar
      key={key}
      baseColor={theme.colors.skeletonBackgroundColor}
      highlightColor={theme.colors.skeletonForegroundColor}
      style={styles.tile}
    />
  );
  // The default length of 4 gives 4 rows and 8 tiles; a length of 0 leaves the padded container
  // empty.
  return (
    <View testID="gallery.skeleton" style={styles.list}>
      {Array.from({ length }, (_, row) => (
        <View key={row} style={styles.row}>
          {tile('start')}
          {tile('end')}
        </View>
      ))}
    </View>
  );
}
