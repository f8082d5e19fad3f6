import { jsPDF } from 'jspdf';

const FONT_SIZE = 12;
const LINE_HEIGHT = FONT_SIZE * 1.5;
const MARGIN = 56;

/**
 * An A4 PDF of the text's paragraphs in a standard font: real text that can be selected and
 * searched, no picture of a page, and nothing fetched (no font, no script).
 */
export function textPdf(text: string, title: string): Uint8Array {
  const pdf = new jsPDF({ unit: 'pt', format: 'a4' });
  pdf.setProperties({ title });
  pdf.setFont('helvetica', 'normal');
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
