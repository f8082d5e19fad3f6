/*
 * Checks the screen that shows generated pictures with their favourite, delete, copy, share and
 * return actions. Each test installs fake replies, opens the screen with the same pictures in the
 * store and in the route parameters, and presses controls by test id. Outcomes are read from the
 * recorded requests, the toasts, the clipboard spy and the store, where favourites and deletions
 * end up. Time is faked, so delayed replies and the check mark's lifetime pass only when a test
 * advances the clock.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform, Share, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { IMAGE_DETAILS, IMAGE_MAKER_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';

import { ImageDetails } from '../ImageDetails';
import { clampIndex } from '../ImageSlider';
import type { ImageGenerationParams } from '../imageForm';
import { setGeneratedImages, type ImageRecord } from '../imagesSlice';

jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

describe('the active place', () => {
  // The place is cut to a whole number and held inside the list: 3 of 3 gives 2, 1.6 gives 1 and
  // -1 gives 0. A missing or NaN index falls to 0, and so does index 4 in an empty list, where no
  // valid place exists.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 2],
    [7, 2, 1],
    [-1, 3, 0],
    [1.6, 3, 1],
    [undefined, 3, 0],
    [Number.NaN, 3, 0],
    [4, 0, 0],
  ])('index %p in a list of %p is %p', (index, length, clamped) => {
    expect(clampIndex(index, length)).toBe(clamped);
  });
});

/**
 * The first is a favourite already and the second is not, so pressing heart 0 removes and pressing
 * heart 1 adds.
 */
const PICS: ImageRecord[] = [
  { id: 1, url: 'https://pictures.test/1.png', favorite_image: true },
  { id: 2, url: 'https://pictures.test/2.png' },
];

let net: ReturnType<typeof installFakeFetch> | undefined;
let toast: jest.SpyInstance;
let copy: jest.SpyInstance;

/**
 * Taken from the fake's own parameter, so an answer may also be a function that is asked per
 * request, as the test with two hearts needs.
 */
type Answer = Parameters<typeof installFakeFetch>[0][string];

/**
 * Passing undefined for the favourite picks its default, which is how a test sets only the delete
 * reply. Both pictures share the one delete answer.
 */
function network(favorite: Answer = { json: {} }, remove: FakeAnswer = { json: {} }) {
  net = installFakeFetch({
    'POST /api/v2/images/toggle/favorite': favorite,
    'DELETE /api/v2/images/1': remove,
    'DELETE /api/v2/images/2': remove,
  });
}

/**
 * Renders the prompt it was handed, so a test can read what the details screen passed back.
 */
const Maker = ({ route }: { route: { params?: { prevPrompt?: string } } }) => (
  <Text testID="maker">{route.params?.prevPrompt ?? ''}</Text>
);
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The pictures go in twice: into the store, which favourites and deletions then change, and into
 * the route parameters. The store is filled before the render so that the first frame already
 * finds them.
 */
