import { documentFiles } from '@/platform/files';
import { loadPdfFonts } from './appFont.web';
import type { PdfPrinter } from './types';

/**
 * The PDF is made in the page and saved as a file, so the name in the success toast is a file
 * that exists; the browser's print form would save nothing the page could know of.
 */
export const pdfPrinter = {
  savePdf: async ({ text, title, layout }, target) => {
    // The PDF writer loads with the first export, not with the app.
    if (layout) {
      const { layoutPdf, layoutRuns } = await import('./layoutPdf');
      const runs = layoutRuns(layout);
      const fonts = await loadPdfFonts(runs.map((run) => run.text).join('\n'), {
        bold: runs.some((run) => run.bold),
      });
      return documentFiles.writeFile(target, layoutPdf(layout, title, fonts));
    }
    const [{ textPdf }, fonts] = await Promise.all([import('./textPdf'), loadPdfFonts(text)]);
    return documentFiles.writeFile(target, textPdf(text, title, fonts));
  },
} satisfies PdfPrinter;
