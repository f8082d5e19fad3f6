import { convertTextToHtml } from '../document/convertTextToHtml';
import { escapeHtml } from '../document/streamingHtml';

// A tag of the kinds editors and the service write; text that opens with "<" counts as well.
const MARKUP =
  /<\/?(?:p|h[1-6]|ul|ol|li|blockquote|pre|div|span|br|strong|b|em|i|u|s|code|a|img)(?:\s[^>]*)?\/?>/i;

/** Stored content that is already HTML, not plain text. */
export function looksLikeHtml(content: string): boolean {
  return content.trimStart().startsWith('<') || MARKUP.test(content);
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
