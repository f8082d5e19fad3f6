/*
 * Plays scripted requests and replies through the history reducer and checks which records each
 * kind holds, when the list scrolls to its top and which page comes next. `play` turns every step
 * into an action and folds it into the state, so no screen or network is involved. The number in a
 * step ties a reply or failure to its request, and the numbers grow in the order of asking, which
 * is how a late reply is told from a current one.
 */
import {
  firstLoadRunning,
  historyReducer,
  initialHistoryLists,
  pageToLoad,
  type HistoryAction,
  type HistoryLists,
} from '../historyLists';
import type { HistoryKind } from '../historyKinds';

const rows = (...ids: number[]) => ids.map((id) => ({ id, title: `r${id}` }));
/**
 * `current` is the page the reply claims, which may differ from the page asked, and `total` counts
 * the whole list, not the ids given here.
 */
const page = (current: number, total: number, ...ids: number[]) => ({
  data: rows(...ids),
  meta: { current_page: current, total },
});
const idsOf = (state: HistoryLists, kind: HistoryKind = 'document') =>
  state.kinds[kind].records.map((record) => record.id);

/** Plays requests and replies in order; each step names the request by its number. */
type Step =
  | ['ask', number, number, HistoryKind?]
  | ['reply', number, unknown, HistoryKind?]
  | ['fail', number, HistoryKind?];

/**
 * Steps without a kind mean documents. `from` lets a test continue from a state it has already
 * checked.
 */
function play(steps: Step[], from = initialHistoryLists()): HistoryLists {
  return steps.reduce((state, step) => {
    const action: HistoryAction =
      step[0] === 'ask'
        ? { type: 'requested', seq: step[1], page: step[2], kind: step[3] ?? 'document' }
        : step[0] === 'reply'
          ? { type: 'replied', seq: step[1], body: step[2], kind: step[3] ?? 'document' }
          : { type: 'failed', seq: step[1], kind: step[2] ?? 'document' };
    return historyReducer(state, action);
  }, from);
}

/**
 * Leaves ids 30 to 26 held out of a claimed 25 records, with page 2 as the last one merged.
 */
const twoPages: Step[] = [
  ['ask', 1, 1],
  ['reply', 1, page(1, 25, 30, 29, 28)],
  ['ask', 2, 2],
  ['reply', 2, page(2, 25, 27, 26)],
];

