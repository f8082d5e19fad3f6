/*
 * Prints an invoice layout to a PDF with the web printer and reads the resulting bytes back,
 * checking text, fonts and logo. `invoicePdf` builds the layout, saves it and returns the bytes of
 * the one download it caused; the tests then take the text runs or the drawing commands out of
 * them. The HTML and text forms are passed empty, so everything found in the file comes from the
 * layout.
 */
import { readFileSync } from 'fs';
import { resolve } from 'path';

import { pdfPrinter } from '@/platform/print/index.web';
import { bytesOf, catchDownloads } from '@/test-utils/pageDownloads';

import ar from '@/i18n/catalogues/ar.json';

import { isPdf, pdfTextRuns, writtenOrder } from '../../../../../e2e/pdfText';
import { invoiceLayout } from '../invoice';
import { fitLogo, pngSize } from '../logo';
import type { BillRecord } from '../types';

// The app's font files, as the page would fetch them from where the app is served.
jest.mock('@/platform/print/appFont.web', () => require('@/test-utils/pageDownloads').appFonts());

const BILL: BillRecord = {
  id: 102,
  code: 'INV-02399',
  user_name: 'Ada Test',
  package_name: 'Pro & Co <Annual>',
  status: 'Active',
  payment_status: 'Paid',
  billing_date: '01 Nov 2026',
  next_billing_date: '01 Dec 2026',
  billing_cycle: 'Monthly',
  renewable: true,
  payment_method: 'Card',
  billing_price: '$12.00',
  amount_billed: '$10.00',
  amount_received: '$2.50',
  payable: false,
};

/**
 * The picture is read from disk into a data URL, the form in which the layout takes it, so real
 * image bytes go through the printer.
 */
const LOGO = `data:image/png;base64,${readFileSync(
  resolve(__dirname, '../../../../../service/static/logo-light.png'),
).toString('base64')}`;

const caught = catchDownloads();

/**
 * Counts across the tests, so each saved file has a name of its own: `invoice_1`, then
 * `invoice_2`.
 */
let saves = 0;
/**
 * By default labels stay as their keys and the logo gets the size `fitLogo` works out from its
 * pixels. Passing undefined for `trans` keeps the first default while the picture is replaced.
 */
async function invoicePdf(
  trans: (key: string) => string = (key) => key,
  picture = { dataUrl: LOGO, ...fitLogo(pngSize(LOGO)) },
) {
  const layout = invoiceLayout({
    bill: BILL,
    company: {
      company_name: 'Pelmarquist Studio Ltd',
      company_street: '12 Harbour Lane',
      company_city: 'Eastport',
      company_zip_code: '40210',
    },
    email: 'demo@pelmarquist.test',
    site: 'https://pelmarquist.test',
    trans,
    picture,
  });
  await pdfPrinter.savePdf(
    { html: '', text: '', title: 'Invoice', layout },
    { baseName: `invoice_${++saves}`, extension: 'pdf', mimeType: 'application/pdf' },
  );
  expect(caught.downloads).toHaveLength(1);
  return bytesOf(caught.downloads[0].blob);
}

test('the invoice PDF holds every section in order, as text, with the logo', async () => {
  const bytes = await invoicePdf();
  expect(isPdf(bytes)).toBe(true);
  // The whole list is compared, so a missing, extra or misplaced run fails. Labels and values are
  // separate runs, and the sums are worked out from the bill: 12.00 - 10.00 = 2 for the discount
  // and 10.00 - 2.50 = 7.5 due.
  expect(pdfTextRuns(bytes)).toEqual([
    // The head: the company beside the logo.
    'Pelmarquist Studio Ltd',
    '12 Harbour Lane, Eastport',
    '40210',
    'Web: ',
    'https://pelmarquist.test',
    'INVOICE',
    'Code: ',
    'INV-02399',
    'BILLED TO',
    'Ada Test',
    'demo@pelmarquist.test',
    'PAID',
    'SUBSCRIPTION',
    'Status:',
    'Active',
    'Billing Date: ',
    '01 Nov 2026',
    'Next Billing Date: ',
    '01 Dec 2026',
    // The table: its head, the plan, then the foot's labels and values.
    'PLAN',
    'Billing Cycle',
    'Renewable',
    'Tax',
    'Total',
    'PRO & CO <ANNUAL>',
    'Monthly',
    'Yes',
    '0',
    '$12.00',
    'Sub Total',
    '$12.00',
    'Other discount',
    '$2',
    'Grand Total',
    '$10.00',
    'Paid',
    '$2.50',
    'Due',
    '$7.5',
  ]);
  // Latin-1 turns each byte into one character, so binary content can be searched with a pattern
  // without being altered.
  expect(Buffer.from(bytes).toString('latin1')).toMatch(/\/Subtype \/Image/);
});

test('labels in Arabic script take the Arabic font, shaped, beside the values in the text font', async () => {
  const catalogue: Record<string, string> = ar;
  // A key the catalogue lacks falls back to itself.
  const bytes = await invoicePdf((key) => catalogue[key] ?? key);
  const runs = pdfTextRuns(bytes);
  // Arabic runs are stored shaped, so `writtenOrder` has to bring them back to a form that can be
  // compared with the catalogue.
  const at = runs.findIndex((run) => writtenOrder(run).includes(catalogue['Billing Date']));
  // `findIndex` gives -1 when nothing matches, and `at + 1` would then point at the first run;
  // this check rules that out.
  expect(at).toBeGreaterThan(0);
  expect(runs[at + 1]).toBe('01 Nov 2026');
  // The foot's labels, each followed by its value as it is.
  const due = runs.findIndex((run) => writtenOrder(run) === catalogue['Due']);
  expect(runs[due + 1]).toBe('$7.5');
  // Shaped: drawn in the letters' joined forms, never as the catalogue's isolated letters.
  expect(runs.join('')).not.toContain(catalogue['Due']);
});

test('the logo is drawn whole in its box, keeping its proportions', async () => {
  // The picture is 300 × 96: in a 100-point square it is 100 wide and 32 high.
  const bytes = await invoicePdf(undefined, { dataUrl: LOGO, width: 100, height: 100 });
  // In a PDF, `a 0 0 d e f cm` sets the matrix for the image drawn by the `Do` after it. With no
  // rotation, `a` is the drawn width and `d` the height, and these are the two groups captured.
  const drawn = /([\d.]+) 0 0 ([\d.]+) [\d.]+ [\d.]+ cm\s*\/I\d+ Do/.exec(
    Buffer.from(bytes).toString('latin1'),
  );
  // Index 0 holds the whole match, so the slice starts at 1 to take only the two sizes.
  expect(drawn?.slice(1, 3).map(Number)).toEqual([100, 32]);
});
