/*
 * Puts the user's history on screen and joins the list, the header button and the two sheets
 * around the state that `useHistory` returns. The hook supplies the kind, the records and the
 * loading flags, while the screen keeps the picked record, the target item and which sheets are
 * open. A press on a row's options stores the record and then presents the options sheet, whose
 * delete action leads on to the confirmation sheet; both work on that one record. A successful
 * write in either sheet flips `loadData`, which the hook owns.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { assets } from '@/assets';
import { Loader, Text, Touchable } from '@/components/base';
import { Input } from '@/components/fields';
import { HeaderEnd } from '@/components/headers/HeaderEnd';
import { HeartFilledIcon, HeartIcon, PlayIcon } from '@/components/icons';
import { useCustomToast } from '@/components/toast/showToast';
import { HistoryCard } from '@/features/voice';
import type { ModalSheetHandle } from '@/components/sheets';
import { useBackHandler, useMountedAfter } from '@/hooks';
import { useTrans } from '@/i18n';
import type { HISTORY } from '@/navigation/RouteNames';
import type { TabParamList } from '@/navigation/types';
import { dpr, useAppInsets, useTheme, type Theme } from '@/theme';
import { isRecord } from '@/utils/guards';

import { BottomSheetDelete } from './BottomSheetDelete';
import { BottomSheetHistory } from './BottomSheetHistory';
import { historyBackPress, type OpenSheets } from './historyBack';
import { Category } from './Category';
import { emptyTexts, type HistoryKind, type HistoryRecord } from './historyKinds';
import { getDescription, getTitle, getWordCount, handleNavigate } from './historyRows';
import { useHistory } from './useHistory';

type Props = BottomTabScreenProps<TabParamList, typeof HISTORY>;

/** The sheets come 300 ms after the screen, as the other screens' sheets do. */
export const SHEETS_DELAY_MS = 300;

export function createStyles(theme: Theme) {
  // The search field and the chips lie over the screen in an absolute block that takes no room in
  // the layout. The list's top margin makes that room, so a change to the block's height needs a
  // matching change there.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    top: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1, gap: dpr(12) },
    search: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
    list: { flex: 1, marginTop: dpr(120) },
    content: { paddingHorizontal: dpr(16), flexGrow: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: dpr(8),
      padding: dpr(24),
    },
    emptyText: { textAlign: 'center' },
    footer: { alignItems: 'center', paddingVertical: dpr(8) },
  });
}

/** The sound a row plays: a voiceover's audio, a transcript's upload; nothing for the others. */
function audioUrlOf(record: HistoryRecord, kind: HistoryKind): string | undefined {
  // The two kinds keep their sound in different places: a voiceover in `audio_url` on the record,
  // a transcript in `file_name` inside `meta`, which is read only when it is a record.
  const url =
    kind === 'voiceover'
      ? record.audio_url
      : kind === 'speeches' && isRecord(record.meta)
        ? record.meta.file_name
        : undefined;
  // An empty string or a value of another type counts as no sound.
  return typeof url === 'string' && url ? url : undefined;
}

/**
 * The row's id for the one shared player. A transcript and a voiceover may share a number, and
 * the player takes a track with the loaded one's id for the same sound: a transcript's is its own.
 */
function trackId(record: HistoryRecord, kind: HistoryKind): number | string {
  // With the number 7 in both lists, the transcript becomes 'speeches-7' and the voiceover stays
  // 7.
  return kind === 'speeches' ? `speeches-${record.id}` : record.id;
}

