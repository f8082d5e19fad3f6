/*
 * Exercises the navigation shell, from the drawer's highlight and the header's title and menu
 * button to the tab bar, the screens handed to the tabs and the helpers that move between stack
 * and tabs. Small pieces are called directly or rendered alone, while the larger tests mount real
 * navigators over a fake network. Those tests put their fake in the shared `net`, which is undone
 * after each test. Several of them end by moving time on 200 ms, so that work the tab view has
 * scheduled finishes inside the test that caused it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Animated, Keyboard, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { focusedTabName } from '../drawer/DrawerContainer';
import { goToTab, navigateTo } from '../helpers';
import * as R from '../RouteNames';
import {
  BottomTabNavigation,
  HeaderLeftButton,
  HeaderTitleFunc,
} from '../tabs/BottomTabNavigation';
import { TabScreensProvider } from '../tabs/tabScreens';
import { useKeyboard } from '../tabs/useKeyboard';
import { HomeScreen } from '@/features/home';
import { login } from '@/store';
import { envelope, installFakeFetch } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';

// Jest lifts this call above the imports, so the factory has to fetch the fake with `require`; an
// imported name would not be set yet.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

/**
 * Stays undefined in tests that need no network, hence the `?.` in the clean-up.
 */
let net: ReturnType<typeof installFakeFetch> | undefined;
// The stores are released while the fake fetch is still installed. Clearing `net` keeps a later
// test without a network from restoring the same fake again.
afterEach(() => {
  releaseStores();
  net?.restore();
  net = undefined;
});

/** A tab screen that says which one it is. */
const marked = (name: string) =>
  function Marked() {
    // The wording differs from the tab's label and title, so a match proves that the screen itself
    // was drawn. A call of `marked` makes a new component type; calling it on every render would
    // remount the screen.
    return <Text>{`${name} from its feature`}</Text>;
  };

/**
 * Home is the real feature screen and the other three are markers; a test that wants a marker for
 * home overrides that entry.
 */
const tabs = {
  [R.HOME_SCREEN]: HomeScreen,
  [R.GALLERY_SCREEN]: marked('gallery'),
  [R.HISTORY]: marked('history'),
  [R.PROFILE]: marked('profile'),
};

const withTabs = (ui: ReactElement) => <TabScreensProvider screens={tabs}>{ui}</TabScreensProvider>;

describe('drawer highlight', () => {
  // The first column is just the test's title. A route has no `state` until its nested navigator
  // has one, which is the first row; in the second, nested index 2 points at the third route,
  // `R.HISTORY`.
  test.each([
    ['no tab state yet', { index: 0, routes: [{ key: 'b', name: R.BOTTOM_TAB }] }, undefined],
    [
      'the history tab focused',
      {
        index: 0,
        routes: [
          {
            key: 'b',
            name: R.BOTTOM_TAB,
            state: {
              index: 2,
              routes: [{ name: R.HOME_SCREEN }, { name: R.GALLERY_SCREEN }, { name: R.HISTORY }],
            },
          },
        ],
      },
      R.HISTORY,
    ],
  ])('%s → %p', (_name, state, expected) => {
    expect(focusedTabName(state as never)).toBe(expected);
  });
});

describe('HeaderTitleFunc', () => {
  // The cast is needed because the public route type does not show the nested `state`. Called
  // without an argument, it stands for tabs that have not mounted.
  const route = (state?: object) =>
    ({ key: 'b', name: R.BOTTOM_TAB, state }) as RouteProp<ParamListBase>;

  test('before the tabs have a state it gives the logo', () => {
    const title = HeaderTitleFunc(route());
    expect(typeof title).toBe('function');
    // The title function is called outside a render, which works as long as it uses no hooks.
    const element = (title as () => ReactElement<{ width: number; height: number }>)();
    expect(isValidElement(element)).toBe(true);
    expect(element.props).toMatchObject({ width: 150, height: 50 });
  });

  test('another tab gives its own name', () => {
    expect(
      HeaderTitleFunc(route({ index: 1, routes: [{ name: R.HOME_SCREEN }, { name: R.PROFILE }] })),
    ).toBe(R.PROFILE);
  });
});

