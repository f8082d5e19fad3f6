/*
 * Runs a table of stored contents through openingHtml and compares the exact string each one opens
 * on. The rows cover both outcomes: content recognised as markup comes back untouched, and
 * anything else is escaped and wrapped line by line, each paragraph ending in a newline.
 */
import { openingHtml } from '../openingHtml';

describe('the HTML a stored document opens on', () => {
  test.each([
    // Wrapping stored HTML in paragraphs again would break its headings and lists.
    [
      'HTML, as it is',
      '<h2>Spring</h2>\n<ul><li><strong>a</strong></li></ul>',
      '<h2>Spring</h2>\n<ul><li><strong>a</strong></li></ul>',
    ],
    ['HTML saved on one line, as it is', '<p>One</p><p>Two</p>', '<p>One</p><p>Two</p>'],
    ['text with inline markup, as it is', 'Hello <b>there</b>', 'Hello <b>there</b>'],
    [
      'plain text, as escaped paragraphs',
      'Thank you.\nWe reply <soon> & well',
      '<p>Thank you.</p>\n<p>We reply &lt;soon&gt; &amp; well</p>\n',
    ],
    ['text with a "<" that opens no tag', 'a <3 b', '<p>a &lt;3 b</p>\n'],
    // A transcript's noise marker is words, even at the start.
    [
      'text that opens with a bracketed word, as escaped paragraphs',
      '<laughter> Okay & go\n<music>',
      '<p>&lt;laughter&gt; Okay &amp; go</p>\n<p>&lt;music&gt;</p>\n',
    ],
    [
      'HTML of other elements, as it is',
      '<section>A &amp; B</section>',
      '<section>A &amp; B</section>',
    ],
    ['no content, as the empty document', undefined, ''],
  ])('%s', (_, content, html) => {
    // Exact equality matters: a row such as 'a <3 b' must come out as '<p>a &lt;3 b</p>' plus its
    // newline, so both a double escape and a lost line end fail here.
    expect(openingHtml(content)).toBe(html);
  });
});
