/*
 * Checks that reading a run's messages through one CumulativeHtml chain shows the same thing as
 * parsing every message by itself. Each list of messages is read twice, once with a chain shared
 * along the list and once without, and the state noted after every message has to match. A last
 * test counts calls of JSON.parse, to show that a growing document is not parsed anew for each
 * message.
 */
import { CumulativeHtml } from '../cumulativeHtml';
import { RunContent, type RunContentSnapshot } from '../merge';
import { parseStreamingPayload } from '../payload';

const html = (soFar: string) => JSON.stringify({ streamHtml: soFar });

/** Every message through a run with and without the chain: what is shown after each one. */
function shownAfterEach(messages: string[]) {
  // Each pass gets its own RunContent, so nothing leaks from one to the other. The chain lives for
  // the whole pass, because each message is read against what came before it.
  const read = (cumulative?: CumulativeHtml) => {
    const content = new RunContent();
    return messages.map((data): RunContentSnapshot & { took: boolean; has: boolean } => {
      const payload = parseStreamingPayload(data, cumulative);
      const took = payload ? content.apply(payload) : false;
      // The snapshot is taken after every message, so a difference that a later message would
      // cover up still fails.
      const { text, html: shown } = content.snapshot();
      return { took, text, html: shown, has: content.hasContent() };
    });
  };
  return { chained: read(new CumulativeHtml()), plain: read() };
}

describe('cumulative HTML messages read through the chain', () => {
  test.each([
    [
      'a document growing a word at a time',
      [html('<p>One'), html('<p>One two'), html('<p>One two</p>')],
    ],
    [
      'escapes cut at every place: quotes, backslashes, \\u escapes, a surrogate pair',
      [
        html('<p class="a'),
        html('<p class="a">\\'),
        html('<p class="a">\\ é'),
        html('<p class="a">\\ é 😀'),
        '{"streamHtml":"<p class=\\"a\\">\\\\ \\u00e9 \\ud83d\\ude00\\u0021"}',
        '{"streamHtml":"<p class=\\"a\\">\\\\ \\u00e9 \\ud83d\\ude00\\u0021\\n\\t\\/"}',
      ],
    ],
    [
      'a shorter message keeps the longer HTML',
      [html('<p>Long text'), html('<p>Long'), html('<p>Long t')],
    ],
    [
      'an escaped extension shorter than the HTML held',
      [html('<p>ééé!'), html('<p>'), '{"streamHtml":"<p>\\u00e9\\u00e9\\u00e9"}'],
    ],
    ['the same message twice', [html('<p>Same'), html('<p>Same')]],
    [
      'a member added after the HTML',
      [html('<p>One'), '{"streamHtml":"<p>One two","note":"x"}', html('<p>One two three')],
    ],
    [
      'a broken escape after a good start',
      [html('<p>One'), '{"streamHtml":"<p>One \\x"}', html('<p>One two')],
    ],
    [
      'a control character after a good start',
      [html('<p>One'), `{"streamHtml":"<p>One\ttwo"}`, html('<p>One two')],
    ],
    [
      'other forms between them',
      [
        html('<p>One'),
        'plain words',
        JSON.stringify({ finalHtml: '<p>One two</p>' }),
        html('<p>One two</p><p>Three'),
      ],
    ],
    ['an empty start', [html(''), html(''), html('<p>A')]],
  ])('%s: shown exactly as when every message is parsed', (_name, messages) => {
    const { chained, plain } = shownAfterEach(messages);
    expect(chained).toEqual(plain);
  });

  test('of a growing run only what is drawn is parsed', () => {
    const cumulative = new CumulativeHtml();
    const content = new RunContent();
    const words = Array.from({ length: 200 }, (_, i) => `w${i}`);
    // The spy still calls the real JSON.parse. The messages are built with JSON.stringify, so
    // making them adds nothing to the count.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      words.forEach((_, i) => {
        const payload = parseStreamingPayload(
          html(`<p>${words.slice(0, i + 1).join(' ')}`),
          cumulative,
        );
        if (payload) content.apply(payload);
      });
      // This has to come before the count, since drawing the snapshot causes the second parse.
      expect(content.snapshot().html).toBe(`<p>${words.join(' ')}`);
      // The first message, then the last one when drawn.
      expect(parse).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy in place.
      parse.mockRestore();
    }
  });
});
