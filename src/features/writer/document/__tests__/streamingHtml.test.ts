/*
 * Pins down how streamed text becomes blocks and inline runs, first with tables of small inputs
 * and then with random documents. The full parse is the reference: its rules are fixed by the
 * tables, and the incremental parser and the plain-text reader must give equal blocks after each
 * step of a growing, shrinking or replaced text. Separate tests check object identity, which
 * equality cannot see and on which the memoised drawing of blocks depends.
 */
import { convertTextToHtml } from '../convertTextToHtml';
import { liveSource } from '../DocumentEditorScreen';
import {
  decodeEntities,
  extractListItems,
  inlineRuns,
  isListTitle,
  parseStreamingHtml,
  StreamingHtmlParser,
  TextBlockReader,
  type DocumentBlock,
} from '../streamingHtml';

const p = (raw: string): DocumentBlock => ({ type: 'p', raw });

describe('parseStreamingHtml', () => {
  // An unfinished tag at the end is held back, while a "<" followed by a space stays text. An
  // unclosed block runs to the end of the input. Closing tags are matched in lower case, so "<P>"
  // opens a paragraph that "</P>" does not close, and the heading after it becomes part of its raw
  // text. A list with no items gives no block, unlike an empty paragraph, which gives one with
  // empty text.
  test.each<[string, string | null | undefined, DocumentBlock[]]>([
    ['nothing', undefined, []],
    ['the empty text', '', []],
    ['a tag cut off at the end', '<p>Hello <str', [p('Hello ')]],
    ['a closing tag cut off at the end', '<p>Hello</p', [p('Hello')]],
    ['a lone "<" before a space is text', '<p>a < b and more', [p('a < b and more')]],
    ['a lone "<" at the very end is cut', '<p>a <', [p('a ')]],
    [
      'text around blocks',
      'Intro<h2>Title</h2>tail',
      [p('Intro'), { type: 'h2', raw: 'Title' }, p('tail')],
    ],
    ['blank text between blocks', '<p>a</p>\n  \n<p>b</p>\n', [p('a'), p('b')]],
    ['an unclosed paragraph', '<p>still arriving', [p('still arriving')]],
    ['an empty closed paragraph', '<p></p>', [p('')]],
    ['attributes on a block start', '<p class="x">a</p>', [p('a')]],
    ['a tag that only begins like a block', '<param>x', [p('<param>x')]],
    ['an upper-case block takes the rest', '<P>x</P><h2>y</h2>', [p('x</P><h2>y</h2>')]],
    [
      'blocks do not nest',
      '<blockquote><p>q</p></blockquote>',
      [{ type: 'blockquote', raw: '<p>q</p>' }],
    ],
    [
      'headings 5 and 6',
      '<h5>a</h5><h6>b</h6>',
      [
        { type: 'h5', raw: 'a' },
        { type: 'h6', raw: 'b' },
      ],
    ],
    [
      'a closed list',
      '<ol start="3"><li>a</li><li>b</li></ol>',
      [{ type: 'ol', items: ['a', 'b'] }],
    ],
    ['a list without items', '<ul></ul><ul>text</ul><p>x</p>', [p('x')]],
    [
      'an unclosed list growing its item',
      '<ul><li>one</li><li>tw',
      [{ type: 'ul', items: ['one', 'tw'] }],
    ],
    ['an unclosed item after a line feed waits', '<ul>\n<li>one', []],
  ])('%s', (_, html, blocks) => {
    expect(parseStreamingHtml(html)).toEqual(blocks);
  });
});

describe('extractListItems', () => {
  // An item ends at the first closing tag, so a nested list cuts its outer item short. An item
  // still growing counts only when it directly follows the one before: a line feed between them
  // hides "b" until its closing tag arrives.
  test.each<[string, string | undefined, string[]]>([
    ['nothing', undefined, []],
    ['complete items and a growing one', '<li>a</li><li>b</li><li>c', ['a', 'b', 'c']],
    ['a growing item after white space', '<li>a</li>\n<li>b', ['a']],
    ['tags in any case, with attributes', '<LI class="x">a</LI><li\tid="2">b</li>', ['a', 'b']],
    ['a nested list ends its item early', '<li>a<ul><li>b</li></ul></li>', ['a<ul><li>b']],
  ])('%s', (_, html, items) => {
    expect(extractListItems(html)).toEqual(items);
  });
});

