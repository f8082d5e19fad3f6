export { BottomSheetWrapper, type BottomSheetWrapperProps } from './BottomSheetWrapper';
export { BottomSheetListWrapper, type BottomSheetListWrapperProps } from './BottomSheetListWrapper';
export {
  BottomSheetInlineWrapper,
  type BottomSheetInlineWrapperProps,
} from './BottomSheetInlineWrapper';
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