async function openDetails(params: ImageGenerationParams, images = PICS, index?: number) {
  const store = createStore({ signin: { user: { token: 'tok-1' } } });
  store.dispatch(setGeneratedImages(images));
  const view = renderWithProviders(
    <Stack.Navigator initialRouteName={IMAGE_DETAILS}>
      <Stack.Screen name={IMAGE_MAKER_SCREEN} component={Maker} />
      <Stack.Screen
        name={IMAGE_DETAILS}
        component={ImageDetails}
        initialParams={{
          imageData: { images, created_at: '01 Jan 2027' },
          prefToGenImg: params,
          index,
        }}
      />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  await settle();
  await advance(300);
  return { ...view, store };
}

const shown = () => toast.mock.calls.map(([t]) => t);
/**
 * Two rounds of settling let a request and the updates after its reply finish; a delayed reply
 * still waits for the clock.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});
afterEach(() => {
  releaseStores();
  net?.restore();
  toast.mockRestore();
  copy.mockRestore();
  jest.useRealTimers();
});

test.each([
  ['adds with the fixed text', 1, { json: { data: {} } }, 'Added to favorite', true],
  ['adds with the service text', 1, { json: { data: { message: 'Liked.' } } }, 'Liked.', true],
  ['removes with the fixed text', 0, { json: {} }, 'Removed from favorite', false],
  ['a refused add keeps the heart', 1, { status: 422, json: { error: 'No.' } }, 'No.', false],
] as const)('favourite %s', async (_, index, answer, text, favorite) => {
  network(answer);
  const { store } = await openDetails([['prompt', 'fox']]);
  await press(`image-details.${index}.favorite`);
  expect(shown().at(-1)).toMatchObject({ text1: text });
  const body = net?.calls.find((c) => c.method === 'POST')?.body;
  // The request carries the wanted new state as text, not as a boolean: heart 1 asks for 'true'
  // and heart 0 for 'false'. The refused add is sent in the same way.
  expect(body).toEqual({ image_id: PICS[index].id, toggle_state: index === 1 ? 'true' : 'false' });
  // The second picture starts without this member, so missing and false both have to count as not
  // a favourite.
  const held = store.getState().images.generatedImages[index].favorite_image === true;
  expect(held).toBe(favorite);
});

test.each([
  ['with the service text', { status: 404, json: { error: 'Not yours.' } }, 'Not yours.'],
  ['without one', { status: 500, text: '<html>down</html>' }, 'Failed to delete image!'],
  ['unanswered', { networkError: true } as const, 'Failed to delete image!'],
])('a refused delete says so %s and keeps the picture', async (_, answer, text) => {
  network(undefined, answer);
  const { store } = await openDetails([['prompt', 'fox']]);
  await press('image-details.1.delete');
  await press('image-details.delete.confirm');
  expect(shown()).toEqual([expect.objectContaining({ type: 'error', text1: text })]);
  expect(store.getState().images.generatedImages).toEqual(PICS);
  expect(screen.getByTestId('image-details.1.delete')).toBeEnabled();
});

test.each([
  ['a prompt is copied, with its toast and check mark', 'a fox', 1],
  ['no prompt: nothing copied, no check mark', '', 0],
])('%s', async (_, prompt, copies) => {
  network();
  await openDetails([['prompt', prompt]]);
  await press('image-details.copy');
  // The one number stands for both the clipboard calls and the check marks, which appear together
  // or not at all.
  expect(copy).toHaveBeenCalledTimes(copies);
  expect(screen.queryAllByTestId('image-details.copied')).toHaveLength(copies);
  await advance(3000);
  expect(screen.queryByTestId('image-details.copied')).toBeNull();
});

test('deleting the last picture on show keeps a picture framed; deleting all returns to the maker', async () => {
  network(undefined, { json: { data: { message: 'Gone.' } } });
  const { store } = await openDetails([['prompt', 'fox']]);
  await press('image-details.thumb.1');
  expect(screen.getByTestId('image-details.active.1')).toBeTruthy();
  // Place 1 is both active and last, so removing its picture leaves the active place past the end
  // of a list of one, and it has to fall back to 0. The next delete empties the list, and the
  // maker appears.
  await press('image-details.1.delete');
  await press('image-details.delete.confirm');
  expect(store.getState().images.generatedImages.map((i) => i.id)).toEqual([1]);
  expect(screen.getByTestId('image-details.active.0')).toBeTruthy();
  await press('image-details.0.delete');
  await press('image-details.delete.confirm');
  expect(screen.getByTestId('maker')).toBeTruthy();
});

test('the icon buttons are named for a screen reader; a heart by what a press does', async () => {
  network();
  await openDetails([['prompt', 'fox']]);
  const named = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
  expect(named('image-details.share')).toBe('Share');
  expect(named('image-details.0.favorite')).toBe('Remove from favorites');
  expect(named('image-details.1.favorite')).toBe('Mark as favorite');
  expect(named('image-details.1.delete')).toBe('Delete');
  expect(named('image-details.1.download')).toBe('Download');
});

test('Generate More hands the prompt back to the maker', async () => {
  network();
  await openDetails([['prompt', 'a red kite']]);
  await press('image-details.generate-more');
  expect(screen.getByTestId('maker').props.children).toBe('a red kite');
});

test.each([
  ['the pressed second picture', 1, 1],
  ['a place past the end, on the last', 9, 1],
  ['no place, on the first', undefined, 0],
])('opens on %s', async (_, index, active) => {
  network();
  await openDetails([['prompt', 'fox']], PICS, index);
  expect(screen.getByTestId(`image-details.active.${active}`)).toBeTruthy();
  // Exactly one place may be active, even when the index asked for lies past the end.
  expect(screen.queryAllByTestId(/^image-details\.active\./)).toHaveLength(1);
});

test('Copy keeps its check mark for 3000 ms after the last press', async () => {
  network();
  await openDetails([['prompt', 'a fox']]);
  await press('image-details.copy');
  await advance(2000);
  await press('image-details.copy');
  // This reaches 4000 ms after the first press but only 2000 ms after the second. The mark is
  // still there, so the second press must have restarted the wait; another 1000 ms completes its
  // 3000 ms.
  await advance(2000);
  expect(screen.getByTestId('image-details.copied')).toBeTruthy();
  await advance(1000);
  expect(screen.queryByTestId('image-details.copied')).toBeNull();
  expect(copy).toHaveBeenCalledTimes(2);
});

describe('share', () => {
  let share: jest.SpyInstance;
  // Platform.OS is kept as a full property descriptor, so the Android case can redefine it and the
  // cleanup can put back the very same property, getter or value.
  const os = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => {
    share.mockRestore();
    Object.defineProperty(Platform, 'OS', os);
  });

  test.each([
    ['a completed share copies the address too', Share.sharedAction, 1],
    ['a dismissed share copies nothing', Share.dismissedAction, 0],
  ])('%s', async (_, action, copies) => {
    share.mockResolvedValue({ action });
    network();
    await openDetails([['prompt', 'fox']]);
    await press('image-details.share');
    expect(share.mock.calls[0][0]).toMatchObject({
      title: 'Share or Copy image link',
      url: PICS[0].url,
    });
    expect(copy.mock.calls).toEqual(copies ? [[PICS[0].url]] : []);
  });

  it('on Android passes the address as the message', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    network();
    await openDetails([['prompt', 'fox']]);
    await press('image-details.share');
    expect(share.mock.calls[0][0]).toMatchObject({ message: PICS[0].url });
  });

  it('after the picture on show at the end is deleted, offers the one now on show', async () => {
    network(undefined, { json: {} });
    await openDetails([['prompt', 'fox']], PICS, 1);
    await press('image-details.1.delete');
    await press('image-details.delete.confirm');
    await press('image-details.share');
    // The single share must carry the remaining picture's address. A screen that still held place
    // 1 or the deleted picture would offer something else or nothing.
    expect(share.mock.calls.map(([content]) => content.url)).toEqual([PICS[0].url]);
    expect(copy.mock.calls).toEqual([[PICS[0].url]]);
  });
});

test.each([
  ['a favourite', 'image-details.1.favorite'],
  ['a delete', 'image-details.0.delete'],
])('%s refused for its token signs out without a toast', async (_, button) => {
  const refused = { status: 401, json: envelope(401, 'Unauthorized') };
  // Both routes refuse with 401, whichever button the case presses. The delete needs its confirm
  // as well, while the favourite is sent on the first press.
  network(refused, refused);
  const { store } = await openDetails([['prompt', 'fox']]);
  await press(button);
  if (button.endsWith('delete')) await press('image-details.delete.confirm');
  expect(store.getState().signin.user).toBeNull();
  expect(shown()).toEqual([]);
});

describe('a press while its request runs', () => {
  it('on a heart sends no second favourite', async () => {
    network({ json: {}, delayMs: 200 });
    await openDetails([['prompt', 'fox']]);
    // There is no waiting between the two presses: both fall within the 200 ms before the reply,
    // and the second must find the first still running.
    fireEvent.press(screen.getByTestId('image-details.1.favorite'));
    fireEvent.press(screen.getByTestId('image-details.1.favorite'));
    await advance(250);
    await settle();
    expect(net?.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
    expect(shown()).toHaveLength(1);
  });

  it('on two hearts: each waits for its own reply only', async () => {
    // Replies are due at 400 ms for heart 0 and at 200 ms for heart 1. After 250 ms only heart 1
    // is answered; after 200 more, at 450 ms, heart 0 is too and shows unfilled, since it was a
    // favourite before.
    const delays = [400, 200];
    network(() => ({ json: {}, delayMs: delays.shift() }));
    await openDetails([['prompt', 'fox']]);
    // Null means that neither icon is drawn, which is how a waiting heart looks.
    const heart = (index: number) =>
      screen.queryByTestId(`image-details.${index}.heart`) ??
      screen.queryByTestId(`image-details.${index}.heart-filled`);
    fireEvent.press(screen.getByTestId('image-details.0.favorite'));
    fireEvent.press(screen.getByTestId('image-details.1.favorite'));
    await settle();
    expect([heart(0), heart(1)]).toEqual([null, null]);
    expect(screen.getByTestId('image-details.0.favorite')).toBeDisabled();
    await advance(250);
    await settle();
    expect(heart(0)).toBeNull();
    expect(screen.getByTestId('image-details.1.heart-filled')).toBeTruthy();
    await advance(200);
    await settle();
    expect(screen.getByTestId('image-details.0.heart')).toBeTruthy();
  });

  it('on a delete is ignored, while another picture can be deleted meanwhile', async () => {
    network(undefined, { json: {}, delayMs: 200 });
    const { store } = await openDetails([['prompt', 'fox']]);
    await press('image-details.0.delete');
    await press('image-details.delete.confirm');
    // Its own button waits; the other picture's does not.
    expect(screen.getByTestId('image-details.0.delete')).toBeDisabled();
    expect(screen.getByTestId('image-details.1.delete')).toBeEnabled();
    // A second round on place 0 while its delete is running must send nothing, the confirm press
    // included. The clock does not move in between, so the delete at place 1 overlaps with the
    // first one.
    await press('image-details.0.delete');
    await press('image-details.delete.confirm');
    await press('image-details.1.delete');
    await press('image-details.delete.confirm');
    await advance(250);
    await settle();
    const deletes = (net?.calls ?? []).filter((c) => c.method === 'DELETE');
    // One request per picture, in the order of the presses; a repeated delete of the first would
    // make three.
    expect(deletes.map((c) => new URL(c.url).pathname)).toEqual([
      '/api/v2/images/1',
      '/api/v2/images/2',
    ]);
    expect(store.getState().images.generatedImages).toEqual([]);
    expect(screen.getByTestId('maker')).toBeTruthy();
  });
});
