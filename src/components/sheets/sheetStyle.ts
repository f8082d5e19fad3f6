import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { WithSpringConfig } from 'react-native-reanimated';
import { dpr, type Theme } from '@/theme';

export const DEFAULT_SNAP_POINTS: readonly string[] = ['35%', '50%'];

/**
 * One spring for opening, closing and snapping. Reanimated 4 defaults the mass to 4, which would
 * make this spring about twice as slow and underdamped, so the mass is given. Its rest
 * thresholds are gone; an energy threshold of 1e-7 stops the spring about 0.1 from rest over a
 * travel of a few hundred points.
 */
export const SHEET_SPRING = {
  damping: 80,
  stiffness: 500,
  mass: 1,
  overshootClamping: true,
  energyThreshold: 1e-7,
} as const satisfies WithSpringConfig;

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    background: {
      backgroundColor: theme.colors.bottomSheetBg,
      borderTopStartRadius: dpr(24),
      borderTopEndRadius: dpr(24),
    },
    handleIndicator: {
      backgroundColor: theme.colors.bottomSheetIndicator,
      height: 5,
      width: dpr(44),
    },
    content: {
      flex: 1,
      padding: dpr(16),
      backgroundColor: theme.colors.bottomSheetBg,
    },
  });
}

/** A caller's inline list keeps its identity only when its values change. */
export function useSnapPoints(passingSnapPoints: readonly string[] | undefined): string[] {
  const key = (passingSnapPoints ?? DEFAULT_SNAP_POINTS).join('\n');
  return useMemo(() => key.split('\n'), [key]);
}
