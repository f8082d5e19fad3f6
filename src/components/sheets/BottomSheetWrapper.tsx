import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { ModalBackdrop, useSharedSheetProps } from './sheetLook';
import type { BottomSheetWrapperProps } from './sheetProps';

/** A modal sheet, closed until `present`; its content sits in a padded view that fills it. */
export function BottomSheetWrapper({
  ref,
  children,
  passingSnapPoints,
  onChange,
}: BottomSheetWrapperProps) {
  const { shared, styles } = useSharedSheetProps(passingSnapPoints);
  return (
    <BottomSheetModal
      ref={ref as Ref<BottomSheetModal>}
      index={0}
      backdropComponent={ModalBackdrop}
      onChange={onChange}
      {...shared}
    >
      <BottomSheetView style={styles.content}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}
