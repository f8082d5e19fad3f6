import { jsPDF } from 'jspdf';

const FONT_SIZE = 12;
const LINE_HEIGHT = FONT_SIZE * 1.5;
const MARGIN = 56;

const FONT_FILE = 'text-font.ttf';
const FONT = 'TextFont';

// The font file as the "binary string" the PDF maker reads, built in slices to keep calls short.
function binaryString(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return out;
}

/**
 * An A4 PDF of the text's paragraphs: real text that can be selected and searched, no picture
 * of a page. In `font` (a TrueType file, embedded as much as the text uses) every script the
 * font draws comes out; without it a standard PDF font draws Western European text.
 */
export function textPdf(text: string, title: string, font?: Uint8Array): Uint8Array {
  const pdf = new jsPDF({ unit: 'pt', format: 'a4' });
  pdf.setProperties({ title });
  if (font) {
    pdf.addFileToVFS(FONT_FILE, binaryString(font));
    pdf.addFont(FONT_FILE, FONT, 'normal', undefined, 'Identity-H');
    pdf.setFont(FONT, 'normal');
  } else {
    pdf.setFont('helvetica', 'normal');
  }
  pdf.setFontSize(FONT_SIZE);
  const width = pdf.internal.pageSize.getWidth() - 2 * MARGIN;
  const bottom = pdf.internal.pageSize.getHeight() - MARGIN;
  let y = MARGIN + FONT_SIZE;
  for (const paragraph of text.split('\n')) {
    // An empty line still takes its height, as a blank line of the text does.
    const lines: string[] = paragraph ? pdf.splitTextToSize(paragraph, width) : [''];
    for (const line of lines) {
      if (y > bottom) {
        pdf.addPage();
        y = MARGIN + FONT_SIZE;
      }
      if (line) pdf.text(line, MARGIN, y);
      y += LINE_HEIGHT;
    }
  }
  return new Uint8Array(pdf.output('arraybuffer'));
}
