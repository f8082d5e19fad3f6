import type { ReactNode, Ref } from 'react';
import type { InlineSheetHandle } from './handles';
import { LightSheet } from './LightSheet.web';

export interface BottomSheetInlineWrapperProps {
  ref?: Ref<InlineSheetHandle>;
  children?: ReactNode;
  passingSnapPoints?: readonly string[];
  /** Every new snap index; -1 once the sheet has closed. */
  handleSheetChange?: (index: number) => void;
}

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
