/*
 * Pins down how an answer text is cut into prose and code, and how a block's first line is turned
 * into a grammar name. The two functions are linked: the language that splitCodeAnswer returns is
 * the raw first line, fence marks included, and highlightLanguage is what cleans it.
 */
import { splitCodeAnswer, type AnswerPart } from '../codeBlocks';
import { highlightLanguage } from '../highlight';

const prose = (text: string): AnswerPart => ({ kind: 'prose', text });
const code = (text: string, language: string): AnswerPart => ({
  kind: 'code',
  code: text,
  language,
});
/**
 * Gives the JSON text of the list and not the list itself, since that is the form in which answers
 * are stored.
 */
const list = (...items: unknown[]) => JSON.stringify(items);

describe('splitCodeAnswer', () => {
  // Positions are counted before anything is dropped: in list(7, {a: 1}, null, 'js\nx()') the null
  // at position 2 vanishes, yet the last element stays at position 3 and is code. Empty prose is
  // dropped while an empty block is kept. In fenced text the language line becomes the first line
  // of the code, and a bare fence gives an empty language.
  test.each<[string, unknown, AnswerPart[]]>([
    ['one element: a paragraph and no block', list('Just words.'), [prose('Just words.')]],
    [
      'even positions are prose, odd ones code named by their first line',
      list('Intro', 'python\nprint(1)', 'Outro'),
      [prose('Intro'), code('python\nprint(1)', 'python'), prose('Outro')],
    ],
    [
      'a list that ends with a block',
      list('Intro', 'go\nfmt.Println(1)'),
      [prose('Intro'), code('go\nfmt.Println(1)', 'go')],
    ],
    [
      'a block without a line break names itself',
      list('', 'print(1)'),
      [code('print(1)', 'print(1)')],
    ],
    [
      'a fenced language line stays in the block',
      list('Intro', '```Python\nprint(1)\n```'),
      [prose('Intro'), code('```Python\nprint(1)\n```', '```Python')],
    ],
    [
      'elements that are no text keep their positions',
      list(7, { a: 1 }, null, 'js\nx()'),
      [prose('7'), code('{"a":1}', '{"a":1}'), code('js\nx()', 'js')],
    ],
    ['an empty block is kept', list('Intro', ''), [prose('Intro'), code('', '')]],
    [
      'a list encoded twice',
      JSON.stringify(list('Intro', 'ts\nlet a = 1;')),
      [prose('Intro'), code('ts\nlet a = 1;', 'ts')],
    ],
    ['text with no code at all', 'Nothing to run here.', [prose('Nothing to run here.')]],
    [
      'fenced text: prose and blocks around them',
      'Try this:\n```python\nprint(1)\n```\nThen this:\n~~~\nls\n~~~',
      [prose('Try this:'), code('python\nprint(1)', 'python'), prose('Then this:'), code('ls', '')],
    ],
    [
      'an unclosed fence runs to the end',
      'Here:\n```js\nconst a = 1;\n\nconst b = 2;',
      [prose('Here:'), code('js\nconst a = 1;\n\nconst b = 2;', 'js')],
    ],
    ['a fence closes only with its own marks', '```md\n~~~\n```', [code('md\n~~~', 'md')]],
    ['JSON that is no list shows as its text', '{"code":"x"}', [prose('{"code":"x"}')]],
    ['an empty text', '', []],
    ['blank text', '  \n ', []],
    ['no text at all', undefined, []],
    ['a number', 42, []],
  ])('%s', (_, response, parts) => {
    expect(splitCodeAnswer(response)).toEqual(parts);
  });
});

describe('highlightLanguage', () => {
  // Only the first word counts, without fence marks and in lower case, so "go extra words" gives
  // go. The "extend" row matters because Prism keeps helper functions such as extend beside its
  // grammars, and a plain lookup by name would take one for a language.
  test.each([
    ['python', 'python'],
    ['```Python', 'python'],
    ['  py  ', 'py'],
    ['JavaScript', 'javascript'],
    ['C++', 'cpp'],
    ['go extra words', 'go'],
    // No grammar for these, and nothing guesses one.
    ['PHP', 'plain'],
    ['print(1)', 'plain'],
    ['extend', 'plain'],
    ['', 'plain'],
  ])('%j → %s', (line, grammar) => {
    expect(highlightLanguage(line)).toBe(grammar);
  });
});
