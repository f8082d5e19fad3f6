/*
 * Draws the form field used inside bottom sheets by joining two parts: FieldShell supplies the
 * caption, frame, error and behaviour, and SheetTextInput is the input placed inside it. The theme
 * and the layout flags go through createStyles, and FieldShell hands the finished input settings
 * back through renderInput.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { dpr, useTheme, type Theme } from '@/theme';
import { SheetTextInput } from '../sheets/sheetEngine';
import { FieldShell, sharedFieldStyles, type FieldFlags, type FieldProps } from './fieldCore';

export type BottomSheetInputProps = FieldProps;

export function createStyles(theme: Theme, flags: FieldFlags) {
  // innerHeight is a number and inputText a partial style, so both are taken out before the
  // remaining entries go to StyleSheet.create.
  const { innerHeight, inputText, ...shared } = sharedFieldStyles(theme, flags, dpr);
  return StyleSheet.create({
    ...shared,
    // The frame follows its content here.
    frame: { borderRadius: 8, padding: 2 },
    inner: {
      backgroundColor: theme.colors.bgPrimary,
      borderRadius: 6,
      marginBottom: dpr(4),
      height: innerHeight,
      justifyContent: 'center',
    },
    input: { ...inputText, width: '100%' },
  });
}

/** The text field for bottom sheets: the sheet's keyboard-aware input, no copied look. */
export function BottomSheetInput(props: BottomSheetInputProps) {
  const { theme } = useTheme();
  const { insideLabel, multiline, searchInput, disabled } = props;
  // The memo depends on the single flags, not on props, so typing a new value does not rebuild the
  // styles.
  const styles = useMemo(
    () => createStyles(theme, { insideLabel, multiline, searchInput, disabled }),
    [theme, insideLabel, multiline, searchInput, disabled],
  );
  return (
    <FieldShell
      props={props}
      styles={styles}
      theme={theme}
      keepCopiedFlag={false}
      renderInput={(settings) => <SheetTextInput {...settings} />}
    />
  );
}
