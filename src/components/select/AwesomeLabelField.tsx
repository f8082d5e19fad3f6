/*
 * Draws a pill-shaped button that shows the current choice beside a round picture, with an
 * optional smaller line below it. The label passes through choiceText, which decides between the
 * choice and the "Select..." prompt, and both lines of text are translated here. FieldEnd closes
 * the row with a chevron or a loader. Remaining touchable props, onPress among them, go straight
 * to the TouchableOpacity.
 */
import { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';

import { Text } from '@/components/base';
import { startTextAlign, useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';
import { choiceText, FieldEnd } from './selectParts';

export interface AwesomeLabelFieldProps extends Omit<TouchableOpacityProps, 'children'> {
  /**
   * When missing or empty, a plain circle of the same size takes the picture's place, so the text
   * doesn't shift.
   */
  imageSrc?: string;
  label?: string | number | null;
  subLabel?: string;
  /**
   * Paints border and fill in one colour. The border keeps its width of 1, so the field measures
   * the same either way.
   */
  bgColor?: boolean;
  /**
   * Swaps the end mark and reports busy to accessibility, but doesn't block presses; pass disabled
   * for that.
   */
  isLoading?: boolean;
  disabled?: boolean;
}

export function createStyles(theme: Theme, flags: { bgColor?: boolean }) {
  const { colors, sizes, typography } = theme;
  // Half of this height is the corner radius, and half of the picture's side is the picture's,
  // which makes a full pill and a full circle.
  const height = dpr(65);
  const picture = dpr(40);
  return StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dpr(12),
      height,
      borderRadius: height / 2,
      paddingHorizontal: dpr(12),
      borderWidth: 1,
      borderColor: flags.bgColor ? colors.textSecondary : colors.labelField,
      backgroundColor: flags.bgColor ? colors.textSecondary : colors.bgPrimary,
    },
    picture: {
      width: picture,
      height: picture,
      borderRadius: picture / 2,
      flexShrink: 0,
      backgroundColor: colors.bgPrimary,
    },
    lines: { flex: 1 },
    label: {
      fontSize: sizes.lg,
      fontWeight: typography.fontWeight.medium,
      textAlign: startTextAlign(),
    },
    subLabel: {
      fontSize: dpr(14),
      fontWeight: typography.fontWeight.regular,
      color: colors.textPrimary,
      textAlign: startTextAlign(),
    },
  });
}

/** The pill select field with a picture and a second line. */
export function AwesomeLabelField({
  imageSrc,
  label,
  subLabel,
  bgColor = false,
  isLoading = false,
  disabled = false,
  style,
  ...touchable
}: AwesomeLabelFieldProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme, { bgColor }), [theme, bgColor]);
  const choice = choiceText(label);
  // Order matters around the spread: a caller's accessibilityRole or accessibilityState replaces
  // the one above it, the whole state object included, while disabled, activeOpacity and style
  // come after it and can't be overridden through it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      {...touchable}
      disabled={disabled}
      activeOpacity={disabled ? 1 : 0.7}
      style={[styles.field, style]}
    >
      {imageSrc ? (
        <Image source={{ uri: imageSrc }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.lines}>
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {choice === null ? trans('Select...') : trans(choice)}
        </Text>
        {subLabel ? (
          <Text style={styles.subLabel} numberOfLines={1} ellipsizeMode="tail">
            {trans(subLabel)}
          </Text>
        ) : null}
      </View>
      <FieldEnd isLoading={isLoading} />
    </TouchableOpacity>
  );
}
