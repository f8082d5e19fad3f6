import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export interface IconProps {
  width?: number | string;
  height?: number | string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

export type IconComponent = ((props: IconProps) => ReactElement) & { displayName?: string };

/** Returns the caller's colour when one was given, else the shape's own. */
export type Paint = (own: string) => string;

export interface Drawing {
  name: string;
  /** Own size; 24 × 24 unless stated. */
  width?: number;
  height?: number;
  /** Defaults to the own size, so one unit is one layout unit at that size. */
  viewBox?: string;
  render: (paint: Paint) => ReactNode;
}

// Artwork keeps its own orientation: text inside a drawing (the logo's name) is laid out left to
// right in either direction; a drawing that must face the other way is mirrored by its user.
const drawn: ViewStyle = { direction: 'ltr' };

/** Numbers and numeric text ("24") are lengths; anything else falls back to the own size. */
export function toLength(value: number | string | undefined, own: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : own;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return own;
}

export function createIcon({ name, width = 24, height = 24, viewBox, render }: Drawing) {
  const box = viewBox ?? `0 0 ${width} ${height}`;
  const Icon: IconComponent = (props: IconProps) => {
    const fill = props.fill;
    const paint: Paint = (own) => fill ?? own;
    return (
      <Svg
        width={toLength(props.width, width)}
        height={toLength(props.height, height)}
        viewBox={box}
        fill="none"
        // The web typings of Svg narrow `style`; the value is the same on every platform.
        style={StyleSheet.flatten([drawn, props.style]) as ComponentProps<typeof Svg>['style']}
      >
        {render(paint)}
      </Svg>
    );
  };
  Icon.displayName = name;
  return Icon;
}

/** Outline look shared by the line drawings. */
export function outline(colour: string, strokeWidth = 1.8) {
  return {
    stroke: colour,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}
