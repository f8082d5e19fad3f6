/* The browser has no platform direction: the start language decides it for the run. */
import { LANGUAGE_KEY } from '../startLanguage';

/**
 * The choice is written before the modules load, because loading them is what fixes language and
 * direction. Each call gets its own module registry, so one start leaves nothing behind for the
 * next.
 */
function startIn(stored: string | null) {
  if (stored === null) window.localStorage.removeItem(LANGUAGE_KEY);
  else window.localStorage.setItem(LANGUAGE_KEY, stored);
  // Declared outside because isolateModules passes no result back from its callback.
  let started = { language: '', rtl: false, align: '' };
  jest.isolateModules(() => {
    const i18n = require('..') as typeof import('..');
    started = {
      language: i18n.translator.language,
      rtl: i18n.isRightToLeft(),
      align: i18n.startTextAlign(),
    };
  });
  return started;
}

afterEach(() => window.localStorage.clear());

test.each([
  ['ar', { language: 'ar', rtl: true, align: 'right' }],
  ['de', { language: 'de', rtl: false, align: 'left' }],
  [null, { language: 'en', rtl: false, align: 'left' }],
])('stored %p starts as %p', (stored, expected) => {
  expect(startIn(stored)).toEqual(expected);
});

test('a language changed later does not flip the running layout', async () => {
  window.localStorage.setItem(LANGUAGE_KEY, 'en');
  let i18n: typeof import('..') | undefined;
  jest.isolateModules(() => {
    i18n = require('..') as typeof import('..');
  });
  // The language really changes to Arabic, yet the direction stays as it was settled at load from
  // the stored 'en'.
  await i18n!.translator.changeLanguage('ar');
  expect(i18n!.isRightToLeft()).toBe(false);
});
