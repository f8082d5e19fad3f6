/*
 * Draws one history record as two separate press areas: the text block opens the record, and the
 * dots open its options. The component is memoized, so it renders again when a prop or the theme
 * changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '@/components/base';
import { ThreeDotsIcon } from '@/components/icons';
import { dpr, useTheme, type Theme } from '@/theme';

export interface HistoryRowProps {
  id: number | string;
  createdAt: string;
  title: string;
  description: string;
  wordCount: string;
  /**
   * True takes the bottom border away, so it belongs to the last row and not to the rows that need
   * a line.
   */
  isDivider: boolean;
  /**
   * Pass stable functions here and in `onPress`: a new one on each parent render defeats the memo.
   */
  onNavigate: () => void;
  onPress: () => void;
}

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dpr(12),
      paddingVertical: dpr(14),
      borderBottomWidth: 1,
      borderColor: theme.colors.border,
    },
    last: { borderBottomWidth: 0 },
    body: { flex: 1, gap: dpr(4) },
    date: { color: theme.colors.textPrimary },
    dots: { padding: dpr(8) },
  });
}

/** One record of the history: its date, title, a line of description and count, its options. */
export const HistoryRow = memo(function HistoryRow({
  id,
  createdAt,
  title,
  description,
  wordCount,
  isDivider,
  onNavigate,
  onPress,
}: HistoryRowProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // Empty parts are dropped before joining, so the dot appears only between two texts: 'Blog' and
  // '20 words' give 'Blog • 20 words', while 'Blog' and '' give 'Blog'. With both empty the line
  // is '' and its Text is not rendered.
  const line = [description, wordCount].filter(Boolean).join(' • ');
  return (
    <View style={[styles.row, isDivider && styles.last]}>
      <Touchable testID={`history.row.${id}`} style={styles.body} onPress={onNavigate}>
        <Text variant="caption" style={styles.date}>
          {createdAt}
        </Text>
        <Text variant="subtitle1" numberOfLines={2}>
          {title}
        </Text>
        {line ? (
          <Text variant="body2" color="textPrimary" numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </Touchable>
      <Touchable
        testID={`history.row.${id}.options`}
        accessibilityLabel="options"
        style={styles.dots}
        onPress={onPress}
      >
        <ThreeDotsIcon width={24} height={24} />
      </Touchable>
    </View>
  );
});
