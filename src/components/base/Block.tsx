/*
 * Turns short layout props into one flattened style and draws it on a safe-area, scrolling or
 * plain view. `Block` first separates the layout flags from the ordinary view props, then builds
 * the style from the flags and the current theme, and passes the remaining props on untouched.
 * Precedence rests on the order of entries in the style builder, so moving an entry changes which
 * prop wins.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme, type Theme } from '@/theme';

export interface BlockProps extends ViewProps {
  flex?: number;
  row?: boolean;
  justify?: ViewStyle['justifyContent'];
  justifyContent?: ViewStyle['justifyContent'];
  align?: ViewStyle['alignItems'];
  alignItems?: ViewStyle['alignItems'];
  content?: ViewStyle['alignContent'];
  alignContent?: ViewStyle['alignContent'];
  wrap?: ViewStyle['flexWrap'];
  gap?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  position?: ViewStyle['position'];
  top?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  color?: string;
  outlined?: boolean;
  card?: boolean;
  radius?: number;
  overflow?: ViewStyle['overflow'];
  shadow?: ViewStyle;
  style?: StyleProp<ViewStyle>;
  safe?: boolean;
  scroll?: boolean;
  children?: ReactNode;
}

/**
 * Omitting the `ViewProps` keys also removes `style`, so it is added back: the caller's style
 * takes part in the merge as its last entry.
 */
type BlockFlags = Omit<BlockProps, keyof ViewProps | 'safe' | 'scroll' | 'children'> & {
  style?: StyleProp<ViewStyle>;
};

/**
 * The browser takes a single `boxShadow`; on phones the `shadow*` members serve iOS and
 * `elevation` serves Android.
 */
const cardShadow: ViewStyle = Platform.select({
  web: { boxShadow: '0px 7px 4px rgba(0, 0, 0, 0.07)' },
  default: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.07,
    shadowRadius: 4,
    elevation: 2,
  },
});

/** One flattened style, later entries winning, in the order the props are listed. */
export function createBlockStyle(theme: Theme, flags: BlockFlags): ViewStyle {
  // An unset prop yields an empty object and not an undefined member, which could overwrite an
  // earlier value: `justify="center"` survives when `justifyContent` is absent.
  const defined = <K extends keyof ViewStyle>(key: K, value: ViewStyle[K] | undefined) =>
    value === undefined ? {} : { [key]: value };
  // Flags that are off leave false or undefined entries, which `flatten` skips. A card with
  // `color="red"` still gets the theme background because the card entry comes later, while
  // `radius={24}` replaces the card's 16 because it comes later still.
  return StyleSheet.flatten([
    { flex: flags.flex ?? 1 },
    flags.row && { flexDirection: 'row' },
    defined('justifyContent', flags.justify),
    defined('justifyContent', flags.justifyContent),
    defined('alignItems', flags.align),
    defined('alignItems', flags.alignItems),
    defined('alignContent', flags.content),
    defined('alignContent', flags.alignContent),
    defined('flexWrap', flags.wrap),
    defined('gap', flags.gap),
    defined('width', flags.width),
    defined('height', flags.height),
    defined('position', flags.position),
    defined('top', flags.top),
    // Horizontal offsets are logical, so a right-to-left layout mirrors them.
    defined('end', flags.right),
    defined('bottom', flags.bottom),
    defined('start', flags.left),
    defined('backgroundColor', flags.color),
    flags.outlined && {
      borderWidth: 1,
      borderColor: flags.color,
      backgroundColor: 'transparent',
    },
    flags.card && {
      backgroundColor: theme.colors.bgPrimary,
      borderRadius: 16,
      padding: 10,
      ...cardShadow,
    },
    defined('borderRadius', flags.radius),
    defined('overflow', flags.overflow),
    flags.shadow,
    flags.style,
  ]);
}

/**
 * `satisfies` rejects a name that is not a flag but does not notice a missing one. A new flag must
 * be added here too, or it stays among the view props and never reaches the style builder.
 */
const FLAG_KEYS = [
  'flex',
  'row',
  'justify',
  'justifyContent',
  'align',
  'alignItems',
  'content',
  'alignContent',
  'wrap',
  'gap',
  'width',
  'height',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'color',
  'outlined',
  'card',
  'radius',
  'overflow',
  'shadow',
  'style',
] as const satisfies readonly (keyof BlockFlags)[];

/** The layout flags apart from what goes to the view unchanged. */
function splitFlags(props: Omit<BlockProps, 'safe' | 'scroll' | 'children'>) {
  // The props are copied first, so deleting keys does not touch the caller's object. Flags that
  // were not passed are stored as undefined.
  const flags: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...props };
  for (const key of FLAG_KEYS) {
    flags[key] = rest[key];
    delete rest[key];
  }
  return { flags: flags as BlockFlags, rest: rest as ViewProps };
}

export function Block({ safe, scroll, children, ...props }: BlockProps) {
  const { theme } = useTheme();
  const { flags, rest } = splitFlags(props);
  const blockStyle = createBlockStyle(theme, flags);
  // `safe` is tested first, so it wins when `scroll` is set as well.
  if (safe) {
    return (
      <SafeAreaView {...rest} style={blockStyle}>
        {children}
      </SafeAreaView>
    );
  }
  if (scroll) {
    return (
      <ScrollView {...rest} style={blockStyle}>
        {children}
      </ScrollView>
    );
  }
  return (
    <View {...rest} style={blockStyle}>
      {children}
    </View>
  );
}
