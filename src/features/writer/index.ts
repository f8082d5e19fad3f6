export { handleIsUpdate } from './contentSlice';
export {
  EDITOR_PLACEHOLDER,
  openingHtml,
  RichDocumentEditor,
  SHEET_MOUNT_DELAY_MS,
  UPDATE_TEXTS,
  UpdateButton,
  updateButtonRoom,
} from './editor';
export type { RichEditorDomProps } from './editor/RichEditorDom';
export {
  BottomSheetOption,
  getCurrentTimestamp,
  htmlToPlainText,
  newDocumentName,
  PRINT_CSP,
  usePDFDownload,
  type OwnPage,
  type PDFDownload,
} from './export';
export {
  contentHistoryUrl,
  isContentRecord,
  useContentBookmarkMutation,
  useDeleteContentMutation,
  useLazyGetContentHistoryQuery,
  type ContentBookmarkBody,
  type ContentHistoryArgs,
  type ContentHistoryPage,
  type ContentRecord,
} from './historyApi';
