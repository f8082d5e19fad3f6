/*
 * Tests profile editing at three levels: the multipart form by itself, the merge of a reply into
 * the stored user, and the whole screen run against a fake network. The screen tests share one
 * pattern: install the fake answers, render with a signed-in user through `show`, drive the inputs
 * by test ID, then check the toast, the store, the route or the request that was sent. Each of
 * them restores the network at its end, while the picker mock and the stores are reset by the
 * hooks between tests.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { Text } from 'react-native';

import { DRAWER_NAVIGATION, EDIT_PROFILE } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { createStore, login, type UserRecord } from '@/store';
import { envelope, installFakeFetch } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { settle } from '@/test-utils/settle';

import { EditProfile, updatedUser } from '../EditProfile';
import { buildProfileForm } from '../profileApi';

// The module is required inside the factory because Jest lifts `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The same mock function under its typed form. It returns undefined until a test queues an answer,
 * so a test that presses the avatar must queue one result per press.
 */
const pick = jest.mocked(getDocumentAsync);
const UPDATE = 'POST /api/V1/user/openai/profile';
const USER: UserRecord = {
  token: 't0k',
  name: 'Ada Test',
  email: 'ada@example.com',
  picture: 'https://cdn.example.com/old.png',
  id: 1,
};
const PICKED = { uri: 'file:///cache/me.png', name: 'me.png', mimeType: 'image/png', size: 10 };

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * Reads a form back through React Native's own `getParts`, which the DOM type does not know, hence
 * the cast. Text parts shrink to `{ fieldName, string }` and file parts to their uri, name and
 * type; other members, such as headers, are left out so that `toEqual` compares what matters.
 */
const partsOf = (form: FormData) =>
  (form as unknown as { getParts(): Part[] })
    .getParts()
    .map(({ fieldName, string, uri, name, type }) =>
      string === undefined ? { fieldName, uri, name, type } : { fieldName, string },
    );

