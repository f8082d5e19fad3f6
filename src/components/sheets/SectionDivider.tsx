import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dpr, useTheme, type Theme } from '@/theme';

export interface SectionDividerProps {
  /** Shown as given: callers translate it. */
  title?: string;
}

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: dpr(12) },
    title: {
      fontSize: theme.sizes.sm,
      fontWeight: 'bold',
      color: theme.colors.textPrimary,
      lineHeight: 24,
      marginEnd: 8,
    },
    rule: { flex: 1, height: 0.3, backgroundColor: '#898989' },
  });
}

/** A section caption followed by a rule across the rest of the row. */
export function SectionDivider({ title = 'Options' }: SectionDividerProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View testID="section-divider-rule" style={styles.rule} />
    </View>
  );
}
