/*
 * Drives the image maker through a real navigator and store, with the network, document picker,
 * secure store and toast replaced. A test sets its replies with network(), opens the maker, waits
 * for the form and works the fields by testID. Submitting navigates to a small results screen that
 * prints its route params, and submitted() reads them back, so the assertions cover the ordered
 * entries that leave the form. The clock is fake, so time passes when a test advances it.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigateTo } from '@/navigation/helpers';
import { GENERATED_IMAGE_SCREEN, IMAGE_MAKER_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';

import { imageProviders } from '../../../../service/families/images';
import { DynamicUIRenderer } from '../DynamicUIRenderer';
import { imageApi } from '../api';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Built by the service's own provider builder, so the option names, defaults and field order
 * asserted below depend on that list.
 */
const CONFIG = imageProviders('https://pictures.test').map((p) => ({ ...p, url: '' }));

/**
 * Set by network(), which each test must call before openMaker; afterEach restores it and would
 * throw if the first test had never set it.
 */
let net: ReturnType<typeof installFakeFetch>;
let toast: jest.SpyInstance;

/**
 * Takes one fixed answer or, as the retry test does, a function that picks an answer for each
 * request. The default is the full provider list.
 */
function network(
  config: Parameters<typeof installFakeFetch>[0][string] = { json: { data: CONFIG } },
) {
  net = installFakeFetch({
    '/api/v3/provider/imagemaker': config,
    '/api/V1/user/openai/package-info': { json: envelope(200, 'OK', { image: { remain: 7 } }) },
  });
}

/**
 * Counts the sets of entries that reach the results screen. It is shared by all tests and not
 * cleared between them, so clear it before counting.
 */
const arrivals = jest.fn();
/**
 * Read when the button is pressed, not when Results renders, so a test can set it while the
 * results are already open.
 */
let handBack = '';
function Results({
  navigation,
  route,
}: NativeStackScreenProps<MainStackParamList, 'GeneratedImageScreen'>) {
  const entries = route.params.prefToGenImg;
  // Keyed on the array itself: a re-render with the same params adds no call, while a second
  // screen or a new set of entries does. The mock returns undefined; another return value would be
  // taken by React as an effect cleanup.
  useEffect(() => arrivals(entries), [entries]);
  return (
    <>
      <Text testID="results">{JSON.stringify(route.params.prefToGenImg)}</Text>
      {/* As "Generate More" does, from the details above. */}
      <Pressable
        testID="results.generate-more"
        onPress={() => navigateTo(navigation, IMAGE_MAKER_SCREEN, { prevPrompt: handBack })}
      />
    </>
  );
}

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Holds the two routes a submit passes between, so going there and back runs through real
 * navigation and the maker's state can outlive the trip.
 */
function Screens({ prevPrompt }: { prevPrompt?: string }) {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={IMAGE_MAKER_SCREEN}
        component={DynamicUIRenderer}
        initialParams={prevPrompt ? { prevPrompt } : undefined}
      />
      <Stack.Screen name={GENERATED_IMAGE_SCREEN} component={Results} />
    </Stack.Navigator>
  );
}

/**
 * Opens the maker signed in and returns after the first settle, with no fake time advanced here.
 * With `cached`, the configuration is fetched into the same store before the first render, which
 * is what lets the form appear without the skeleton.
 */
async function openMaker(options: { prevPrompt?: string; cached?: boolean } = {}) {
  const store = createStore({ signin: { user: { token: 'tok-1' } } });
  if (options.cached) await store.dispatch(imageApi.endpoints.getImageProviderConfig.initiate());
  const view = renderWithProviders(<Screens prevPrompt={options.prevPrompt} />, {
    store,
    navigation: true,
  });
  await settle();
  return view;
}

/**
 * The skeleton test puts the switch to the form between 1400 and 1600 ms. This waits 1500 and then
 * checks, so a longer delay in the screen fails here first, in nearly every test.
 */
async function formShown() {
  await settle();
  await advance(1500);
  expect(screen.getByTestId('image-maker')).toBeTruthy();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};

/**
 * Presses generate and returns the entries as [name, value] pairs in the order sent. If the form
 * refuses, no results screen opens and getByTestId throws, so a test expecting a refusal presses
 * the button itself.
 */
async function submitted(): Promise<unknown> {
  await press('image-maker.generate');
  return JSON.parse(screen.getByTestId('results').props.children as string);
}

/**
 * Takes the label shown in the sheet, such as "Stability"; the entry sent holds the lower-case
 * value "stability".
 */
