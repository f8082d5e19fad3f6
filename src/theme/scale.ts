import { Dimensions, StatusBar } from 'react-native';

export type DivisorRow = readonly [limit: number, divisor: number];

export const heightDivisorTable: readonly DivisorRow[] = [
  [800, 860],
  [750, 810],
  [700, 760],
  [650, 710],
  [600, 660],
  [550, 610],
  [0, 610],
];

export const widthDivisorTable: readonly DivisorRow[] = [
  [400, 313],
  [385, 315],
  [370, 317],
  [355, 319],
  [340, 321],
  [325, 323],
  [310, 325],
  [0, 327],
];

export interface ScreenMetrics {
  width: number;
  height: number;
  statusBarHeight: number;
}

export type DprValue = number | 'wf' | 'hf' | 'hwh';
/** Only "w" scales by the screen width; any other axis, or none, scales by its height. */
export type ScaleAxis = 'w' | 'h' | (string & {});

/** Halves go toward positive infinity: 2.5 → 3, −2.5 → −2. */
export function round(value: number | string): number {
  return Math.round(Number(value));
}

function divisorFor(table: readonly DivisorRow[], dimension: number): number {
  const row = table.find(([limit]) => limit < dimension);
  return row ? row[1] : table[table.length - 1][1];
}

/** A scale bound to fixed metrics, so any screen size can be checked without reloading modules. */
export function createScale(metrics: ScreenMetrics) {
  const { width, height, statusBarHeight } = metrics;
  return function dpr(value: DprValue, axis: ScaleAxis = 'h'): number {
    if (value === 'wf') return width;
    if (value === 'hf') return round(height);
    if (value === 'hwh') return round(height - (height * 0.08195 + statusBarHeight));
    if (axis === 'w') return round((value / divisorFor(widthDivisorTable, width)) * width);
    return round((value / divisorFor(heightDivisorTable, height)) * height);
  };
}

/** Read once at start: later window changes do not change any scaled length. */
export const screenMetrics: ScreenMetrics = (() => {
  const screen = Dimensions.get('screen');
  return {
    width: screen.width,
    height: screen.height,
    statusBarHeight: StatusBar.currentHeight ?? 0,
  };
})();

export const dpr = createScale(screenMetrics);
