/*
 * Draws a pressable pill with an optional leading icon, a title and an optional trailing icon,
 * over a gradient or a plain view. `Button` reduces its props to a few flags, from which the
 * helpers derive sizes, colours and spacing out of the theme. It then chooses the leading element
 * and the title from the loading state and assembles one of two bodies inside a touchable. The
 * helpers are pure functions of their arguments apart from the scaling and mirroring calls, so
 * they can be used without rendering.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { assets } from '@/assets';
import { LoadingIcon } from '@/components/icons';
import { mirrored } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';
import { Loader } from './Loader';
import { Text } from './Text';

export type ButtonVariant = 'primary' | 'secondary' | 'outlined';
export type ButtonSize = 'lg' | 'md' | 'sm';

export interface ButtonProps {
  title?: ReactNode;
  label?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * `string & {}` accepts any string while editors still suggest the known names. An unknown
   * variant is drawn as primary.
   */
  variant?: ButtonVariant | (string & {});
  size?: ButtonSize | (string & {});
  Icon?: ReactNode;
  iconRounded?: boolean;
  endIcon?: ReactNode;
  fullWidth?: boolean;
  disabled?: boolean;
  isGradient?: boolean;
  isLoading?: boolean;
  testID?: string;
}

const noop = () => undefined;

/**
 * Primary and secondary add no style of their own; on a gradient body they differ by the colours
 * that `Button` picks.
 */
export function createVariantStyles(theme: Theme): Record<ButtonVariant, ViewStyle> {
  return {
    primary: {},
    secondary: {},
    outlined: {
      backgroundColor: theme.colors.bgPrimary,
      borderWidth: 1,
      borderColor: theme.colors.borderColor,
    },
  };
}

interface SizeLook {
  height: number;
  padding: number;
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
}

/**
 * Anything other than `lg` or `md`, including `sm` and unknown names, falls through to the
 * smallest look, 36 high before scaling.
 */
export function buttonSizeLook(theme: Theme, size: string): SizeLook {
  const { fontWeight } = theme.typography;
  if (size === 'lg') {
    return {
      height: dpr(52),
      padding: dpr(26),
      fontSize: theme.sizes.lg,
      fontWeight: fontWeight.medium,
    };
  }
  if (size === 'md') {
    return { height: dpr(44), padding: dpr(16), fontSize: dpr(15), fontWeight: fontWeight.regular };
  }
  return { height: dpr(36), padding: dpr(22), fontSize: dpr(15), fontWeight: fontWeight.regular };
}

interface ButtonFlags {
  size: string;
  fullWidth: boolean;
  disabled: boolean;
  hasIcon: boolean;
  iconRounded: boolean;
}

/**
 * The title's side padding depends on the icon: a large button uses `dpr(26)` without one, but
 * only `dpr(2)` with one, so that the text sits close to the icon. Without `fullWidth` the body
 * shrinks to its content through `alignSelf`.
 */
export function createButtonStyles(theme: Theme, flags: ButtonFlags) {
  const look = buttonSizeLook(theme, flags.size);
  return {
    body: {
      height: look.height,
      borderRadius: dpr(60),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: flags.fullWidth ? 'stretch' : 'flex-start',
    } satisfies ViewStyle,
    gradientRow: { gap: dpr(8) } satisfies ViewStyle,
    title: {
      color: flags.disabled ? theme.colors.textDisabled : '#FFFFFF',
      paddingHorizontal: flags.hasIcon ? dpr(2) : look.padding,
      fontSize: look.fontSize,
      fontWeight: look.fontWeight,
      lineHeight: 25,
    } satisfies TextStyle,
    iconBox: {
      width: dpr(24),
      height: dpr(24),
      marginStart: dpr(10),
      ...(flags.iconRounded && { borderRadius: dpr(12), overflow: 'hidden' }),
    } satisfies ViewStyle,
    loadingIcon: { width: dpr(24), height: dpr(24) },
    endIconBox: {
      marginEnd: dpr(10),
      ...mirrored(),
    } satisfies ViewStyle,
  };
}

export function Button({
  title = 'Button',
  label,
  onPress = noop,
  style,
  buttonStyle,
  variant = 'primary',
  size = 'lg',
  Icon,
  iconRounded = true,
  endIcon,
  fullWidth = true,
  disabled = false,
  isGradient = true,
  isLoading,
  testID,
}: ButtonProps) {
  const { theme } = useTheme();
  const styles = createButtonStyles(theme, {
    size,
    fullWidth,
    disabled,
    hasIcon: Boolean(Icon),
    iconRounded,
  });
  const variants = createVariantStyles(theme);
  const variantStyle = variant in variants ? variants[variant as ButtonVariant] : variants.primary;
  // `??` falls back to the title only for a null or undefined label, so an empty string label
  // still replaces the title.
  const content = label ?? title;

  // Loading takes precedence over the icon, so a button with an icon shows the spinner in its
  // place while it waits.
  const start = isLoading ? (
    <LoadingIcon width={dpr(24)} height={dpr(24)} />
  ) : Icon ? (
    <View style={styles.iconBox}>{Icon}</View>
  ) : null;
  const textTitle = <Text style={styles.title}>{content}</Text>;

  let body: ReactNode;
  if (isGradient) {
    // A disabled button takes the secondary colours whatever its variant, which together with the
    // disabled text colour marks it as inactive.
    const useSecondary = disabled || variant === 'secondary';
    // While loading, the animation replaces the title. Otherwise a React element is placed as it
    // is and keeps its own styling, and plain content gets the styled text.
    const gradientTitle = isLoading ? (
      <Loader source={assets.loader} />
    ) : isValidElement(content) ? (
      content
    ) : (
      textTitle
    );
    // The body's test id derives from the button's: `save` gives `save-body`, and without an id it
    // stays undefined.
    body = (
      <LinearGradient
        testID={testID && `${testID}-body`}
        colors={useSecondary ? theme.colors.secondaryBtnGradient : theme.colors.primaryBtnGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.body, styles.gradientRow, variantStyle, buttonStyle]}
      >
        {start}
        {gradientTitle}
        {endIcon ? <View style={styles.endIconBox}>{endIcon}</View> : null}
      </LinearGradient>
    );
  } else {
    // Without a gradient, loading removes the title and leaves only the spinner from `start`.
    body = (
      <View testID={testID && `${testID}-body`} style={[styles.body, variantStyle]}>
        {start}
        {isLoading ? null : textTitle}
        <View style={styles.endIconBox}>{endIcon}</View>
      </View>
    );
  }

  // `style` positions the touchable from outside, while the visible shape belongs to the body. An
  // active opacity of 1 keeps a disabled button from dimming.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={disabled ? 1 : 0.7}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {body}
    </TouchableOpacity>
  );
}
