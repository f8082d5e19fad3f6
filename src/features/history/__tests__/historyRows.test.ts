/*
 * Checks the texts of a history row: its title, its description and its count, for each kind and
 * for records with members missing. `trans` wraps its input in marks, so an expected text shows
 * which words were translated and which came straight from the record.
 */
import { formatDuration, getDescription, getTitle, getWordCount } from '../historyRows';
import type { HistoryKind, HistoryRecord } from '../historyKinds';

// Marks what went through the translation.
const trans = (key?: string | null) => (key ? `‹${key}›` : '');

// Seconds are cut, not rounded: 125.9 is 2 minutes and 5.9 over, hence '2m 5s'. Hours are not
// split off, so 3600 stays '60m 0s'. A string, NaN, Infinity or undefined gives an empty text.
describe('formatDuration', () => {
  it.each<[unknown, string]>([
    [125.9, '2m 5s'],
    [59, '59s'],
    [0, '0s'],
    [3600, '60m 0s'],
    [65, '1m 5s'],
    ['65', ''],
    [NaN, ''],
    [Infinity, ''],
    [undefined, ''],
  ])('%p gives %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('row texts', () => {
  it.each<[string, HistoryKind, HistoryRecord, [string, string, string]]>([
    [
      'a document',
      'document',
      {
        id: 1,
        use_case: { name: 'Blog Post' },
        meta: { template_title: 'Spring', total_words: 8 },
      },
      ['Spring', 'Blog Post', '8 ‹words›'],
    ],
    ['a document without a count', 'document', { id: 1, meta: {} }, ['', '', '0 ‹words›']],
    [
      'code',
      'code',
      { id: 2, meta: { code_title: 'Sum', code_language: 'Go', code_level: 'Advanced' } },
      ['Sum', 'Go', 'Advanced'],
    ],
    ['code without a level', 'code', { id: 2, meta: { code_title: 'Sum' } }, ['Sum', '', '']],
    [
      'a voiceover of one character',
      'voiceover',
      { id: 3, prompt: 'A', meta: { total_characters: 1 } },
      ['A', '', '1 ‹Character›'],
    ],
    [
      'a voiceover without a count',
      'voiceover',
      { id: 3, prompt: 'Hello', meta: null },
      ['Hello', '', '0 ‹Characters›'],
    ],
    [
      'a transcript',
      'speeches',
      { id: 4, title: 'Call', meta: { duration: 65 } },
      ['Call', '‹Duration›: 1m 5s', ''],
    ],
    [
      'a transcript without a numeric duration',
      'speeches',
      { id: 4, title: 'Call', meta: { duration: '65' } },
      ['Call', '‹Duration›: ', ''],
    ],
  ])('%s', (_, kind, record, texts) => {
    // The order is title, description, count. A missing count reads as 0, and a voiceover takes
    // the singular only for exactly 1.
    expect([
      getTitle(record, kind),
      getDescription(record, kind, trans),
      getWordCount(record, kind, trans),
    ]).toEqual(texts);
  });
});
