import BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode, type Ref } from 'react';
import type { InlineSheetHandle } from './handles';
import { InlineBackdrop, useSharedSheetProps } from './sheetLook';

export interface BottomSheetInlineWrapperProps {
  ref?: Ref<InlineSheetHandle>;
  children?: ReactNode;
  passingSnapPoints?: readonly string[];
  /** Every new snap index; -1 once the sheet has closed. */
  handleSheetChange?: (index: number) => void;
}

/**
 * A sheet in its screen's own tree, mounted closed and out of sight; its handle is usable from
 * the first drawing, so `expand` opens it at once.
 */
export function BottomSheetInlineWrapper({
  ref,
  children,
  passingSnapPoints,
  handleSheetChange,
}: BottomSheetInlineWrapperProps) {
  const { shared } = useSharedSheetProps(passingSnapPoints);
  const handleChange = useCallback(
    (index: number) => handleSheetChange?.(index),
    [handleSheetChange],
  );
  return (
    <BottomSheet
      ref={ref as Ref<BottomSheet>}
      index={-1}
      backdropComponent={InlineBackdrop}
      keyboardBehavior="interactive"
      onChange={handleChange}
      {...shared}
    >
      {children}
    </BottomSheet>
  );
}
