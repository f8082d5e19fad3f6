import { jsPDF } from 'jspdf';

import { ARABIC_SCRIPT, type PdfFonts } from './pdfFonts';
import type { PdfPicture } from './types';

export { ARABIC_SCRIPT, type PdfFonts } from './pdfFonts';

const FONT_SIZE = 12;
const LINE_HEIGHT = FONT_SIZE * 1.5;
const MARGIN = 56;

// The font file as the "binary string" the PDF maker reads, built in slices to keep calls short.
function binaryString(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return out;
}

function embed(pdf: jsPDF, name: string, bytes: Uint8Array | undefined): string | undefined {
  if (!bytes) return undefined;
  pdf.addFileToVFS(`${name}.ttf`, binaryString(bytes));
  pdf.addFont(`${name}.ttf`, name, 'normal', undefined, 'Identity-H');
  return name;
}

/**
 * An A4 PDF of the text's paragraphs: real text that can be selected and searched, no picture
 * of a page. The fonts are embedded as much as the text uses; a paragraph in Arabic script is
 * shaped, laid out right to left and set against the right margin. Without the text font a
 * standard PDF font draws Western European text.
 */
export function textPdf(
  text: string,
  title: string,
  fonts: PdfFonts = {},
  logo?: PdfPicture,
): Uint8Array {
  const pdf = new jsPDF({ unit: 'pt', format: 'a4' });
  pdf.setProperties({ title });
  const latin = embed(pdf, 'TextFont', fonts.text) ?? 'helvetica';
  const arabic = embed(pdf, 'ArabicFont', fonts.arabic);
  pdf.setFontSize(FONT_SIZE);
  const pageWidth = pdf.internal.pageSize.getWidth();
  const width = pageWidth - 2 * MARGIN;
  const bottom = pdf.internal.pageSize.getHeight() - MARGIN;
  let y = MARGIN + FONT_SIZE;
  const format = /^data:image\/(png|jpe?g);base64,/i.exec(logo?.dataUrl ?? '')?.[1];
  if (logo && format) {
    // A picture that does not decode leaves the text as it is.
    try {
      pdf.addImage(
        logo.dataUrl,
        format.toUpperCase() === 'PNG' ? 'PNG' : 'JPEG',
        MARGIN,
        MARGIN,
        logo.width,
        logo.height,
      );
      y += logo.height + LINE_HEIGHT;
    } catch {
      // drawn without it
    }
  }
  for (const paragraph of text.split('\n')) {
    const rightToLeft = arabic !== undefined && ARABIC_SCRIPT.test(paragraph);
    pdf.setFont(rightToLeft ? arabic : latin, 'normal');
    // An empty line still takes its height, as a blank line of the text does.
    const lines: string[] = paragraph ? pdf.splitTextToSize(paragraph, width) : [''];
    for (const line of lines) {
      if (y > bottom) {
        pdf.addPage();
        y = MARGIN + FONT_SIZE;
      }
      if (line && rightToLeft) pdf.text(line, pageWidth - MARGIN, y, { align: 'right' });
      else if (line) pdf.text(line, MARGIN, y);
      y += LINE_HEIGHT;
    }
  }
  return new Uint8Array(pdf.output('arraybuffer'));
}
