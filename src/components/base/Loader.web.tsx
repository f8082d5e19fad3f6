import type { AnimationItem } from 'lottie-web';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { LOADER_DEFAULTS, useLoaderProgress, type LoaderProps } from './loaderProps';
import { isAnimationJson, recoloredSource } from './recolorAnimation';

export type { LoaderProps } from './loaderProps';

/**
 * The browser plays the animation with lottie-web's light SVG player, bundled with the app:
 * lottie-react-native's own web player loads its renderer from a CDN.
 */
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
  useLoaderProgress();
  const box = useRef<View>(null);
  const animation = useMemo(
    () => recoloredSource(source, keypath, color),
    [source, keypath, color],
  );
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    // On the web a view's handle is its DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const data = isAnimationJson(animation) ? animation : undefined;
    const path = typeof animation === 'string' ? animation : (animation as { uri?: string }).uri;
    if (!data && !path) return;
    let player: AnimationItem | undefined;
    let gone = false;
    const onComplete = () => finish.current?.(false);
    // The player loads with the first animation shown, not with the app.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (gone) return;
      player = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay,
        // The player writes into the data it is given; the recoloured record stays shared.
        ...(data ? { animationData: JSON.parse(JSON.stringify(data)) } : { path }),
      });
      player.setSpeed(speed);
      player.addEventListener('complete', onComplete);
    });
    return () => {
      gone = true;
      player?.removeEventListener('complete', onComplete);
      player?.destroy();
    };
  }, [animation, loop, autoplay, speed]);

  return <View ref={box} testID={testID} style={size} />;
}
