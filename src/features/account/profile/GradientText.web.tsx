/*
 * Paints text with a left-to-right gradient in the browser by making the letters transparent and
 * clipping a CSS background to them.
 */
import type { CSSProperties } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

export interface GradientTextProps extends TextProps {
  colors: readonly string[];
}

/** The browser has no masks: the gradient is clipped to the text's glyphs instead. */
export function GradientText({ colors, children, style, testID }: GradientTextProps) {
  // The style may be an array or missing; flattening gives one object, from which only the font
  // members are used.
  const flat = StyleSheet.flatten(style) ?? {};
  // A CSS gradient needs two stops, so a lone '#f00' is doubled and an empty list becomes white
  // twice.
  const stops = colors.length >= 2 ? colors : [colors[0] ?? '#fff', colors[0] ?? '#fff'];
  // A bare number as CSS line height would multiply the font size, so 24 is written as "24px".
  const css: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    fontSize: typeof flat.fontSize === 'number' ? flat.fontSize : undefined,
    fontWeight: flat.fontWeight as CSSProperties['fontWeight'],
    fontFamily: flat.fontFamily,
    lineHeight: typeof flat.lineHeight === 'number' ? `${flat.lineHeight}px` : undefined,
    backgroundImage: `linear-gradient(to right, ${stops.join(', ')})`,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  };
  return (
    <span data-testid={testID} style={css}>
      {children}
    </span>
  );
}
