/*
 * Pins how the data of one stream message turns into a payload, from the bottom up. Tags are
 * stripped to text, a text is picked out of JSON or raw data, and parseStreamingPayload combines
 * both into a payload that either replaces the run's text or is appended to it. The last tests
 * cover when that text is worked out and when it counts as present.
 */
import {
  extractStreamingText,
  hasPayloadText,
  parseStreamingPayload,
  stripHtmlToText,
} from '../payload';

// A paragraph break comes from "</p>" followed by a bare "<p>"; with an attribute on the second
// tag there is none, hence "onetwo". Headings bring two line feeds on either side, so two in a row
// leave four between "T" and "U".
describe('stripHtmlToText', () => {
  test.each([
    ['', ''],
    [undefined, ''],
    ['a<br>b<BR/>c<br />d<br  >e', 'a\nb\nc\nd\ne'],
    ['<p>one</p>\n  <P>two</P>', 'one\n\ntwo'],
    ['<p>one</p><p class="x">two</p>', 'onetwo'],
    ['<h1>T</h1><h6>U</h6>', '\n\nT\n\n\n\nU\n\n'],
    ['<ul><li><strong>Bold</strong> item</li></ul>', 'Bold item'],
    ['a<span\nclass="x">b</span>', 'ab'],
    // Only an unfinished tag at the very end goes; entities stay and nothing is trimmed.
    ['  fish &amp; chips <str', '  fish &amp; chips '],
    ['a < b\nc', 'a < b\nc'],
  ])('%j gives %j', (html, text) => {
    expect(stripHtmlToText(html)).toBe(text);
  });
});

// Text inside "data" wins over HTML at the top level, which is why "inner" beats "top". An object
// without a known member comes back as the text it was given.
describe('extractStreamingText', () => {
  test.each([
    [null, ''],
    ['plain \\n line\\tand \\"quote\\"', 'plain \n line\tand "quote"'],
    ['"<p>json string</p>"', 'json string'],
    ['{"streamText":"s","text":"t"}', 's'],
    ['{"content":"<b>c</b>","data":{"text":"d"}}', 'c'],
    // Inside `data` the order differs, and `streamHtml` comes last.
    ['{"data":{"streamHtml":"<p>h</p>","content":"dc"}}', 'dc'],
    ['{"streamHtml":"<p>top</p>","data":{"streamHtml":"<p>inner</p>"}}', 'inner'],
    ['{"finalText":"not read"}', '{"finalText":"not read"}'],
    [42, '42'],
    [{ text: '<i>obj</i>' }, 'obj'],
  ])('%j gives %j', (value, text) => {
    expect(extractStreamingText(value)).toBe(text);
  });
});

describe('parseStreamingPayload', () => {
  // The html member is left out when there is none, because an empty HTML is a result of its own:
  // it replaces the text with nothing, while a missing one lets the text members decide.
  const replace = (text: string, html?: string) =>
    html === undefined ? { mode: 'replace', text } : { mode: 'replace', text, html };
  const append = (text: string) => ({ mode: 'append', text });

  test.each([
    ['nothing', '', null],
    ['raw text keeps its spaces', '  a piece ', append('  a piece ')],
    ['a spaced sentinel is raw text', ' [DONE]', append(' [DONE]')],
    ['raw escapes', 'one\\ntwo', append('one\ntwo')],
    ['raw HTML is stripped', '<p>hi</p>', append('hi')],
    ['raw that is only tags', '<p></p>', null],
    ['streamHtml', '{"streamHtml":"<p>par"}', replace('par', '<p>par')],
    [
      'finalHtml before streamHtml',
      '{"streamHtml":"<p>s</p>","finalHtml":"<h1>F</h1>"}',
      replace('\n\nF\n\n', '<h1>F</h1>'),
    ],
    ['HTML inside data', '{"data":{"finalHtml":"<p>d</p>"}}', replace('d', '<p>d</p>')],
    [
      'own HTML before data',
      '{"data":{"finalHtml":"<p>d</p>"},"streamHtml":"<p>o</p>"}',
      replace('o', '<p>o</p>'),
    ],
    ['empty HTML counts', '{"streamHtml":"","text":"t"}', replace('', '')],
    ['a lone paragraph open', '{"streamHtml":"<p>"}', replace('', '<p>')],
    ['null HTML does not count', '{"streamHtml":null,"text":"t"}', replace('t')],
    ['HTML that is not text', '{"streamHtml":123}', append('123')],
    ['finalText first', '{"content":"c","finalText":"f"}', replace('f')],
    ['text inside data', '{"data":{"streamText":"<b>d</b>"}}', replace('d')],
    ['a text member that is JSON text', '{"text":"{\\"content\\":\\"inner\\"}"}', replace('inner')],
    [
      'double-encoded',
      JSON.stringify(JSON.stringify({ streamHtml: '<p>x</p>' })),
      replace('x', '<p>x</p>'),
    ],
    ['no known member: raw, braces and all', '{"other":1}', append('{"other":1}')],
    ['a JSON number is raw text', '12', append('12')],
    ['a JSON array is raw text', '["a"]', append('["a"]')],
  ])('%s', (_, data, expected) => {
    // A bare piece also keeps the message as it arrived.
    const raw = expected?.mode === 'append' ? { raw: data } : {};
    // A null expectation stays null through the "&&". For a bare piece the raw form can differ
    // from the text: "one\\ntwo" keeps its backslash in raw but has a real line feed in text.
    expect(parseStreamingPayload(data)).toEqual(expected && { ...expected, ...raw });
  });

  test('the text of an HTML payload is worked out only when read, once', () => {
    const payload = parseStreamingPayload('{"streamHtml":"<p>late</p>"}');
    // Looking at the descriptor does not run the getter, so this check does not itself cause the
    // work it is about.
    expect(payload && Object.getOwnPropertyDescriptor(payload, 'text')?.get).toBeDefined();
    expect(payload?.text).toBe('late');
    expect(payload?.text).toBe('late');
  });

  test.each([
    ['{"text":"words"}', true],
    ['{"text":"<p></p>"}', false],
    ['{"text":"  "}', true],
    ['{"text":"\\"\\""}', false],
  ])('%s has text: %s', (data, has) => {
    const payload = parseStreamingPayload(data);
    // A null payload would fail against either boolean. Two spaces count as text because nothing
    // is trimmed, but a text member holding just a pair of quotes is read as an empty JSON string
    // and does not count.
    expect(payload && hasPayloadText(payload)).toBe(has);
  });
});
