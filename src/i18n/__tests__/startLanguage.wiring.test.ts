/* The translator's set-up reads the stored choice and the device before any text is looked up. */
const mockStore = new Map<string, string>();
let mockDevice: string[] = [];

jest.mock('expo-secure-store', () => ({
  getItem: jest.fn((key: string) => mockStore.get(key) ?? null),
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-localization', () => ({
  getLocales: () => mockDevice.map((languageCode) => ({ languageCode })),
}));

function startedLanguage(): string {
  let language = '';
  jest.isolateModules(() => {
    language = (require('../translator') as typeof import('../translator')).translator.language;
  });
  return language;
}

beforeEach(() => {
  mockStore.clear();
  mockDevice = [];
});

test.each([
  ['the stored choice', 'de', ['fr'], 'de'],
  ['the device, with nothing stored', null, ['fr'], 'fr'],
  ['English, with an unknown device', null, ['ja'], 'en'],
])('the app starts in %s', (_case, stored, device, expected) => {
  if (stored) {
    const { LANGUAGE_KEY } = require('../startLanguage') as typeof import('../startLanguage');
    mockStore.set(LANGUAGE_KEY, stored);
  }
  mockDevice = device;
  expect(startedLanguage()).toBe(expected);
});

test('an unreadable store starts from the device', () => {
  const SecureStore = require('expo-secure-store') as { getItem: jest.Mock };
  SecureStore.getItem.mockImplementationOnce(() => {
    throw new Error('keystore unavailable');
  });
  mockDevice = ['es'];
  expect(startedLanguage()).toBe('es');
});
