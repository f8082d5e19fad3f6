import { StyleSheet } from 'react-native';

import { Block, Text } from '@/components/kit';
import { startTextAlign } from '@/i18n';
import { dpr } from '@/theme';

export interface DetailsInfoProps {
  /** The value. */
  title?: string;
  /** The label. */
  subTitle: string;
  /** A theme colour key for the value. */
  color?: string;
  testID?: string;
}

/**
 * A label over its value; two in a row share the width. Both keep to the reading start, so a
 * Latin value stays under its Arabic label.
 */
export function DetailsInfo({ title, subTitle, color = 'text', testID }: DetailsInfoProps) {
  const align = { textAlign: startTextAlign() };
  return (
    <Block style={styles.cell} testID={testID}>
      <Text variant="subtitle3" color="textPrimary" style={align}>
        {subTitle}
      </Text>
      <Text variant="subtitle1" color={color} style={[styles.value, align]}>
        {title ?? ''}
      </Text>
    </Block>
  );
}

const styles = StyleSheet.create({
  cell: { gap: dpr(4) },
  value: { flexShrink: 1 },
});
