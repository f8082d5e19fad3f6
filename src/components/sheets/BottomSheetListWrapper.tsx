/*
 * Renders the library's modal sheet with the shared sheet props and hands it the children
 * unwrapped, whereas `BottomSheetWrapper` puts them in a padded view.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { ModalBackdrop, useSharedSheetProps } from './sheetLook';
import type { BottomSheetListWrapperProps } from './sheetProps';

/** A modal sheet whose children are its direct content. */
export function BottomSheetListWrapper({
  ref,
  children,
  passingSnapPoints,
  onChange,
}: BottomSheetListWrapperProps) {
  const { shared } = useSharedSheetProps(passingSnapPoints);
  // `shared` is spread last, so a prop it carries wins over the same one set above.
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
