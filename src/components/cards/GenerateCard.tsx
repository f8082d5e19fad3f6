/*
 * Draws a wide pressable card with a picture beside a title and a description, over a translucent
 * two-colour gradient. Callers can change the gradient's direction but not its colours. While
 * disabled, the card takes no press, does not dim and is announced as disabled, though its look
 * stays the same.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/base';
import { startTextAlign } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

/**
 * Coordinates are fractions of the card's box: x runs from 0 at the left to 1 at the right, y from
 * 0 at the top to 1 at the bottom.
 */
export interface GradientPoint {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export interface GenerateCardProps {
  asset: ImageSourcePropType;
  title: string;
  desc: string;
  onPress?: () => void;
  disabled?: boolean;
  gradientPoint?: GradientPoint;
  testID?: string;
}

/**
 * Runs from the top right corner to the bottom left. As a module constant it is the same object on
 * each render.
 */
const DEFAULT_POINTS: GradientPoint = { start: { x: 1, y: 0 }, end: { x: 0, y: 1 } };
const noop = () => undefined;

/**
 * The height is fixed, so the texts have to fit it; the description is cut after two lines for
 * that reason. Margins use start and end so that the picture's spacing swaps sides in a
 * right-to-left layout, and startTextAlign() is evaluated when the sheet is built.
 */
export function createStyles(theme: Theme) {
  const { colors, sizes, typography } = theme;
  return StyleSheet.create({
    card: {
      height: dpr(108),
      borderRadius: sizes.md,
      borderWidth: 1,
      borderColor: '#cd5961',
      overflow: 'hidden',
    },
    fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    picture: {
      width: dpr(88),
      height: dpr(93),
      borderRadius: sizes.sm,
      marginStart: dpr(9),
      marginEnd: dpr(16),
    },
    texts: { flex: 1 },
    title: {
      fontSize: dpr(24),
      fontFamily: typography.fontFamily.bold,
      fontWeight: typography.fontWeight.bold,
      color: colors.text,
      textAlign: startTextAlign(),
      marginBottom: 4,
    },
    desc: {
      width: dpr(186),
      fontSize: dpr(14),
      fontWeight: typography.fontWeight.medium,
      color: '#dad7d7',
      lineHeight: 22,
      textAlign: startTextAlign(),
    },
  });
}

/** A large feature card of the home screen. */
export function GenerateCard({
  asset,
  title,
  desc,
  onPress = noop,
  disabled = false,
  gradientPoint = DEFAULT_POINTS,
  testID,
}: GenerateCardProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      activeOpacity={disabled ? 1 : 0.8}
      disabled={disabled}
      onPress={onPress}
      style={styles.card}
    >
      <LinearGradient
        colors={['rgba(240, 72, 103, 0.4)', 'rgba(210, 144, 75, 0.4)']}
        start={gradientPoint.start}
        end={gradientPoint.end}
        style={styles.fill}
      >
        <Image source={asset} style={styles.picture} resizeMode="cover" />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.desc} numberOfLines={2} ellipsizeMode="tail">
            {desc}
          </Text>
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}
