/*
 * Covers how a run's payloads become one text and one HTML. The two merge rules are tested alone
 * first; then whole message lists go through the parser into a RunContent, which also has to find
 * out whether bare pieces are additions or growing snapshots.
 */
import { mergeStreamText, pickLongerHtml, RunContent } from '../merge';
import { parseStreamingPayload } from '../payload';

describe('pickLongerHtml', () => {
  test.each([
    ['<p>held</p>', '', '<p>held</p>'],
    ['', '<p>new</p>', '<p>new</p>'],
    [undefined, null, ''],
    ['<p>ab</p>', '<p>cd</p>', '<p>cd</p>'],
    ['<p>longer</p>', '<p>s</p>', '<p>longer</p>'],
    // UTF-16 units: one emoji is two.
    ['<p>ab</p>', '<p>🚀</p>', '<p>🚀</p>'],
  ])('held %j, incoming %j keeps %j', (held, incoming, kept) => {
    // On equal lengths the incoming HTML wins: "<p>ab</p>" and "<p>🚀</p>" are both 9 units long,
    // so the new one is kept.
    expect(pickLongerHtml(held, incoming)).toBe(kept);
  });
});

describe('mergeStreamText', () => {
  test.each([
    ['held', '', undefined, 'held'],
    ['held', 'new', 'replace', 'new'],
    ['', 'first', undefined, 'first'],
    ['The plan', 'The plan is', undefined, 'The plan is'],
    ['The plan', 'The', undefined, 'The plan'],
    ['ha', 'ha', 'append', 'ha'],
    ['The', ' plan', undefined, 'The plan'],
  ] as const)('%j + %j (%s) gives %j', (held, incoming, mode, merged) => {
    // By this rule a piece that extends or repeats the held text replaces it, so "ha" and "ha"
    // stay "ha" even in append mode. Keeping repeats is therefore up to RunContent, which looks at
    // more than two pieces.
    expect(mergeStreamText(held, incoming, mode)).toBe(merged);
  });
});

/** Feeds message data through the parser into one run's content. */
function run(messages: readonly string[]) {
  const content = new RunContent();
  // The messages are applied in order, each against what the earlier ones left. A message without
  // a payload counts as not arrived.
  const arrived = messages.map((data) => {
    const payload = parseStreamingPayload(data);
    return payload ? content.apply(payload) : false;
  });
  return { ...content.snapshot(), mode: content.pieceMode, arrived };
}

describe('RunContent', () => {
  // One growth is not enough to decide: "a", "ab" stays undecided, and "abc" after them makes the
  // run cumulative. When a later piece settles on delta, the earlier ones count in full: "a",
  // "and", " more" gives "aand more", although the first two alone would have merged to "and".
  test.each([
    ['delta pieces keep repeats', ['ha', 'ha', '!'], 'haha!', 'delta'],
    ['a repeated first piece decides nothing', ['ha', 'ha', 'ha', '!'], 'hahaha!', 'delta'],
    [
      'a cumulative stream cut inside a tag stays cumulative',
      ['<p>a</', '<p>a</p>', '<p>a</p><p>b', '<p>a</p><p>b</p>'],
      'a\n\nb',
      'cumulative',
    ],
    [
      'a repeated snapshot decides nothing',
      ['The', 'The plan', 'The plan', 'The plan is'],
      'The plan is',
      'cumulative',
    ],
    [
      'a shorter early snapshot decides nothing',
      ['The plan', 'The', 'The plan is', 'The plan is set'],
      'The plan is set',
      'cumulative',
    ],
    [
      'delta tokens keep their spaces',
      ['The', ' plan', '.', 'The', ' end', '.'],
      'The plan.The end.',
      'delta',
    ],
    [
      'a cumulative stream follows the merge rule',
      ['Th', 'The p', 'The plan', 'The plan', 'The'],
      'The plan',
      'cumulative',
    ],
    ['one growth then a delta is a delta stream', ['a', 'and', ' more'], 'aand more', 'delta'],
    [
      'two pieces that grew stay cumulative when the stream ends',
      ['a', 'ab', 'abc'],
      'abc',
      'cumulative',
    ],
    ['undecided at the end shows the merge rule', ['a', 'ab'], 'ab', 'undecided'],
    [
      'a JSON text replaces raw pieces',
      ['x', 'y', '{"text":"fresh"}', ' tail'],
      'fresh tail',
      'delta',
    ],
    [
      'an HTML text then raw pieces',
      ['{"streamHtml":"<p>Hi</p>"}', ' there', ' there'],
      'Hi there there',
      'delta',
    ],
    [
      'a mixed stream',
      [
        'Once',
        ' upon',
        ' a',
        ' a',
        '{"streamText":"Once upon a time"}',
        ' was',
        '{"streamHtml":"<h2>T</h2><p>x"}',
        ' y',
        '{"finalHtml":"<h2>T</h2><p>x y</p>"}',
        ' z',
      ],
      '\n\nT\n\nx y z',
      'delta',
    ],
  ])('%s', (_, messages, text, mode) => {
    const result = run(messages);
    // In the mixed stream each JSON message replaces the text and bare pieces add to it: "Once
    // upon a time" gains " was", the heading message starts again at "x", the final HTML gives "x
    // y", and " z" is added.
    expect(result.text).toBe(text);
    expect(result.mode).toBe(mode);
  });

  test.each([
    [
      'an unfinished paragraph then the finished one',
      ['{"streamHtml":"<p>par"}', '{"streamHtml":"<p>partial</p>"}'],
      { html: '<p>partial</p>', text: 'partial' },
    ],
    [
      'a shorter HTML keeps the held HTML but takes its text',
      ['{"streamHtml":"<p>long text</p>"}', '{"finalHtml":"<p>short</p>"}'],
      { html: '<p>long text</p>', text: 'short' },
    ],
    [
      'equal lengths take the later HTML',
      ['{"streamHtml":"<p>aaaa</p>"}', '{"streamHtml":"<p>bbbb</p>"}'],
      { html: '<p>bbbb</p>', text: 'bbbb' },
    ],
    [
      'a lone paragraph open empties the text and keeps the HTML',
      ['{"streamHtml":"<p>kept</p>"}', '{"streamHtml":"<p>"}'],
      { html: '<p>kept</p>', text: '' },
    ],
  ])('%s', (_, messages, expected) => {
    // HTML and text follow different rules: the longer HTML is held, while the text comes from the
    // latest message. After "<p>long text</p>" and then "<p>short</p>" the two therefore differ.
    expect(run(messages)).toMatchObject(expected);
  });

  test('only messages with content count as arrived', () => {
    // The result of apply depends on visible content: a text of bare tags is empty once stripped,
    // and so is an empty HTML member.
    expect(run(['{"text":"<p></p>"}', '{"streamHtml":""}', 'x', '{"text":"y"}']).arrived).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
