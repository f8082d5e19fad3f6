import DOMPurifyDefault, { type DOMPurify } from 'dompurify';

/** What may reach a web view: text blocks, lists and inline emphasis, nothing that loads or runs. */
export const ALLOWED_TAGS = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'br',
  'blockquote',
  'pre',
  'code',
  'span',
  'div',
] as const;

const ALLOWED = new Set<string>(ALLOWED_TAGS);

/** Dropped with everything inside them; other refused tags leave their text behind. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frameset',
  'object',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'textarea',
  'select',
  'title',
  'head',
  'svg',
  'math',
  'xmp',
]);

const ALIGNMENTS = new Set(['left', 'center', 'right', 'justify']);

/** The one style kept: a text alignment, written back in a fixed form. */
export function alignmentStyle(style: string | null | undefined): string | undefined {
  const match = /(?:^|;)\s*text-align\s*:\s*([a-z]+)\s*(?:;|$)/i.exec(style ?? '');
  const align = match?.[1].toLowerCase();
  return align && ALIGNMENTS.has(align) ? `text-align: ${align}` : undefined;
}

function createPurifier(): DOMPurify | undefined {
  if (typeof window === 'undefined' || typeof document === 'undefined') return undefined;
  // A private instance: its attribute hook must not reach other users of the library.
  const purifier = DOMPurifyDefault(window);
  if (!purifier.isSupported) return undefined;
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = alignmentStyle(data.attrValue);
    if (style) data.attrValue = style;
    else data.keepAttr = false;
  });
  return purifier;
}

let purifier: DOMPurify | undefined | null = null;

function domPurify(html: string): string | undefined {
  if (purifier === null) purifier = createPurifier();
  if (!purifier) return undefined;
  return purifier.sanitize(html, {
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    ADD_FORBID_CONTENTS: [...DROPPED_WITH_CONTENT],
  });
}

const TAG = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s[^>]*)?)\/?>/;
const STYLE_ATTRIBUTE = /(?:^|\s)style\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The same allowlist without a DOM (the phone's own JavaScript has none). Every tag in the
 * result is written here from a known name; every other "<" and ">" becomes text.
 */
export function sanitizeWithoutDom(html: string): string {
  let out = '';
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open === -1) {
      out += escapeText(html.slice(at));
      break;
    }
    out += escapeText(html.slice(at, open));
    const rest = html.slice(open);
    if (rest.startsWith('<!--')) {
      const end = html.indexOf('-->', open + 4);
      at = end === -1 ? html.length : end + 3;
      continue;
    }
    if (/^<[!?]/.test(rest)) {
      const end = html.indexOf('>', open);
      at = end === -1 ? html.length : end + 1;
      continue;
    }
    const tag = TAG.exec(rest);
    if (!tag) {
      out += '&lt;';
      at = open + 1;
      continue;
    }
    const [whole, closing, rawName, attributes] = tag;
    const name = rawName.toLowerCase();
    at = open + whole.length;
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (closing) continue;
      const end = new RegExp(`</${name}\\s*>`, 'i').exec(html.slice(at));
      at = end ? at + end.index + end[0].length : html.length;
      continue;
    }
    if (!ALLOWED.has(name)) continue;
    if (closing) {
      if (name !== 'br') out += `</${name}>`;
      continue;
    }
    const styleMatch = STYLE_ATTRIBUTE.exec(attributes);
    const style = alignmentStyle(styleMatch?.[1] ?? styleMatch?.[2] ?? styleMatch?.[3]);
    out += style ? `<${name} style="${style}">` : `<${name}>`;
  }
  return out;
}

/**
 * HTML made safe for a web view (the editor, printing): DOMPurify where there is a DOM, else
 * the DOM-free pass over the same allowlist. No scripts, no event attributes, nothing that
 * loads from elsewhere.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  const source = html ?? '';
  if (!source) return '';
  return domPurify(source) ?? sanitizeWithoutDom(source);
}
