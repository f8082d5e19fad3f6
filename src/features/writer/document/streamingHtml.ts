/**
 * The live document's reading of streamed, possibly unfinished HTML: blocks, list items and
 * inline runs. Written by hand: an HTML parser builds a tree and repairs what is unfinished,
 * while the live view must draw exactly what has arrived, block by block, in one left-to-right
 * scan, and keep the blocks that did not change.
 */

export type TextBlockType = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'blockquote' | 'pre';
export type ListBlockType = 'ol' | 'ul';

export type DocumentBlock =
  { type: TextBlockType; raw: string } | { type: ListBlockType; items: string[] };

const BLOCK_START = /<(p|h[1-6]|ol|ul|blockquote|pre)(?:\s[^>]*)?>/gi;
const LI_ITEM = /<li(?:\s[^>]*)?>([\s\S]*?)<\/li>/gi;
const LI_OPEN_AT_START = /^<li(?:\s[^>]*)?>/i;
const LIST_TITLE = /^\s*<(?:strong|b)(?:\s[^>]*)?>/i;
const BLANK = /^\s*$/;
/** A tag: "<" then a letter, "/" or "!", up to the next ">". Any other "<" is text. */
const TAG = /<[A-Za-z/!][^>]*>/g;
const TAG_NAME = /^<(\/?)([A-Za-z][A-Za-z0-9]*)([\s\S]*)>$/;

const isList = (type: string): type is ListBlockType => type === 'ol' || type === 'ul';

/**
 * A copy of a part of a longer text. A part cut with `slice` keeps the whole text alive, so a
 * kept block would hold on to the whole document of the frame it was read in.
 */
function detached(part: string): string {
  return (' ' + part).slice(1);
}

function detachBlock(block: DocumentBlock): void {
  if ('raw' in block) block.raw = detached(block.raw);
  else block.items = block.items.map(detached);
}

function startsTag(text: string, at: number): boolean {
  if (at + 1 >= text.length) return true;
  const next = text.charCodeAt(at + 1);
  const letter = (next >= 65 && next <= 90) || (next >= 97 && next <= 122);
  return letter || next === 47 /* / */ || next === 33; /* ! */
}

/**
 * Where the text ends once an unfinished tag is cut off: at the first "<" after the last ">"
 * that can open a tag. A "<" before a space or a digit is text and stays.
 */
export function cutPoint(text: string): number {
  let at = text.indexOf('<', text.lastIndexOf('>') + 1);
  while (at !== -1) {
    if (startsTag(text, at)) return at;
    at = text.indexOf('<', at + 1);
  }
  return text.length;
}

export function extractListItems(html?: string | null): string[] {
  if (!html) return [];
  const items: string[] = [];
  let lastEnd = 0;
  LI_ITEM.lastIndex = 0;
  for (let match = LI_ITEM.exec(html); match; match = LI_ITEM.exec(html)) {
    items.push(match[1]);
    lastEnd = match.index + match[0].length;
  }
  const rest = html.slice(lastEnd);
  const open = LI_OPEN_AT_START.exec(rest);
  if (open) items.push(rest.slice(open[0].length));
  return items;
}

/** How one block was read, so that a longer text can start reading again after it. */
interface BlockTrace {
  /** The text up to here decided the block; Infinity when the end of the text did. */
  decided: number;
  /** Where reading goes on after the block. */
  next: number;
}

