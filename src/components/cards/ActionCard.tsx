/*
 * Draws a pressable tile with a picture above a centred label, over a dark vertical gradient. The
 * caller supplies all content and the press handler. The styles depend on the theme alone and are
 * rebuilt only when it changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/base';
import { dpr, useTheme, type Theme } from '@/theme';

export interface ActionCardProps {
  label: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}

/**
 * The outer card clips with overflow hidden, because the gradient inside has square corners that
 * would otherwise cover the rounded border. Both levels use flex 1, so the tile takes its size
 * from the parent and the gradient fills it.
 */
export function createStyles(theme: Theme) {
  const { sizes } = theme;
  return StyleSheet.create({
    card: {
      flex: 1,
      borderWidth: 1.5,
      borderColor: '#353333',
      borderRadius: sizes.md,
      overflow: 'hidden',
    },
    fill: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: sizes.lg,
      paddingVertical: sizes.lg + 3,
    },
    picture: { width: dpr(32), height: dpr(32) },
    label: { marginTop: dpr(20), fontSize: dpr(14), textAlign: 'center' },
  });
}

/** A tile of the home grid. */
export function ActionCard({ label, icon, onPress, testID }: ActionCardProps) {
  const { theme } = useTheme();
  // Keyed on the theme object: a new label or icon reuses the same style sheet.
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.card}
    >
      <LinearGradient
        colors={['rgba(31, 31, 32, 0.6)', 'rgba(18, 19, 19, 1)']}
        locations={[0.1, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.fill}
      >
        <Image source={icon} style={styles.picture} resizeMode="contain" />
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}
