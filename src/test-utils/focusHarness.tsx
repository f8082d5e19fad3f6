import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Text } from 'react-native';

type Params = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

export interface Navigator {
  navigate(name: keyof Params): void;
  goBack(): void;
}

// What the home screen draws; replaced by `show` without remounting the navigator.
let content: ReactElement | null = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

// Filled once the home screen draws.
let navigator: Navigator | null = null;

function Home() {
  const navigation = useNavigation<Navigator>();
  useEffect(() => {
    navigator = navigation;
  }, [navigation]);
  return useSyncExternalStore(subscribe, () => content);
}

function Other() {
  return <Text>other screen</Text>;
}

/** Draws `element` on the first screen of a stack; `blur()` opens a second screen over it. */
export function renderOnScreen(element: ReactElement) {
  content = element;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Draws `element` in place of what the first screen showed. */
export function show(element: ReactElement | null) {
  act(() => {
    content = element;
    listeners.forEach((listener) => listener());
  });
}

export const blur = () => act(() => navigator?.navigate('Other'));
export const refocus = () => act(() => navigator?.goBack());
