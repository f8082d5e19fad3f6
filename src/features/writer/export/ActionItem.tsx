/*
 * Renders a pressable, bordered row with an icon in front of its title, styled from the current
 * theme. The caller supplies the icon, the text and the press handler; the row keeps no state of
 * its own.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text, Touchable } from '@/components/kit';
import { dpr, useTheme, type Theme } from '@/theme';

export interface ActionItemProps {
  icon: ReactNode;
  title: string;
  onPress: () => void;
  testID?: string;
}

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      height: dpr(76),
      flexDirection: 'row',
      alignItems: 'center',
      gap: dpr(16),
      paddingHorizontal: dpr(20),
      borderWidth: 1,
      borderColor: theme.colors.borderColor,
      borderRadius: dpr(8),
      marginBottom: dpr(12),
    },
  });
}

/** One row of the options sheet. */
export function ActionItem({ icon, title, onPress, testID }: ActionItemProps) {
  const { theme } = useTheme();
  // The style sheet is rebuilt only when the theme changes, since the border colour comes from it.
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <Touchable testID={testID} accessibilityLabel={title} onPress={onPress} style={styles.row}>
      {icon}
      <Text>{title}</Text>
    </Touchable>
  );
}
