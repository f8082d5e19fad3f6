import { LightSheet } from './LightSheet.web';
import type { BottomSheetListWrapperProps } from './sheetProps';

/** A modal sheet whose children are its direct content. */
export function BottomSheetListWrapper({
  ref,
  children,
  passingSnapPoints,
  onChange,
}: BottomSheetListWrapperProps) {
  return (
    <LightSheet handle={ref} mode="modal" passingSnapPoints={passingSnapPoints} onChange={onChange}>
      {children}
    </LightSheet>
  );
}
