import BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, type Ref } from 'react';
import { InlineBackdrop, useSharedSheetProps } from './sheetLook';
import type { BottomSheetInlineWrapperProps } from './sheetProps';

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
