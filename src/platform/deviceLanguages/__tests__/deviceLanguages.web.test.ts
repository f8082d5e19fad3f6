/*
 * Checks how browser language tags become bare codes, with both `navigator` properties replaced by
 * values from each case.
 */
import { deviceLanguageCodes } from '../index.web';

const navigatorWith = (languages: readonly string[], language: string) => {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
};
// Puts the real getters back, so no case sees another's languages.
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'regions and scripts dropped, order kept',
    ['pt-BR', 'zh-Hant-TW', 'de'],
    '',
    ['pt', 'zh', 'de'],
  ],
  ['case folded as Intl folds it', ['EN-us'], '', ['en']],
  ['a tag Intl rejects keeps its first part', ['en-GB-oed', 'x'], '', ['en', 'x']],
  ['the single language when the list is empty', [], 'fr-CA', ['fr']],
])('the browser languages: %s', (_case, languages, language, expected) => {
  navigatorWith(languages, language);
  expect(deviceLanguageCodes()).toEqual(expected);
});

// The expected code is computed, not written out, because the default locale depends on the
// machine running the test.
test('with no language from the browser, the date formatter names one', () => {
  navigatorWith([], '');
  expect(deviceLanguageCodes()).toEqual([
    new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale).language,
  ]);
});
