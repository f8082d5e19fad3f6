/*
 * Plays a Lottie animation through lottie-react-native after painting the layer named by `keypath`
 * in `color`. The recoloured source goes to the player, which either plays by itself or follows
 * the value from `useLoaderProgress`, depending on `autoplay`.
 */
import { useMemo } from 'react';
import { Animated } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { LOADER_DEFAULTS, useLoaderProgress, type LoaderProps } from './loaderProps';
import { recoloredSource } from './recolorAnimation';

/**
 * The animated wrapper lets `progress` take an animated value.
 */
const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export type { LoaderProps } from './loaderProps';

export function Loader({
  source,
  size,
  color = LOADER_DEFAULTS.color,
  keypath = LOADER_DEFAULTS.keypath,
  autoplay = LOADER_DEFAULTS.autoplay,
  loop = LOADER_DEFAULTS.loop,
  speed = LOADER_DEFAULTS.speed,
  onAnimationFinish,
  testID,
}: LoaderProps) {
  const progress = useLoaderProgress();
  // Recolouring runs again when source, keypath or colour changes; a new speed or size reuses the
  // result. A source object built anew on each draw would defeat this.
  const animation = useMemo(
    () => recoloredSource(source, keypath, color),
    [source, keypath, color],
  );
  return (
    <AnimatedLottieView
      testID={testID}
      source={animation as AnimationObject | string | { uri: string }}
      style={size}
      autoPlay={autoplay}
      loop={loop}
      speed={speed}
      // A seek position stops a playing animation on iOS, so the driven value steers only a
      // loader that does not play by itself.
      progress={autoplay ? undefined : progress}
      onAnimationFinish={onAnimationFinish}
    />
  );
}