const pickProvider = (name: string) => press(`image-maker.provider.sheet.${name}`);

beforeEach(() => {
  // The listed functions stay real so that awaited promise work can finish while timeouts stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  releaseStores();
  net.restore();
  toast.mockRestore();
  jest.useRealTimers();
});

test('the skeleton shows while loading and a while after', async () => {
  network();
  await openMaker();
  expect(screen.getByTestId('image-maker.skeleton')).toBeTruthy();
  // 1400 ms is still too early and 1400 + 200 = 1600 is late enough, so the delay may change
  // within that window without breaking this test.
  await advance(1400);
  expect(screen.getByTestId('image-maker.skeleton')).toBeTruthy();
  await advance(200);
  expect(screen.queryByTestId('image-maker.skeleton')).toBeNull();
});

// No time is advanced: the form has to be there after openMaker alone.
test('a cached configuration shows the form at once', async () => {
  network();
  await openMaker({ cached: true });
  expect(screen.queryByTestId('image-maker.skeleton')).toBeNull();
  expect(screen.getByTestId('image-maker.prompt')).toBeTruthy();
});

// The prompt is typed last but sent before the art style, so the order isn't that of the user's
// actions. The light effect and variant are never touched and still go out with their defaults,
// the variant as the number 1.
test('openai: a chip and a style picked, the prompt typed afterwards keeps them; the ordered entries', async () => {
  network();
  await openMaker();
  await formShown();
  await press('image-maker.size.512x512');
  await press('image-maker.image_art_style.Anime');
  await type('image-maker.prompt', 'a red fox');
  expect(await submitted()).toEqual([
    ['provider', 'openai'],
    ['model', 'dall-e-2'],
    ['size', '512x512'],
    ['variant', 1],
    ['light_effect', 'Natural'],
    ['prompt', 'a red fox'],
    ['art_style', 'Anime'],
  ]);
});

// Shows the difference between a field that isn't offered and one left alone: the variant is
// missing from the entries, while the untouched light effect and art style are sent as "Natural"
// and "None".
test('a model pick changes the offered options: dall-e-3 has a single variant, not sent', async () => {
  network();
  await openMaker();
  await formShown();
  await press('image-maker.model.sheet.Dall-e-3');
  expect(screen.queryByTestId('image-maker.variant.1')).toBeNull();
  await press('image-maker.size.1792x1024');
  await type('image-maker.prompt', 'fox');
  expect(await submitted()).toEqual([
    ['provider', 'openai'],
    ['model', 'dall-e-3'],
    ['size', '1792x1024'],
    ['light_effect', 'Natural'],
    ['prompt', 'fox'],
    ['art_style', 'None'],
  ]);
});

test('a failed submit shows the messages and sends nothing; they follow every change after', async () => {
  network();
  await openMaker();
  await formShown();
  await pickProvider('Stability');
  await press('image-maker.service.sheet.Image-to-image');
  // Messages wait for the first submit, even though the required fields are already empty here.
  expect(screen.queryByText('This field is required.')).toBeNull();
  await press('image-maker.generate');
  expect(screen.queryByTestId('results')).toBeNull();
  // The prompt and the required picture.
  expect(screen.getAllByText('This field is required.')).toHaveLength(2);
  // Typing alone removes the prompt's message, with no second press; the one for the picture
  // stays.
  await type('image-maker.prompt', 'a boat');
  expect(screen.getAllByText('This field is required.')).toHaveLength(1);
});

test.each([
  ['no prompt: to the prompt', '', 120],
  ['a prompt but no picture: to the picture', 'a boat', 700],
])('a refused submit scrolls to its first message, %s', async (_, prompt, top) => {
  network();
  await openMaker();
  await formShown();
  await pickProvider('Stability');
  await press('image-maker.service.sheet.Image-to-image');
  // Tests have no real layout, so the blocks are given their places by hand. With no prompt, both
  // prompt and picture are refused and the upper one, at 120, wins; with a prompt, the picture at
  // 700 is first. Strength has a place but no message, so it must not be chosen.
  const tops: Record<string, number> = { prompt: 120, image: 700, strength: 900 };
  for (const [name, y] of Object.entries(tops)) {
    fireEvent(screen.getByTestId(`image-maker.${name}.block`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 400, height: 80 } },
    });
  }
  if (prompt) await type('image-maker.prompt', prompt);
  // The form's column is the scroll view with a refresh control, which tells it apart from any
  // others on the screen.
  const column = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
  // jest.mocked changes the type alone; scrollTo is already a mock from React Native's Jest setup.
  // Clearing it next drops earlier calls, so the exact comparison below covers this submit and
  // nothing before it.
  const scrollTo = jest.mocked(column?.instance.scrollTo as (to: object) => void);
  scrollTo.mockClear();
  await press('image-maker.generate');
  expect(screen.queryByTestId('results')).toBeNull();
  // The target stops 8 above the block: 120 gives 112 and 700 gives 692. Exactly one scroll is
  // allowed.
  expect(scrollTo.mock.calls).toEqual([[{ y: top - 8, animated: true }]]);
});

