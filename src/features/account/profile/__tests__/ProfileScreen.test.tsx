/*
 * Renders the profile tab in a real stack against a fake network and checks what the plan card
 * shows and when the plan is requested. The table covers the replies one by one; the last test
 * leaves for a stand-by settings screen and comes back, which is what triggers the second request.
 * Both go through `show`, which signs a user in first, and each test restores the network itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PROFILE, SETTINGS } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore, login } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';

import { ProfileScreen } from '../ProfileScreen';

jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

const PLAN = 'GET /api/V1/user/subscriptions';
const NONE = 'You have not subscribed any plan yet!';

type Stacked = MainStackParamList & { [PROFILE]: undefined };
const Stack = createNativeStackNavigator<Stacked>();

/**
 * Takes the place of the settings screen: one press goes back, which brings the profile into focus
 * again without mounting it anew.
 */
function SettingsProbe({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Text testID="settings-probe" onPress={() => navigation.goBack()}>
      settings
    </Text>
  );
}

function show() {
  const store = createStore();
  store.dispatch(login({ token: 't', name: 'Ada', email: 'ada@example.com', id: 1 }));
  return renderWithProviders(
    <Stack.Navigator initialRouteName={PROFILE}>
      <Stack.Screen name={PROFILE} component={ProfileScreen} />
      <Stack.Screen name={SETTINGS} component={SettingsProbe as never} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
}

afterEach(() => releaseStores());

describe('the current plan card', () => {
  // Each row gives the reply, then the expected title and chip, where undefined means not shown.
  // In the third row the reply does carry "Active", yet no chip is expected, because a plan
  // without a name counts as no plan.
  it.each<[string, FakeAnswer, string | undefined, string | undefined]>([
    [
      'a plan with its state',
      { json: envelope(200, 'ok', { data: { package_name: 'Pro', status: 'Active' } }) },
      'Pro',
      'Active',
    ],
    [
      'a plan with an empty state: no chip',
      { json: envelope(200, 'ok', { data: { package_name: 'Pro', status: '' } }) },
      'Pro',
      undefined,
    ],
    [
      'a plan without a name',
      { json: envelope(200, 'ok', { data: { status: 'Active' } }) },
      undefined,
      undefined,
    ],
    ['no plan record', { json: envelope(200, 'ok', { data: null }) }, undefined, undefined],
    [
      'a plan that cannot be read',
      { status: 500, json: envelope(500, 'Server Error') },
      undefined,
      undefined,
    ],
  ])('%s', async (_what, answer, title, chip) => {
    const net = installFakeFetch({ [PLAN]: answer });
    show();
    // Until the reply is in, the card says there is no plan.
    expect(screen.getByTestId('plan-card.none')).toHaveTextContent(NONE);
    await settle();
    if (title) {
      // Takes the first match, so the check holds even if the card draws its title more than once.
      expect(screen.getAllByTestId('plan-card.title')[0]).toHaveTextContent(title);
      expect(screen.queryByTestId('plan-card.none')).toBeNull();
    } else {
      expect(screen.getByTestId('plan-card.none')).toHaveTextContent(NONE);
      expect(screen.queryByTestId('plan-card.title')).toBeNull();
    }
    // Checks both directions: "Active" must be there when the row expects it and must be missing
    // otherwise, including in the row whose nameless plan has that state.
    expect(screen.queryByText('Active') !== null).toBe(chip === 'Active');
    net.restore();
  });

  test('the plan is read when the tab opens and again each time it comes back into view', async () => {
    const net = installFakeFetch({
      [PLAN]: { json: envelope(200, 'ok', { data: { package_name: 'Pro', status: '' } }) },
    });
    show();
    await settle();
    // One call after the first opening shows that the mount and the first focus do not both send a
    // request.
    expect(net.calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('profile.settings'));
    fireEvent.press(await screen.findByTestId('settings-probe'));
    await settle();
    expect((await screen.findAllByTestId('plan-card.title'))[0]).toHaveTextContent('Pro');
    // Two entries in total: one from the mount and one from the return. A third request would fail
    // this as surely as a missing second.
    expect(net.calls.map((call) => call.url)).toEqual([
      expect.stringMatching(/\/V1\/user\/subscriptions$/),
      expect.stringMatching(/\/V1\/user\/subscriptions$/),
    ]);
    net.restore();
  });
});
