import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Block, Text } from '@/components/base';
import { useTheme, type Theme } from '@/theme';

export interface AttributeCardProps {
  title: string;
  desc: string;
}

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    card: { padding: 10 },
    title: {
      fontSize: theme.sizes.xs,
      color: theme.colors.textPrimary,
      lineHeight: 18,
      marginBottom: 6,
    },
  });
}

/** A small card of a caption over a value; cards in a row share its width equally. */
export function AttributeCard({ title, desc }: AttributeCardProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <Block card radius={6} justify="center" style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text>{desc}</Text>
    </Block>
  );
}
