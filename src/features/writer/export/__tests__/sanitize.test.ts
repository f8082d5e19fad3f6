/**
 * One table for both passes: this file runs in the native project (no DOM: the allowlist
 * pass) and, through sanitize.web.test.ts, in the browser project (DOMPurify).
 */
import { alignmentStyle, sanitizeHtml, sanitizeWithoutDom } from '../sanitize';

// Where a DOM exists the DOM-free pass is still the phone's; both must pass the table.
const passes = (html: string) => [sanitizeHtml(html), sanitizeWithoutDom(html)];

// Markup in these rows must come back character for character, from both passes.
describe('sanitizeHtml', () => {
  test.each([
    [
      'keeps the document markup',
      '<h2>T</h2><p>a <strong>b</strong> <em>c</em> <u>d</u></p><ul><li>1</li></ul><ol><li>2</li></ol><blockquote>q</blockquote>',
    ],
    ['keeps line breaks and entities', '<p>1 &lt; 2 &amp; 3<br>next</p>'],
    [
      'keeps a text alignment',
      '<p style="text-align: center">c</p><h3 style="text-align: justify">j</h3>',
    ],
  ])('%s', (_, html) => {
    // The input stands in both places of the expected pair: the first is sanitizeHtml's result,
    // the second that of the DOM-free pass, so a failure shows which of them changed the text.
    expect(passes(html)).toEqual([html, html]);
  });

  // Each row gives the input and what must remain of it. Some elements go with their content, such
  // as scripts and frames, while links and forms lose only their tags: the form row leaves just
  // the button's word, 'go'.
  test.each([
    [
      'a script, with its text',
      '<p>a</p><script>window.hacked = 1</script><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    [
      'an image with an error handler',
      '<img src="x" onerror="window.hacked = 1"><p>t</p>',
      '<p>t</p>',
    ],
    ['event attributes on kept tags', '<p onclick="steal()" onmouseover="x()">c</p>', '<p>c</p>'],
    [
      'every style but the alignment',
      '<p style="color: red; text-align:right; background:url(https://t.example/p.png)">r</p>',
      '<p style="text-align: right">r</p>',
    ],
    [
      'a style that only loads',
      '<span style="background-image:url(https://t.example/p.png)">s</span>',
      '<span>s</span>',
    ],
    ['a link, keeping its text', '<p><a href="javascript:alert(1)">link</a></p>', '<p>link</p>'],
    [
      'frames and objects',
      '<iframe src="https://e.example"></iframe><object data="x"></object><p>k</p>',
      '<p>k</p>',
    ],
    ['style sheets', '<style>p{background:url(https://t.example)}</style><p>s</p>', '<p>s</p>'],
    [
      'scripts hidden in drawings',
      '<svg><script>window.hacked = 1</script></svg><p>ok</p>',
      '<p>ok</p>',
    ],
    [
      'forms and their fields',
      '<form action="https://e.example"><input name="q"><button>go</button></form>',
      'go',
    ],
    [
      'attributes of every other kind',
      '<p class="x" id="y" data-z="1" title="t">p</p>',
      '<p>p</p>',
    ],
  ])('removes %s', (_, html, safe) => {
    expect(passes(html)).toEqual([safe, safe]);
  });

  // Only sanitizeHtml is asked here, as it is the one that has to accept undefined.
  test('absent and empty content give the empty document', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml('')).toBe('');
  });
});

// Broken or unusual input for the DOM-free pass alone. An unclosed script takes everything after
// it along, so the paragraph 'b' is dropped too, and a comment goes together with the tags inside
// it.
test.each([
  ['a "<" that opens no tag', '<p>3 < 4 and 5 > 2</p>', '<p>3 &lt; 4 and 5 &gt; 2</p>'],
  ['an unclosed script', '<p>a</p><script>never closed <p>b</p>', '<p>a</p>'],
  ['a comment', '<!-- <script>x</script> --><p>c</p>', '<p>c</p>'],
])('without a DOM: %s', (_, html, safe) => {
  expect(sanitizeWithoutDom(html)).toBe(safe);
});

// Given a whole style attribute, the function returns one normalised declaration or undefined.
// Case and spacing are evened out, so 'text-align:CENTER' becomes 'text-align: center', and
// neighbouring declarations are dropped.
describe('alignmentStyle', () => {
  test.each([
    ['text-align:CENTER', 'text-align: center'],
    ['color: red; text-align: left;', 'text-align: left'],
    ['text-align: start', undefined],
    ['text-align: expression(alert(1))', undefined],
    ['my-text-align: right', undefined],
    [undefined, undefined],
  ])('%s', (style, kept) => {
    // The property name has to match in full: 'my-text-align: right' yields undefined although it
    // ends in a valid declaration.
    expect(alignmentStyle(style)).toBe(kept);
  });
});
