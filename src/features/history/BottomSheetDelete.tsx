/*
 * Shows the confirmation sheet for removing one history record and runs the request behind it. The
 * parent owns the sheet's ref, the record, the requests and the running flag, so the sheet keeps
 * no state of its own. A press on the confirm button sends the request of the selected kind, waits
 * for its outcome, dismisses the sheet, and then reports through the reload flag and a toast.
 */
import { useMemo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonLoader, Text } from '@/components/base';
import { BottomSheetWrapper, type ModalSheetHandle } from '@/components/sheets';
import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

import type { HistoryKind, HistoryRecord } from './historyKinds';
import type { HistorySources } from './useHistorySources';
import { writeOutcome } from './writeOutcome';

export interface BottomSheetDeleteProps {
  bottomSheetRef: RefObject<ModalSheetHandle | null>;
  selected: HistoryKind;
  selectedItem: HistoryRecord | undefined;
  /**
   * Flipped after a successful delete; the change itself is the signal, so neither true nor false
   * has a meaning of its own here.
   */
  loadData: boolean;
  setLoadData: (flag: boolean) => void;
  deletes: HistorySources['deletes'];
  /** Any of the delete requests runs. */
  deleting: boolean;
  onChange?: (index: number) => void;
}

export const DELETE_SNAP_POINTS = ['35%', '55%'] as const;

export function createStyles(theme: Theme) {
  // Shared by both buttons and by the box that holds the loader, so the row keeps its layout while
  // a delete runs. `as const` keeps the literal types that the style typings ask for.
  const shape = {
    flex: 1,
    height: dpr(52),
    borderRadius: dpr(30),
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return StyleSheet.create({
    question: { textAlign: 'center', marginVertical: dpr(16) },
    buttons: { flexDirection: 'row', gap: dpr(12), marginTop: dpr(12) },
    cancel: { ...shape, backgroundColor: theme.colors.borderColor },
    remove: { ...shape, backgroundColor: theme.colors.error },
  });
}

/** Asks before a history record is removed, then removes it through its kind's request. */
export function BottomSheetDelete({
  bottomSheetRef,
  selected,
  selectedItem,
  loadData,
  setLoadData,
  deletes,
  deleting,
  onChange,
}: BottomSheetDeleteProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const styles = useMemo(() => createStyles(theme), [theme]);

  const handleDelete = async () => {
    const remove = deletes[selected];
    // Nothing is sent without a record, or while the parent reports a delete under way.
    if (!selectedItem || deleting) return;
    const outcome = await writeOutcome(remove(selectedItem.id));
    bottomSheetRef.current?.dismiss();
    // No outcome means nothing to report: the sheet has been dismissed already, and neither a
    // reload nor a toast follows.
    if (!outcome) return;
    if (outcome.ok) {
      setLoadData(!loadData);
      showToast({
        text1: (outcome.message && trans(outcome.message)) || trans('Deleted successfully.'),
        type: 'success',
        position: 'bottom',
        props: { variant: 'success' },
      });
      return;
    }
    // An answered failure shows its own error, translated, or a general text when that is empty;
    // an unanswered one gets the text that asks for another try.
    const text = outcome.answered
      ? (outcome.error && trans(outcome.error)) || trans('Something went wrong')
      : trans('Something went wrong. Please try again');
    showToast({ text1: text, type: 'error', position: 'bottom', props: { variant: 'warning' } });
  };

  return (
    <BottomSheetWrapper
      ref={bottomSheetRef}
      passingSnapPoints={DELETE_SNAP_POINTS}
      onChange={onChange}
    >
      <View testID="history.delete">
        <Text variant="h3" style={styles.question}>
          {trans('Are you sure you want to remove this?')}
        </Text>
        <View style={styles.buttons}>
          <Button
            testID="history.delete.cancel"
            isGradient={false}
            style={styles.cancel}
            title={trans('Cancel')}
            onPress={() => bottomSheetRef.current?.dismiss()}
          />
          {deleting ? (
            <View testID="history.delete.running" style={styles.remove}>
              <ButtonLoader />
            </View>
          ) : (
            <Button
              testID="history.delete.confirm"
              isGradient={false}
              style={styles.remove}
              title={trans('Yes, Remove')}
              onPress={handleDelete}
            />
          )}
        </View>
      </View>
    </BottomSheetWrapper>
  );
}
