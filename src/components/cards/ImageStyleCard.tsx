/*
 * Draws a picture tile whose selection is held by the caller. The item's address is formatted
 * first, and the result decides both the picture and whether a shade is laid over it. The same
 * content is then wrapped in a gradient frame when selected or in a plain view when not.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';

import { assets } from '@/assets';
import { Text } from '@/components/base';
import { dpr, useTheme, type Theme } from '@/theme';
import { formatUrl } from './formatUrl';

export interface ImageStyleItem {
  label: string;
  image?: string | null;
}

/**
 * onPress and children are taken out of the accepted props because the tile sets both itself;
 * selection is reported through onSelect.
 */
export interface ImageStyleCardProps extends Omit<TouchableOpacityProps, 'onPress' | 'children'> {
  item: ImageStyleItem;
  isSelected?: boolean;
  onSelect?: () => void;
}

const SELECTED_FRAME = ['#FFF1BF', '#EC458D', '#E14591', '#C6469D', '#9A49B1', '#664CC9'] as const;
const SHADE = ['rgba(255, 255, 255, 0.1)', 'rgba(0, 0, 0, 0.7)'] as const;
const noop = () => undefined;

/**
 * When selected, 2 units of padding let the frame's gradient show around the content as a border;
 * otherwise the tile has a plain background and no padding.
 */
export function createStyles(theme: Theme, flags: { isSelected: boolean }) {
  const fill = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } as const;
  return StyleSheet.create({
    tile: {
      width: dpr(110),
      height: dpr(68),
      borderRadius: 6,
      ...(flags.isSelected ? { padding: 2 } : { backgroundColor: theme.colors.bgPrimary }),
    },
    content: {
      flex: 1,
      borderRadius: 6,
      overflow: 'hidden',
      ...(flags.isSelected && Platform.OS === 'ios'
        ? { marginEnd: dpr(4), marginBottom: dpr(4) }
        : null),
    },
    picture: { ...fill, width: '100%', height: '100%' },
    shade: fill,
    label: {
      position: 'absolute',
      start: 0,
      end: 0,
      bottom: dpr(6),
      textAlign: 'center',
    },
  });
}

/** A selectable picture tile of the image maker's art styles. */
export function ImageStyleCard({
  item,
  isSelected = false,
  onSelect = noop,
  ...touchable
}: ImageStyleCardProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme, { isSelected }), [theme, isSelected]);
  // A falsy result means there is no picture to load: the bundled one is shown and the shade is
  // left out.
  const address = formatUrl(item.image);
  // Built once for both wrappers. Changing the selection swaps the wrapper's component type, so
  // React mounts this content afresh.
  const content = (
    <View style={styles.content}>
      <Image
        testID="image-style-card.picture"
        source={address ? { uri: address } : assets.NoneImage}
        style={styles.picture}
        resizeMode="cover"
      />
      {address ? (
        <LinearGradient
          testID="image-style-card.shade"
          colors={SHADE}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.shade}
        />
      ) : null}
      <Text style={styles.label}>{item.label}</Text>
    </View>
  );
  // Order matters in the props: the spread follows the defaults, so callers may override role,
  // state or opacity, while onPress comes last and stays bound to onSelect.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      activeOpacity={0.8}
      {...touchable}
      onPress={onSelect}
    >
      {isSelected ? (
        <LinearGradient
          testID="image-style-card.frame"
          colors={SELECTED_FRAME}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.tile}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={styles.tile}>{content}</View>
      )}
    </TouchableOpacity>
  );
}
