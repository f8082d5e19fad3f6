/*
 * Gives loaders a common set of props and defaults, and a hook that supplies a timed progress
 * value.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import type { LoaderSource } from './recolorAnimation';

export interface LoaderProps {
  source: LoaderSource;
  size?: StyleProp<ViewStyle>;
  color?: string;
  keypath?: string;
  autoplay?: boolean;
  loop?: boolean;
  speed?: number;
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
}

export const LOADER_DEFAULTS = {
  color: '#000000',
  keypath: 'loader',
  autoplay: true,
  loop: true,
  speed: 1.5,
} as const;

export const LOADER_PROGRESS_MS = 3000;

/** 0 at mount, linearly to 1 over 3000 ms, once. */
export function useLoaderProgress(): Animated.Value {
  // The lazy initialiser creates one value per mount, so renders never restart the progress.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: LOADER_PROGRESS_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stops the timing on unmount, so it does not keep running for a loader that is gone.
    return () => run.stop();
  }, [progress]);
  return progress;
}