test('stability: the service flags steer the fields; a re-picked provider returns to its first choices', async () => {
  network();
  await openMaker();
  await formShown();
  await pickProvider('Stability');
  // sdxl with its first service, "text-to-image": no picture, no strength.
  expect(screen.queryByTestId('image-maker.image')).toBeNull();
  expect(screen.getByTestId('image-maker.negative_prompt')).toBeTruthy();
  // This service swaps the fields: the picture appears and the negative prompt goes.
  await press('image-maker.service.sheet.Image-to-image');
  expect(screen.getByTestId('image-maker.image')).toBeTruthy();
  expect(screen.queryByTestId('image-maker.negative_prompt')).toBeNull();
  // Picking the provider that is already chosen still resets it, so the service falls back to
  // text-to-image and the picture field goes again.
  await pickProvider('Stability');
  expect(screen.queryByTestId('image-maker.image')).toBeNull();

  await press('image-maker.aspect_ratio.16:9');
  // Typed as text but expected below as the number 12.
  await type('image-maker.seed', '12');
  await type('image-maker.negative_prompt', 'blur');
  await type('image-maker.prompt', 'a boat');
  expect(await submitted()).toEqual([
    ['provider', 'stability'],
    ['model', 'sdxl'],
    ['service', 'text-to-image'],
    ['negative_prompt', 'blur'],
    ['aspect_ratio', '16:9'],
    ['seed', 12],
    ['prompt', 'a boat'],
  ]);
});

test('a model with one service: no service field, its flags still apply', async () => {
  network();
  await openMaker();
  await formShown();
  await pickProvider('Stability');
  await press('image-maker.model.sheet.Sd3');
  expect(screen.queryByTestId('image-maker.service')).toBeNull();
  await type('image-maker.prompt', 'dunes');
  // Compares names and their order, not values. The service entry is absent, yet the negative
  // prompt is there, so the single service's flags were read.
  const params = (await submitted()) as [string, unknown][];
  expect(params.map(([name]) => name)).toEqual([
    'provider',
    'model',
    'negative_prompt',
    'aspect_ratio',
    'seed',
    'prompt',
  ]);
});

test('a number box that reads no number refuses the submit', async () => {
  network();
  await openMaker();
  await formShown();
  await pickProvider('Leonardo');
  await type('image-maker.prompt', 'x');
  // A lone minus is text but no number, so the field gets an error instead of being left out or
  // sent as 0.
  await type('image-maker.grow_mask', '-');
  await press('image-maker.generate');
  expect(screen.getByTestId('image-maker.grow_mask.error')).toBeTruthy();
  await type('image-maker.grow_mask', '-4');
  // The corrected box goes through without any other change: "-4" arrives as the number -4, beside
  // the untouched default of 20 steps.
  expect(await submitted()).toEqual([
    ['provider', 'leonardo'],
    ['model', 'phoenix'],
    ['service', 'generate'],
    ['style_preset', 'cinematic'],
    ['steps', 20],
    ['grow_mask', -4],
    ['prompt', 'x'],
  ]);
});

// The provider is changed after the form opens, so this also checks that the route's prompt
// survives the switch.
test('clipdrop: no model field; the prompt comes from the route', async () => {
  network();
  await openMaker({ prevPrompt: 'from before' });
  await formShown();
  await pickProvider('Clipdrop');
  expect(screen.queryByTestId('image-maker.model')).toBeNull();
  expect(screen.getByTestId('image-maker.prompt').props.value).toBe('from before');
});

// The first row keeps the spaces around " a kite ", both in the box and in the entry. In the
// second, three spaces count as nothing handed back, so the typed "cat" remains. The picked size
// must still be sent in both, which shows that the form wasn't started afresh.
test.each([
  ['a prompt fills the prompt as it came', ' a kite ', ' a kite '],
  ['blanks are ignored', '   ', 'cat'],
])('a prompt handed back to the open maker: %s; the other fields stay', async (_, back, prompt) => {
  network();
  await openMaker();
  await formShown();
  await press('image-maker.size.512x512');
  await type('image-maker.prompt', 'cat');
  await press('image-maker.generate');
  handBack = back;
  await press('results.generate-more');
  expect(screen.getByTestId('image-maker.prompt').props.value).toBe(prompt);
  const params = (await submitted()) as [string, unknown][];
  expect(params).toContainEqual(['size', '512x512']);
  expect(params).toContainEqual(['prompt', prompt]);
});

