import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '@/components/base';
import { dpr, useTheme, type Theme } from '@/theme';

export interface ActionItemProps {
  icon?: ReactNode;
  title: string;
  onPress: () => void;
  testID?: string;
  /** The icon centred in a 40 by 40 box, the row a little tighter, as the history's options are. */
  iconBox?: boolean;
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
    boxedRow: { gap: dpr(12), paddingHorizontal: dpr(16) },
    icon: { width: dpr(40), height: dpr(40), alignItems: 'center', justifyContent: 'center' },
  });
}

/** One action row of an options sheet: its icon, then its title. */
export function ActionItem({ icon, title, onPress, testID, iconBox = false }: ActionItemProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={title}
      onPress={onPress}
      style={iconBox ? [styles.row, styles.boxedRow] : styles.row}
    >
      {iconBox && icon ? <View style={styles.icon}>{icon}</View> : icon}
      <Text>{title}</Text>
    </Touchable>
  );
}