/** Reads blocks from `from` to the text's cut point, appending to `blocks` and `traces`. */
function readBlocks(
  text: string,
  from: number,
  blocks: DocumentBlock[],
  traces: BlockTrace[],
): void {
  const end = cutPoint(text);
  let position = from;
  const add = (block: DocumentBlock, decided: number, next: number) => {
    // Cut loose from this frame's text: a drawn block outlives the frame, even the open one,
    // whose last drawing the view keeps after the block has closed.
    detachBlock(block);
    blocks.push(block);
    traces.push({ decided, next });
  };
  while (position < end) {
    BLOCK_START.lastIndex = position;
    const start = BLOCK_START.exec(text);
    // A complete tag always ends at or before the cut point.
    if (!start || start.index >= end) {
      const rest = text.slice(position, end);
      if (!BLANK.test(rest)) add({ type: 'p', raw: rest }, Infinity, end);
      return;
    }
    const tagEnd = start.index + start[0].length;
    if (start.index > position) {
      const before = text.slice(position, start.index);
      if (!BLANK.test(before)) add({ type: 'p', raw: before }, tagEnd, start.index);
      position = start.index;
      continue;
    }
    const type = start[1].toLowerCase() as TextBlockType | ListBlockType;
    const closing = `</${type}>`;
    const close = text.indexOf(closing, tagEnd);
    if (close === -1 || close + closing.length > end) {
      const content = text.slice(tagEnd, end);
      if (isList(type)) {
        const items = extractListItems(content);
        if (items.length > 0) add({ type, items }, Infinity, end);
      } else {
        add({ type, raw: content }, Infinity, end);
      }
      return;
    }
    const content = text.slice(tagEnd, close);
    const after = close + closing.length;
    if (isList(type)) {
      const items = extractListItems(content);
      if (items.length > 0) add({ type, items }, after, after);
    } else {
      add({ type, raw: content }, after, after);
    }
    position = after;
  }
}

export function parseStreamingHtml(html?: string | null): DocumentBlock[] {
  if (!html) return [];
  const blocks: DocumentBlock[] = [];
  readBlocks(html, 0, blocks, []);
  return blocks;
}

function sameBlock(a: DocumentBlock, b: DocumentBlock): boolean {
  if (a.type !== b.type) return false;
  if ('raw' in a && 'raw' in b) return a.raw === b.raw;
  if ('items' in a && 'items' in b) {
    return a.items.length === b.items.length && a.items.every((item, i) => item === b.items[i]);
  }
  return false;
}

