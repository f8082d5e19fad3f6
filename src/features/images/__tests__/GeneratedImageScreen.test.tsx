/*
 * Checks the screen that turns a form's parameters into generated pictures: its placeholders, its
 * cards, deleting, regenerating and leaving. A test installs a fake network, then opens the screen
 * in a small navigator with its own store, and the generation starts by itself on opening, so the
 * network has to be in place first. From there the test moves time by hand and reads the rendered
 * cards, the toasts, the recorded requests and the store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { GENERATED_IMAGE_SCREEN, IMAGE_DETAILS, IMAGE_MAKER_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';

import { GeneratedImageScreen } from '../GeneratedImageScreen';
import type { ImageGenerationParams } from '../imageForm';
import { placeholderCount } from '../results';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

describe('placeholders', () => {
  // Only a real number counts as a variant: the text "3" gives one placeholder, just like a
  // missing variant. Numbers are cut to a whole number and held between 0 and 10, so 2.7 gives 2,
  // -2 gives 0 and 1e9 gives 10, while NaN gives 0.
  it.each<[string, ImageGenerationParams, number]>([
    ['variant 3', [['variant', 3]], 3],
    ['the text "3"', [['variant', '3']], 1],
    ['no variant', [['prompt', 'x']], 1],
    ['variant 0', [['variant', 0]], 0],
    ['a negative variant', [['variant', -2]], 0],
    ['a fraction', [['variant', 2.7]], 2],
    ['not a number', [['variant', Number.NaN]], 0],
    ['an absurd count', [['variant', 1e9]], 10],
  ])('%s', (_, params, count) => {
    expect(placeholderCount(params)).toBe(count);
  });
});

const PICS = [1, 2, 3].map((id) => ({ id, url: `https://pictures.test/${id}.png` }));
const PARAMS: ImageGenerationParams = [
  ['provider', 'openai'],
  ['variant', 3],
  ['seed', 0],
  ['prompt', 'a fox'],
];

let net: ReturnType<typeof installFakeFetch> | undefined;
let toast: jest.SpyInstance;

/**
 * Several create answers are served in turn and the last one repeats: with two, the first POST
 * shifts one off and later ones get the second. Only the picture with id 2 has a delete route;
 * cards count from 0 and ids from 1, which is why the delete tests press card 1.
 */
function network(create: FakeAnswer | FakeAnswer[], remove: FakeAnswer = { json: {} }) {
  const answers = Array.isArray(create) ? [...create] : [create];
  net = installFakeFetch({
    'POST /api/v2/images': () => (answers.length > 1 ? answers.shift()! : answers[0]),
    'DELETE /api/v2/images/2': remove,
    '/api/V1/user/openai/package-info': { json: envelope(200, 'OK', { image: { remain: 3 } }) },
  });
}

const Maker = () => <Text testID="maker">maker</Text>;
const Details = () => <Text testID="details">details</Text>;
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The results screen is the initial route; the maker is registered for the return after a failure.
 * The caller must have called network before, since the generation already runs during the settle
 * in here.
 */
