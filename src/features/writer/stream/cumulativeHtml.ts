const OPEN = '{"streamHtml":"';
const CLOSE = '"}';
/** The characters of a JSON string as sent: no bare quote, backslash or control character. */
const ESCAPED = /^(?:[^"\\\u0000-\u001f]|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*$/;
const ESCAPE = /\\(?:u[0-9a-fA-F]{4}|.)/g;

/** The length, in UTF-16 units, of what escaped JSON string characters stand for. */
function decodedLength(escaped: string): number {
  let length = escaped.length;
  if (!escaped.includes('\\')) return length;
  for (const match of escaped.matchAll(ESCAPE)) length -= match[0].length - 1;
  return length;
}

/**
 * Follows a stream's cumulative HTML messages, `{"streamHtml":"…"}`, each holding the whole
 * document so far. A message whose JSON is the last one's with more string characters before
 * the closing `"}` holds that HTML and more: that it parses and how long its HTML is are known
 * without parsing it, so only the message that is finally read is parsed. Anything else breaks
 * the chain and is parsed as it comes.
 */
export class CumulativeHtml {
  /** The last message without its closing, while it was a cumulative HTML message. */
  private open: string | undefined;
  private length = 0;

  /** The HTML's length when `data` extends the last message; undefined when it does not. */
  extend(data: string): number | undefined {
    const open = this.open;
    if (
      open === undefined ||
      data.length < open.length + CLOSE.length ||
      !data.endsWith(CLOSE) ||
      // Not `startsWith`: on a message joined from many reads that goes character by character.
      data.slice(0, open.length) !== open
    ) {
      return undefined;
    }
    // The last message ended on a whole escape, so the added characters start on one.
    const added = data.slice(open.length, data.length - CLOSE.length);
    if (!ESCAPED.test(added)) return undefined;
    this.open = data.slice(0, data.length - CLOSE.length);
    this.length += decodedLength(added);
    return this.length;
  }

  /** Takes a message that was parsed: the start of a chain when it is one string member. */
  follow(data: string, html: string | undefined): void {
    this.open = undefined;
    if (html === undefined || !data.startsWith(OPEN) || !data.endsWith(CLOSE)) return;
    if (!ESCAPED.test(data.slice(OPEN.length, data.length - CLOSE.length))) return;
    this.open = data.slice(0, data.length - CLOSE.length);
    this.length = html.length;
  }
}