describe('menu button', () => {
  // Set while the tests are collected, so it holds from the file's first test until
  // `restoreAllMocks` in the keyboard block undoes it. This block must therefore stay ahead of
  // that one.
  const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  beforeEach(() => showToast.mockClear());

  // Columns: title, what `openDrawer` does, and how many toasts follow.
  test.each([
    ['opens the drawer', () => undefined, 0],
    [
      'a throw gives "Failed to open drawer"',
      () => {
        throw new Error('no drawer');
      },
      1,
    ],
  ])('%s', (_name, openDrawer, toasts) => {
    const spy = jest.fn(openDrawer);
    renderWithProviders(<HeaderLeftButton navigation={{ openDrawer: spy }} />);
    fireEvent.press(screen.getByLabelText('menu'));
    // A mock counts a call even when it throws, so this holds for both rows.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(toasts);
    // With no toast expected there is no first call whose arguments could be read.
    if (toasts)
      expect(showToast.mock.calls[0][0]).toMatchObject({
        text1: 'Failed to open drawer',
        type: 'error',
        position: 'bottom',
      });
  });

  test('a handle without a drawer does nothing', () => {
    renderWithProviders(<HeaderLeftButton navigation={{}} />);
    fireEvent.press(screen.getByLabelText('menu'));
    // Calling a missing `openDrawer` would throw and end in the error toast, so silence shows that
    // it was never called.
    expect(showToast).not.toHaveBeenCalled();
  });
});

/** The keyboard's listeners, so a test can raise its events. */
function keyboardEvents() {
  // Fresh for each call of `keyboardEvents`, so listeners do not carry over between tests.
  const listeners: Record<string, ((e: object) => void)[]> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, callback) => {
    (listeners[name] ??= []).push(callback as (e: object) => void);
    // Removing does nothing: a listener stays in the list even after its component has unmounted.
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
  const event = { endCoordinates: { height: 300, width: 400, screenX: 0, screenY: 500 } };
  // `act` flushes the state updates before the next expectation. An event nobody listens to passes
  // quietly.
  return (name: string) =>
    act(() => (listeners[name] ?? []).forEach((listener) => listener(event)));
}

describe('keyboard and the floating tab bar', () => {
  // Takes the spies on `Keyboard` and `Animated` off again, so that the next test wraps the real
  // functions.
  afterEach(() => jest.restoreAllMocks());

  test('useKeyboard follows the shown and hidden events', () => {
    // Has to come before the render: a listener added earlier would go to the real `Keyboard` and
    // never hear `emit`.
    const emit = keyboardEvents();
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toBe(false);
    emit('keyboardDidShow');
    expect(result.current).toBe(true);
    emit('keyboardDidHide');
    expect(result.current).toBe(false);
  });

  test('the bar slides 200 scaled down in 300 ms while the keyboard is up, and back', async () => {
    net = installFakeFetch({ '/api/V1/preferences': { json: envelope(200, 'OK', []) } });
    const emit = keyboardEvents();
    // The spy still runs the real animation. It is set before the render so that the slide on
    // mount is recorded too.
    const timing = jest.spyOn(Animated, 'timing');
    const { store } = renderWithProviders(withTabs(<BottomTabNavigation />), { navigation: true });
    act(() => store.dispatch(login({ token: 't', name: 'Ada' })));
    // Only the bar's own slide lasts 300 ms; the navigators animate other values too.
    const targets = () =>
      timing.mock.calls
        .filter(([, config]) => config.duration === 300)
        .map(([, config]) => [config.toValue, config.duration]);
    expect(targets()).toEqual([[0, 300]]); // once on mount
    emit('keyboardDidShow');
    emit('keyboardDidHide');
    // The recorded calls add up and are not cleared, so the mount's slide is still first. Starts
    // are recorded, not ends, which is why no time has to pass between the two events.
    expect(targets()).toEqual([
      [0, 300],
      [198, 300], // dpr(200) on an 800-high screen
      [0, 300],
    ]);
    await advance(200); // the preferences reply, and the tab view's hand-over 32 ms after mounting
  });

  test('the tabs draw the screens they are handed, home first', async () => {
    net = installFakeFetch({ '/api/V1/preferences': { json: envelope(200, 'OK', []) } });
    renderWithProviders(
      <TabScreensProvider screens={{ ...tabs, [R.HOME_SCREEN]: marked('home') }}>
        <BottomTabNavigation />
      </TabScreensProvider>,
      { navigation: true },
    );
    expect(await screen.findByText('home from its feature')).toBeTruthy();
    // The label also pins the number of tabs and Profile's place as the last of them.
    fireEvent.press(screen.getByLabelText('Profile, tab, 4 of 4'));
    expect(await screen.findByText('profile from its feature')).toBeTruthy();
    // The marker text shows the tab's body and the heading shows the header, so both must have
    // followed the switch.
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    await advance(200); // the tab view's hand-over after the switch
  });

  test('the tab navigator asks for the preferences once, not on every tab change', async () => {
    net = installFakeFetch({ '/api/V1/preferences': { json: envelope(200, 'OK', []) } });
    renderWithProviders(withTabs(<BottomTabNavigation />), { navigation: true });
    await settle();
    fireEvent.press(screen.getAllByTestId('tab-icon')[0]);
    await advance(200); // the tab view lets go of the tab it left 32 ms after the switch
    // Exactly one: the check fails if the request is never sent as well as if it is repeated.
    expect(net.calls.filter((c) => c.url.endsWith('/V1/preferences'))).toHaveLength(1);
  });
});