describe('inlineRuns', () => {
  const plain = (text: string) => ({ text, bold: false, italic: false });
  const bold = (text: string) => ({ text, bold: true, italic: false });
  const italic = (text: string) => ({ text, bold: false, italic: true });
  // Bold and italic tags split the text even where the look stays the same: nested bold gives
  // three bold runs, and an unclosed phrase gives two plain ones. Dropped tags do not split, so
  // the span and the link end up in one run. A closing tag without an opening one cancels the next
  // opening one, which leaves "y" plain.
  test.each([
    ['plain text', 'just words', [plain('just words')]],
    ['bold in the middle', 'a <strong>b</strong> c', [plain('a '), bold('b'), plain(' c')]],
    ['b and strong mixed', '<b>x <strong>y</strong> z</b>', [bold('x '), bold('y'), bold(' z')]],
    [
      'bold inside italic',
      '<em>x <b>y</b></em>',
      [italic('x '), { text: 'y', bold: true, italic: true }],
    ],
    [
      'a stray closing tag makes the next phrase plain',
      '</b><b>y</b> z',
      [plain('y'), plain(' z')],
    ],
    ['a phrase still arriving is plain', 'a <strong>bo', [plain('a '), plain('bo')]],
    ['br starts a line', 'a<br/>b<BR >c<br>', [plain('a\nb\nc\n')]],
    ['other tags are dropped', '<span>a</span> <a href="x">b</a>', [plain('a b')]],
    ['"<b/>" is no bold tag', 'a<b/>b', [plain('ab')]],
    ['entities are decoded once', 'a &amp;lt; b', [plain('a &lt; b')]],
    ['an escaped tag stays text', '&lt;b&gt;x&lt;/b&gt;', [plain('<b>x</b>')]],
    ['nothing at all', '', []],
  ])('%s', (_, html, runs) => {
    expect(inlineRuns(html)).toEqual(runs);
  });
});

// Decoding happens once: "&amp;lt;" must end as "&lt;". Decoding the result again would give "<",
// and text meant to show an entity would change. Unknown entities are left as they are, and
// undefined gives the empty text.
test.each([
  ['&nbsp;&quot;&#39;&gt;&lt;&amp;', ' "\'><&'],
  ['&amp;lt;', '&lt;'],
  ['&copy; stays', '&copy; stays'],
  [undefined, ''],
])('decodeEntities(%p)', (text, decoded) => {
  expect(decodeEntities(text)).toBe(decoded);
});

// Leading spaces and attributes do not matter, but the tag name must match as a whole: "<br>" also
// starts with "<b" and is no title. The answer sets the look of the entire list item.
test.each([
  ['<strong>Title:</strong> rest', true],
  ['  <b class="k">Title</b>', true],
  ['plain <b>later</b>', false],
  ['<br>', false],
])('isListTitle(%p)', (html, title) => {
  expect(isListTitle(html)).toBe(title);
});

