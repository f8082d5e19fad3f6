/*
 * Draws a bar with a gradient sliding across it without end. The layout event stores the bar's
 * width, a non-zero width mounts the gradient and starts the animation, and the shared `progress`
 * value then moves it without a React render for each frame.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export interface ShimmerBarProps {
  baseColor: string;
  highlightColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SWEEP_MS = 1200;

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  sweep: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});

/** A highlight that sweeps across a bar, on the UI thread where there is one. */
export function ShimmerBar({ baseColor, highlightColor, style, testID }: ShimmerBarProps) {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    // Before the first layout there is no distance to travel, so nothing is started.
    if (width === 0) return undefined;
    // The count of −1 repeats forever, and with no reverse flag each pass runs in the same
    // direction.
    progress.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(progress);
  }, [progress, width]);

  // Maps progress 0 to 1 onto −width to +width: for a bar 200 wide, −200, then 0 at the halfway
  // point, then 200.
  const sweepStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.get() * 2 - 1) * width }],
  }));
  // The base colour at both ends lets the gradient blend into the bar without a visible edge.
  const colors = useMemo(
    () => [baseColor, highlightColor, baseColor] as const,
    [baseColor, highlightColor],
  );

  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: baseColor }, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        // Decoration only: it slides past the bar's edges by design.
        <Animated.View style={[styles.sweep, sweepStyle]} aria-hidden>
          <LinearGradient
            colors={colors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.sweep}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
