/** Removes everything from a "<" to the next ">" (at least one character between); nothing else. */
export function stripTags(html: string | null | undefined): string {
  return (html ?? '').replace(/<[^>]+>/g, '');
}

// A block's end, with the line feed that may already follow it in the source.
const BLOCK_END = /(?:<\/(?:p|h[1-6]|li|blockquote|pre|div)\s*>|<br\s*\/?>)(?:\r?\n)?/gi;

/**
 * The text of an HTML document, tags removed and entities kept as written. An editor writes its
 * blocks with nothing between them, so each block's end (and each line break) becomes one line
 * feed: the paragraphs of the document stay lines of the text.
 */
export function htmlToPlainText(html: string | null | undefined): string {
  return stripTags((html ?? '').replace(BLOCK_END, '\n')).replace(/\n+$/, '');
}

const NAMED: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

const ENTITY = /&(?:(nbsp|amp|lt|gt|quot|apos)|#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6}));/g;

function fromCodePoint(code: number, raw: string): string {
  return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
    ? String.fromCodePoint(code)
    : raw;
}

/**
 * The common entities decoded in one pass, so "&amp;lt;" gives "&lt;" and never "<"; any other
 * entity stays as written.
 */
export function decodeHtmlEntities(text: string | null | undefined): string {
  return (text ?? '').replace(ENTITY, (raw, name?: string, dec?: string, hex?: string) => {
    if (name) return NAMED[name];
    if (dec) return fromCodePoint(Number(dec), raw);
    return fromCodePoint(parseInt(hex ?? '', 16), raw);
  });
}

/** What an export writes for a document's HTML: its lines of text, entities decoded. */
export function exportTextOfHtml(html: string | null | undefined): string {
  return decodeHtmlEntities(htmlToPlainText(html));
}

/** The clipboard's text: the plain text when there is one, else the HTML's text. */
export function copyText(plainContent: string, htmlContent: string): string {
  return plainContent ? decodeHtmlEntities(plainContent) : exportTextOfHtml(htmlContent);
}