describe('convertTextToHtml and the live source', () => {
  // Each line that is not blank becomes a paragraph followed by a line feed, and blank lines give
  // none, so three line feeds in a row separate no more than one does. Markup passes through
  // unchanged, as escaping is done before this step.
  test.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['one line', '<p>one line</p>\n'],
    ['  first  \n  second \n\nnext', '<p>first</p>\n<p>  second </p>\n<p>next</p>\n'],
    ['a\n\n\nb', '<p>a</p>\n<p>b</p>\n'],
    ['a\r\n \nb\r', '<p>a</p>\n<p>b\r</p>\n'],
    ['<b>x & y', '<p><b>x & y</p>\n'],
  ])('convertTextToHtml(%p)', (text, html) => {
    expect(convertTextToHtml(text)).toBe(html);
  });

  // Follows one text all the way: it is escaped, wrapped as a paragraph, parsed into one block and
  // decoded by inlineRuns back to the characters typed, in a single plain run.
  test('plain text is escaped first, so its "<" and "&" are drawn as text', () => {
    const source = liveSource('a <b> & c', '');
    expect(source).toBe('<p>a &lt;b&gt; &amp; c</p>\n');
    const [block] = parseStreamingHtml(source);
    // The type test narrows the block to one that has raw text. Any other type would give false
    // here and fail the comparison.
    expect(block.type === 'p' && inlineRuns(block.raw)).toEqual([
      { text: 'a <b> & c', bold: false, italic: false },
    ]);
  });

  test('HTML, when there is any, is drawn as it came', () => {
    expect(liveSource('text', '<p>html</p>')).toBe('<p>html</p>');
  });
});

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The unsigned shift keeps the state within 32 bits, so the sum wraps round instead of
    // growing.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a number from 0 up to, but not including, 1. That keeps
    // int(n) within 0 to n - 1 and pick within its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}

/**
 * A lone "<" can join the piece after it, as in "<tea", which gives text that looks like an
 * unfinished tag.
 */
const WORDS = ['tea', 'café', ' ', '  ', '\n', 'a < b', '&amp;', '&amp;lt;', '&nbsp;', '<', 'x>y'];
/**
 * Tags are picked one at a time and not in pairs, so stray closing tags and unclosed phrases come
 * up often.
 */
const INLINE = [
  '<strong>',
  '</strong>',
  '<b>',
  '</b>',
  '<em>',
  '</em>',
  '<i>',
  '</i>',
  '<br>',
  '<span>',
];

function randomDocument(random: ReturnType<typeof generator>): string {
  // One to five pieces, about three in ten of them tags.
  const text = () =>
    Array.from({ length: 1 + random.int(5) }, () =>
      random.next() < 0.3 ? random.pick(INLINE) : random.pick(WORDS),
    ).join('');
  const parts: string[] = [];
  // The limit is drawn anew before each part, so a document has from 2 to 9 parts. Each draw moves
  // the shared sequence on, so adding or removing one changes all documents that follow under the
  // same seed.
  for (let i = 0; i < 2 + random.int(8); i++) {
    const roll = random.next();
    if (roll < 0.45) {
      const tag = random.pick(['p', 'h2', 'h5', 'blockquote', 'pre', 'P', 'p class="x"']);
      // Leaves out the attributes: 'p class="x"' closes with "</p>". The upper-case "P" closes
      // with "</P>", which does not end the block, so the text after it is taken in too.
      const close = tag.split(' ')[0];
      parts.push(`<${tag}>${text()}${random.next() < 0.9 ? `</${close}>` : ''}`);
    } else if (roll < 0.75) {
      const list = random.pick(['ul', 'ol', 'OL']);
      const items = Array.from(
        { length: random.int(4) },
        () =>
          `${random.next() < 0.3 ? '\n' : ''}<li>${random.next() < 0.3 ? '<strong>T</strong>' : ''}${text()}</li>`,
      );
      // One list in five stays open. The closing tag is in lower case even for "OL", so such a
      // list can still end.
      parts.push(
        `<${list}>${items.join('')}${random.next() < 0.8 ? `</${list.toLowerCase()}>` : ''}`,
      );
    } else {
      // The remaining quarter puts loose text or white space between blocks: the first should give
      // a paragraph, the second nothing.
      parts.push(random.next() < 0.5 ? text() : '\n  ');
    }
  }
  return parts.join('');
}

