import { historyBackPress, type OpenSheets } from '../historyBack';

describe('a back press on the history', () => {
  it.each<[string, OpenSheets, boolean, boolean, string[]]>([
    ['closes the delete sheet first', { options: true, delete: true }, true, true, ['delete']],
    ['closes the options sheet', { options: true, delete: false }, true, true, ['options']],
    ['goes back with no sheet open', { options: false, delete: false }, true, true, ['back']],
    [
      'is left to the system with nowhere to go',
      { options: false, delete: false },
      false,
      false,
      [],
    ],
  ])('%s', (_, open, canGoBack, consumed, done) => {
    const log: string[] = [];
    const sheet = (name: string) => ({
      present: jest.fn(),
      dismiss: () => log.push(name),
      expand: jest.fn(),
      close: jest.fn(),
      snapToIndex: jest.fn(),
    });
    const navigation = { canGoBack: () => canGoBack, goBack: () => log.push('back') };
    expect(
      historyBackPress(open, { options: sheet('options'), delete: sheet('delete') }, navigation),
    ).toBe(consumed);
    expect(log).toEqual(done);
  });
});
