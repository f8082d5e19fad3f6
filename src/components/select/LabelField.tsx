/*
 * Draws a select field as a bordered button holding an optional icon, the translated choice or a
 * "Select..." prompt, and an end mark. A caption may stand above it and an error below it, both
 * outside the pressable area. The style flags are derived from props and memoised with the theme.
 * The caption style is exported separately so that the loading placeholder lines up with the real
 * field.
 */
import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { Text } from '@/components/base';
import { startTextAlign, useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';
import { choiceText, FieldEnd } from './selectParts';

export interface LabelFieldProps extends Omit<TouchableOpacityProps, 'children'> {
  /** The current choice; translated here. */
  label?: string | number | null;
  /** Caption above the field, shown as given. */
  outsideLabel?: string;
  /**
   * Sits in a fixed square box; without an icon the box is left out and the label starts at the
   * padding.
   */
  icon?: ReactNode;
  /**
   * True unless the caller says otherwise: the icon is clipped to a circle, with a radius of half
   * the box.
   */
  iconRounded?: boolean;
  /**
   * Only 'lg' gives the tall field, and it is the default. Every other string gives the lower one.
   */
  size?: 'lg' | (string & {});
  bgColor?: boolean;
  /**
   * Changes the end mark and the busy state only; the field can still be pressed.
   */
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Shown untranslated. It neither recolours the border nor disables the field, and an empty
   * string shows nothing.
   */
  error?: string;
  errorStyle?: StyleProp<TextStyle>;
}

/**
 * The props that change the styles. A new flag must also join the dependency list of the useMemo
 * in LabelField, or the field keeps stale styles.
 */
export interface LabelFieldFlags {
  size?: string;
  bgColor?: boolean;
  iconRounded?: boolean;
}

/** The caption above a select field; shared with its loading placeholder. */
export function createCaptionStyle(theme: Theme): TextStyle {
  // A plain object rather than a StyleSheet, so each user can place it among its own styles.
  return {
    color: theme.colors.textPrimary,
    fontSize: theme.sizes.sm,
    textAlign: startTextAlign(),
    marginBottom: dpr(6),
  };
}

export function createStyles(theme: Theme, flags: LabelFieldFlags) {
  const { colors, sizes, typography } = theme;
  const iconBox = dpr(24);
  return StyleSheet.create({
    caption: createCaptionStyle(theme),
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dpr(10),
      height: flags.size === 'lg' ? dpr(60) : dpr(48),
      paddingHorizontal: dpr(16),
      borderRadius: dpr(8),
      borderWidth: 1,
      borderColor: flags.bgColor ? colors.textSecondary : colors.labelField,
      backgroundColor: flags.bgColor ? colors.textSecondary : colors.bgPrimary,
    },
    iconBox: {
      width: iconBox,
      height: iconBox,
      alignItems: 'center',
      justifyContent: 'center',
      ...(flags.iconRounded ? { borderRadius: iconBox / 2, overflow: 'hidden' } : null),
    },
    label: {
      flex: 1,
      fontSize: sizes.lg,
      fontWeight: typography.fontWeight.regular,
      textAlign: startTextAlign(),
    },
    error: {
      fontSize: sizes.sm,
      fontWeight: '400',
      color: colors.accent,
      marginTop: dpr(4),
    },
  });
}

export function LabelField({
  label,
  outsideLabel,
  icon,
  iconRounded = true,
  size = 'lg',
  bgColor = false,
  isLoading = false,
  disabled = false,
  error,
  errorStyle,
  style,
  ...touchable
}: LabelFieldProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  // The flags are listed one by one because the object passed to createStyles is new on each
  // render and would defeat the memo.
  const styles = useMemo(
    () => createStyles(theme, { size, bgColor, iconRounded }),
    [theme, size, bgColor, iconRounded],
  );
  const choice = choiceText(label);
  // The caller's style and testID reach the touchable, not this outer View, so outer margins set
  // through style fall between the caption and the field.
  return (
    <View>
      {outsideLabel ? <Text style={styles.caption}>{outsideLabel}</Text> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: isLoading }}
        {...touchable}
        disabled={disabled}
        activeOpacity={disabled ? 1 : 0.7}
        style={[styles.field, style]}
      >
        {icon ? <View style={styles.iconBox}>{icon}</View> : null}
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {choice === null ? trans('Select...') : trans(choice)}
        </Text>
        <FieldEnd isLoading={isLoading} />
      </TouchableOpacity>
      {error ? <Text style={[styles.error, errorStyle]}>{error}</Text> : null}
    </View>
  );
}
