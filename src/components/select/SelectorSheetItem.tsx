/*
 * Draws one option of a list as a gradient frame around a pressable row with an icon box, a
 * one-line title and a tick. The checked prop drives the frame's colours, the tick and the
 * accessibility state together, so they can't disagree. The row holds no state; the list decides
 * which option is checked and changes it from onPress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/base';
import { SparklerIcon } from '@/components/icons';
import { TickMark } from '@/components/icons/kitMarks';
import { dpr, useTheme, type Theme } from '@/theme';

export interface SelectorSheetItemProps {
  title?: string;
  onPress?: () => void;
  checked?: boolean;
  /**
   * Only 'lg' gives the tall row; 'sm', which is the default, and any other string give the lower
   * one.
   */
  size?: 'sm' | 'lg' | (string & {});
  /**
   * Switches the whole icon box. When false, a given Icon isn't drawn either.
   */
  startIcon?: boolean;
  /**
   * Replaces the sparkler; null or undefined falls back to it.
   */
  Icon?: ReactNode;
  iconRounded?: boolean;
  /**
   * Only tightens the row, halving the gap and the side padding. It draws no loader and doesn't
   * stop presses.
   */
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Goes to the gradient frame, while textStyle goes to the title.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface SelectorSheetItemFlags {
  size?: string;
  iconRounded?: boolean;
  isLoading?: boolean;
}

export function createStyles(theme: Theme, flags: SelectorSheetItemFlags) {
  // The icon box clips its content whether rounded or not; rounding only raises the radius from 0
  // to half the side, 16 of 32 before scaling.
  const iconBox = dpr(32);
  // The row's corners are 2 tighter than the frame's, following the padding between them. The row
  // has an opaque fill, so the gradient shows only in that rim.
  const radius = dpr(12);
  return StyleSheet.create({
    frame: { padding: 2, borderRadius: radius },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: flags.size === 'lg' ? dpr(76) : dpr(56),
      gap: flags.isLoading ? dpr(6) : dpr(12),
      paddingHorizontal: flags.isLoading ? dpr(8) : dpr(16),
      borderRadius: radius - 2,
      backgroundColor: theme.colors.bottomSheetBg,
    },
    iconBox: {
      width: iconBox,
      height: iconBox,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      borderRadius: flags.iconRounded ? iconBox / 2 : 0,
    },
    title: { flex: 1, fontSize: theme.sizes.lg },
  });
}

/** An option row of a sheet list; the frame's colours tell the current choice. */
export function SelectorSheetItem({
  title = 'Button',
  onPress,
  checked = false,
  size = 'sm',
  startIcon = true,
  Icon,
  iconRounded = false,
  isLoading = false,
  disabled = false,
  buttonStyle,
  textStyle,
  testID,
}: SelectorSheetItemProps) {
  const { theme } = useTheme();
  // All three flags feed createStyles, so each must be a dependency. The checked prop is absent
  // because it picks colours in the markup, not in the styles.
  const styles = useMemo(
    () => createStyles(theme, { size, iconRounded, isLoading }),
    [theme, size, iconRounded, isLoading],
  );
  return (
    <LinearGradient
      testID={testID ? `${testID}.frame` : undefined}
      colors={checked ? theme.colors.selectorGradient : theme.colors.noGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.frame, buttonStyle]}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: checked, disabled }}
        onPress={onPress}
        disabled={disabled}
        activeOpacity={disabled ? 1 : 0.7}
        style={styles.row}
      >
        {startIcon ? (
          <View testID="selector-sheet-item.icon" style={styles.iconBox}>
            {Icon || <SparklerIcon />}
          </View>
        ) : null}
        <Text style={[styles.title, textStyle]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {checked ? (
          <View testID="selector-sheet-item.tick">
            <TickMark />
          </View>
        ) : null}
      </TouchableOpacity>
    </LinearGradient>
  );
}
