/**
 * Plain text as paragraphs: blank lines part chunks, the first line of a chunk is trimmed, and
 * every other non-blank line stays as it is. Nothing is escaped here; the live view escapes
 * plain text before it calls this.
 */
export function convertTextToHtml(text?: string | null): string {
  if (!text) return '';
  let html = '';
  for (const chunk of text.split('\n\n')) {
    const [first, ...rest] = chunk.split('\n');
    const head = first.trim();
    if (head) html += `<p>${head}</p>\n`;
    for (const line of rest) {
      if (line.trim()) html += `<p>${line}</p>\n`;
    }
  }
  return html;
}
