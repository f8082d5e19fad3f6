/*
 * Draws one choice chip as a gradient layer with a touchable body inset by 2. When the chip is
 * selected or disabled the body is opaque, so the gradient is seen only as a rim; otherwise the
 * body is transparent and the gradient fills the whole chip. The chip keeps no selection of its
 * own: the parent passes selected and reacts to onPress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/base';
import { dpr, useTheme, type Theme } from '@/theme';

export interface SelectorBodyBtnProps {
  title?: string;
  onPress?: () => void;
  selected?: boolean;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * What the styles depend on. Selected and disabled may both be set; the disabled height and text
 * colour then still apply.
 */
export interface SelectorBodyBtnFlags {
  selected?: boolean;
  disabled?: boolean;
  /** A one-character title gets the wider margin, so a digit chip is not a sliver. */
  singleCharacter?: boolean;
}

export function createStyles(theme: Theme, flags: SelectorBodyBtnFlags) {
  const { colors } = theme;
  // The body's radius is 2 less than the frame's, matching the frame's padding, so the rim keeps
  // an even width around the corners.
  const radius = dpr(10);
  return StyleSheet.create({
    frame: { padding: 2, borderRadius: radius, alignSelf: 'flex-start' },
    body: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: flags.disabled ? dpr(49) : dpr(44),
      paddingHorizontal: flags.singleCharacter ? dpr(26) : dpr(16),
      borderRadius: radius - 2,
      backgroundColor: flags.selected || flags.disabled ? colors.bgPrimary : 'transparent',
    },
    title: {
      fontSize: dpr(15),
      textAlign: 'center',
      color: flags.disabled ? colors.textPrimary : colors.text,
    },
  });
}

/** A chip of a horizontal row of choices. */
export function SelectorBodyBtn({
  title = '512 x 512',
  onPress,
  selected = false,
  disabled = false,
  textStyle,
  testID,
}: SelectorBodyBtnProps) {
  const { theme } = useTheme();
  // Spreading counts code points rather than UTF-16 units, so an emoji stored as two units still
  // counts as one character. "4" gets the wide margin, while "12" and an empty title get the
  // narrow one.
  const singleCharacter = [...title].length === 1;
  const styles = useMemo(
    () => createStyles(theme, { selected, disabled, singleCharacter }),
    [theme, selected, disabled, singleCharacter],
  );
  // The end point changes with the colours: selected runs from left to right, unselected from top
  // to bottom.
  return (
    <LinearGradient
      testID={testID ? `${testID}.frame` : undefined}
      colors={selected ? theme.colors.inputGradient : theme.colors.secondaryBtnGradient}
      start={{ x: 0, y: 0 }}
      // Unselected, both ends lie on the left edge: the ramp runs down it.
      end={selected ? { x: 1, y: 0 } : { x: 0, y: 1 }}
      style={styles.frame}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected, disabled }}
        onPress={onPress}
        disabled={disabled}
        activeOpacity={1}
        style={styles.body}
      >
        <Text style={[styles.title, textStyle]}>{title}</Text>
      </TouchableOpacity>
    </LinearGradient>
  );
}
