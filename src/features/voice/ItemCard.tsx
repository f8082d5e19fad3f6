/*
 * Draws one tappable list row, leaving out the pill and the subtitle when their text is empty.
 * Props reach ItemCardStyles, which takes a text and background pair from pillColors and builds
 * the whole style sheet around it. The component holds no state; its sheet is memoised on the
 * theme, the last-row flag and the status.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text, Touchable } from '@/components/kit';
import { startTextAlign } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';
import { toLowerCase } from '@/utils';

export interface ItemCardProps {
  title?: string;
  subtitle?: string;
  /**
   * Used as the picture's uri. When it is missing or empty, a plain circle of the same size takes
   * its place, so the text column does not shift.
   */
  imageSource?: string;
  /**
   * Removes the hairline under the row; the caller works it out, as the row does not know its
   * position.
   */
  isLastItem?: boolean;
  /** A pill after the title when not empty. */
  status?: string;
  onPress?(): void;
  testID?: string;
}

/**
 * The status is matched in lower case, so "Active" takes the same pair as "active", while the pill
 * still shows the text as it was given. Any other value, the empty string included, falls to the
 * inactive pair.
 */
function pillColors(theme: Theme, status: string) {
  const { colors } = theme;
  switch (toLowerCase(status)) {
    case 'premium':
      return { color: colors.textSecondary, backgroundColor: colors.accent };
    case 'active':
      return { color: colors.text, backgroundColor: colors.paid };
    default:
      return { color: colors.inactive, backgroundColor: colors.background };
  }
}

export function ItemCardStyles(theme: Theme, isLastItem: boolean, status = '') {
  const { colors } = theme;
  // Worked out even for an empty status: the default pair keeps the pill styles defined although
  // no pill is drawn.
  const pill = pillColors(theme, status);
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dpr(12),
      paddingVertical: dpr(12),
      borderBottomWidth: isLastItem ? 0 : StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor,
    },
    picture: {
      width: dpr(52),
      height: dpr(52),
      borderRadius: dpr(26),
      backgroundColor: colors.bgContrast,
    },
    lines: { flex: 1 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: dpr(8) },
    // A voice's name and gender may be Latin in a right-to-left interface: still at the start.
    title: { flexShrink: 1, textAlign: startTextAlign() },
    subtitle: { color: colors.textPrimary, marginTop: dpr(2), textAlign: startTextAlign() },
    pill: {
      paddingHorizontal: dpr(8),
      paddingVertical: dpr(2),
      borderRadius: dpr(10),
      backgroundColor: pill.backgroundColor,
    },
    pillText: { color: pill.color, fontSize: dpr(11), fontWeight: '500' },
  });
}

/** A row of a list: a round picture, a title with an optional status pill, a subtitle. */
export function ItemCard({
  title,
  subtitle,
  imageSource,
  isLastItem = false,
  status = '',
  onPress,
  testID,
}: ItemCardProps) {
  const { theme } = useTheme();
  const styles = useMemo(
    () => ItemCardStyles(theme, isLastItem, status),
    [theme, isLastItem, status],
  );
  return (
    <Touchable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {imageSource ? (
        <Image source={{ uri: imageSource }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.lines}>
        <View style={styles.titleRow}>
          <Text variant="subtitle1" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {status ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{status}</Text>
            </View>
          ) : null}
        </View>
        {subtitle ? (
          <Text variant="body2" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
}
