/*
 * Asks for confirmation in a bottom sheet before a picture is deleted. It keeps no state and sends
 * no request: the parent holds the sheet's handle through ref, runs the delete from onConfirm and
 * reports its progress back through isDeleting.
 */
import { useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { assets } from '@/assets';
import { Loader } from '@/components/base';
import { Button, Text } from '@/components/kit';
import { BottomSheetWrapper, type ModalSheetHandle } from '@/components/sheets';
import { useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';

/**
 * Kept outside the component, so the sheet is given the same array on every draw.
 */
export const DELETE_SNAP_POINTS = ['35%', '55%'];

export function createStyles(theme: Theme) {
  return StyleSheet.create({
    question: { textAlign: 'center', marginVertical: dpr(16) },
    buttons: { flexDirection: 'row', gap: dpr(12) },
    button: { flex: 1 },
    // The red box takes the button's own rounded shape.
    confirm: { backgroundColor: theme.colors.error, borderRadius: dpr(60), overflow: 'hidden' },
    loader: { width: dpr(45), height: dpr(45) },
  });
}

/**
 * ref is taken as an ordinary prop and passed on to the wrapper. testID is a prefix: "x" gives the
 * buttons "x.cancel" and "x.confirm".
 */
export interface DeleteImageSheetProps {
  ref: Ref<ModalSheetHandle>;
  testID: string;
  onCancel(): void;
  onConfirm(): void;
  /** While the delete runs, the confirm button holds a loader and takes no press. */
  isDeleting?: boolean;
}

/** The question before a picture is deleted. */
export function DeleteImageSheet({
  ref,
  testID,
  onCancel,
  onConfirm,
  isDeleting = false,
}: DeleteImageSheetProps) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // Cancel keeps its handler while a delete runs, so what a cancel means at that moment is up to
  // the parent's onCancel.
  return (
    <BottomSheetWrapper ref={ref} passingSnapPoints={DELETE_SNAP_POINTS}>
      <Text variant="h3" style={styles.question}>
        {trans('Are you sure you want to delete this Image?')}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID={`${testID}.cancel`}
          title={trans('Cancel')}
          variant="secondary"
          style={styles.button}
          onPress={onCancel}
        />
        <Button
          testID={`${testID}.confirm`}
          title={
            isDeleting ? (
              <Loader source={assets.loader} size={styles.loader} color="#ffffff" />
            ) : (
              trans('Yes, Delete')
            )
          }
          isGradient={false}
          fullWidth={false}
          style={[styles.button, styles.confirm]}
          onPress={isDeleting ? undefined : onConfirm}
        />
      </View>
    </BottomSheetWrapper>
  );
}