describe('the incremental parser', () => {
  test('equals a full parse on random prefixes, growing, shrinking and replaced', () => {
    const random = generator(20260101);
    for (let doc = 0; doc < 300; doc++) {
      const html = randomDocument(random);
      const other = randomDocument(random);
      // One parser serves all steps of a document, so whatever it keeps from the previous text is
      // put to the test by the next.
      const parser = new StreamingHtmlParser();
      let at = 0;
      while (at < html.length) {
        // Steps of 1 to 12 characters cut the text inside tags, entities and closing tags alike.
        // The cap makes the last step reach the full length.
        at = Math.min(html.length, at + 1 + random.int(12));
        const roll = random.next();
        // Mostly growth; now and then a shorter text or another document, as a stream may send.
        const source =
          roll < 0.08
            ? html.slice(0, random.int(at + 1))
            : roll < 0.1
              ? other.slice(0, at)
              : html.slice(0, at);
        // The source stands on both sides so that a failure prints the text that caused it.
        expect({ source, blocks: parser.parse(source) }).toEqual({
          source,
          blocks: parseStreamingHtml(source),
        });
      }
    }
  });

  test('a growing text keeps the objects of the blocks it did not change', () => {
    const parser = new StreamingHtmlParser();
    const before = parser.parse('<h2>Title</h2><ul><li>a</li></ul><p>gro');
    const after = parser.parse('<h2>Title</h2><ul><li>a</li></ul><p>growing</p><p>');
    // Block is memoised and compares by reference: an equal copy would pass toEqual but would be
    // drawn again.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).toEqual(p('growing'));
    // The changed paragraph must be a new object. Changing the old one in place would leave the
    // memoised block showing "gro".
    expect(after[2]).not.toBe(before[2]);
  });
});

/** Plain text as a service streams it: words, markup-like text, and runs of line feeds. */
function randomText(random: ReturnType<typeof generator>): string {
  // The line feeds come alone, in runs, after a space and after a carriage return, because
  // paragraph breaks are where appended text can change what came before. "<b>" and "&" check that
  // the reader escapes as it goes.
  const bits = ['word', ' ', '  ', 'x < y', 'a & b', '<b>', '\n', '\n\n', '\n\n\n', ' \n', '\r\n'];
  return Array.from({ length: 5 + random.int(40) }, () => random.pick(bits)).join('');
}

describe('the plain-text reader', () => {
  test('equals a full parse of the escaped paragraphs, growing, shrinking and replaced', () => {
    const random = generator(20270101);
    for (let doc = 0; doc < 300; doc++) {
      const text = randomText(random);
      const other = randomText(random);
      const reader = new TextBlockReader();
      let at = 0;
      while (at < text.length) {
        // Steps of at most 6 characters often stop inside a run of line feeds or between a
        // carriage return and its line feed.
        at = Math.min(text.length, at + 1 + random.int(6));
        const roll = random.next();
        const source =
          roll < 0.08
            ? text.slice(0, random.int(at + 1))
            : roll < 0.1
              ? other.slice(0, at)
              : text.slice(0, at);
        // The reference takes the long way, escaping and converting the whole text and parsing the
        // result, so the reader's shortcut is held to the same output.
        expect({ source, blocks: reader.read(source) }).toEqual({
          source,
          blocks: parseStreamingHtml(liveSource(source)),
        });
      }
    }
  });

  test('a growing text keeps the objects of the paragraphs it did not change', () => {
    const reader = new TextBlockReader();
    // A single line feed already ends a paragraph, so this gives three blocks, the last of them
    // unfinished.
    const first = reader.read('Title\nline one\nline t');
    const second = reader.read('Title\nline one\nline two\n\nNext');
    expect(second.slice(0, 2)).toEqual([p('Title'), p('line one')]);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).toBe(first[1]);
    expect(second[2]).toEqual(p('line two'));
    const third = reader.read('Title\nline one\nline two\n\nNext words');
    expect(third.slice(0, 3)).toEqual(second.slice(0, 3));
    // "line two" was still changing in the step before; now that "Next" follows it, its object
    // must stay the same while the last paragraph grows.
    third.slice(0, 3).forEach((block, i) => expect(block).toBe(second[i]));
    expect(third[3]).toEqual(p('Next words'));
  });
});
