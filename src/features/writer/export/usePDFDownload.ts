import { useCallback } from 'react';

import { pdfPrinter } from '@/platform/print';
import type { PdfLayout } from '@/platform/print/types';
import { buildPrintableHtml } from './printable';
import { sanitizeHtml } from './sanitize';
import { useSaveDocument } from './saveDocument';
import { exportTextOfHtml } from './text';

/** A page the app built itself rather than a document's HTML. */
export interface OwnPage {
  /** `html` is a whole page, every value escaped by its builder: it is printed as it stands. */
  wholePage: true;
  /** Its text, one line a row, for the browser's text PDF. */
  text: string;
  /** The page laid out for the browser's PDF. */
  layout?: PdfLayout;
}

export interface PDFDownload {
  /** Saves the HTML as "<fileName>.pdf" and shows the outcome as a toast; never rejects. */
  generatePDF(html: string, fileName: string, own?: OwnPage): Promise<void>;
}

export function usePDFDownload(): PDFDownload {
  const save = useSaveDocument('pdf');
  const generatePDF = useCallback(
    (html: string, fileName: string, own?: OwnPage) =>
      save(() =>
        pdfPrinter.savePdf(
          own
            ? { html, text: own.text, title: fileName, layout: own.layout }
            : {
                html: buildPrintableHtml(html, fileName),
                text: exportTextOfHtml(sanitizeHtml(html)),
                title: fileName,
              },
          { baseName: fileName, extension: 'pdf', mimeType: 'application/pdf' },
        ),
      ),
    [save],
  );
  return { generatePDF };
}
