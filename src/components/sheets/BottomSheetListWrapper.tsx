import { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import type { ModalSheetHandle } from './handles';
import { ModalBackdrop, useSharedSheetProps } from './sheetLook';

export interface BottomSheetListWrapperProps {
  ref?: Ref<ModalSheetHandle>;
  /** As a rule a sheet-aware list or scroll view, which becomes the sheet's scrolling body. */
  children?: ReactNode;
  passingSnapPoints?: readonly string[];
  /** Accepted and ignored: callers draw their own title inside. */
  title?: string;
  /** The snap point it moved to; -1 once closed. */
  onChange?: (index: number) => void;
}

/** A modal sheet whose children are its direct content. */
export function BottomSheetListWrapper({
  ref,
  children,
  passingSnapPoints,
  onChange,
}: BottomSheetListWrapperProps) {
  const { shared } = useSharedSheetProps(passingSnapPoints);
  return (
    <BottomSheetModal
      ref={ref as Ref<BottomSheetModal>}
      index={0}
      backdropComponent={ModalBackdrop}
      onChange={onChange}
      {...shared}
    >
      {children}
    </BottomSheetModal>
  );
}
