// A language joins these checks with its catalogue file, its pinned rows in testing/pinned and
// its line in the catalogue index; its absolute rules, if any, go in testing/languageRules.
import { readFileSync, readdirSync } from 'fs';
import { join } from 'path';
import { LANGUAGE_CODES, en, everyResource, type Catalogue } from '../catalogues';
import { loadCatalogue } from '../catalogues/load';
import { bindTrans, createTranslator, switchLanguage, trans as appTrans } from '../translator';
import { languageRules } from '../testing/languageRules';
import { hasPinned, loadPinned } from '../testing/pinned';

const cataloguesDir = join(__dirname, '../catalogues');
const keys = Object.keys(en);
const registered = Object.keys(everyResource);
const translated = registered.filter((code) => code !== 'en');
/**
 * The cast lets a plain string index the partial table. A code that has no entry throws here on
 * reading translation.
 */
const catalogueOf = (code: string): Catalogue =>
  (everyResource as Record<string, { translation: Catalogue }>)[code].translation;

/** The keys of a catalogue file, one per entry line, as written (duplicates and all). */
function keysAsWritten(code: string): string[] {
  // Parsing the whole file would keep just the last of two equal keys. Each entry line is
  // therefore stripped of its trailing comma, wrapped in braces and parsed alone, so a repeated
  // key shows up twice in the result.
  const raw = readFileSync(join(cataloguesDir, `${code}.json`), 'utf8');
  return raw
    .split('\n')
    .filter((line) => line.startsWith('  "'))
    .map((line) => Object.keys(JSON.parse(`{${line.replace(/,$/, '')}}`) as object)[0]);
}

/** The pairs of a catalogue that break a check, so a failure names them. */
function offenders(code: string, ok: (text: string, key: string) => boolean): [string, string][] {
  return Object.entries(catalogueOf(code)).filter(([key, text]) => !ok(text, key));
}

/**
 * Splitting yields one piece more than there are tokens: a text with {{x}} once splits into two
 * pieces and counts 1, and a text without it counts 0.
 */
const count = (text: string, token: string) => text.split(token).length - 1;

/**
 * Covers zero-width spaces and joiners, direction marks, embeddings, overrides, isolates and the
 * byte order mark. Without the g flag, test() carries no position over from one text to the next.
 */
const CONTROL_CHARACTERS = /[\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/;

describe('the catalogue table', () => {
  test('holds the sixteen codes in their fixed order, each once, each under one namespace', () => {
    expect(LANGUAGE_CODES).toEqual([
      'en',
      'ar',
      'be',
      'bg',
      'bn',
      'ca',
      'de',
      'nl',
      'pl',
      'pt',
      'ru',
      'sv',
      'zh',
      'fr',
      'es',
      'et',
    ]);
    // The table is built by filtering the code list, so equality here also proves that no listed
    // code lacks a catalogue.
    expect(registered).toEqual([...LANGUAGE_CODES]);
    for (const code of registered) {
      expect(Object.keys((everyResource as Record<string, object>)[code])).toEqual(['translation']);
    }
  });

  test('registers every catalogue file, and every translated language has its pinned rows', () => {
    const files = readdirSync(cataloguesDir)
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.replace(/\.json$/, ''));
    // Directory order and table order differ, so both sides are sorted. The registered list is
    // copied first because sort works in place and the list also drives the suites below.
    expect([...registered].sort()).toEqual(files.sort());
    expect(translated.filter((code) => !hasPinned(code))).toEqual([]);
  });
});

describe.each(registered)('catalogue %s', (code) => {
  const catalogue = catalogueOf(code);

  test('the key list, in its order, each key on one line once', () => {
    // Array equality compares order as well as content. The second check reads the file's lines,
    // where a duplicate key makes the list one longer than the English one.
    expect(Object.keys(catalogue)).toEqual(keys);
    expect(keysAsWritten(code)).toEqual(keys);
  });

  test('every text is one non-empty trimmed NFC line without markup', () => {
    expect(
      offenders(
        code,
        (text) =>
          typeof text === 'string' &&
          text.length > 0 &&
          text === text.trim() &&
          !/[\r\n]/.test(text) &&
          !/<[^>]*>/.test(text) &&
          text === text.normalize('NFC'),
      ),
    ).toEqual([]);
  });

  test('every text keeps its key’s placeholders once each and adds no other', () => {
    expect(
      offenders(code, (text, key) => {
        // With the valid placeholders removed, any braces left over belong to a misspelt one such
        // as {{z}} or {{ x }}. The $t( check is there because i18next treats that sequence as a
        // nested lookup.
        const rest = text.replace(/\{\{[xy]\}\}/g, '');
        return (
          count(text, '{{x}}') === count(key, '{{x}}') &&
          count(text, '{{y}}') === count(key, '{{y}}') &&
          !rest.includes('{{') &&
          !rest.includes('}}') &&
          !text.includes('$t(')
        );
      }),
    ).toEqual([]);
  });

  test('no directional or zero-width control characters', () => {
    expect(offenders(code, (text) => !CONTROL_CHARACTERS.test(text))).toEqual([]);
  });
});

