export {
  EDITOR_PLACEHOLDER,
  openingHtml,
  RichDocumentEditor,
  SHEET_MOUNT_DELAY_MS,
  UPDATE_TEXTS,
  UpdateButton,
} from './editor';
export type { RichEditorDomProps } from './editor/RichEditorDom';
export { BottomSheetOption, htmlToPlainText } from './export';