describe('the update form', () => {
  // The phones' own form (Jest's global one is Node's, which takes only blobs).
  const nodeForm = global.FormData;
  beforeAll(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  // Puts the global back, so the swap does not reach the screen tests further down.
  afterAll(() => {
    global.FormData = nodeForm;
  });

  test('the name alone when no picture is picked', () => {
    expect(partsOf(buildProfileForm('Ada', false))).toEqual([{ fieldName: 'name', string: 'Ada' }]);
  });

  test('the picture first, read from its path (iOS drops "file://"), then the name', () => {
    // Two blanks as the name show that the builder does not trim: they come back unchanged in the
    // second part.
    const form = buildProfileForm('  ', { uri: PICKED.uri, name: 'me.png', type: 'image/png' });
    expect(partsOf(form)).toEqual([
      { fieldName: 'image', uri: '/cache/me.png', name: 'me.png', type: 'image/png' },
      { fieldName: 'name', string: '  ' },
    ]);
  });
});

describe('the saved user', () => {
  // The rows separate a missing member from a null one. `{ name: 'New' }` keeps the old picture,
  // while `picture_url: null` removes it, so a merge with a plain `??` fallback would fail the
  // third row.
  it.each([
    ['both given', { name: 'New', picture_url: 'https://x/p.png' }, 'New', 'https://x/p.png'],
    ['no picture member: the picture stays', { name: 'New' }, 'New', USER.picture],
    ['a null picture clears it', { name: 'New', picture_url: null }, 'New', undefined],
    [
      'no name member: the name stays',
      { picture_url: 'https://x/p.png' },
      'Ada Test',
      'https://x/p.png',
    ],
  ])('%s', (_what, records, name, picture) => {
    // `toEqual` treats an undefined member like an absent one, so the cleared picture may be
    // either.
    expect(updatedUser(USER, records)).toEqual({ ...USER, name, picture });
  });
});

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Prints its route params as JSON, which lets a test compare where a save went and with what
 * params by reading one text.
 */
function Landing({ route }: { route: { params?: object } }) {
  return <Text testID="landing">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Signs the user in before rendering, because the form takes its first name value from the store.
 * The stack starts on the edit screen, so `landing` can be found only after something has
 * navigated to it. The store is returned for checks on the saved user.
 */
function show() {
  const store = createStore();
  store.dispatch(login(USER));
  const view = renderWithProviders(
    <Stack.Navigator initialRouteName={EDIT_PROFILE}>
      <Stack.Screen name={DRAWER_NAVIGATION} component={Landing as never} />
      <Stack.Screen name={EDIT_PROFILE} component={EditProfile} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
  return { ...view, store };
}

// `mockReset` also drops queued one-time answers, so one left unused by a failed test cannot be
// taken by the next.
beforeEach(() => pick.mockReset());
afterEach(() => releaseStores());

describe('editing the profile', () => {
  test('an empty name shows the rule once left, and nothing is sent', async () => {
    const net = installFakeFetch({});
    show();
    const name = await screen.findByTestId('edit-profile.name');
    expect(name.props.value).toBe('Ada Test');
    fireEvent.changeText(name, '');
    // The rule's message is expected after the field is left, so the blur has to follow the
    // change.
    fireEvent(name, 'blur');
    expect(await screen.findByText('Full Name is required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-profile.save'));
    // Gives a wrongly sent request time to show up; counting straight after the press could pass
    // too early.
    await settle();
    expect(net.calls).toHaveLength(0);
    net.restore();
  });

  test('a save takes the reply into the user and returns to the profile tab', async () => {
    const net = installFakeFetch({
      [UPDATE]: { json: envelope(200, 'ok', { name: 'Ada L', picture_url: 'https://x/n.png' }) },
    });
    const { store } = show();
    fireEvent.changeText(await screen.findByTestId('edit-profile.name'), 'Ada L');
    fireEvent.press(screen.getByTestId('edit-profile.save'));
    expect(await screen.findByText('Profile successfully updated!')).toBeTruthy();
    expect(store.getState().signin.user).toEqual({
      ...USER,
      name: 'Ada L',
      picture: 'https://x/n.png',
    });
    // The params are nested: the drawer route is told to open `BottomTab`, and that in turn to
    // open `Profile`.
    expect(await screen.findByTestId('landing')).toHaveTextContent(
      JSON.stringify({ screen: 'BottomTab', params: { screen: 'Profile' } }),
    );
    expect(net.calls[0].headers.authorization).toBe('Bearer t0k');
    net.restore();
  });

  // The ways a save can fail. The first row sets no HTTP status, so the 400 inside the envelope
  // alone marks the failure. Rows with an envelope show its message, while an HTML page or a dead
  // connection has none to show and gets the general text.
  test.each([
    ['another code', { json: envelope(400, 'Name too long') }, 'Name too long'],
    [
      'a refusal with its text',
      { status: 422, json: envelope(422, 'The name may not be greater than 255 characters.') },
      'The name may not be greater than 255 characters.',
    ],
    [
      'an error page that is no envelope',
      { status: 502, text: '<html><body>Bad Gateway</body></html>' },
      'Something went wrong. Please try again.',
    ],
    ['no reply', { networkError: true as const }, 'Something went wrong. Please try again.'],
  ])('%s: one error toast, the user and the screen stay', async (_what, answer, text) => {
    const net = installFakeFetch({ [UPDATE]: answer });
    const { store } = show();
    fireEvent.changeText(await screen.findByTestId('edit-profile.name'), 'Ada L');
    fireEvent.press(screen.getByTestId('edit-profile.save'));
    expect(await screen.findByText(text)).toBeTruthy();
    // `findByText` returns at the first toast, so a second one is given time to appear before the
    // count of one is checked.
    await settle();
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(store.getState().signin.user).toEqual(USER);
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
    net.restore();
  });

  test('a refused token signs the user out without a toast of its own', async () => {
    const net = installFakeFetch({
      [UPDATE]: { status: 401, json: envelope(401, 'Unauthorized') },
    });
    const { store } = show();
    fireEvent.changeText(await screen.findByTestId('edit-profile.name'), 'Ada L');
    fireEvent.press(screen.getByTestId('edit-profile.save'));
    // Both toast checks below look for something absent, so they mean something only once the
    // reply has been handled.
    await settle();
    expect(store.getState().signin.user).toBeNull();
    expect(screen.queryByText('Unauthorized')).toBeNull();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    net.restore();
  });

  test('a cancelled second pick drops the first picture, from the avatar and the body', async () => {
    const net = installFakeFetch({ [UPDATE]: { json: envelope(200, 'ok', { name: 'Ada Test' }) } });
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ ...PICKED, lastModified: 1 }] });
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    show();
    // A function, so each check queries the tree again and does not hold the props of an earlier
    // draw.
    const picture = () => screen.getByTestId('profile-avatar.picture').props.source;
    fireEvent.press(await screen.findByTestId('profile-avatar.edit'));
    await settle();
    expect(picture()).toEqual({ uri: PICKED.uri });
    fireEvent.press(screen.getByTestId('profile-avatar.edit'));
    await settle();
    // After the cancel the avatar falls back to the user's stored picture, not to the one picked
    // first.
    expect(picture()).toEqual({ uri: USER.picture });
    fireEvent.press(screen.getByTestId('edit-profile.save'));
    expect(await screen.findByText('Profile successfully updated!')).toBeTruthy();
    expect(String(net.calls[0].body)).not.toContain('name="image"');
    net.restore();
  });

  test('a name of blanks alone passes the rule and is sent as it is', async () => {
    const net = installFakeFetch({ [UPDATE]: { json: envelope(200, 'ok', { name: '   ' }) } });
    const { store } = show();
    fireEvent.changeText(await screen.findByTestId('edit-profile.name'), '   ');
    fireEvent.press(screen.getByTestId('edit-profile.save'));
    expect(await screen.findByText('Profile successfully updated!')).toBeTruthy();
    // In multipart text a blank line parts the header from the value, so this matches exactly
    // three blanks between that line and the closing line break.
    expect(String(net.calls[0].body)).toMatch(/name="name"\r\n\r\n {3}\r\n/);
    expect(store.getState().signin.user?.name).toBe('   ');
    net.restore();
  });
});
