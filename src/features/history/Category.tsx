/*
 * Draws one chip for each history kind in a sideways scrolling row and reports the pressed one.
 * The parent holds the selection, so a chip changes its look only once `selected` comes back
 * changed.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/components/kit';
import { useTrans } from '@/i18n';
import { dpr } from '@/theme';

import type { CategoryEntry, HistoryKind } from './historyKinds';

export interface CategoryProps {
  categories: readonly CategoryEntry[];
  selected: HistoryKind;
  /**
   * Called on every press, even for the chip that is already selected; ignoring a repeat is up to
   * the receiver.
   */
  setSelected: (kind: HistoryKind) => void;
}

export function createStyles() {
  return StyleSheet.create({
    row: { gap: dpr(8), paddingHorizontal: dpr(16) },
  });
}

/** The kind chips; a press is taken even while the keyboard is open. */
export function Category({ categories, selected, setSelected }: CategoryProps) {
  const { trans } = useTrans();
  // The styles take nothing from the theme, so one build per mount is enough.
  const styles = useMemo(() => createStyles(), []);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.row}
    >
      {categories.map((entry) => (
        <Button
          key={entry.id}
          testID={`history.kind.${entry.value}`}
          size="sm"
          fullWidth={false}
          variant={entry.value === selected ? 'variant' : 'secondary'}
          title={trans(entry.label)}
          onPress={() => setSelected(entry.value)}
        />
      ))}
    </ScrollView>
  );
}
