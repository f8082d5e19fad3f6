import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import type { ModalSheetHandle } from './handles';
import { ModalBackdrop, useSharedSheetProps } from './sheetLook';

export interface BottomSheetWrapperProps {
  ref?: Ref<ModalSheetHandle>;
  children?: ReactNode;
  /** Heights as shares of the screen ("50%"), lowest first; "35%" and "50%" when none. */
  passingSnapPoints?: readonly string[];
  /** Accepted and ignored: callers draw their own title inside. */
  title?: string;
  /** The snap point it moved to; -1 once closed. */
  onChange?: (index: number) => void;
}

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
