import { darkColors, lightColors } from './colors';
import { dpr } from './scale';

export const typography = {
  fontFamily: { regular: 'FiraSans-Regular', bold: 'FiraSans-Bold', italic: 'FiraSans-Italic' },
  fontWeight: { regular: '400', medium: '500', semibold: '600', bold: '700' },
  // eslint-disable-next-line no-restricted-syntax -- the names of the alignment values themselves
  align: { left: 'left', center: 'center', right: 'right', justify: 'justify' },
  direction: { ltr: 'ltr', rtl: 'rtl', auto: 'auto' },
  decorationLines: {
    none: 'none',
    underline: 'underline',
    lineThrough: 'line-through',
    underlineLineThrough: 'underline line-through',
  },
  alignmentsVertical: { top: 'top', center: 'center', bottom: 'bottom', stretch: 'stretch' },
} as const;

export const sizes = {
  base: dpr(8),
  xs: dpr(12),
  sm: dpr(14),
  md: dpr(16),
  lg: dpr(18),
  xl: dpr(20),
  xxl: dpr(24),
  h1: dpr(44),
  h2: dpr(40),
  h3: dpr(32),
  h4: dpr(24),
  h5: dpr(18),
  avatar: dpr(40),
} as const;

// Steps go through the scale a second time, on top of the already scaled base.
export const spacing = {
  xs: dpr(sizes.base * 0.5),
  s: dpr(sizes.base * 1),
  sm: dpr(sizes.base * 2),
  m: dpr(sizes.base * 3),
  md: dpr(sizes.base * 4),
  l: dpr(sizes.base * 5),
  xl: dpr(sizes.base * 6),
  xxl: dpr(sizes.base * 7),
} as const;

export const darkTheme = { colors: darkColors, typography, spacing, sizes } as const;
export const lightTheme = { colors: lightColors, typography, spacing, sizes } as const;

export type Theme = typeof darkTheme;

const themeRecord = { theme: darkTheme } as const;

/** Always the dark theme; the light one exists and is never handed out. */
export function useTheme(): { theme: Theme } {
  return themeRecord;
}
