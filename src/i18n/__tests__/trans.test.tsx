/*
 * Tests lookups on a small two-language fixture, then the hook that redraws a component when the
 * language changes. The lookup tests build their own translator through setup, while the hook test
 * works on the one the app shares. Between them they fix what a caller gets for a missing key, a
 * missing translation, empty values and an unknown language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { bindTrans, createTranslator, translator } from '../translator';
import { useTrans } from '../useTrans';

/**
 * German leaves out some of the English keys on purpose of the rows below: 'Only English' must
 * come back in English when the language is German.
 */
const fixture = {
  en: {
    translation: {
      Welcome: 'Welcome',
      'Failed to open URL:': 'Failed to open URL:',
      'You have logged in successfully.': 'You have logged in successfully.',
      'Max size: {{x}} mb': 'Max size: {{x}} mb',
      '{{x}} must be less than or equal to {{y}}': '{{x}} must be less than or equal to {{y}}',
      'Only English': 'Only English',
    },
  },
  de: {
    translation: {
      Welcome: 'Willkommen',
      'Failed to open URL:': 'URL konnte nicht geöffnet werden:',
      'Max size: {{x}} mb': 'Max. Größe: {{x}} MB',
    },
  },
};

function setup(language = 'en') {
  // A new translator for each call keeps a language switch inside its own test; the name hides the
  // imported one here.
  const translator = createTranslator(fixture, language);
  return { translator, trans: bindTrans(translator) };
}

describe('trans', () => {
  test.each([
    ['de', 'Welcome', undefined, 'Willkommen'],
    ['de', 'Only English', undefined, 'Only English'],
    ['de', 'A message only the service knows', undefined, 'A message only the service knows'],
    ['de', 'Failed to open URL:', undefined, 'URL konnte nicht geöffnet werden:'],
    ['en', 'You have logged in successfully.', undefined, 'You have logged in successfully.'],
    ['de', 'Max size: {{x}} mb', { x: 2 }, 'Max. Größe: 2 MB'],
    [
      'en',
      '{{x}} must be less than or equal to {{y}}',
      { x: 'Steps', y: 50 },
      'Steps must be less than or equal to 50',
    ],
    [
      'en',
      '{{x}} must be less than or equal to {{y}}',
      { x: undefined, y: null },
      ' must be less than or equal to ',
    ],
    ['en', 'Max size: {{x}} mb', { x: '<b>&' }, 'Max size: <b>& mb'],
    ['xx', 'Welcome', undefined, 'Welcome'],
  ] as const)('in %s, %p → %p', async (lang, key, values, expected) => {
    const { translator, trans } = setup();
    await translator.changeLanguage(lang);
    // Undefined and null fill in as nothing, so that row keeps the spaces on both sides of the
    // sentence. The '<b>&' row shows that values are not HTML-escaped: a native Text draws its
    // characters literally, and entities would be visible to the user.
    expect(trans(key, values as Record<string, unknown> | undefined)).toBe(expected);
  });

  test('no key gives the empty text, so a fallback can follow', () => {
    const { trans } = setup();
    expect(trans(undefined)).toBe('');
    expect(trans(null)).toBe('');
    // The empty text is falsy, which is what lets || move on to the fallback.
    expect(trans(undefined) || trans('Welcome')).toBe('Welcome');
  });

  test('a code offered in capitals finds its catalogue', async () => {
    const { translator, trans } = setup();
    await translator.changeLanguage('DE');
    expect(trans('Welcome')).toBe('Willkommen');
  });

  test('a translated text passed again comes back unchanged', async () => {
    const { translator, trans } = setup();
    await translator.changeLanguage('de');
    // The outer call receives 'Willkommen', which is not a key, and returns it as it stands. Code
    // may therefore translate a message without knowing whether that was already done.
    expect(trans(trans('Welcome'))).toBe('Willkommen');
  });

  test('the translator starts in the language it is given', () => {
    // The fixture has no Arabic, yet the translator reports the language asked for and not the one
    // it falls back to.
    expect(setup('ar').translator.language).toBe('ar');
    expect(setup('de').translator.language).toBe('de');
  });
});

describe('useTrans', () => {
  test('a consumer is drawn again with the new language', async () => {
    // The German text is added by hand so that the switch below has something to find.
    translator.addResourceBundle('de', 'translation', { Welcome: 'Willkommen' });
    function Greeting() {
      const { trans } = useTrans();
      return <Text>{trans('Welcome')}</Text>;
    }
    render(<Greeting />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    // Wrapping the switch in act lets the redraw finish before the screen is queried.
    await act(() => translator.changeLanguage('de'));
    expect(screen.getByText('Willkommen')).toBeTruthy();
    // The shared translator goes back to English for whatever runs after this test.
    await act(() => translator.changeLanguage('en'));
  });
});
