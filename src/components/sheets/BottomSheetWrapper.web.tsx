import { LightSheet } from './LightSheet.web';
import type { BottomSheetWrapperProps } from './sheetProps';

/** A modal sheet, closed until `present`; its content sits in a padded view that fills it. */
export function BottomSheetWrapper({
  ref,
  children,
  passingSnapPoints,
  onChange,
}: BottomSheetWrapperProps) {
  return (
    <LightSheet
      handle={ref}
      mode="modal"
      passingSnapPoints={passingSnapPoints}
      padded
      onChange={onChange}
    >
      {children}
    </LightSheet>
  );
}
