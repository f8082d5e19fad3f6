/*
 * Draws a list row with two separate touch areas: the picture and texts open the item, and the
 * heart asks for its favourite state to change. Both hand the whole item back to the caller, which
 * owns the state. The heart shows a loader while this item is being toggled, and otherwise a
 * filled or an empty heart according to the item itself.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { assets } from '@/assets';
import { Loader, Text } from '@/components/base';
import { HeartFilled, HeartIcon } from '@/components/icons';
import { startTextAlign } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

/** What the row reads of a use case; the catalogue's records carry more. */
export interface UseCaseItem {
  /**
   * Compared strictly with the toggle's id, so both must have the same type: 7 does not match '7'.
   */
  id: number | string;
  name: string;
  description?: string | null;
  image_url?: string | null;
  is_favorite?: boolean | null;
}

/**
 * Describes the toggle in progress for the whole list; each row checks whether the id is its own.
 */
export interface FavoriteToggle {
  isLoading?: boolean;
  id?: number | string | null;
}

/**
 * Generic over the item, so the callbacks receive the caller's full record type and not just the
 * fields read here.
 */
export interface UseCaseProps<Item extends UseCaseItem = UseCaseItem> {
  item: Item;
  onPress?: (item: Item) => void;
  handleFavorite?: (item: Item) => void;
  toggleItem?: FavoriteToggle;
}

/**
 * The main area has flex 1 and takes the width the heart leaves, and the texts do the same beside
 * the picture, so long names wrap instead of pushing the heart out. The heart drops its top
 * padding to line up with the first line.
 */
export function createStyles(theme: Theme) {
  const { colors, sizes, typography } = theme;
  const picture = dpr(40);
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingVertical: dpr(20),
      paddingHorizontal: dpr(16),
    },
    main: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: sizes.md },
    picture: { width: picture, height: picture, borderRadius: picture / 2 },
    texts: { flex: 1 },
    name: {
      fontSize: sizes.lg,
      fontWeight: typography.fontWeight.medium,
      lineHeight: 23,
      marginBottom: dpr(6),
      textAlign: startTextAlign(),
    },
    description: {
      fontSize: dpr(15),
      fontWeight: typography.fontWeight.regular,
      color: colors.textPrimary,
      lineHeight: 21,
      textAlign: startTextAlign(),
    },
    heart: { padding: dpr(10), paddingTop: 0 },
  });
}

/** A row of the use-case list, with its own favourite heart. */
export function UseCase<Item extends UseCaseItem>({
  item,
  onPress,
  handleFavorite,
  toggleItem,
}: UseCaseProps<Item>) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // Both conditions are needed: with isLoading true and id 7, only the row of item 7 shows the
  // loader, and once isLoading is false a leftover id has no effect. A missing toggleItem gives
  // false.
  const toggling = Boolean(toggleItem?.isLoading) && toggleItem?.id === item.id;
  // The row and its heart are sibling controls: a button inside a button is not valid in the
  // browser, and the heart's press must not open the row.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => onPress?.(item)}
        style={styles.main}
      >
        <Image
          testID="use-case.picture"
          source={item.image_url ? { uri: item.image_url } : assets.default}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{item.name}</Text>
          {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID="use-case.heart"
        accessibilityRole="button"
        accessibilityState={{ checked: Boolean(item.is_favorite), busy: toggling }}
        onPress={() => handleFavorite?.(item)}
        style={styles.heart}
      >
        {toggling ? (
          <Loader
            testID="use-case.loader"
            source={assets.loader}
            size={{ width: dpr(25), height: dpr(25) }}
            color="#ffffff"
          />
        ) : item.is_favorite ? (
          <View testID="use-case.heart-filled">
            <HeartFilled width={20} height={20} />
          </View>
        ) : (
          <View testID="use-case.heart-empty">
            <HeartIcon width={20} height={20} />
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}
