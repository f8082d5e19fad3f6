/*
 * Wraps the platform text so that a variant, palette colour, font family and weight given by name
 * become one style. `createTextStyle` resolves each name against the theme or the variant table,
 * and a name it does not find falls back to a default instead of failing. The caller's own `style`
 * is applied last and wins.
 */
import type { ReactNode } from 'react';
import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { dpr, useTheme, type Theme } from '@/theme';

/**
 * Font size before `dpr` scaling, then weight.
 */
const VARIANTS = {
  h1: [32, '600'],
  h2: [28, '500'],
  h3: [24, '500'],
  h4: [20, '500'],
  h5: [18, '500'],
  h6: [16, '500'],
  subtitle1: [16, '400'],
  subtitle2: [14, '400'],
  subtitle3: [15, '400'],
  body1: [16, '400'],
  body2: [14, '400'],
  button: [14, '400'],
  caption: [12, '400'],
  overline: [10, '400'],
} as const satisfies Record<string, readonly [number, TextStyle['fontWeight']]>;

export type TextVariant = keyof typeof VARIANTS;
export type FontFamilyKey = keyof Theme['typography']['fontFamily'];

export interface TextProps extends RNTextProps {
  variant?: TextVariant | (string & {});
  /** A palette key; a key naming no single colour gives the `text` colour. */
  color?: string;
  fontFamily?: FontFamilyKey | (string & {});
  fontWeight?: TextStyle['fontWeight'];
  gutterBottom?: boolean;
  children?: ReactNode;
}

/**
 * An own-property check, because the names are open strings: with `in`, a name such as
 * 'constructor' would match an inherited member.
 */
const has = <T extends object>(record: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(record, key);

export function variantStyle(variant: string): TextStyle {
  const [size, fontWeight] = has(VARIANTS, variant) ? VARIANTS[variant] : VARIANTS.body1;
  return { fontSize: dpr(size), fontWeight };
}

/** Gradient lists are palette keys too, but they are no text colour. */
export function paletteColor(theme: Theme, key: string | undefined, fallback: string): string {
  // Read as unknown since a palette entry may be a string or a gradient list. An empty or missing
  // key, or a list, ends in the fallback.
  const value: unknown = key && has(theme.colors, key) ? theme.colors[key] : undefined;
  return typeof value === 'string' ? value : fallback;
}

type TextFlags = Pick<
  TextProps,
  'variant' | 'color' | 'fontFamily' | 'fontWeight' | 'gutterBottom'
>;

/**
 * Order matters: an explicit weight is spread after the variant and replaces its weight. 'h1' with
 * weight '300' keeps size dpr(32) but loses '600'. An undefined weight is left out, as spreading
 * it would erase the variant's.
 */
export function createTextStyle(theme: Theme, flags: TextFlags): TextStyle {
  const { fontFamily: families } = theme.typography;
  const family = flags.fontFamily ?? 'regular';
  return {
    color: paletteColor(theme, flags.color ?? 'text', theme.colors.text),
    fontFamily: has(families, family) ? families[family] : families.regular,
    ...variantStyle(flags.variant ?? 'body1'),
    ...(flags.fontWeight !== undefined && { fontWeight: flags.fontWeight }),
    ...(flags.gutterBottom && { marginBottom: theme.spacing.sm }),
  };
}

export function Text({
  variant,
  color,
  fontFamily,
  fontWeight,
  gutterBottom = false,
  style,
  children,
  ...rest
}: TextProps) {
  const { theme } = useTheme();
  const base = createTextStyle(theme, { variant, color, fontFamily, fontWeight, gutterBottom });
  return (
    <RNText {...rest} style={[base, style]}>
      {children}
    </RNText>
  );
}
