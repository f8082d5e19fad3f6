import { convertTextToHtml } from '../document/convertTextToHtml';
import { escapeHtml } from '../document/streamingHtml';

// A tag of the kinds editors and the service write.
const MARKUP =
  /<\/?(?:p|h[1-6]|ul|ol|li|blockquote|pre|div|span|br|strong|b|em|i|u|s|code|a|img)(?:\s[^>]*)?\/?>/i;
// Any other element counts only when it opens the text and is closed later: a transcript's
// "<laughter> Okay" is words, not markup.
const LEADING_ELEMENT = /^<([a-z][a-z0-9-]*)(?:\s[^>]*)?>[\s\S]*<\/\1\s*>/i;

/** Stored content that is already HTML, not plain text. */
export function looksLikeHtml(content: string): boolean {
  return MARKUP.test(content) || LEADING_ELEMENT.test(content.trimStart());
}

/**
 * The HTML an editor opens on for stored content: HTML as it is (the editor sanitises it),
 * plain text as paragraphs of its escaped lines. Wrapping HTML in paragraphs again would break
 * its lists and headings, and each save would write the damage back.
 */
export function openingHtml(content: string | null | undefined): string {
  if (!content) return '';
  return looksLikeHtml(content) ? content : convertTextToHtml(escapeHtml(content));
}
