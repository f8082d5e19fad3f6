/*
 * Draws the standard form field: it builds platform-dependent styles, then lets FieldShell draw
 * the surroundings and call back with the settings for a plain TextInput. Unlike the rest of the
 * props, Ref is taken out first and attached directly to that input.
 */
import { useMemo, type Ref } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { dpr, useTheme, type Theme } from '@/theme';
import { FieldShell, sharedFieldStyles, type FieldFlags, type FieldProps } from './fieldCore';

export type InputProps = FieldProps & {
  /** Lets the caller move focus to this field. */
  Ref?: Ref<TextInput>;
};

export interface InputStyleFlags extends FieldFlags {
  extraSpace?: boolean | number;
}

export function createStyles(theme: Theme, flags: InputStyleFlags) {
  const { innerHeight, inputText, ...shared } = sharedFieldStyles(theme, flags, dpr);
  const isIos = Platform.OS === 'ios';
  // The frame's padding takes 2 above and 2 below, so an extra height of 4 fits the inner box
  // exactly. On iOS the extra is 8: an inner box of 59 gives a frame of 67, which leaves 4 free.
  return StyleSheet.create({
    ...shared,
    frame: { borderRadius: 8, padding: 2, height: innerHeight + (isIos ? 8 : 4) },
    inner: {
      backgroundColor: theme.colors.bgPrimary,
      borderRadius: 6,
      marginEnd: isIos ? 4 : 0,
      height: innerHeight,
    },
    input: { ...inputText, flex: 1, lineHeight: dpr(25) },
  });
}

export function Input({ Ref, ...props }: InputProps) {
  const { theme } = useTheme();
  const { insideLabel, multiline, searchInput, disabled, extraSpace } = props;
  const styles = useMemo(
    () => createStyles(theme, { insideLabel, multiline, searchInput, disabled, extraSpace }),
    [theme, insideLabel, multiline, searchInput, disabled, extraSpace],
  );
  return (
    <FieldShell
      props={props}
      styles={styles}
      theme={theme}
      keepCopiedFlag
      copyFill="#898989"
      renderInput={(settings) => <TextInput ref={Ref} {...settings} />}
    />
  );
}
