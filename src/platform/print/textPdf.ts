import { jsPDF } from 'jspdf';

import { ARABIC_SCRIPT, type PdfFonts } from './pdfFonts';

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

/** An A4 page in points with the fonts embedded; a missing one gives a standard PDF font. */
export function openPdf(title: string, fonts: PdfFonts) {
  const pdf = new jsPDF({ unit: 'pt', format: 'a4' });
  pdf.setProperties({ title });
  const latin = embed(pdf, 'TextFont', fonts.text);
  return {
    pdf,
    latin: latin ?? 'helvetica',
    // A bold standard font goes with the standard text font only.
    bold: embed(pdf, 'BoldFont', fonts.bold) ?? (latin ? undefined : 'helvetica'),
    arabic: embed(pdf, 'ArabicFont', fonts.arabic),
  };
}

/**
 * An A4 PDF of the text's paragraphs: real text that can be selected and searched, no picture
 * of a page. The fonts are embedded as much as the text uses; a paragraph in Arabic script is
 * shaped, laid out right to left and set against the right margin. Without the text font a
 * standard PDF font draws Western European text.
 */
export function textPdf(text: string, title: string, fonts: PdfFonts = {}): Uint8Array {
  const { pdf, latin, arabic } = openPdf(title, fonts);
  pdf.setFontSize(FONT_SIZE);
  const pageWidth = pdf.internal.pageSize.getWidth();
  const width = pageWidth - 2 * MARGIN;
  const bottom = pdf.internal.pageSize.getHeight() - MARGIN;
  let y = MARGIN + FONT_SIZE;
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
