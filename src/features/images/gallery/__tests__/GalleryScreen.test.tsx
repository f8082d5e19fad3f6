/*
 * Mounts the real gallery screen in a native stack, with a real store and a fake network, and
 * checks what a user sees and which requests go out. The variables declared below hold the
 * service's state. The fake reads them when a request arrives, so a test sets them before the
 * request they should affect. Time is faked: a test calls openGallery, then settled to get past
 * the skeleton, and after that moves the clock itself in exact steps. beforeEach resets the
 * variables, so no test inherits another's.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, RefreshControl, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { GALLERY_SCREEN, IMAGE_MAKER_SCREEN } from '@/navigation/RouteNames';
import { createStore } from '@/store';
import { installFakeFetch, type FakeAnswer, type FakeCall } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';

import type { GalleryImage } from '../galleryApi';
import { GalleryScreen } from '../GalleryScreen';

require('@shopify/flash-list/jestSetup');

const GALLERY = '/api/v2/images/gallery';

/**
 * Prompt and title differ, so a test can tell which one was used. The extras are spread last, so
 * an explicit undefined removes a default.
 */
const image = (id: number, extra: Partial<GalleryImage> = {}): GalleryImage => ({
  id,
  url: `https://cdn.example.com/${id}.png`,
  prompt: `Prompt ${id}`,
  title: `Title ${id}`,
  ...extra,
});

/**
 * The failed-page test replaces this fake midway; afterEach restores whichever one is held at the
 * end.
 */
let net: ReturnType<typeof installFakeFetch>;
let toast: jest.SpyInstance;
let pictures: GalleryImage[];
let writeAnswer: FakeAnswer;

/**
 * When true, every page after the first answers 500, while page 1 still succeeds.
 */
let failFurtherPages: boolean;
/** How long the first page takes to answer. */
let firstPageMs: number;

/**
 * Serves ten pictures a page, and a request without a page number counts as page 1. With the
 * default twelve, page 1 holds ids 12 to 3 and page 2 holds 2 and 1. The total counts all
 * pictures, not those on the page.
 */
function pageOf(call: FakeCall): FakeAnswer {
  const page = Number(new URL(call.url).searchParams.get('page') ?? 1);
  if (failFurtherPages && page > 1) return { status: 500, json: { error: 'No.' } };
  const data = pictures.slice((page - 1) * 10, page * 10);
  return {
    json: { data, meta: { current_page: page, total: pictures.length } },
    delayMs: page === 1 ? firstPageMs : 0,
  };
}

// A stand-in maker that shows what it was opened with.
function Maker({ route }: { route: { params?: { prevPrompt?: string } } }) {
  // Missing params are drawn as "null", so the text shows exactly what navigation passed on.
  return <Text testID="maker">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type and would remount the screens.
 */
const Stack = createNativeStackNavigator();
function Screens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={GALLERY_SCREEN} component={GalleryScreen as never} />
      <Stack.Screen name={IMAGE_MAKER_SCREEN} component={Maker as never} />
    </Stack.Navigator>
  );
}

/**
 * Returns while the skeleton is still up, because it does not pass the first 300 ms. Tests of that
 * early state check before calling settled.
 */
async function openGallery() {
  const store = createStore({ signin: { user: { token: 'tok-1' } } });
  renderWithProviders(<Screens />, { store, navigation: true });
  await settle();
}

/** Past the skeleton, then the list's sheets' late mounting. */
async function settled() {
  await advance(300);
  await advance(300);
}