describe.each(translated)('translation %s', (code) => {
  const catalogue = catalogueOf(code);
  const pinned = loadPinned(code);

  test('the pinned rows, word for word', () => {
    const pinnedKeys = Object.keys(pinned.rows);
    // A pinned key that English does not have is reported first, apart from the rows whose wording
    // differs.
    expect(pinnedKeys.filter((key) => !(key in en))).toEqual([]);
    const mismatched = pinnedKeys
      .filter((key) => catalogue[key] !== pinned.rows[key])
      .map((key) => ({ key, expected: pinned.rows[key], actual: catalogue[key] }));
    expect(mismatched).toEqual([]);
  });

  test('exactly the stated texts equal their key', () => {
    // This works in both directions: a text left in English without being listed fails, and so
    // does a listed text that has since been translated.
    const equal = keys.filter((key) => catalogue[key] === key);
    expect(equal.sort()).toEqual([...pinned.equalToKey].sort());
  });

  const rules = languageRules[code] ?? [];
  // Jest reports an error for test.each with an empty table, so a language without rules must skip
  // the call.
  if (rules.length > 0) {
    test.each(rules.map((rule) => [rule.name, rule] as const))('%s', (_name, rule) => {
      expect(offenders(code, rule.holds)).toEqual([]);
    });
  }
});

describe('lookups through the real table', () => {
  // One translator serves the whole suite. Each test switches its language first, so the order of
  // the tests does not matter.
  const translator = createTranslator(everyResource, 'en');
  const trans = bindTrans(translator);
  const values = { x: 'X-VALUE', y: 'Y-VALUE' };
  // Replacing with a string pattern touches the first match alone, which is enough because a text
  // carries each placeholder at most once. '{{x}} is required' becomes 'X-VALUE is required'.
  const fill = (text: string) => text.replace('{{x}}', values.x).replace('{{y}}', values.y);

  test.each(registered)('%s: every key is found whole and filled', async (code) => {
    await translator.changeLanguage(code);
    const catalogue = catalogueOf(code);
    const wrong = keys.filter((key) => trans(key, values) !== fill(catalogue[key]));
    expect(wrong).toEqual([]);
  });

  test.each(registered)('%s: texts that are no key come back as written', async (code) => {
    await translator.changeLanguage(code);
    // The last text is a near miss: it has a straight apostrophe where the catalogue key has a
    // curly one, so a lookup that evened out such characters would fail here. Several others
    // contain full stops, which must not be taken as separators in a key path.
    for (const text of [
      'Request timed out.',
      'Deleted successfully.',
      'Bookmarks',
      'Unknown',
      'Looks like you did not bookmark any documents yet. Use any of our use case templates to bookmark a document.',
      "Don't have an account?",
    ]) {
      expect(trans(text)).toBe(text);
    }
    expect(trans(undefined)).toBe('');
  });

  test.each(translated)('%s: a code in capitals finds the same catalogue', async (code) => {
    await translator.changeLanguage(code.toUpperCase());
    expect(trans('Cancel')).toBe(catalogueOf(code).Cancel);
  });

  test('a code without a catalogue shows English', async () => {
    await translator.changeLanguage('xx');
    expect(trans('Cancel')).toBe('Cancel');
  });
});

describe('catalogues load by language', () => {
  test.each(registered)('%s loads its own catalogue', async (code) => {
    expect(await loadCatalogue(code)).toEqual(catalogueOf(code));
  });

  // 'toString' is found on ordinary objects through their prototype, so a bare index would return
  // a function for it. 'EN' shows that the loader matches case exactly, whereas switchLanguage
  // below accepts 'DE'.
  test.each(['xx', '', 'toString', 'EN'])('%p loads nothing', async (code) => {
    expect(await loadCatalogue(code)).toBeUndefined();
  });

  test('the app switches to a catalogue it loads on first use; a code without one shows English', async () => {
    // This is the app's own translator, shared through its module, so English is restored even
    // when an expectation fails.
    try {
      await switchLanguage('DE');
      expect(appTrans('Cancel')).toBe(catalogueOf('de').Cancel);
      await switchLanguage('xx');
      expect(appTrans('Cancel')).toBe('Cancel');
    } finally {
      await switchLanguage('en');
    }
  });
});
