import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ShimmerBarProps {
  baseColor: string;
  highlightColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A CSS animation: the compositor runs it, with no script on each frame.
const sweepMotion = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: '1200ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  sweep: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  moving: sweepMotion,
});

/** A highlight that sweeps across a bar. */
export function ShimmerBar({ baseColor, highlightColor, style, testID }: ShimmerBarProps) {
  const colors = useMemo(
    () => [baseColor, highlightColor, baseColor] as const,
    [baseColor, highlightColor],
  );
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: baseColor }, style]}>
      {/* Decoration only: it slides past the bar's edges by design. */}
      <View style={[styles.sweep, styles.moving]} aria-hidden>
        <LinearGradient
          colors={colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.sweep}
        />
      </View>
    </View>
  );
}