function commonPrefixLength(a: string, b: string): number {
  if (b.startsWith(a)) return a.length;
  const limit = Math.min(a.length, b.length);
  let i = 0;
  while (i < limit && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  return i;
}

/**
 * `parseStreamingHtml` for a text that grows: the blocks that the unchanged start of the text
 * decided are kept as they were (the same objects), and reading starts again after them. A
 * block read again with the same content keeps its object too, so a memoised view of it does
 * not redraw.
 */
export class StreamingHtmlParser {
  private source = '';
  private blocks: DocumentBlock[] = [];
  private traces: BlockTrace[] = [];

  parse(html?: string | null): DocumentBlock[] {
    const text = html ?? '';
    if (text === this.source) return this.blocks;
    const shared = commonPrefixLength(this.source, text);
    let kept = 0;
    while (kept < this.traces.length && this.traces[kept].decided <= shared) kept++;
    const blocks = this.blocks.slice(0, kept);
    const traces = this.traces.slice(0, kept);
    readBlocks(text, kept > 0 ? traces[kept - 1].next : 0, blocks, traces);
    for (let i = kept; i < blocks.length && i < this.blocks.length; i++) {
      // The same object, so its view does not redraw.
      if (sameBlock(blocks[i], this.blocks[i])) blocks[i] = this.blocks[i];
    }
    this.source = text;
    this.blocks = blocks;
    this.traces = traces;
    return blocks;
  }
}

/** The paragraphs of one chunk of plain text, as `convertTextToHtml` makes them, escaped. */
function chunkBlocks(chunk: string, into: DocumentBlock[]): void {
  const lines = chunk.split('\n');
  lines.forEach((line, index) => {
    const kept = index === 0 ? line.trim() : line;
    if (index === 0 ? kept === '' : kept.trim() === '') return;
    const raw = escapeHtml(kept);
    into.push({ type: 'p', raw: detached(raw) });
  });
}

/**
 * The blocks of a growing plain text, equal to `parseStreamingHtml` of its escaped paragraphs:
 * chunks that a blank line has ended are read once, and each frame reads only the open one.
 */
export class TextBlockReader {
  private source = '';
  /** Where the open chunk starts. */
  private from = 0;
  private settled: DocumentBlock[] = [];
  private open: DocumentBlock[] = [];
  private blocks: DocumentBlock[] = [];

  read(text: string): DocumentBlock[] {
    if (text === this.source) return this.blocks;
    if (!text.startsWith(this.source)) {
      this.from = 0;
      this.settled = [];
      this.open = [];
    }
    this.source = text;
    let previous = this.open;
    for (let end = text.indexOf('\n\n', this.from); end !== -1;) {
      const start = this.settled.length;
      chunkBlocks(text.slice(this.from, end), this.settled);
      // The chunk that was open keeps its objects, so their views do not redraw.
      for (let i = start; i < this.settled.length; i++) {
        const old = previous[i - start];
        if (old && sameBlock(old, this.settled[i])) this.settled[i] = old;
      }
      previous = [];
      this.from = end + 2;
      end = text.indexOf('\n\n', this.from);
    }
    const open: DocumentBlock[] = [];
    chunkBlocks(text.slice(this.from), open);
    open.forEach((block, i) => {
      if (previous[i] && sameBlock(previous[i], block)) open[i] = previous[i];
    });
    this.open = open;
    this.blocks = open.length > 0 ? this.settled.concat(open) : this.settled.slice();
    return this.blocks;
  }
}

/**
 * The live view's reader: the HTML when there is any, else the plain text made into
 * paragraphs. Each frame reads what was appended since the last, not the whole document.
 */
export class LiveBlockReader {
  private readonly html = new StreamingHtmlParser();
  private readonly text = new TextBlockReader();

  read(text: string, html: string): DocumentBlock[] {
    return html ? this.html.parse(html) : this.text.read(text);
  }
}

const ENTITIES: Record<string, string> = {
  '&nbsp;': ' ',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};
const ENTITY = /&(?:nbsp|amp|lt|gt|quot|#39);/g;

/** The six entities, each decoded once: "&amp;lt;" stays the text "&lt;". */
export function decodeEntities(text?: string | null): string {
  if (!text) return '';
  return text.replace(ENTITY, (entity) => ENTITIES[entity]);
}

/** Escapes plain text so that it reads as text once drawn as HTML. */
export function escapeHtml(text?: string | null): string {
  if (!text) return '';
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface InlineRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

const BOLD_TAGS = new Set(['strong', 'b']);
const ITALIC_TAGS = new Set(['em', 'i']);

/**
 * A block's inner HTML as runs of text. Tags are split off first and entities decoded once,
 * in text only, so an escaped tag is drawn as text. Strong/b and em/i count depths, which may
 * fall below 0; br starts a new line; every other tag is dropped. The text after the last bold
 * or italic tag is drawn plain, so a phrase turns bold once its closing tag has arrived.
 */
export function inlineRuns(html?: string | null): InlineRun[] {
  if (!html) return [];
  const runs: InlineRun[] = [];
  let bold = 0;
  let italic = 0;
  let pending = '';
  let cursor = 0;
  const emit = (asBold: boolean, asItalic: boolean) => {
    if (pending) runs.push({ text: pending, bold: asBold, italic: asItalic });
    pending = '';
  };
  TAG.lastIndex = 0;
  for (let tag = TAG.exec(html); tag; tag = TAG.exec(html)) {
    pending += decodeEntities(html.slice(cursor, tag.index));
    cursor = tag.index + tag[0].length;
    const parts = TAG_NAME.exec(tag[0]);
    if (!parts) continue;
    const [, slash, rawName, rest] = parts;
    const name = rawName.toLowerCase();
    if (name === 'br') {
      if (!slash) pending += '\n';
      continue;
    }
    const inline = BOLD_TAGS.has(name) || ITALIC_TAGS.has(name);
    // Only "<b>" or "<b attributes>": "<b/>" or "<bx>" is no bold tag.
    if (!inline || (rest !== '' && !/^\s/.test(rest))) continue;
    emit(bold > 0, italic > 0);
    const step = slash ? -1 : 1;
    if (BOLD_TAGS.has(name)) bold += step;
    else italic += step;
  }
  pending += decodeEntities(html.slice(cursor));
  emit(false, false);
  return runs;
}

/** A list item that opens with a bold tag is drawn as a title. */
export function isListTitle(itemHtml: string): boolean {
  return LIST_TITLE.test(itemHtml);
}
