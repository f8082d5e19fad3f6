/*
 * Pins how a document's HTML becomes exported or copied text. Block ends turn into line feeds,
 * then tags are removed, and entities are decoded last; the tests take these steps singly and then
 * together, since their order decides the result.
 */
import {
  copyText,
  decodeHtmlEntities,
  exportTextOfHtml,
  htmlToPlainText,
  stripTags,
} from '../text';

describe('plain text of a document', () => {
  test.each([
    ['tags go, entities stay', '<p>Tom &amp; <b>Jerry</b></p>', 'Tom &amp; Jerry'],
    ['"<>" and a "<" with no ">" after it are no tags', 'x <> y; 3 < 4', 'x <> y; 3 < 4'],
    ['from a "<" to the next ">" is one tag', 'a < b > c', 'a  c'],
    ['the empty text', '', ''],
  ])('stripTags: %s', (_, html, text) => {
    // In "a < b > c" the match "< b >" goes and the spaces on both sides stay, hence two in a row.
    expect(stripTags(html)).toBe(text);
  });

  test.each([
    // An editor writes blocks back to back: they must stay lines, or the export is one line.
    [
      'blocks written back to back',
      '<h2>Title</h2><p>One</p><ul><li>a</li><li>b</li></ul>',
      'Title\nOne\na\nb',
    ],
    ['a line feed already after a block is not doubled', '<p>One</p>\n<p>Two</p>\n', 'One\nTwo'],
    ['line breaks inside a paragraph', '<p>a<br>b<br/>c</p>', 'a\nb\nc'],
    ['an empty paragraph keeps its line', '<p>a</p><p></p><p>b</p>', 'a\n\nb'],
  ])('htmlToPlainText: %s', (_, html, text) => {
    // Line feeds at the very end are trimmed, so "a", an empty paragraph and "b" give "a\n\nb"
    // with nothing after it.
    expect(htmlToPlainText(html)).toBe(text);
  });
});

describe('entities of exported text', () => {
  test.each([
    [
      'the common named ones',
      '&lt;b&gt; &quot;x&quot; &#39;y&#39; &apos;z&apos; a&nbsp;b',
      "<b> \"x\" 'y' 'z' a b",
    ],
    ['decoded once: "&amp;lt;" is the text "&lt;"', '&amp;lt;p&amp;gt;', '&lt;p&gt;'],
    ['numeric, decimal and hexadecimal', '&#233;t&#xE9; &#x1F600;', 'été 😀'],
    [
      'unknown and invalid ones stay as written',
      '&copy; &#xD800; &#0; & alone',
      '&copy; &#xD800; &#0; & alone',
    ],
  ])('%s', (_, text, decoded) => {
    // Zero and the surrogate D800 are not valid characters, so their entities come back unchanged.
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });

  test('a document exports as lines, entities decoded after the tags are gone', () => {
    // A decoded "<" must stay text, never be taken for a tag.
    expect(exportTextOfHtml('<p>1 &lt; 2 &amp;&amp; 3</p><p>&lt;b&gt;not bold&lt;/b&gt;</p>')).toBe(
      '1 < 2 && 3\n<b>not bold</b>',
    );
  });

  test.each([
    ['the plain text when there is one', 'Fish &amp; chips', '<p>ignored</p>', 'Fish & chips'],
    [
      'else the HTML stripped and decoded',
      '',
      '<p>Fish &amp; chips</p><p>2</p>',
      'Fish & chips\n2',
    ],
  ])('copy takes %s', (_, plain, html, copied) => {
    // Plain text wins over the HTML but still has its entities decoded.
    expect(copyText(plain, html)).toBe(copied);
  });
});
