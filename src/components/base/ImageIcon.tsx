/*
 * Draws an image from its address, or the bundled default picture when the address is null,
 * missing or empty, at a size scaled by `dpr`.
 */
import { Image, type ImageStyle } from 'react-native';
import { assets } from '@/assets';
import { dpr, useTheme, type Theme } from '@/theme';

export interface ImageIconProps {
  imageSource?: string | null;
  width?: number;
  height?: number;
  rounded?: boolean;
  testID?: string;
}

export function createImageIconStyle(
  _theme: Theme,
  flags: { width: number; height: number; rounded: boolean },
): ImageStyle {
  // With `rounded` false the spread adds no key. A radius of 50 exceeds half of the default 24,
  // which gives a circle.
  return {
    width: dpr(flags.width),
    height: dpr(flags.height),
    ...(flags.rounded && { borderRadius: dpr(50) }),
  };
}

export function ImageIcon({
  imageSource,
  width = 24,
  height = 24,
  rounded = false,
  testID,
}: ImageIconProps) {
  const { theme } = useTheme();
  return (
    <Image
      testID={testID}
      source={imageSource ? { uri: imageSource } : assets.default}
      resizeMode="cover"
      style={createImageIconStyle(theme, { width, height, rounded })}
    />
  );
}