/** The user's earlier work, one kind at a time: search, chips, bookmarks, paging and options. */
export function HistoryScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const { tabBarScrollPadding } = useAppInsets();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const history = useHistory();
  const { selected, shown, held, bookmarksOnly, toggleBookmarks, scroll } = history;
  // Until this turns true the sheets are not mounted and their refs are null, so the optional
  // calls on them do nothing.
  const sheetsReady = useMountedAfter(SHEETS_DELAY_MS);
  const listRef = useRef<FlatList<HistoryRecord>>(null);
  const optionsRef = useRef<ModalSheetHandle>(null);
  const deleteRef = useRef<ModalSheetHandle>(null);
  const [selectedItem, setSelectedItem] = useState<HistoryRecord>();
  // One value for the whole list: each row gets it together with its setter, so a row can tell
  // whether it is the target.
  const [targetItem, setTargetItem] = useState<number | string | null>(null);
  const showToast = useCustomToast();
  // A ref and not state: the back handler reads the newest flags through a callback that never
  // changes, and opening a sheet needs no render of the screen.
  const openSheets = useRef<OpenSheets>({ options: false, delete: false });

  useLayoutEffect(() => {
    // Only documents can be bookmarked, so for another kind `headerRight` is set to undefined,
    // which takes the earlier button away. The layout effect does this before the new kind is
    // painted.
    navigation.setOptions({
      headerRight:
        selected === 'document'
          ? () => (
              <HeaderEnd>
                <Touchable
                  testID="history.bookmarks"
                  accessibilityLabel={trans('Bookmarks')}
                  accessibilityState={{ selected: bookmarksOnly }}
                  onPress={toggleBookmarks}
                >
                  {bookmarksOnly ? (
                    <HeartFilledIcon width={24} height={24} />
                  ) : (
                    <HeartIcon width={24} height={24} fill="#fff" />
                  )}
                </Touchable>
              </HeaderEnd>
            )
          : undefined,
    });
  }, [bookmarksOnly, navigation, selected, toggleBookmarks, trans]);

  // A first page arrived for the kind on show: back to its top.
  const scrolled = useRef(scroll.count);
  useEffect(() => {
    // The effect also runs when only the kind changes; an unchanged count then means that no new
    // page arrived, and the list stays where it is.
    if (scrolled.current === scroll.count) return;
    // The count is taken as handled before the kind is compared. If it goes from 3 to 4 for a kind
    // that is no longer selected, nothing scrolls, and choosing that kind later does not scroll
    // for the old arrival either.
    scrolled.current = scroll.count;
    if (scroll.kind === selected) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [scroll, selected]);

  // While focused, back closes an open sheet; with none open the navigator has it.
  useBackHandler(
    useCallback(
      () =>
        historyBackPress(openSheets.current, {
          options: optionsRef.current,
          delete: deleteRef.current,
        }),
      [],
    ),
  );

  // Dismisses the options before presenting the confirmation. `selectedItem` is left alone,
  // because the delete sheet takes its record from there.
  const handleDeleteModal = useCallback(() => {
    optionsRef.current?.dismiss();
    deleteRef.current?.present();
  }, []);

  // Undefined when nothing is held, so no row can match it and lose its border.
  const lastId = held.length > 0 ? held[held.length - 1].id : undefined;
  const plays = selected === 'voiceover' || selected === 'speeches';
  // Made anew on each render on purpose of its closures: the list sees a changed prop and draws
  // its rows again with the current kind and target item. Memoizing it would need each of those
  // values among the dependencies.
  const renderItem: ListRenderItem<HistoryRecord> = ({ item }) => (
    <View testID={`history.row.${item.id}`}>
      <HistoryCard
        id={trackId(item, selected)}
        isDivider={item.id === lastId}
        leftIcon={plays ? <PlayIcon /> : undefined}
        audioUrl={audioUrlOf(item, selected)}
        createdAt={typeof item.created_at === 'string' ? item.created_at : ''}
        artist={typeof item.provider === 'string' ? item.provider : undefined}
        title={getTitle(item, selected)}
        description={getDescription(item, selected, trans)}
        wordCount={getWordCount(item, selected, trans)}
        onNavigate={() => handleNavigate(navigation, selected, item)}
        onPress={() => {
          // The record is stored before the sheet is presented, since the sheet's rows and its
          // actions are built from it.
          setSelectedItem(item);
          optionsRef.current?.present();
        }}
        onSetTargetItem={setTargetItem}
        targetItem={targetItem}
        showToast={showToast}
        trans={trans}
      />
    </View>
  );

  const [title, subtitle] = emptyTexts(selected, bookmarksOnly);
  // Null during a first load, so the list does not claim to be empty before an answer has come.
  const empty = history.firstLoad ? null : (
    <View style={styles.empty} testID="history.empty">
      <Text variant="h3" style={styles.emptyText}>
        {trans(title)}
      </Text>
      <Text color="textPrimary" style={styles.emptyText}>
        {trans(subtitle)}
      </Text>
    </View>
  );
  // One element serves two places: the centre of the screen while the first page loads for the
  // first time, and the list's footer while a later page loads. The two lie in different branches,
  // so they are not shown together.
  const loader = (
    <Loader
      source={assets.loader}
      size={{ width: dpr(80), height: dpr(80) }}
      color={theme.colors.text}
      testID="history.loader"
    />
  );

  // During the first load of page 1 the loader stands in place of the list, and `listRef` is null
  // until the list mounts. Each sheet reports its index through `onChange`: 0 or more marks it as
  // open for the back handler, and a negative index marks it as closed.
  return (
    <View style={styles.screen} testID="history-screen">
      <View style={styles.top}>
        <View style={styles.search}>
          <Input
            testID="history.search"
            searchInput
            placeholder={trans('Search')}
            value={history.searchText}
            onChangeText={history.setSearchText}
          />
        </View>
        <Category categories={history.kinds} selected={selected} setSelected={history.selectKind} />
      </View>
      <View style={styles.list}>
        {history.firstLoad && history.page === 1 ? (
          <View style={styles.center}>{loader}</View>
        ) : (
          <FlatList
            ref={listRef}
            testID="history.list"
            data={shown}
            renderItem={renderItem}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            onEndReached={history.handleLoadMore}
            onEndReachedThreshold={0.2}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={10}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { paddingBottom: tabBarScrollPadding }]}
            ListEmptyComponent={empty}
            ListFooterComponent={
              history.busy && history.page !== 1 ? (
                <View style={styles.footer}>{loader}</View>
              ) : null
            }
            refreshControl={
              <RefreshControl
                refreshing={history.refreshing}
                onRefresh={history.handleRefresh}
                tintColor={theme.colors.text}
              />
            }
          />
        )}
      </View>
      {sheetsReady ? (
        <>
          <BottomSheetHistory
            bottomSheetRef={optionsRef}
            selected={selected}
            selectedItem={selectedItem}
            setSelectedItem={setSelectedItem}
            loadData={history.loadData}
            setLoadData={history.setLoadData}
            handleDeleteModal={handleDeleteModal}
            onChange={(index) => (openSheets.current.options = index >= 0)}
          />
          <BottomSheetDelete
            bottomSheetRef={deleteRef}
            selected={selected}
            selectedItem={selectedItem}
            loadData={history.loadData}
            setLoadData={history.setLoadData}
            deletes={history.deletes}
            deleting={history.deleting}
            onChange={(index) => (openSheets.current.delete = index >= 0)}
          />
        </>
      ) : null}
    </View>
  );
}
