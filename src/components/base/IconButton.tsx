/*
 * Draws a round press target around a caller's icon, 24 or 48 units wide. The size and gradient
 * flags go through `createIconButtonStyles`, which derives its boxes from one diameter, and the
 * component then picks one of two bodies. A gradient disc appears when `variant` is 'filled' and
 * `gradient` is on; otherwise the icon sits in a plain centred box.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTheme, type Theme } from '@/theme';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  icon?: ReactNode;
  onPress?: () => void;
  size?: 'sm' | 'large' | (string & {});
  variant?: 'unfilled' | 'filled' | (string & {});
  gradient?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/** Diameters are fixed layout units, not scaled. */
export const iconButtonDiameter = (size: string) => (size === 'large' ? 48 : 24);

/**
 * Half the diameter as radius makes a circle. The inner box is 6 smaller, so Android's padding of
 * 3 a side fits exactly: 3 + 18 + 3 = 24 for the small size. With `gradient` on, the touch area is
 * transparent even when the variant draws no gradient.
 */
export function createIconButtonStyles(theme: Theme, flags: { size: string; gradient: boolean }) {
  const diameter = iconButtonDiameter(flags.size);
  return {
    touch: {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: flags.gradient ? 'transparent' : theme.colors.text,
    } satisfies ViewStyle,
    gradient: {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      padding: Platform.OS === 'android' ? 3 : 0,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    innerBox: {
      width: diameter - 6,
      height: diameter - 6,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    plainBox: { alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  };
}

export function IconButton({
  icon,
  onPress = noop,
  size = 'sm',
  variant = 'unfilled',
  gradient = true,
  disabled = false,
  style,
  ...rest
}: IconButtonProps) {
  const { theme } = useTheme();
  const styles = createIconButtonStyles(theme, { size, gradient });
  // `rest` comes after the role and accessibility state, so a caller can replace those two, but
  // before `activeOpacity`, which follows `disabled` alone.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...rest}
      activeOpacity={disabled ? 1 : 0.7}
      disabled={disabled}
      onPress={onPress}
      style={[styles.touch, style]}
    >
      {variant === 'filled' && gradient ? (
        <LinearGradient
          colors={theme.colors.primaryBtnGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        >
          <View style={styles.innerBox}>{icon}</View>
        </LinearGradient>
      ) : (
        <View style={styles.plainBox}>{icon}</View>
      )}
    </TouchableOpacity>
  );
}
