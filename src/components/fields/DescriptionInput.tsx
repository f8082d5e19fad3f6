/*
 * Draws a multi-purpose text input without a frame, caption or error of its own. It does not use
 * the shared field shell: the caller's props go straight to TextInput, while colour, alignment and
 * editability are settled here from the theme and the disabled flag.
 */
import { useMemo } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { startTextAlign } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

/**
 * A short list of allowed props; style and editable are left out because the component sets both
 * itself.
 */
export type DescriptionInputProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'multiline'
  | 'numberOfLines'
  | 'maxLength'
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'testID'
> & { disabled?: boolean };

export function createStyles(theme: Theme, flags: { disabled: boolean }) {
  const { colors } = theme;
  return StyleSheet.create({
    input: {
      flex: 1,
      height: dpr(124),
      textAlignVertical: 'top',
      textAlign: startTextAlign(),
      color: flags.disabled ? colors.textPrimary : colors.text,
      fontFamily: theme.typography.fontFamily.regular,
      fontSize: theme.sizes.lg,
      lineHeight: dpr(25),
      // The text's first line sits level with the picture beside it.
      paddingTop: dpr(16),
      paddingBottom: dpr(8),
      paddingHorizontal: 0,
    },
  });
}

/** A borderless text input for a box that draws its own frame. */
export function DescriptionInput({ disabled = false, ...props }: DescriptionInputProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme, { disabled }), [theme, disabled]);
  // The caller's props are spread first, so the values set after them win. The placeholder shares
  // its colour with disabled text.
  return (
    <TextInput
      {...props}
      editable={!disabled}
      placeholderTextColor={theme.colors.textPrimary}
      style={styles.input}
    />
  );
}
