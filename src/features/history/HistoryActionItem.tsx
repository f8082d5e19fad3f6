import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '@/components/kit';
import { dpr, useTheme, type Theme } from '@/theme';

export interface HistoryActionItemProps {
  icon?: ReactNode;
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
      gap: dpr(12),
      paddingHorizontal: dpr(16),
      borderWidth: 1,
      borderColor: theme.colors.borderColor,
      borderRadius: dpr(8),
      marginBottom: dpr(12),
    },
    icon: { width: dpr(40), height: dpr(40), alignItems: 'center', justifyContent: 'center' },
  });
}

/** One action row of a history record's options. */
export function HistoryActionItem({ icon, title, onPress, testID }: HistoryActionItemProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <Touchable testID={testID} accessibilityLabel={title} onPress={onPress} style={styles.row}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text>{title}</Text>
    </Touchable>
  );
}
