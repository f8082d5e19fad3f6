/** What callers may ask of a modal sheet, whichever engine draws it. */
export interface ModalSheetHandle {
  present(): void;
  dismiss(): void;
  expand(): void;
  close(): void;
  snapToIndex(index: number): void;
}

/** What callers may ask of a sheet that lives in its screen's own tree. */
export interface InlineSheetHandle {
  expand(): void;
  close(): void;
  snapToIndex(index: number): void;
}
