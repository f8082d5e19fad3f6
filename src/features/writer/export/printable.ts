import { sanitizeHtml } from './sanitize';

/** Nothing runs and nothing is fetched while the page is turned into a PDF. */
export const PRINT_CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

// The page's own look; the editor's style sheet is not part of a print.
const PRINT_CSS =
  'body{margin:24px;font-family:-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
  'font-size:12pt;line-height:1.5;color:#000;background:#fff;}';

const escapeTitle = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A whole page around the sanitised document, under a policy that forbids scripts and loads. */
export function buildPrintableHtml(html: string, title: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${PRINT_CSP}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeTitle(title)}</title><style>${PRINT_CSS}</style></head>` +
    `<body>${sanitizeHtml(html)}</body></html>`
  );
}
