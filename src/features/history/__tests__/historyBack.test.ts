/*
 * Checks which sheet a back press dismisses and whether the press is consumed, using fake sheets
 * that log their name when dismissed.
 */
import { historyBackPress, type OpenSheets } from '../historyBack';

describe('a back press on the history', () => {
  it.each<[string, OpenSheets, boolean, string[]]>([
    ['closes the delete sheet first', { options: true, delete: true }, true, ['delete']],
    ['closes the options sheet', { options: true, delete: false }, true, ['options']],
    // The navigator then goes back, or the system leaves the app.
    ['is left to the navigator with no sheet open', { options: false, delete: false }, false, []],
  ])('%s', (_, open, consumed, done) => {
    const log: string[] = [];
    const sheet = (name: string) => ({
      present: jest.fn(),
      // Only `dismiss` writes to the log, so the exact match below also proves that the options
      // sheet stays up while the delete sheet closes.
      dismiss: () => log.push(name),
      expand: jest.fn(),
      close: jest.fn(),
      snapToIndex: jest.fn(),
    });
    expect(historyBackPress(open, { options: sheet('options'), delete: sheet('delete') })).toBe(
      consumed,
    );
    expect(log).toEqual(done);
  });
});