async function openResults(params: ImageGenerationParams = PARAMS) {
  const store = createStore({ signin: { user: { token: 'tok-1' } } });
  const view = renderWithProviders(
    <Stack.Navigator initialRouteName={GENERATED_IMAGE_SCREEN}>
      <Stack.Screen name={IMAGE_MAKER_SCREEN} component={Maker} />
      <Stack.Screen
        name={GENERATED_IMAGE_SCREEN}
        component={GeneratedImageScreen}
        initialParams={{ prefToGenImg: params }}
      />
      <Stack.Screen name={IMAGE_DETAILS} component={Details} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // The generation starts from an effect and reads its form first: let that happen in act().
  await settle();
  return { ...view, store };
}

/** Once the cards and the sheets are there, asks to delete a card and confirms. */
async function confirmDelete(index: number) {
  // The delete button exists only after the reply has been turned into cards, hence the waiting
  // before the press. The first press opens the question, and the one on confirm sends the
  // request. The clock is not advanced after that, so a delayed delete is still running on return.
  await settle();
  await settle();
  await advance(300);
  fireEvent.press(screen.getByTestId(`image-card.${index}.delete`));
  await settle();
  fireEvent.press(screen.getByTestId('generated-images.delete.confirm'));
  await settle();
}

const posts = () => (net?.calls ?? []).filter((c) => c.method === 'POST');
const shown = (type: string) => toast.mock.calls.map(([t]) => t).filter((t) => t.type === type);

beforeEach(() => {
  // Promises and immediates stay real so that replies can work their way through, while setTimeout
  // stands still until a test advances it. That is what lets a test look at the screen in the
  // middle of a 200 ms delay.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  releaseStores();
  net?.restore();
  toast.mockRestore();
  jest.useRealTimers();
});

test('placeholders while the service works, then the pictures from the shared state', async () => {
  network({ json: { data: { images: PICS, created_at: '01 Jan 2027' } }, delayMs: 200 });
  const { store } = await openResults();
  await settle();
  expect(screen.getAllByTestId('image-card.placeholder')).toHaveLength(3);
  await advance(250);
  await settle();
  // The end anchor keeps out the longer ids of a card's own parts, such as image-card.1.delete.
  expect(screen.getAllByTestId(/^image-card\.\d$/)).toHaveLength(3);
  expect(store.getState().images.generatedImages.map((i) => i.id)).toEqual([1, 2, 3]);
  // One request, even though the screen's effect may run twice.
  expect(posts()).toHaveLength(1);
  // The form's parts in order, seed 0 left out.
  const names = [...String(posts()[0].body).matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
  expect(names).toEqual(['provider', 'variant', 'prompt']);
});

test.each<[string, ImageGenerationParams, number, 'full' | 'half' | undefined]>([
  ['variant 3: three half-width cards', [['variant', 3]], 3, 'half'],
  ['the text "3": one half-width card', [['variant', '3']], 1, 'half'],
  ['no variant: one full-width card', [['prompt', 'x']], 1, 'full'],
  ['variant 0: no card', [['variant', 0]], 0, undefined],
])('while the service works, %s', async (_, params, count, size) => {
  network({ json: { data: { images: PICS } }, delayMs: 200 });
  await openResults(params);
  await settle();
  const cards = screen.queryAllByTestId('image-card.placeholder');
  expect(cards).toHaveLength(count);
  // With variant 0 the list is empty and the loop checks nothing, which is why that case has no
  // size.
  for (const card of cards) {
    const { width } = StyleSheet.flatten(card.props.style);
    expect(width === '100%' ? 'full' : 'half').toBe(size);
  }
  // The delayed reply lands before the test ends instead of being left pending on the fake clock.
  await advance(250);
});

test('a reply without pictures shows the empty text and no toast', async () => {
  network({ json: { data: { images: [] } } });
  await openResults();
  await settle();
  await settle();
  expect(screen.getByTestId('generated-images.empty')).toBeTruthy();
  expect(toast).not.toHaveBeenCalled();
});

test('a failed first generation says why and returns to the maker; a failed regenerate stays', async () => {
  network({ status: 403, json: { error: 'You have no image credits left.' } });
  await openResults();
  await settle();
  await settle();
  expect(shown('error')[0]).toMatchObject({ text1: 'You have no image credits left.' });
  expect(screen.getByTestId('maker')).toBeTruthy();
  // network overwrites net, and the cleanup restores only the fake held there, so the first one
  // has to be taken out before the second goes in.
  net?.restore();

  // The first answer feeds the generation on opening, the second the regenerate. An HTML body
  // carries no service text, so the fixed message is expected.
  network([{ json: { data: { images: PICS } } }, { status: 500, text: '<html>down</html>' }]);
  await openResults();
  await settle();
  await settle();
  fireEvent.press(screen.getByTestId('generated-images.regenerate'));
  await settle();
  await settle();
  // The spy still holds the error of the first half, so only the last toast belongs to the
  // regenerate.
  expect(shown('error').at(-1)).toMatchObject({ text1: 'Failed to generate image!' });
  expect(screen.getByTestId('generated-images.empty')).toBeTruthy();
});

test('delete asks first, then removes the card with the service text', async () => {
  network({ json: { data: { images: PICS } } }, { json: { data: { message: 'Gone.' } } });
  const { store } = await openResults();
  await confirmDelete(1);
  await settle();
  expect(store.getState().images.generatedImages.map((i) => i.id)).toEqual([1, 3]);
  expect(shown('success')[0]).toMatchObject({ text1: 'Gone.' });
});

test.each([
  ['with the service text', { status: 404, json: { error: 'Not yours.' } }, 'Not yours.'],
  ['without one', { status: 500, text: '<html>down</html>' }, 'Failed to delete image!'],
  ['unanswered', { networkError: true } as const, 'Failed to delete image!'],
])('a refused delete says so %s and the card stays', async (_, answer, text) => {
  network({ json: { data: { images: PICS } } }, answer);
  const { store } = await openResults();
  await confirmDelete(1);
  await settle();
  // Comparing the whole list also proves that a single error toast was shown.
  expect(shown('error')).toEqual([expect.objectContaining({ text1: text })]);
  expect(store.getState().images.generatedImages).toEqual(PICS);
  expect(screen.getByTestId('image-card.1')).toBeTruthy();
  // The store tells its readers of the settled request on the next frame.
  await advance(1);
  expect(screen.getByTestId('image-card.1.delete')).toBeEnabled();
});

test('while a delete runs every delete waits, and only its own card shows the loader', async () => {
  network({ json: { data: { images: PICS } } }, { json: {}, delayMs: 200 });
  await openResults();
  await confirmDelete(1);
  // The delete answers after 200 ms and the clock has not moved since the confirm, so these checks
  // see it running.
  for (const index of [0, 1, 2]) {
    expect(screen.getByTestId(`image-card.${index}.delete`)).toBeDisabled();
  }
  expect(screen.getAllByTestId(/\.deleting$/).map((loader) => loader.props.testID)).toEqual([
    'image-card.1.deleting',
  ]);
  await advance(250);
  await settle();
  expect(screen.queryAllByTestId(/\.deleting$/)).toHaveLength(0);
  expect(screen.getAllByTestId(/^image-card\.\d$/)).toHaveLength(2);
  expect(screen.getByTestId('image-card.0.delete')).toBeEnabled();
});

test.each([
  ['one picture fills the width', PICS.slice(0, 1), 'full'],
  ['two share a row', PICS.slice(0, 2), 'half'],
  ['three: the last alone, half as wide', PICS, 'half'],
])('%s', async (_, images, size) => {
  network({ json: { data: { images } } });
  await openResults();
  await settle();
  await settle();
  const cards = screen.getAllByTestId(/^image-card\.\d$/);
  expect(cards).toHaveLength(images.length);
  expect(screen.getAllByLabelText('Delete')).toHaveLength(images.length);
  expect(screen.getAllByLabelText('Download')).toHaveLength(images.length);
  for (const card of cards) {
    const { width } = StyleSheet.flatten(card.props.style);
    expect(width === '100%' ? 'full' : 'half').toBe(size);
  }
});

test('a pressed card opens the details on that picture', async () => {
  network({ json: { data: { images: PICS, created_at: '01 Jan 2027' } } });
  await openResults();
  await settle();
  await settle();
  fireEvent.press(screen.getByTestId('image-card.2'));
  await settle();
  expect(screen.getByTestId('details')).toBeTruthy();
});

test('a reply that arrives after the screen closed leaves the images empty', async () => {
  network({ json: { data: { images: PICS } }, delayMs: 200 });
  const { store, unmount } = await openResults();
  await settle();
  // Closing falls inside the 200 ms delay, so the pictures arrive with no screen to show them. The
  // store must then stay empty, or the next reader of the shared images would find the pictures of
  // a closed screen.
  unmount();
  await advance(250);
  await settle();
  expect(store.getState().images.generatedImages).toEqual([]);
});
