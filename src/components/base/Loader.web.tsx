import { ActivityIndicator } from 'react-native';
import { LOADER_DEFAULTS, useLoaderProgress, type LoaderProps } from './loaderProps';

export type { LoaderProps } from './loaderProps';

/**
 * The browser has no Lottie player here: lottie-react-native's web view needs
 * @lottiefiles/dotlottie-react, which is not installed and loads its renderer from a CDN.
 * A spinner in the loader's colour and box stands in for the animation.
 */
export function Loader({ size, color = LOADER_DEFAULTS.color, testID }: LoaderProps) {
  useLoaderProgress();
  return <ActivityIndicator testID={testID} color={color} style={size} />;
}
