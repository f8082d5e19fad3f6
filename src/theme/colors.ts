/**
 * Two literal colour tables, followed by key types derived from the dark one. Its `as const` keeps
 * each value a literal and each gradient a readonly tuple, so the types can tell a single colour
 * from a gradient by shape alone. A key added to the dark table joins the right type by itself.
 * The light table has a smaller, different set of keys and plays no part in the types.
 */
export const darkColors = {
  background: '#0d0d0d',
  bgContrast: '#ffffff',
  text: '#ffffff',
  textPrimary: '#898989',
  textSecondary: '#141414',
  primary: '#1E90FF',
  bgPrimary: '#1B1B1B',
  borderColor: '#333332',
  accent: '#FFD700',
  labelField: '#333332',
  primaryBtnGradient: ['#A26EF6', '#763CD4'],
  secondaryBtnGradient: ['#2D2E2F', '#1F2022'],
  inputGradient: ['#FFF1BF', '#EC458D', '#E14591', '#C6469D', '#9A49B1', '#664CC9'],
  selectorGradient: ['#3A86FF', '#8338EC', '#FF006E', '#FB5607', '#FFBE0B'],
  contentWriterGradient: ['#FFFFFF', '#E9E9E9'],
  noGradient: ['#333332', '#333332'],
  errorGradient: ['#E22861', '#E22861'],
  actionGradient: ['#1F1F20', '#121313'],
  primaryTextGradient: ['#FF206E', '#FCCA19', '#FBFF12', '#41EAD4', '#3BD4B0'],
  textDisabled: '#474746',
  bottomSheetIndicator: '#3A3A39',
  bottomSheetBg: '#141414',
  error: '#df2f2f',
  pending: '#763CD4',
  paid: '#3C904F',
  failed: '#DF2F2F',
  inactive: '#333332',
  border: '#292929',
  yellow: '#FCCA19',
  codeContainerBg: '#272722',
  skeletonBackgroundColor: '#333332',
  skeletonForegroundColor: '#5c5c5c',
  bgGradientDark: ['#2D2E2FB2', '#70707000'],
} as const;

export const lightColors = {
  background: '#ffffff',
  text: '#000000',
  textPrimary: '#898989',
  primary: '#1E90FF',
  secondary: '#1B1B1B',
  accent: '#FFD700',
} as const;

export type Palette = typeof darkColors;
export type ColorKey = keyof Palette;
type ValueOf<T> = T[keyof T];
/**
 * Maps a key to itself when its value is a string, else to never, and the final index drops the
 * nevers: 'accent' stays, 'noGradient' goes.
 */
export type FlatColorKey = { [K in ColorKey]: Palette[K] extends string ? K : never }[ColorKey];
export type GradientKey = Exclude<ColorKey, FlatColorKey>;
export type GradientList = readonly string[];
export type ColorValueOf = ValueOf<Palette>;
