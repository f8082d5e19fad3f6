import type { ReactNode, Ref } from 'react';
import type { InlineSheetHandle, ModalSheetHandle } from './handles';

/** What both modal containers take, on phones and in the browser alike. */
export interface ModalSheetProps {
  ref?: Ref<ModalSheetHandle>;
  children?: ReactNode;
  /** Heights as shares of the screen ("50%"), lowest first; "35%" and "50%" when none. */
  passingSnapPoints?: readonly string[];
  /** Accepted and ignored: callers draw their own title inside. */
  title?: string;
  /** The snap point it moved to; -1 once closed. */
  onChange?: (index: number) => void;
}

export type BottomSheetWrapperProps = ModalSheetProps;
/** Its children, as a rule a list or scroll view, become the sheet's scrolling body. */
export type BottomSheetListWrapperProps = ModalSheetProps;

export interface BottomSheetInlineWrapperProps {
  ref?: Ref<InlineSheetHandle>;
  children?: ReactNode;
  passingSnapPoints?: readonly string[];
  /** Every new snap index; -1 once the sheet has closed. */
  handleSheetChange?: (index: number) => void;
}
