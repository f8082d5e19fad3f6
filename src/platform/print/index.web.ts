import { documentFiles } from '@/platform/files';
import { loadPdfFonts } from './appFont.web';
import { textPdf } from './textPdf';
import type { PdfPrinter } from './types';

/**
 * The PDF is made in the page and saved as a file, so the name in the success toast is a file
 * that exists; the browser's print form would save nothing the page could know of.
 */
export const pdfPrinter = {
  savePdf: async ({ text, title }, target) =>
    documentFiles.writeFile(target, textPdf(text, title, await loadPdfFonts(text))),
} satisfies PdfPrinter;