/**
 * getByTestId throws when nothing matches, so each press also asserts that its target is on the
 * screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

const toasts = () =>
  toast.mock.calls.map(([options]) => ({ type: options.type, text1: options.text1 }));
const requests = (method: string) => net.calls.filter((c) => c.method === method);

beforeEach(() => {
  // These three stay real so that promise work can go on while the faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  pictures = Array.from({ length: 12 }, (_, i) => image(12 - i));
  failFurtherPages = false;
  firstPageMs = 0;
  writeAnswer = { json: { data: { message: 'Image deleted successfully.' } } };
  // The handlers are functions, so a value assigned later in a test still counts. The delete takes
  // 50 ms, which leaves time for a second press while the first is unanswered.
  net = installFakeFetch({
    [GALLERY]: pageOf,
    'POST /api/v2/images/toggle/favorite': () => writeAnswer,
    'DELETE /api/v2/images/12': () => ({ ...writeAnswer, delayMs: 50 }),
  });
});
// Stores are released first, while the fake fetch and the fake clock are still in place.
afterEach(() => {
  releaseStores();
  net.restore();
  toast.mockRestore();
  jest.useRealTimers();
});

describe('what the gallery shows', () => {
  it('a user without pictures: the skeleton, then "No images available." and no footer', async () => {
    pictures = [];
    await openGallery();
    expect(screen.getByTestId('gallery.skeleton')).toBeOnTheScreen();
    await settled();
    expect(screen.getByText('No images available.')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery.skeleton')).toBeNull();
    expect(screen.queryByTestId('gallery.more-spinner')).toBeNull();
  });

  it('the pictures, with the footer while more are to come', async () => {
    // Further pages fail here: nothing is appended and the footer stays.
    failFurtherPages = true;
    await openGallery();
    await settled();
    expect(screen.getByTestId('gallery.tile.12')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery.more-spinner')).toBeOnTheScreen();
  });

  it('favourites alone: none among the loaded pictures says so, and offers no more', async () => {
    failFurtherPages = true;
    await openGallery();
    await settled();
    // None of the default pictures carries the favourite flag, so this filter leaves nothing to
    // show.
    await press('gallery.favorite-filter');
    expect(screen.getByText('Your favorite list is empty.')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery.more-spinner')).toBeNull();
    // The heart turns back to every picture, and the footer comes back.
    await press('gallery.favorite-filter');
    expect(screen.getByTestId('gallery.tile.12')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery.more-spinner')).toBeOnTheScreen();
  });

  it('a further page that fails keeps the spinner; after 8000 ms "Refresh" reads page 1 again', async () => {
    failFurtherPages = true;
    await openGallery();
    await settled();
    // The first page does not fill the list: its end is reached at once.
    const pagesAsked = () =>
      requests('GET').map((c) => new URL(c.url).searchParams.get('page') ?? '1');
    expect(pagesAsked()).toEqual(['1', '2']);
    // Nothing came: the list is not drawn again, and the footer offers a refresh.
    await advance(7000);
    // settled has used 600 ms, so at most 7600 ms have passed since the opening. The next 1000
    // make it 8600, enough for a wait that began during settled.
    expect(screen.queryByText('Refresh')).toBeNull();
    await advance(1000);
    await press('gallery.refresh');
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    // The reading of page 1 started a new wait: the spinner is back.
    expect(screen.getByTestId('gallery.more-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery.tile.12')).toBeOnTheScreen();
  });

  it('tiles take their pictures\u2019 heights together once 50 ms pass without another', async () => {
    // Seven pictures fit on one page, so no second page arrives during the test.
    pictures = Array.from({ length: 7 }, (_, i) => image(7 - i));
    await openGallery();
    await settled();
    const tile = (id: number) => screen.getByTestId(`gallery.tile.${id}`);
    const sizeOf = (id: number) => StyleSheet.flatten(tile(id).props.style);
    // The width is read from a drawn tile, so the expected heights do not depend on the test's
    // screen size.
    const width = sizeOf(7).width as number;
    // Six pictures, of six shapes, finish loading 10 ms apart; picture 1 never does.
    const shapes: Record<number, number> = { 7: 1, 6: 1.5, 5: 0.5, 4: 2, 3: 0.75, 2: 1.25 };
    // Integer-like keys are walked in ascending order, so picture 2 loads first and picture 7
    // last, 50 ms after it.
    for (const [id, ratio] of Object.entries(shapes)) {
      fireEvent(within(tile(Number(id))).UNSAFE_getByType(Image), 'load', {
        nativeEvent: { source: { width: 400, height: 400 * ratio } },
      });
      await advance(10);
    }
    // Picture 7 loaded only 10 ms ago, so it still has the height used before any size is known.
    expect(sizeOf(7).height).toBe(200);
    await advance(50);
    for (const [id, ratio] of Object.entries(shapes)) {
      // Picture 4, at 400 by 800, must become twice as high as the tile is wide.
      expect(sizeOf(Number(id)).height).toBeCloseTo(width * ratio);
    }
    // The picture that never loaded keeps its first height and does not hold the others back.
    expect(sizeOf(1).height).toBe(200);
  });

  it('a pull shows its indicator until the first page is back, which alone is then held', async () => {
    await openGallery();
    await settled();
    const pagesAsked = () =>
      requests('GET').map((c) => new URL(c.url).searchParams.get('page') ?? '1');
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getByTestId('gallery.tile.1')).toBeOnTheScreen();
    // Set after the opening, so only the pulled reading is slow: still out at 90 ms, back at 100.
    firstPageMs = 100;
    // What is held after the pull is then the first page alone.
    failFurtherPages = true;
    // Looked up afresh on every call, because each render gives the control new props.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      pull().props.onRefresh();
    });
    expect(pull().props.refreshing).toBe(true);
    await advance(90);
    expect(pull().props.refreshing).toBe(true);
    await advance(10);
    expect(pull().props.refreshing).toBe(false);
    // The list's end is near again at once: the page after it is 2 again, not 3.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
    expect(screen.getByTestId('gallery.tile.12')).toBeOnTheScreen();
    // Picture 1 came with page 2, so its absence shows that the further page was dropped.
    expect(screen.queryByTestId('gallery.tile.1')).toBeNull();
  });

  it('a failed first page shows the service\u2019s text in place of the list', async () => {
    // The default fake is taken off before another goes on, and this must happen before the screen
    // sends its first request.
    net.restore();
    net = installFakeFetch({ [GALLERY]: { status: 500, json: { error: 'Not now.' } } });
    await openGallery();
    expect(screen.getByTestId('gallery.failure')).toHaveTextContent('Not now.');
    expect(screen.queryByTestId('gallery.list')).toBeNull();
  });

  it('the fields open nothing in their first 300 ms', async () => {
    await openGallery();
    await press('gallery.sort');
    expect(screen.queryByText('Sort By')).toBeNull();
    await settled();
    await press('gallery.sort');
    expect(screen.getByText('Sort By')).toBeOnTheScreen();
  });
});

describe('the options of a picture', () => {
  it('"Generate more" opens the maker with the prompt, else the title', async () => {
    pictures = [image(12, { prompt: undefined, title: 'Only a title' }), image(11)];
    await openGallery();
    await settled();
    await press('gallery.tile.12');
    await press('gallery.options.generate-more');
    expect(screen.getByTestId('maker')).toHaveTextContent('{"prevPrompt":"Only a title"}');
  });

  // The last two answers carry no text, so the screen's own wording is expected. It depends on the
  // direction, and a picture without the flag counts as being added.
  test.each<[string, FakeAnswer, Partial<GalleryImage>, string]>([
    [
      'refused with a text',
      { status: 422, json: { error: 'Not now.' } },
      { favorite_image: false },
      'Not now.',
    ],
    [
      'refused without one, while removing',
      { status: 500, json: {} },
      { favorite_image: true },
      'Failed to remove from favorite',
    ],
    ['refused without one, while adding', { networkError: true }, {}, 'Failed to add to favorite'],
  ])('a favourite %s says so', async (_case, answer, extra, text) => {
    pictures = [image(12, extra)];
    writeAnswer = answer;
    await openGallery();
    await settled();
    await press('gallery.tile.12');
    await press('gallery.options.favorite');
    await advance(10);
    expect(toasts()).toEqual([{ type: 'error', text1: text }]);
    // The state sent is the opposite of the present one, as a string: a favourite sends 'false'.
    expect(requests('POST')[0].body).toEqual({
      image_id: 12,
      toggle_state: extra.favorite_image ? 'false' : 'true',
    });
  });

  it('a delete asks first, is sent once however often it is pressed, and says so', async () => {
    await openGallery();
    await settled();
    await press('gallery.tile.12');
    await press('gallery.options.delete');
    expect(screen.getByText('Are you sure you want to delete this Image?')).toBeOnTheScreen();
    await press('gallery.delete.confirm');
    // This press lands before the 50 ms answer, with the button still on the screen. Comparing the
    // whole list of requests below would reveal a second delete.
    await press('gallery.delete.confirm');
    await advance(60);
    expect(requests('DELETE').map((c) => c.url)).toEqual([
      'http://service.invalid/api/v2/images/12',
    ]);
    expect(toasts()).toEqual([{ type: 'success', text1: 'Image deleted successfully.' }]);
  });
});
