/*
 * Draws the heart button of the gallery header and passes presses to `onToggle`, keeping no state
 * of its own.
 */
import { StyleSheet } from 'react-native';

import { HeartFilled, HeartIcon } from '@/components/icons';
import { Touchable } from '@/components/kit';
import { useTrans } from '@/i18n';
import { dpr } from '@/theme';

export interface GalleryHeaderProps {
  onToggle(): void;
  /**
   * Picks the icon and also sets the selected state that screen readers announce.
   */
  favorite: boolean;
}

/**
 * `marginEnd` follows the layout direction, so the gap stays on the trailing side in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  button: { marginEnd: dpr(16) },
});

/** The header's heart: filled while the gallery shows favourites only. */
export function GalleryHeader({ onToggle, favorite }: GalleryHeaderProps) {
  const { trans } = useTrans();
  return (
    <Touchable
      testID="gallery.favorite-filter"
      accessibilityLabel={trans('Favorite')}
      accessibilityState={{ selected: favorite }}
      style={styles.button}
      onPress={onToggle}
    >
      {favorite ? <HeartFilled width={24} height={24} /> : <HeartIcon width={24} height={24} />}
    </Touchable>
  );
}
