/*
 * Stands in for a LabelField while its data loads: the same caption above a bar with a highlight
 * sweeping across it. The bar's width is unknown until its first layout, so the state starts at
 * zero, and onLayout supplies the width that both starts the animation and sets its travel.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/components/base';
import { dpr, useTheme, type Theme } from '@/theme';
import { createCaptionStyle } from './LabelField';

export interface LabelFieldSkeletonProps {
  outsideLabel?: string;
}

/**
 * Time of one full pass, from beyond one edge to beyond the other.
 */
const SWEEP_MS = 1200;

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    caption: createCaptionStyle(theme),
    bar: {
      height: dpr(60),
      width: '100%',
      borderRadius: dpr(8),
      overflow: 'hidden',
      backgroundColor: theme.colors.skeletonBackgroundColor,
    },
    sweep: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  });
}

/** A highlight that sweeps across the bar; small enough not to need a skeleton library. */
function useSweep(width: number) {
  // The lazy initialiser creates one Animated.Value for the component's lifetime; a new one per
  // render would restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Before layout there is no distance to travel, so no loop runs.
    if (width === 0) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    // Each round starts again from 0. A change of width or an unmount stops the old loop first, so
    // two never drive the same value.
    loop.start();
    return () => loop.stop();
  }, [progress, width]);
  // For a width of 300 the highlight moves from -300 through 0, where it covers the bar, to 300.
  // Both ends lie outside the clipped bar, which hides the jump back.
  return useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
    [progress, width],
  );
}

export function LabelFieldSkeleton({ outsideLabel }: LabelFieldSkeletonProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const [width, setWidth] = useState(0);
  const translateX = useSweep(width);
  // The bar's own colour is used at both ends of the gradient, so the highlight fades in and out
  // without a visible edge.
  const { skeletonBackgroundColor: base, skeletonForegroundColor: highlight } = theme.colors;
  return (
    <View accessibilityState={{ busy: true }}>
      {outsideLabel ? <Text style={styles.caption}>{outsideLabel}</Text> : null}
      <View
        testID="label-field-skeleton"
        style={styles.bar}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        {width > 0 ? (
          <Animated.View style={[styles.sweep, { transform: [{ translateX }] }]}>
            <LinearGradient
              colors={[base, highlight, base]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.sweep}
            />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}
