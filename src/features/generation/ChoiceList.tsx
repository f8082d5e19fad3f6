import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SelectorSheetItem } from '@/components';
import { ItemSeparatorComponent, Text } from '@/components/kit';
import { SheetFlatList } from '@/components/sheets';
import { dpr, useAppInsets, useTheme, type Theme } from '@/theme';

export interface ChoiceRow {
  key: string;
  title: string;
  checked: boolean;
  icon?: ReactNode;
  onPress(): void;
}

export interface ChoiceListProps {
  title: string;
  rows: readonly ChoiceRow[];
  /** Whether the rows carry a leading picture; by default, each row that has one. */
  withIcons?: boolean;
  iconRounded?: boolean;
  /** Sheets that do not pad their content themselves. */
  padded?: boolean;
  testID: string;
}

export function createStyles(_theme: Theme, flags: { padded: boolean }) {
  return StyleSheet.create({
    title: { textAlign: 'center', marginBottom: dpr(16) },
    content: flags.padded ? { paddingHorizontal: dpr(16), paddingTop: dpr(8) } : {},
  });
}

const Separator = () => <ItemSeparatorComponent height={12} />;

/** A sheet's centred title over its option rows; the row of the current value is ticked. */
export function ChoiceList({
  title,
  rows,
  withIcons,
  iconRounded = false,
  padded = false,
  testID,
}: ChoiceListProps) {
  const { theme } = useTheme();
  const { sheetListContentStyle } = useAppInsets();
  const styles = useMemo(() => createStyles(theme, { padded }), [theme, padded]);
  return (
    <SheetFlatList
      testID={testID}
      data={rows}
      keyExtractor={(row: ChoiceRow) => row.key}
      ListHeaderComponent={
        <Text variant="h3" style={styles.title}>
          {title}
        </Text>
      }
      ItemSeparatorComponent={Separator}
      contentContainerStyle={[styles.content, sheetListContentStyle()]}
      renderItem={({ item }: { item: ChoiceRow }) => (
        <SelectorSheetItem
          testID={`${testID}.${item.title}`}
          size="sm"
          title={item.title}
          checked={item.checked}
          startIcon={withIcons ?? item.icon !== undefined}
          Icon={item.icon}
          iconRounded={iconRounded}
          onPress={item.onPress}
        />
      )}
    />
  );
}