test('a failed load asks again on a pull, says so again, and a later reply draws the form', async () => {
  // Answered at once, as a refused connection is: the store may tell of the retry's start and
  // its failure together.
  const answers: FakeAnswer[] = [
    { status: 500, text: 'down' },
    { status: 502, text: 'down' },
  ];
  // Each request takes the next answer: 500 on opening, 502 on the first pull, then the list is
  // used up and the configuration is served.
  network(() => answers.shift() ?? { json: { data: CONFIG } });
  await openMaker();
  await formShown();
  expect(toast).toHaveBeenCalledTimes(1);
  // Calls the refresh handler directly in place of the gesture, then gives the reply 50 ms to
  // arrive.
  const pull = async () => {
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(50);
  };
  await pull();
  // The second failure must raise a toast of its own; the successful pull afterwards leaves the
  // count at 2.
  expect(toast).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('image-maker.size.256x256')).toBeNull();
  await pull();
  expect(toast).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('image-maker.size.256x256')).toBeTruthy();
});

// In both rows the form has no provider to offer, yet it still opens and can be submitted. They
// differ in the toast: one for the failure, none for a valid but empty reply.
test.each([
  ['a failed load shows the error toast', { status: 500, text: 'down' }, 1],
  ['an empty list stays silent', { json: { data: [] } }, 0],
])('%s; the prompt alone is sent as "openai"', async (_, answer, toasts) => {
  network(answer);
  await openMaker();
  await formShown();
  expect(toast).toHaveBeenCalledTimes(toasts);
  if (toasts) {
    expect(toast.mock.calls[0][0]).toMatchObject({
      type: 'error',
      text1: 'Something went wrong. Please try again.',
    });
  }
  await type('image-maker.prompt', 'cat');
  expect(await submitted()).toEqual([
    ['provider', 'openai'],
    ['prompt', 'cat'],
  ]);
});

test('a double press opens the results once, with one set of entries', async () => {
  network();
  await openMaker();
  await formShown();
  await type('image-maker.prompt', 'cat');
  // Drops arrivals left by earlier tests, which would otherwise be added to this count.
  arrivals.mockClear();
  // Fired directly because the press helper settles after each press, which would leave a gap
  // between the two.
  fireEvent.press(screen.getByTestId('image-maker.generate'));
  fireEvent.press(screen.getByTestId('image-maker.generate'));
  await settle();
  // Gives a second navigation time to show up before the count is taken.
  await advance(500);
  expect(arrivals).toHaveBeenCalledTimes(1);
});

test("the slider starts at what it shows; moved, it and a picture go in the attributes' order", async () => {
  network();
  // Has to be set before the upload press below. Of this file, the uri, name and mimeType (as
  // `type`) reach the entries; size and lastModified do not.
  jest.mocked(getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/boat.png',
        name: 'boat.png',
        mimeType: 'image/png',
        size: 9,
        lastModified: 1,
      },
    ],
  });
  await openMaker();
  await formShown();
  await pickProvider('Stability');
  await press('image-maker.service.sheet.Image-to-image');
  // The untouched slider already shows its start value, with one decimal. After the move the label
  // reads "7.5" as text, while the entry holds the number 7.5.
  expect(screen.getByTestId('image-maker.strength.value').props.children).toBe('5.0');
  fireEvent(screen.getByTestId('image-maker.strength'), 'valueChange', 7.5);
  await settle();
  expect(screen.getByTestId('image-maker.strength.value').props.children).toBe('7.5');
  await press('image-maker.image.upload');
  await type('image-maker.prompt', 'a boat');
  // The slider is moved before the picture is chosen, yet the picture comes first in the entries
  // and the strength after the seed.
  expect(await submitted()).toEqual([
    ['provider', 'stability'],
    ['model', 'sdxl'],
    ['service', 'image-to-image'],
    ['image', { uri: 'file:///cache/boat.png', type: 'image/png', name: 'boat.png' }],
    ['aspect_ratio', '1:1'],
    ['seed', 0],
    ['strength', 7.5],
    ['prompt', 'a boat'],
  ]);
});
