import { useCallback } from 'react';

import { pdfPrinter } from '@/platform/print';
import { buildPrintableHtml } from './printable';
import { sanitizeHtml } from './sanitize';
import { useSaveDocument } from './saveDocument';
import { exportTextOfHtml } from './text';

export interface PDFDownload {
  /** Saves the HTML as "<fileName>.pdf" and shows the outcome as a toast; never rejects. */
  generatePDF(html: string, fileName: string): Promise<void>;
}

export function usePDFDownload(): PDFDownload {
  const save = useSaveDocument('pdf');
  const generatePDF = useCallback(
    (html: string, fileName: string) =>
      save(() =>
        pdfPrinter.savePdf(
          {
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
