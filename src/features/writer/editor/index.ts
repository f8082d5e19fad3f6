export { DocumentUpdateScreen, asContentRecord } from './DocumentUpdateScreen';
export {
  DocumentHeading,
  SHEET_MOUNT_DELAY_MS,
  UpdateButton,
  updateButtonRoom,
  useMountedAfter,
} from './DocumentChrome';
export { GeneratedDocumentEditor, TakingLayer } from './GeneratedDocumentEditor';
export { pickNewDocument, useGeneratedDocument, type GeneratedDocument } from './generatedDocument';
export { looksLikeHtml, openingHtml } from './openingHtml';
export { EDITOR_PLACEHOLDER, RichDocumentEditor } from './RichDocumentEditor';
export { useEditedDocument, type EditedDocument } from './useEditedDocument';
export { UPDATE_TEXTS, useUpdateDocument } from './useUpdateDocument';
