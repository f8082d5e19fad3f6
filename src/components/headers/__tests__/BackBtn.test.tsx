/*
 * Runs the back button inside a real native stack and checks that it returns to the page beneath,
 * that its arrow is mirrored for right-to-left layouts, and that a press on the only page does
 * nothing. The first page is a text that opens the second, and the second is just the button, so
 * the button's presence tells whether the second page is still there.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ArrowLeftIcon } from '@/components/icons';
import { dpr } from '@/theme';
import { BackBtn } from '../BackBtn';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

function First() {
  const navigation = useNavigation<{ navigate: (name: 'Second') => void }>();
  return (
    <Text testID="first" onPress={() => navigation.navigate('Second')}>
      first
    </Text>
  );
}

function Second() {
  return <BackBtn />;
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

describe('BackBtn', () => {
  // Kept so that the redefined flag does not leak from one case into the next.
  const rtl = I18nManager.isRTL;
  afterEach(() => {
    Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
  });

  test.each([
    [false, []],
    [true, [{ scaleX: -1 }]],
  ])('right-to-left %s: arrow transform %j, and it still goes back', async (isRTL, transform) => {
    Object.defineProperty(I18nManager, 'isRTL', { value: isRTL, configurable: true });
    render(<App />);
    await userEvent.press(screen.getByTestId('first'));
    const arrow = screen.UNSAFE_getByType(ArrowLeftIcon).props;
    expect(arrow).toMatchObject({ width: dpr(24), height: dpr(24) });
    // Left to right, the style has no transform at all, which is read here as the empty list of
    // the first row.
    expect(arrow.style.transform ?? []).toEqual(transform);
    const button = screen.getByTestId('header-back');
    expect(button.props.hitSlop).toBe(10);
    await userEvent.press(button);
    // A stack keeps the page beneath mounted, so finding it proves little alone; the missing
    // button shows that the second page was popped.
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('with nothing beneath it, a press changes nothing', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await userEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});