describe('navigation helpers', () => {
  const Stack = createNativeStackNavigator();
  type Nav = NativeStackNavigationProp<ParamListBase>;

  // Stands in for the writer route; its two buttons are where the helpers under test are called.
  function Page({ navigation }: { navigation: Nav }) {
    return (
      <>
        <Text>writer page</Text>
        <Pressable onPress={() => goToTab(navigation, R.PROFILE)}>
          <Text>to profile</Text>
        </Pressable>
        <Pressable onPress={() => navigateTo(navigation, R.USE_CASES_SCREEN)}>
          <Text>to use cases</Text>
        </Pressable>
      </>
    );
  }

  test('goToTab returns the stack to the drawer and focuses the tab; navigateTo goes back to an open route', async () => {
    net = installFakeFetch({ '/api/V1/preferences': { json: envelope(200, 'OK', []) } });
    const { DrawerNavigation } =
      require('../drawer/DrawerNavigation') as typeof import('../drawer/DrawerNavigation');
    function UseCases({ navigation }: { navigation: Nav }) {
      return (
        <>
          <Text>use cases page</Text>
          <Pressable onPress={() => navigation.navigate(R.CONTENT_WRITER_SCREEN)}>
            <Text>to writer</Text>
          </Pressable>
        </>
      );
    }
    // Lets the test navigate from outside any screen.
    const ref = createNavigationContainerRef<ParamListBase>();
    const { store } = renderWithProviders(
      withTabs(
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name={R.DRAWER_NAVIGATION} component={DrawerNavigation} />
            <Stack.Screen name={R.USE_CASES_SCREEN} component={UseCases} />
            <Stack.Screen name={R.CONTENT_WRITER_SCREEN} component={Page} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    act(() => store.dispatch(login({ token: 't', name: 'Ada' })));
    // Waits for the first screen, since the ref can navigate only once the container is ready.
    await screen.findByText('Hi Ada!');
    act(() => ref.navigate(R.USE_CASES_SCREEN));
    fireEvent.press(await screen.findByText('to writer'));
    // The stack is now drawer, use cases, writer. `navigateTo` has to go back to the open use
    // cases page, which takes the writer page off; the null check below relies on that.
    fireEvent.press(await screen.findByText('to use cases'));
    expect(await screen.findByText('use cases page')).toBeTruthy();
    expect(screen.queryByText('writer page')).toBeNull();

    // Opens the writer again, so that `goToTab` starts with two pages above the drawer.
    fireEvent.press(screen.getByText('to writer'));
    fireEvent.press(await screen.findByText('to profile'));
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(screen.queryByText('writer page')).toBeNull();
    await advance(200); // the tab view's hand-over after the switch
  });
});
