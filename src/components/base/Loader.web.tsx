import { ActivityIndicator, StyleSheet } from 'react-native';
import { LOADER_DEFAULTS, useLoaderProgress, type LoaderProps } from './loaderProps';

export type { LoaderProps } from './loaderProps';

/** The spinner fills the loader's box when the box has a numeric size. */
export function spinnerSize(size: LoaderProps['size']): number | 'small' {
  const { width, height } = StyleSheet.flatten(size) ?? {};
  const sides = [width, height].filter((side): side is number => typeof side === 'number');
  return sides.length ? Math.min(...sides) : 'small';
}

/**
 * The browser has no Lottie player here: lottie-react-native's web view needs
 * @lottiefiles/dotlottie-react, which is not installed and loads its renderer from a CDN.
 * A spinner in the loader's colour and box stands in for the animation.
 */
export function Loader({ size, color = LOADER_DEFAULTS.color, testID }: LoaderProps) {
  useLoaderProgress();
  return <ActivityIndicator testID={testID} color={color} size={spinnerSize(size)} style={size} />;
}
