import { LightSheet } from './LightSheet.web';
import type { BottomSheetInlineWrapperProps } from './sheetProps';

/** A sheet in its screen's own tree, mounted closed; `expand` opens it at once. */
export function BottomSheetInlineWrapper({
  ref,
  children,
  passingSnapPoints,
  handleSheetChange,
}: BottomSheetInlineWrapperProps) {
  return (
    <LightSheet
      handle={ref}
      mode="inline"
      passingSnapPoints={passingSnapPoints}
      onChange={handleSheetChange}
    >
      {children}
    </LightSheet>
  );
}
