/*
 * Table tests for the two credit helpers: odd inputs go in, and the exact text or the normalized
 * record is expected back. The reply rows cover each level at which a subscription reply can be
 * incomplete.
 */
import { formatCreditAmount, normalizeSubscriptionResponse } from '../credits';

describe('formatCreditAmount', () => {
  // '7,5' becomes '75.00' because the comma is removed before parsing. A numeric 0 is formatted,
  // whereas the empty text takes the fallback.
  test.each([
    [undefined, undefined, '0.00'],
    ['', undefined, '0.00'],
    ['12', undefined, '12.00'],
    [7.5, undefined, '7.50'],
    ['7,5', undefined, '75.00'],
    ['1,250.5 words', undefined, '1250.50'],
    ['abc', '-', '-'],
    [0, undefined, '0.00'],
  ])('%p (fallback %p) → %p', (value, fallback, expected) => {
    expect(formatCreditAmount(value, fallback)).toBe(expected);
  });
});

describe('normalizeSubscriptionResponse', () => {
  const empty = { data: null, features: { credit: null } };

  // Rows run from no reply to a whole one. Only a missing reply gets the 404 status; a reply that
  // is not a record gets null. The last row checks that unknown fields such as `extra` survive.
  test.each([
    [
      'nothing',
      undefined,
      { status: { code: 404, message: 'No Subscription found.' }, records: empty },
    ],
    ['a text', 'oops', { status: null, records: empty }],
    ['response not a record', { response: 5 }, { status: null, records: empty }],
    [
      'records a list',
      { response: { status: { code: 200 }, records: [] } },
      { status: { code: 200 }, records: empty },
    ],
    ['records missing', { status: { code: 200 } }, { status: { code: 200 }, records: empty }],
    [
      'features missing',
      { response: { status: { code: 200 }, records: { data: { plan: 'Pro' } } } },
      { status: { code: 200 }, records: { data: { plan: 'Pro' }, features: { credit: null } } },
    ],
    [
      'whole',
      {
        status: { code: 200 },
        records: { data: 1, features: { credit: { word: 5 } } },
        extra: true,
      },
      {
        status: { code: 200 },
        records: { data: 1, features: { credit: { word: 5 } } },
        extra: true,
      },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(normalizeSubscriptionResponse(reply)).toEqual(expected);
  });
});
