/*
 * Draws a button with an icon beside its label and passes the press to the caller. The disabled
 * flag does three jobs at once: it blocks the press, is announced to assistive technology, and
 * turns off the dimming.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/base';
import { CopyIcon } from '@/components/icons';
import { dpr, useTheme, type Theme } from '@/theme';

export interface CopyButtonProps {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

export function createStyles(_theme: Theme) {
  return StyleSheet.create({
    button: { flexDirection: 'row', alignItems: 'center', gap: dpr(6) },
    label: { fontSize: dpr(15) },
  });
}

/**
 * Default handler, so the button can be rendered without onPress.
 */
const noop = () => undefined;

/** A copy symbol with its label; the caller does the copying. */
export function CopyButton({
  label = 'Copy',
  onPress = noop,
  disabled = false,
  testID,
}: CopyButtonProps) {
  const { theme } = useTheme();
  // Changes to label or disabled leave the styles alone; only a new theme rebuilds them.
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={disabled ? 1 : 0.7}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <CopyIcon width={24} height={24} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}
