/*
 * Stateless button for the voiceover player's controls; the caller supplies the icon, the text and
 * the press handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text, Touchable } from '@/components/base';
import { dpr } from '@/theme';

export interface AudioElementProps {
  /**
   * Icon and title are independent: either may stand alone, and an empty title renders no text
   * element.
   */
  icon?: ReactNode;
  title?: string;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Built once at load and free of theme colours, so icons bring their own fill.
 */
const styles = StyleSheet.create({
  box: {
    width: dpr(40),
    height: dpr(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: dpr(14), fontWeight: '600' },
});

/** A small player control: a 40-unit square with its text, then its icon. */
export function AudioElement({
  icon,
  title,
  onPress,
  testID,
  accessibilityLabel,
}: AudioElementProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.box}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {icon}
    </Touchable>
  );
}
