import type { ReactNode, Ref } from 'react';
import type { ModalSheetHandle } from './handles';
import { LightSheet } from './LightSheet.web';

export interface BottomSheetListWrapperProps {
  ref?: Ref<ModalSheetHandle>;
  /** As a rule a list or scroll view, which becomes the sheet's scrolling body. */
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
  return (
    <LightSheet
      handle={ref}
      mode="modal"
      passingSnapPoints={passingSnapPoints}
      onChange={onChange}
    >
      {children}
    </LightSheet>
  );
}
