export { BottomSheetWrapper } from './BottomSheetWrapper';
export { BottomSheetListWrapper } from './BottomSheetListWrapper';
export { BottomSheetInlineWrapper } from './BottomSheetInlineWrapper';
export type {
  BottomSheetInlineWrapperProps,
  BottomSheetListWrapperProps,
  BottomSheetWrapperProps,
} from './sheetProps';
export { DEFAULT_SNAP_POINTS, SHEET_SPRING } from './sheetStyle';
export {
  GestureRoot,
  SheetFlatList,
  SheetHost,
  SheetScrollView,
  SheetTextInput,
  useSheetModal,
} from './sheetEngine';
export {
  DocumentContext,
  DocumentProvider,
  useDocument,
  type DocumentContextValue,
} from './DocumentContext';
export { DocumentEditorHeader } from './DocumentEditorHeader';
export { ActionItem, type ActionItemProps } from './ActionItem';
export { SectionDivider, type SectionDividerProps } from './SectionDivider';
export { ItemSeparatorComponent, type ItemSeparatorComponentProps } from './ItemSeparatorComponent';
/** The handles that the containers hand to their callers' references. */
export type { InlineSheetHandle, ModalSheetHandle } from './handles';
