/*
 * Draws the current plan as a gradient band with a picture, a text column and an optional icon at
 * the end. The title decides what the column holds: with one, the subtitle, the title in gradient
 * letters and a status chip; without one, only the error text. The band is built once and then
 * placed either inside a touchable or directly in the outer view, depending on whether a press
 * handler was given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text, Touchable } from '@/components/base';
import { mirrored } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

import { GradientText } from './GradientText';

export interface CurrentPlanCardProps {
  /**
   * Without a handler the card is drawn as a plain view that does not react to touch.
   */
  onPress?: () => void;
  image: ImageSourcePropType;
  icon?: ReactNode;
  /**
   * An empty string counts as no title, so the card then falls back to `error`.
   */
  title?: string;
  /**
   * Shown above the title, and left out when there is no title.
   */
  subTitle?: string;
  status?: string;
  /**
   * Ignored as long as there is a title.
   */
  error?: string;
}

/**
 * The picture's side before scaling with dpr; larger than the band's minimum height of 92, so the
 * picture sticks out above and below.
 */
const IMAGE = 122;

/** The current plan on a rounded band, its picture overhanging the start edge. */
export function CurrentPlanCard({
  onPress,
  image,
  icon,
  title,
  subTitle,
  status,
  error,
}: CurrentPlanCardProps) {
  const { theme } = useTheme();
  const styles = createStyles(theme);
  const body = (
    <LinearGradient
      colors={theme.colors.secondaryBtnGradient as unknown as readonly [string, string]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.band}
    >
      <Image source={image} resizeMode="contain" style={styles.image} />
      <View style={styles.column}>
        {title ? (
          <>
            <Text variant="body2">{subTitle}</Text>
            <View style={styles.titleRow}>
              <GradientText
                testID="plan-card.title"
                colors={theme.colors.primaryTextGradient}
                style={styles.title}
              >
                {title}
              </GradientText>
              {status ? (
                <View style={styles.chip}>
                  <Text style={styles.chipText}>{status}</Text>
                </View>
              ) : null}
            </View>
          </>
        ) : (
          <Text variant="body2" testID="plan-card.none">
            {error}
          </Text>
        )}
      </View>
      {icon ? <View style={[styles.icon, mirrored()]}>{icon}</View> : null}
    </LinearGradient>
  );
  return (
    <View testID="plan-card" style={styles.outer}>
      {onPress ? (
        <Touchable activeOpacity={0.8} onPress={onPress}>
          {body}
        </Touchable>
      ) : (
        body
      )}
    </View>
  );
}

function createStyles(theme: Theme) {
  const { colors, typography } = theme;
  // Before scaling, `top` is (92 - 122) / 2 = -15, so the picture overhangs by 15 at each edge of
  // a band at its minimum height, within the outer margin of 18. Being absolute, it takes no room
  // in the row; the column's start margin of 104 keeps the texts clear of most of it. Hiding the
  // band's overflow would cut the picture off.
  const imageSide = dpr(IMAGE);
  return StyleSheet.create({
    outer: { marginVertical: dpr(18) },
    band: {
      minHeight: dpr(92),
      borderRadius: 12,
      flexDirection: 'row',
      alignItems: 'center',
      paddingEnd: dpr(16),
    },
    image: {
      position: 'absolute',
      start: -dpr(5),
      top: (dpr(92) - imageSide) / 2,
      width: imageSide,
      height: imageSide,
    },
    column: { flex: 1, marginStart: dpr(104), paddingVertical: dpr(12) },
    titleRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: dpr(8),
      marginTop: dpr(2),
    },
    title: { fontSize: dpr(24), fontFamily: typography.fontFamily.bold },
    chip: {
      backgroundColor: colors.accent,
      borderRadius: 40,
      paddingHorizontal: dpr(8),
      paddingVertical: dpr(2),
    },
    chipText: {
      fontSize: dpr(11),
      fontWeight: typography.fontWeight.semibold,
      color: colors.background,
    },
    icon: { marginStart: dpr(8) },
  });
}
