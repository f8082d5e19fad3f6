/* The translator's set-up reads the stored choice and the device before any text is drawn. */
const mockStore = new Map<string, string>();
let mockDevice: string[] = [];
let mockRead: (key: string) => Promise<string | null> = async (key) => mockStore.get(key) ?? null;

// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with mock. getItem looks up mockRead at the time of the call, so a test can swap the
// reader after the mock is in place.
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: (key: string) => mockRead(key),
  setItem: async (key: string, value: string) => {
    mockStore.set(key, value);
  },
}));
jest.mock('expo-localization', () => ({
  getLocales: () => mockDevice.map((languageCode) => ({ languageCode })),
}));

type Translator = typeof import('../translator');

/** A fresh start of the translation set-up: the language once its texts are ready. */
async function startedLanguage(): Promise<{ before: boolean; language: string }> {
  // The isolated registry evaluates the translator module anew, so its set-up runs again on each
  // call. The mocks still close over this file's variables and therefore see the same store and
  // device.
  let module: Translator | undefined;
  jest.isolateModules(() => {
    module = require('../translator') as Translator;
  });
  // Nothing may be drawn before the phone's store has answered.
  const before = module!.areTextsReady();
  // The language is read after this promise settles, since the choice depends on the store's
  // answer.
  await module!.translatorReady;
  return { before, language: module!.translator.language };
}

const { LANGUAGE_KEY } = require('../startLanguage') as typeof import('../startLanguage');

beforeEach(() => {
  mockStore.clear();
  mockDevice = [];
  // The failing-store rows replace the reader, so it is put back here or later tests would inherit
  // the failure.
  mockRead = async (key) => mockStore.get(key) ?? null;
});

test.each([
  ['the stored choice', 'de', ['fr'], 'de'],
  ['the stored English over the device', 'en', ['fr'], 'en'],
  ['the device, with nothing stored', null, ['fr'], 'fr'],
  ['English, with an unknown device', null, ['ja'], 'en'],
])('the app starts in %s', async (_case, stored, device, expected) => {
  // A null choice writes nothing, and the mocked store then answers null for the key.
  if (stored) mockStore.set(LANGUAGE_KEY, stored);
  mockDevice = device;
  await expect(startedLanguage()).resolves.toEqual({ before: false, language: expected });
});

// The first reader returns a rejected promise, the second throws before any promise exists. A
// catch attached to the returned promise alone would miss the second.
test.each([
  [
    'a store that fails',
    async () => {
      throw new Error('storage unavailable');
    },
  ],
  [
    'a store that throws at once',
    () => {
      throw new Error('no native module');
    },
  ],
])('%s starts from the device', async (_case, read) => {
  mockRead = read;
  mockDevice = ['es'];
  await expect(startedLanguage()).resolves.toMatchObject({ language: 'es' });
});

test('a kept choice reaches the store under its key', async () => {
  const { storeLanguage } = require('../startLanguage') as typeof import('../startLanguage');
  await storeLanguage('fr');
  expect(mockStore.get(LANGUAGE_KEY)).toBe('fr');
});
