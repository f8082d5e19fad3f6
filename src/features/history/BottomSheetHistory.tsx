/*
 * Shows the options sheet of the selected history record and carries out what is picked there. The
 * kind decides which rows appear above the delete row. Opening a record closes the sheet and
 * navigates, deleting hands over to the parent's confirmation sheet, and bookmarking sends its
 * request from here. After a successful bookmark change the parent receives both a reload signal
 * and an updated copy of the record.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { assets } from '@/assets';
import { Loader, Text } from '@/components/base';
import { DeleteIcon, EyeIcon, HeartFilledIcon, HeartIcon, PenEditIcon } from '@/components/icons';
import {
  BottomSheetListWrapper,
  SheetScrollView,
  type ModalSheetHandle,
} from '@/components/sheets';
import { useCustomToast } from '@/components/toast/showToast';
import { useContentBookmarkMutation } from '@/features/writer';
import { useTrans } from '@/i18n';
import { dpr, useAppInsets } from '@/theme';

import { isBookmarked, type HistoryKind, type HistoryRecord } from './historyKinds';
import { HistoryActionItem } from './HistoryActionItem';
import { handleNavigate } from './historyRows';
import { writeOutcome } from './writeOutcome';

export interface BottomSheetHistoryProps {
  bottomSheetRef: RefObject<ModalSheetHandle | null>;
  selected: HistoryKind;
  selectedItem: HistoryRecord | undefined;
  setSelectedItem: (record: HistoryRecord) => void;
  loadData: boolean;
  setLoadData: (flag: boolean) => void;
  handleDeleteModal: () => void;
  onChange?: (index: number) => void;
}

export const OPTIONS_SNAP_POINTS = ['50%', '60%'] as const;

const styles = StyleSheet.create({
  // Tight enough that the three rows fit the lower snap point on a small phone.
  title: { textAlign: 'center', marginBottom: dpr(8) },
  body: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
});

/** A history record's options: open it, bookmark a document, delete it. */
export function BottomSheetHistory({
  bottomSheetRef,
  selected,
  selectedItem,
  setSelectedItem,
  loadData,
  setLoadData,
  handleDeleteModal,
  onChange,
}: BottomSheetHistoryProps) {
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const navigation = useNavigation();
  const { sheetListContentStyle } = useAppInsets();
  const [contentBookmark, { isLoading: bookmarking }] = useContentBookmarkMutation();

  // Another kind chosen: the record of this sheet is no longer in the list.
  useEffect(() => {
    bottomSheetRef.current?.close();
  }, [bottomSheetRef, selected]);

  const close = () => bottomSheetRef.current?.close();
  // View and edit share this path: the navigation gets the kind and the record, not the action
  // that was pressed.
  const open = (kind: HistoryKind) => {
    close();
    if (selectedItem) handleNavigate(navigation, kind, selectedItem);
  };

  const handleBookmarkPress = async () => {
    if (!selectedItem || bookmarking) return;
    // The wanted state is the opposite of the held one: for a bookmarked record this is false, so
    // the text 'false' is sent and the success toast speaks of removal.
    const marked = !isBookmarked(selectedItem);
    const outcome = await writeOutcome(
      contentBookmark({ content_id: selectedItem.id, toggle_state: marked ? 'true' : 'false' }),
    );
    // Without an outcome the sheet closes silently, and the record and the list stay as they are.
    if (!outcome) {
      close();
      return;
    }
    if (outcome.ok) {
      setLoadData(!loadData);
      // The copy carries the new mark, so the heart and the label follow it without waiting for
      // the list to be read again.
      setSelectedItem({ ...selectedItem, bookmark: marked });
    }
    close();
    const fallback = outcome.ok
      ? marked
        ? 'Successfully bookmarked!'
        : 'Successfully removed from bookmarks!'
      : 'Something went wrong!';
    // Only an answered failure is read from `error`; a success or an unanswered request has its
    // text in `message`. An empty text gives way to the fallback.
    const text = outcome.ok || !outcome.answered ? outcome.message : outcome.error;
    showToast({
      text1: (text && trans(text)) || trans(fallback),
      type: outcome.ok ? 'success' : 'error',
      position: 'bottom',
      props: { variant: outcome.ok ? 'success' : 'error' },
    });
  };

  const marked = isBookmarked(selectedItem);
  const actions = useMemo(() => kindActions(selected), [selected]);

  return (
    <BottomSheetListWrapper
      ref={bottomSheetRef}
      passingSnapPoints={OPTIONS_SNAP_POINTS}
      onChange={onChange}
    >
      <SheetScrollView
        testID="history.options"
        contentContainerStyle={[styles.body, sheetListContentStyle()]}
      >
        <Text variant="h3" style={styles.title}>
          {trans('Options')}
        </Text>
        {actions.map((action) =>
          action === 'bookmark' ? (
            <HistoryActionItem
              key={action}
              testID="history.options.bookmark"
              icon={
                bookmarking ? (
                  <Loader
                    source={assets.loader}
                    size={{ width: dpr(40), height: dpr(35) }}
                    color="#ffffff"
                  />
                ) : marked ? (
                  <HeartFilledIcon width={24} height={28} />
                ) : (
                  <HeartIcon width={24} height={28} />
                )
              }
              title={trans(marked ? 'Remove from bookmark' : 'Mark as bookmark')}
              onPress={handleBookmarkPress}
            />
          ) : (
            <HistoryActionItem
              key={action}
              testID={`history.options.${action}`}
              icon={action === 'view' ? <EyeIcon height={24} /> : <PenEditIcon height={20} />}
              title={trans(action === 'view' ? 'View' : 'Edit')}
              onPress={() => open(selected)}
            />
          ),
        )}
        <HistoryActionItem
          testID="history.options.delete"
          icon={<DeleteIcon width={24} height={28} />}
          title={trans('Delete')}
          onPress={() => {
            // This sheet is told to close first, then the parent brings up the confirmation, which
            // works on the same selected record.
            close();
            handleDeleteModal();
          }}
        />
      </SheetScrollView>
    </BottomSheetListWrapper>
  );
}

type Action = 'edit' | 'view' | 'bookmark';

/**
 * Delete is not listed, because the sheet adds that row for every kind. A document therefore shows
 * three rows (edit, bookmark, delete) and a code record two (view, delete). There is no default
 * case: a new kind left out here makes a path without a return, which strict type checking
 * reports.
 */
function kindActions(kind: HistoryKind): Action[] {
  switch (kind) {
    case 'document':
      return ['edit', 'bookmark'];
    case 'code':
    case 'voiceover':
      return ['view'];
    case 'speeches':
      return ['edit'];
  }
}
