/*
 * Checks that a screen's back handler is active only while that screen has focus, that its return
 * value decides whether the press is consumed, and that a new handler takes the old one's place.
 * The platform's subscription call is replaced by one that keeps listeners in a module-level
 * array, and a simulated press walks that array. Real navigation runs on top, so focus changes
 * come from pushing and popping screens.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';
import { useBackHandler } from '../useBackHandler';

type Listener = () => boolean | null | undefined;
/**
 * Reassigned on each removal, so it has to be read through the variable at the time of use.
 */
let listeners: Listener[] = [];

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    // Removal goes by identity and builds a new array, leaving a copy being walked by a press
    // undisturbed.
    return { remove: () => void (listeners = listeners.filter((held) => held !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

// The navigation container holds a back listener of its own.
const ownListeners = () => listeners.length - 1;

/** As Android does: newest listener first, until one handles the press. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // The walk stops at the first listener returning exactly true; false, null and undefined pass
    // the press on. It runs in act because a listener may change state.
    consumed = [...listeners].reverse().some((listener) => listener() === true);
  });
  return consumed;
}

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * Both handlers consume the press, so call counts tell which screen received it.
 */
const first = jest.fn(() => true);
const second = jest.fn(() => true);

/**
 * Pushing the second screen leaves this one mounted, so unmounting alone would not take its
 * handler away; losing focus has to.
 */
function First() {
  const navigation = useNavigation<{ navigate: (name: 'Second') => void }>();
  useBackHandler(first);
  return (
    <Text testID="to-second" onPress={() => navigation.navigate('Second')}>
      first
    </Text>
  );
}

function Second() {
  const navigation = useNavigation<{ goBack: () => void }>();
  useBackHandler(second);
  return (
    <Text testID="to-first" onPress={() => navigation.goBack()}>
      second
    </Text>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('useBackHandler', () => {
  beforeEach(() => {
    // The mocks outlive a test, so their counts are dropped here; clearing keeps the
    // implementation that returns true.
    first.mockClear();
    second.mockClear();
  });

  test('only the focused screen receives the press, also after going back', async () => {
    const view = render(<App />);
    expect(pressBack()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);

    await userEvent.press(screen.getByTestId('to-second'));
    // Two screens are mounted now, yet one handler is registered besides the container's.
    expect(ownListeners()).toBe(1);
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);

    await userEvent.press(screen.getByTestId('to-first'));
    pressBack();
    // Regaining focus registers the handler again, taking its count from 1 to 2, while the popped
    // screen's stays at 1.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);

    view.unmount();
    // The raw list is checked here because unmounting also removes the container's own listener.
    expect(listeners).toHaveLength(0);
  });

  // The stack holds a single screen, so the container has nowhere to go back to and a press the
  // handler lets through ends unconsumed.
  test.each<[string, boolean | undefined | null, boolean]>([
    ['true consumes the press', true, true],
    ['false lets it through', false, false],
    ['nothing lets it through', undefined, false],
    ['null lets it through', null, false],
  ])('%s', (_name, result, consumed) => {
    function Screen() {
      useBackHandler(() => result);
      return null;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(pressBack()).toBe(consumed);
  });

  test('a new handler while focused replaces the old one', async () => {
    const old = jest.fn(() => true);
    const next = jest.fn(() => true);
    function Screen() {
      const [swapped, setSwapped] = useState(false);
      useBackHandler(swapped ? next : old);
      return <Text testID="swap" onPress={() => setSwapped(true)} />;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await userEvent.press(screen.getByTestId('swap'));
    pressBack();
    // The count shows a replacement: had the new handler been added beside the old one, there
    // would be two.
    expect(ownListeners()).toBe(1);
    expect(old).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