// The reply's own `current_page` decides the merge: 1 replaces, a higher one appends. With 30 to
// 26 held, a page 3 of 26 and 25 adds only 25, since a repeated id would show the same row twice.
describe('merging a reply into its kind', () => {
  it.each<[string, Step[], number[]]>([
    ['page 1 replaces', [...twoPages, ['ask', 3, 1], ['reply', 3, page(1, 25, 40, 30)]], [40, 30]],
    ['a further page appends', twoPages, [30, 29, 28, 27, 26]],
    [
      'an appended record already held is dropped',
      [...twoPages, ['ask', 3, 3], ['reply', 3, page(3, 25, 26, 25)]],
      [30, 29, 28, 27, 26, 25],
    ],
    [
      'page 1 without data empties the list',
      [...twoPages, ['ask', 3, 1], ['reply', 3, { message: 'nothing' }]],
      [],
    ],
    [
      'a further page without data leaves it',
      [...twoPages, ['ask', 3, 3], ['reply', 3, { meta: { current_page: 3 } }]],
      [30, 29, 28, 27, 26],
    ],
    [
      'a reply whose current_page is 1 replaces, whatever was asked',
      [...twoPages, ['ask', 3, 3], ['reply', 3, page(1, 25, 50)]],
      [50],
    ],
    [
      'records without an id are skipped',
      [
        ['ask', 1, 1],
        ['reply', 1, { data: [{ id: 1 }, { title: 'x' }, null], meta: { current_page: 1 } }],
      ],
      [1],
    ],
  ])('%s', (_, steps, ids) => {
    expect(idsOf(play(steps))).toEqual(ids);
  });

  it.each<[string, Step[], number[]]>([
    [
      'an old search answered after a newer one is dropped',
      [
        ['ask', 1, 1],
        ['ask', 2, 1],
        ['reply', 2, page(1, 1, 7)],
        ['reply', 1, page(1, 3, 1, 2, 3)],
      ],
      [7],
    ],
    [
      'a further page asked before a newer first page is dropped',
      [
        ...twoPages,
        ['ask', 3, 3],
        ['ask', 4, 1],
        ['reply', 4, page(1, 2, 9, 8)],
        ['reply', 3, page(3, 25, 1)],
      ],
      [9, 8],
    ],
  ])('%s', (_, steps, ids) => {
    const state = play(steps);
    expect(idsOf(state)).toEqual(ids);
    // A dropped reply still ends its request, so nothing stays counted as running.
    expect(state.kinds.document.pending).toBe(0);
  });

  it('a reply goes to the kind it was asked for, whichever is shown', () => {
    const state = play([
      ['ask', 1, 1, 'code'],
      ['ask', 2, 1, 'document'],
      ['reply', 1, page(1, 1, 5), 'code'],
    ]);
    expect(idsOf(state, 'code')).toEqual([5]);
    expect(idsOf(state, 'document')).toEqual([]);
    // Request 2, the documents' first page, is still out; the reply for code does not end that
    // wait.
    expect(firstLoadRunning(state)).toBe(true);
  });

  it('a first page with data sends the list to its top; a further page does not', () => {
    const first = play(twoPages.slice(0, 2));
    expect(first.scroll).toEqual({ kind: 'document', count: 1 });
    expect(play(twoPages.slice(2), first).scroll).toEqual(first.scroll);
    // A first page without `data` leaves the count at 1, so there is no second jump to the top.
    expect(
      play(
        [
          ['ask', 3, 1],
          ['reply', 3, {}],
        ],
        first,
      ).scroll,
    ).toEqual(first.scroll);
  });

  it('a failed further page is asked again rather than skipped', () => {
    const state = play([...twoPages, ['ask', 3, 3], ['fail', 3]]);
    expect(idsOf(state)).toEqual([30, 29, 28, 27, 26]);
    // The last merged page is still 2, so the next is 3. Counting from the failed request would
    // give 4 and leave a gap.
    expect(pageToLoad(state, 'document', false)).toBe(3);
  });
});

describe('load more', () => {
  // The total of 30 stays above the ids held in each case, so an undefined result in a search row
  // cannot come from a complete list.
  const searchPage = (current: number, ...ids: number[]) => page(current, 30, ...ids);
  // Undefined means that nothing is to be asked. Outside a search the next page follows the last
  // reply, 2 giving 3, as long as records are missing and no request runs for any kind. During a
  // search a further page is due only after a reply has itself moved past page 1.
  it.each<[string, Step[], boolean, number | undefined]>([
    ['before any reply', [], false, undefined],
    ['after page 2 of 25 records', twoPages, false, 3],
    ['while any list request runs', [...twoPages, ['ask', 3, 1, 'code']], false, undefined],
    [
      'once every record is held',
      [
        ['ask', 1, 1],
        ['reply', 1, page(1, 3, 1, 2, 3)],
      ],
      false,
      undefined,
    ],
    [
      'when the reply has no total',
      [
        ['ask', 1, 1],
        ['reply', 1, { data: rows(1) }],
      ],
      false,
      undefined,
    ],
    [
      'during a search, after a first page: the same request again',
      [
        ['ask', 1, 1],
        ['reply', 1, searchPage(1, 1, 2)],
      ],
      true,
      undefined,
    ],
    [
      'during a search, once the service paged on by itself',
      [
        ['ask', 1, 1],
        ['reply', 1, searchPage(1, 1, 2)],
        ['ask', 2, 2],
        ['reply', 2, searchPage(2, 3)],
      ],
      true,
      3,
    ],
    [
      'during a search, when the service answered the same page again',
      [
        ['ask', 1, 1],
        ['reply', 1, searchPage(1, 1)],
        ['ask', 2, 2],
        ['reply', 2, searchPage(1, 1)],
      ],
      true,
      undefined,
    ],
  ])('%s', (_, steps, searching, expected) => {
    expect(pageToLoad(play(steps), 'document', searching)).toBe(expected);
  });
});
