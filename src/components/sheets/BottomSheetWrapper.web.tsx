import type { ReactNode, Ref } from 'react';
import type { ModalSheetHandle } from './handles';
import { LightSheet } from './LightSheet.web';

export interface BottomSheetWrapperProps {
  ref?: Ref<ModalSheetHandle>;
  children?: ReactNode;
  /** Heights as shares of the screen ("50%"), lowest first; "35%" and "50%" when none. */
  passingSnapPoints?: readonly string[];
  /** Accepted and ignored: callers draw their own title inside. */
  title?: string;
  /** The snap point it moved to; -1 once closed. */
  onChange?: (index: number) => void;
}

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
