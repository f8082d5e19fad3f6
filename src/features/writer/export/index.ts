export { BottomSheetOption, type BottomSheetOptionProps } from './BottomSheetOption';
export { DOCX_MIME } from './docxMime';
export { buildPrintableHtml, PRINT_CSP } from './printable';
export { sanitizeHtml } from './sanitize';
export { copyText, decodeHtmlEntities, exportTextOfHtml, htmlToPlainText, stripTags } from './text';
export { getCurrentTimestamp, newDocumentName } from './timestamp';
export { useDocxDownload, type DocxDownload } from './useDocxDownload';
export { usePDFDownload, type OwnPage, type PDFDownload } from './usePDFDownload';
