import { PRINT_CSP } from '@/features/writer';
import type { PdfLayout, PdfLine, PdfPicture, PdfRun, PdfTableRow } from '@/platform/print/types';
import type { PreferenceRecord } from '@/store/preference';

import { discount, due } from './money';
import type { BillRecord } from './types';

export type Company = NonNullable<PreferenceRecord['company']>;

export interface InvoiceInput {
  bill: BillRecord;
  company: Company | undefined;
  /** The signed-in user's e-mail. */
  email: string | undefined;
  /** The service's web site. */
  site: string;
  /** The logo as it goes into the page: a data address, embedded so the printer loads nothing. */
  logo?: string;
  trans: (key: string) => string;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Safe in text and in a quoted attribute alike. */
export function escapeHtml(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

/** Only pictures the printer may show: embedded data, or an http(s) address. */
export function safeImageSource(src: string | undefined): string | undefined {
  if (!src) return undefined;
  if (/^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i.test(src)) return src;
  try {
    const url = new URL(src);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The street and the city, joined by ", "; no lone comma while either is unknown. */
export function companyAddress(company: Company | undefined): string {
  return [company?.company_street, company?.company_city]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

const STYLE =
  "body{font-family:'Figtree',sans-serif;color:#141414;background:#fff;margin:32px;font-size:13px}" +
  '.halves{display:flex;justify-content:space-between;gap:24px}.half{flex:1}' +
  '.sorvenka-logo{height:42px;width:155px;object-fit:contain}' +
  '.muted{color:#898989}.small{font-size:11px}.caps{text-transform:uppercase}' +
  '.link{color:#763CD4}.status{color:#3C914F;text-transform:uppercase;font-weight:600}' +
  'hr{border:0;border-top:1px solid #DFDFDF;margin:20px 0}' +
  'h1{font-size:28px;font-weight:700;text-transform:uppercase;margin:0 0 6px}' +
  '.large{font-size:18px}table{width:100%;border-collapse:collapse;margin-top:24px}' +
  'thead th{background:#F6F3F2;color:#898989;font-size:11px;font-weight:500;padding:8px;text-align:start}' +
  'td{padding:8px}.center{text-align:center!important}.end{text-align:end!important}' +
  'tfoot td{color:#898989}tfoot tr.grand td{color:#141414}tfoot tr.ruled td{border-bottom:1px solid #DFDFDF}';

const yesNo = (value: unknown, trans: InvoiceInput['trans']) =>
  trans(value === true ? 'Yes' : 'No');

const footRow = (label: string, value: string, className = '') =>
  `<tr${className ? ` class="${className}"` : ''}><td></td><td></td><td>${escapeHtml(label)}</td>` +
  `<td></td><td class="end">${escapeHtml(value)}</td></tr>`;

/** The invoice of a bill as a whole page, every value escaped, under the print policy. */
export function buildInvoiceHtml({
  bill,
  company,
  email,
  site,
  logo,
  trans,
}: InvoiceInput): string {
  const c = company ?? {};
  const src = safeImageSource(logo);
  const logoTag = src ? `<img class="sorvenka-logo" src="${escapeHtml(src)}" alt="">` : '';
  const head =
    `<div class="halves"><div class="half">${logoTag}</div><div class="half">` +
    `<div>${escapeHtml(c.company_name)}</div>` +
    `<div>${escapeHtml(companyAddress(company))}</div>` +
    `<div>${escapeHtml(c.company_zip_code)}</div>` +
    `<div>${escapeHtml(trans('Web'))}: <a class="link" href="${escapeHtml(site)}">${escapeHtml(site)}</a></div>` +
    '</div></div>';
  const title =
    `<hr><h1>${escapeHtml(trans('Invoice'))}</h1>` +
    `<div>${escapeHtml(trans('Code'))}: ${escapeHtml(bill.code)}</div>`;
  const parties =
    '<div class="halves" style="margin-top:24px"><div class="half">' +
    `<div class="muted small caps">${escapeHtml(trans('Billed To'))}</div>` +
    `<div class="large">${escapeHtml(bill.user_name)}</div>` +
    `<div class="link">${escapeHtml(email)}</div>` +
    `<div class="status">${escapeHtml(bill.payment_status)}</div>` +
    '</div><div class="half">' +
    `<div class="muted small caps">${escapeHtml(trans('SUBSCRIPTION'))}</div>` +
    `<div>${escapeHtml(trans('Status'))}:${escapeHtml(bill.status)}</div>` +
    `<div>${escapeHtml(trans('Billing Date'))}: ${escapeHtml(bill.billing_date)}</div>` +
    `<div>${escapeHtml(trans('Next Billing Date'))}: ${escapeHtml(bill.next_billing_date)}</div>` +
    '</div></div>';
  const table =
    '<table><thead><tr>' +
    `<th class="caps">${escapeHtml(trans('Plan'))}</th><th>${escapeHtml(trans('Billing Cycle'))}</th>` +
    `<th>${escapeHtml(trans('Renewable'))}</th><th class="center">${escapeHtml(trans('Tax'))}</th>` +
    `<th class="end">${escapeHtml(trans('Total'))}</th></tr></thead><tbody><tr>` +
    `<td class="caps">${escapeHtml(bill.package_name)}</td><td>${escapeHtml(bill.billing_cycle)}</td>` +
    `<td>${escapeHtml(yesNo(bill.renewable, trans))}</td><td class="center">0</td>` +
    `<td class="end">${escapeHtml(bill.billing_price)}</td></tr></tbody><tfoot>` +
    footRow(trans('Sub Total'), bill.billing_price ?? '') +
    footRow(trans('Other discount'), discount(bill), 'ruled') +
    footRow(trans('Grand Total'), bill.amount_billed ?? '', 'grand') +
    footRow(trans('Paid'), bill.amount_received ?? '') +
    footRow(trans('Due'), due(bill)) +
    '</tfoot></table>';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${PRINT_CSP}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(trans('Invoice'))} ${escapeHtml(bill.code)}</title>` +
    `<style>${STYLE}</style></head><body>${head}${title}${parties}${table}</body></html>`
  );
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The same invoice as lines of text, for the browser's text PDF. */
export function invoiceText({ bill, company, email, site, trans }: InvoiceInput): string {
  const c = company ?? {};
  const line = (label: string, value: unknown, separator = ': ') =>
    `${trans(label)}${separator}${text(value)}`;
  return [
    text(c.company_name),
    companyAddress(company),
    text(c.company_zip_code),
    line('Web', site),
    '',
    trans('Invoice').toUpperCase(),
    line('Code', bill.code),
    '',
    trans('Billed To').toUpperCase(),
    text(bill.user_name),
    text(email),
    text(bill.payment_status).toUpperCase(),
    '',
    trans('SUBSCRIPTION'),
    line('Status', bill.status, ':'),
    line('Billing Date', bill.billing_date),
    line('Next Billing Date', bill.next_billing_date),
    '',
    line('Plan', text(bill.package_name).toUpperCase()),
    line('Billing Cycle', bill.billing_cycle),
    line('Renewable', yesNo(bill.renewable, trans)),
    line('Tax', '0'),
    line('Total', bill.billing_price),
    '',
    line('Sub Total', bill.billing_price),
    line('Other discount', discount(bill)),
    line('Grand Total', bill.amount_billed),
    line('Paid', bill.amount_received),
    line('Due', due(bill)),
  ].join('\n');
}

const MAIN = '#141414';
const MUTED = '#898989';
const LINK = '#763CD4';
const PAID = '#3C914F';

/**
 * The same invoice laid out for the browser's PDF, section by section as the HTML has it: the
 * head's two halves (the logo, the company), the title, the two parties, the plan's table.
 */
export function invoiceLayout({
  bill,
  company,
  email,
  site,
  trans,
  picture,
}: Omit<InvoiceInput, 'logo'> & { picture?: PdfPicture }): PdfLayout {
  const c = company ?? {};
  const run = (value: unknown, look: Omit<PdfRun, 'text'> = {}): PdfRun => ({
    text: text(value),
    ...look,
  });
  const muted = { color: MUTED };
  const caption = { color: MUTED, size: 8 };
  const line = (label: string, value: unknown, separator = ': '): PdfLine => [
    run(`${trans(label)}${separator}`),
    run(value),
  ];
  const foot = (
    label: string,
    value: unknown,
    look: Omit<PdfRun, 'text'> = muted,
    ruled = false,
  ): PdfTableRow => ({
    cells: [run(''), run(''), run(trans(label), look), run(''), run(value, look)],
    ruled,
  });
  return {
    size: 10,
    color: MAIN,
    ruleColor: '#DFDFDF',
    blocks: [
      {
        kind: 'columns',
        columns: [
          picture ? [{ picture }] : [],
          [
            [run(c.company_name)],
            [run(companyAddress(company))],
            [run(c.company_zip_code)],
            [run(`${trans('Web')}: `), run(site, { color: LINK })],
          ],
        ],
      },
      { kind: 'rule' },
      {
        kind: 'columns',
        columns: [
          [
            [run(trans('Invoice').toUpperCase(), { size: 24, bold: true })],
            line('Code', bill.code),
          ],
        ],
      },
      { kind: 'space', height: 20 },
      {
        kind: 'columns',
        columns: [
          [
            [run(trans('Billed To').toUpperCase(), caption)],
            [run(bill.user_name, { size: 14 })],
            [run(email, { color: LINK })],
            [run(text(bill.payment_status).toUpperCase(), { color: PAID, bold: true })],
          ],
          [
            [run(trans('SUBSCRIPTION'), caption)],
            line('Status', bill.status, ':'),
            line('Billing Date', bill.billing_date),
            line('Next Billing Date', bill.next_billing_date),
          ],
        ],
      },
      { kind: 'space', height: 24 },
      {
        kind: 'table',
        columns: [
          { share: 0.3, align: 'start' },
          { share: 0.2, align: 'start' },
          { share: 0.18, align: 'start' },
          { share: 0.12, align: 'center' },
          { share: 0.2, align: 'end' },
        ],
        headFill: '#F6F3F2',
        head: {
          cells: [
            run(trans('Plan').toUpperCase(), caption),
            run(trans('Billing Cycle'), caption),
            run(trans('Renewable'), caption),
            run(trans('Tax'), caption),
            run(trans('Total'), caption),
          ],
        },
        rows: [
          {
            cells: [
              run(text(bill.package_name).toUpperCase()),
              run(bill.billing_cycle),
              run(yesNo(bill.renewable, trans)),
              run('0'),
              run(bill.billing_price),
            ],
          },
          foot('Sub Total', bill.billing_price),
          foot('Other discount', discount(bill), muted, true),
          foot('Grand Total', bill.amount_billed, {}),
          foot('Paid', bill.amount_received),
          foot('Due', due(bill)),
        ],
      },
    ],
  };
}
