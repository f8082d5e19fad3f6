/*
 * Shows a searchable bottom sheet of use cases and reports the typed text and the picked record to
 * its owner, which supplies the list. The field's text is local state, so typing shows at once,
 * while the owner hears of it through a debounced call. Reaching the end of the list asks for the
 * next page while the sheet is open; an end reached while it is closed is kept in a ref until the
 * sheet's change handler reports it open. Refs carry the newest callbacks into handlers whose
 * identity stays fixed.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { SelectorSheetItem } from '@/components';
import { BottomSheetInput, ImageIcon, Input, ItemSeparatorComponent, Text } from '@/components/kit';
import {
  BottomSheetInlineWrapper,
  SheetFlatList,
  type InlineSheetHandle,
} from '@/components/sheets';
import { useTrans } from '@/i18n';
import { dpr, useAppInsets, useTheme, type Theme } from '@/theme';

import type { UseCaseRecord } from '../useCaseApi';
import type { useUseCaseList } from '../useUseCaseList';

export const USE_CASE_SHEET_SNAP_POINTS = ['50%', '75%', '100%'];

export interface UseCaseSheetProps {
  ref?: Ref<InlineSheetHandle>;
  /**
   * The owner runs the list hook; the sheet reads the held records, whether more may come and how
   * to ask for them.
   */
  list: ReturnType<typeof useUseCaseList>;
  /**
   * A row is checked when both its id and its name equal these, so a record with the same id but
   * another name leaves its row unchecked.
   */
  chosen: UseCaseRecord | undefined;
  onSearch(text: string): void;
  onPick(useCase: UseCaseRecord): void;
}

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    head: { paddingHorizontal: dpr(16), gap: dpr(12), paddingBottom: dpr(12) },
    title: { textAlign: 'center' },
    content: { paddingHorizontal: dpr(16) },
    empty: { textAlign: 'center', color: theme.colors.textPrimary, marginTop: dpr(24) },
    more: { paddingVertical: dpr(12) },
  });
}

/**
 * Defined at module level so its component type stays the same between renders; an inline one
 * would be remounted each time.
 */
const Separator = () => <ItemSeparatorComponent height={12} />;

/**
 * Calls the latest `callback` once typing pauses for `wait` ms (0: after the current turn);
 * a pending call dies with the caller. Small enough that a debounce package is not worth it.
 */
export function useDebouncedCallback<A extends unknown[]>(
  callback: (...args: A) => void,
  wait = 0,
): (...args: A) => void {
  // A timer set in one render may fire after another, so it goes through this ref instead of
  // calling a callback with outdated values.
  const latest = useRef(callback);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (...args: A) => {
      // Every call restarts the wait: "a", "ab" and "abc" typed within it give one call, with
      // "abc".
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(...args), wait);
    },
    [wait],
  );
}

// On iOS the sheet's own field keeps the sheet above the keyboard.
const SearchField = Platform.OS === 'ios' ? BottomSheetInput : Input;

/** The writer's use-case chooser: search, the list with its further pages, and the pick. */
export function UseCaseSheet({ ref, list, chosen, onSearch, onPick }: UseCaseSheetProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const { sheetListContentStyle } = useAppInsets();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const [text, setText] = useState('');
  // With no wait given the timer is 0 ms, so keystrokes arriving in separate turns can each start
  // a search.
  const applySearch = useDebouncedCallback(onSearch);
  // A closed sheet's list is laid out too; its end is acted on once the sheet opens.
  const open = useRef(false);
  const endWhileClosed = useRef(false);
  // The list's loader changes with the search text and category; the ref lets the change handler
  // keep its empty dependency list and still load for the current ones.
  const loadMore = useRef(list.handleMoreData);
  useEffect(() => {
    loadMore.current = list.handleMoreData;
  });

  // An index of 0 or more counts as open, and -1 also puts the keyboard away.
  const handleChange = useCallback((index: number) => {
    open.current = index >= 0;
    if (index === -1) Keyboard.dismiss();
    else if (endWhileClosed.current) {
      // Cleared before loading, so a later move between snap points does not ask for another page.
      endWhileClosed.current = false;
      loadMore.current();
    }
  }, []);
  const handleEnd = () => {
    if (open.current) list.handleMoreData();
    else endWhileClosed.current = true;
  };

  return (
    <BottomSheetInlineWrapper
      ref={ref}
      passingSnapPoints={USE_CASE_SHEET_SNAP_POINTS}
      handleSheetChange={handleChange}
    >
      <View style={styles.head}>
        <Text variant="h3" style={styles.title}>
          {trans('Use Case')}
        </Text>
        <SearchField
          testID="writer.use-case-search"
          placeholder={trans('Search')}
          searchInput
          value={text}
          onChangeText={(next: string) => {
            setText(next);
            applySearch(next);
          }}
        />
      </View>
      <SheetFlatList
        testID="writer.sheet.use-case"
        data={list.held}
        keyExtractor={(item: UseCaseRecord) => String(item.id)}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, sheetListContentStyle()]}
        onEndReached={handleEnd}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<Text style={styles.empty}>{trans('No use case found!')}</Text>}
        ListFooterComponent={
          list.hasMore ? (
            <ActivityIndicator
              testID="writer.sheet.use-case.more"
              style={styles.more}
              size="small"
            />
          ) : null
        }
        renderItem={({ item }: { item: UseCaseRecord }) => (
          <SelectorSheetItem
            testID={`writer.sheet.use-case.${item.id}`}
            size="sm"
            title={item.name}
            checked={chosen?.id === item.id && chosen?.name === item.name}
            startIcon
            Icon={<ImageIcon imageSource={item.image_url} rounded />}
            iconRounded
            onPress={() => onPick(item)}
          />
        )}
      />
    </BottomSheetInlineWrapper>
  );
}
