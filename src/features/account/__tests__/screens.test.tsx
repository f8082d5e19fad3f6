/*
 * Runs the account screens inside a real navigator and store, with the network, secure storage,
 * app restart and toasts replaced by fakes. A test first sets the server's answers with `network`,
 * then calls `open` for a screen, types and presses by test id, and checks the requests, toasts,
 * store and visible text. The clock is faked, so delayed replies and waiting periods pass only
 * when a test advances it. Each test ends with a clean-up, because the translator, the storage and
 * the mocks are shared by the whole run.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { apiSlice } from '@/api/apiSlice';
import ar from '@/i18n/catalogues/ar.json';
import fr from '@/i18n/catalogues/fr.json';
import { packageInfoApi } from '@/api/packageInfoApi';
import { translator } from '@/i18n';
import {
  ACCOUNT_DELETE,
  ACCOUNT_VERIFY,
  ADD_NEW_PASSWORD,
  LANGUAGE,
  RESET_PASSWORD,
  SIGN_IN,
  SIGN_UP,
} from '@/navigation/RouteNames';
import { createStore, setPreferences, type AppStore } from '@/store';
import { envelope, installFakeFetch, type FakeAnswer } from '@/test-utils/fakeFetch';
import { fakeSecureStore } from '@/test-utils/fakeSecureStore';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { advance, settle } from '@/test-utils/settle';
import { AccountDelete, AddNewPassword, Language, ResetPassword, SignUp, VerifyAccount } from '..';

// Jest moves `jest.mock` above the imports, so the factory loads the fake with `require` instead
// of using the imported name, which would not be ready yet.
jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);
// `restartApp` has to return a promise, as callers may await it. With both functions mocked, a
// test can count restarts without any taking place.
jest.mock('@/platform/restart', () => ({
  restart: { setNextDirection: jest.fn(), restartApp: jest.fn(async () => undefined) },
}));

/**
 * This is the same object the screens receive from the mocked module, so calls they make show up
 * on these two mocks.
 */
const { restart } = jest.requireMock('@/platform/restart') as {
  restart: { setNextDirection: jest.Mock; restartApp: jest.Mock };
};

/**
 * "Secret12" satisfies this rule: eight characters with both cases and digits, and no symbol is
 * asked for.
 */
const RULE = { lowercase: 1, uppercase: 1, number: 1, symbol: 0, length: 8 };
/**
 * Has to match the built message letter for letter, including the two blanks before the number.
 */
const RULE_MESSAGE = 'Password must contain lowercase, uppercase, numbers,  8 characters';
const PREFS = envelope(200, 'OK', [{ password: RULE }]);

/**
 * Assigned by `network`. The clean-up calls `net.restore()`, so each test must call `network`
 * once, even with no routes of its own.
 */
let net: ReturnType<typeof installFakeFetch>;
let toast: jest.SpyInstance;

/**
 * The given routes are spread last, so a test can replace the default preferences answer by using
 * the same key.
 */
function network(routes: Record<string, FakeAnswer | (() => FakeAnswer)>) {
  net = installFakeFetch({ '/api/V1/preferences': { json: PREFS }, ...routes });
}
/**
 * The texts in the order shown. Comparing the whole list also proves that no further toast
 * appeared.
 */
const toasts = () => toast.mock.calls.map(([options]) => (options as { text1: string }).text1);
/**
 * Matches any part of the address, so `/V1/password/reset` would also count calls to
 * `/V1/password/reset-link`.
 */
const callsTo = (part: string) => net.calls.filter((call) => call.url.includes(part));

/**
 * Its text is the sign that the app arrived at the sign-in route.
 */
function SignInStub() {
  return <Text>sign-in stub</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Opens the navigator at the `first` route. A store passed in is used as it is; otherwise a new
 * one is filled with `RULE`. The params go only to the route that is opened first, so a screen
 * reached later works with what the previous screen handed over.
 */
function open(first: string, params?: object, given?: AppStore) {
  const store = given ?? createStore();
  if (!given) store.dispatch(setPreferences({ password: RULE }));
  const view = renderWithProviders(
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen name={SIGN_IN} component={SignInStub} />
      <Stack.Screen name={SIGN_UP} component={SignUp as never} />
      <Stack.Screen name={RESET_PASSWORD} component={ResetPassword as never} />
      <Stack.Screen
        name={ACCOUNT_VERIFY}
        component={VerifyAccount as never}
        initialParams={first === ACCOUNT_VERIFY ? params : undefined}
      />
      <Stack.Screen
        name={ADD_NEW_PASSWORD}
        component={AddNewPassword as never}
        initialParams={first === ADD_NEW_PASSWORD ? params : undefined}
      />
      <Stack.Screen name={ACCOUNT_DELETE} component={AccountDelete as never} />
      <Stack.Screen name={LANGUAGE} component={Language as never} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  return { ...view, store };
}

/**
 * Waits after the press so that the checks that follow see its results. `type` does not wait, so a
 * test that checks the effect of typing calls `settle` itself.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

// The three names listed stay real, so work queued through them still runs while the clock stands
// still. Toasts are recorded and not displayed.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Stores are released first, while the fake network and fake clock are still in place. The
// language and AsyncStorage outlive a test, so they are reset here; otherwise a test that switched
// to Arabic would change the texts seen by the next one.
afterEach(async () => {
  releaseStores();
  net.restore();
  toast.mockRestore();
  jest.useRealTimers();
  fakeSecureStore.reset();
  restart.setNextDirection.mockClear();
  restart.restartApp.mockClear();
  await translator.changeLanguage('en');
  await AsyncStorage.clear();
});

describe('sign-up', () => {
  // Values that pass the validation, for tests about what happens after it.
  const fill = () => {
    type('signup.first_name', 'Cy');
    type('signup.last_name', 'New');
    type('signup.email', 'cy@example.test');
    type('signup.password', 'Secret12');
  };

  // "abc" breaks the rule from the start, yet nothing is shown until the submit press. From then
  // on a change alone is enough to bring up or remove a message, and no request goes out in the
  // whole test.
  test('messages wait for the first press, then follow every change', async () => {
    network({});
    open(SIGN_UP);
    await settle();
    type('signup.password', 'abc');
    await settle();
    expect(screen.queryByText(RULE_MESSAGE)).toBeNull();
    await press('signup.submit');
    expect(screen.getByText('First Name is required')).toBeTruthy();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText(RULE_MESSAGE)).toBeTruthy();
    type('signup.email', 'not-an-address');
    await settle();
    expect(screen.getByText('Invalid email')).toBeTruthy();
    type('signup.password', 'Secret12');
    await settle();
    expect(screen.queryByText(RULE_MESSAGE)).toBeNull();
    expect(callsTo('/V1/registration')).toHaveLength(0);
  });

  // The reply takes 500 ms of fake time, so all three presses fall within the running request.
  // Advancing by 600 lets it finish.
  test('presses while the registration runs send nothing more; a 201 goes to sign-in', async () => {
    network({
      'POST /api/V1/registration': {
        status: 201,
        json: envelope(201, 'The User has been successfully registered.', { id: 9 }),
        delayMs: 500,
      },
    });
    const { store } = open(SIGN_UP);
    await settle();
    fill();
    await press('signup.submit');
    await press('signup.submit');
    await press('signup.submit');
    await advance(600);
    expect(callsTo('/V1/registration')).toHaveLength(1);
    expect(callsTo('/V1/registration')[0].body).toEqual({
      first_name: 'Cy',
      last_name: 'New',
      email: 'cy@example.test',
      password: 'Secret12',
    });
    expect(toasts()).toEqual(['The User has been successfully registered.']);
    expect(toast.mock.calls[0][0]).toMatchObject({
      type: 'multiline',
      props: { variant: 'success' },
    });
    expect(screen.getByText('sign-in stub')).toBeTruthy();
    // The reply's records end up in the store's `signup` slice.
    expect(store.getState().signup.data).toEqual({ id: 9 });
  });

  // Both fields are refused, but only the first message is shown. The address still in its field
  // proves that the screen stayed open with its values.
  test('a refused registration gives one toast with the first field message and stays', async () => {
    network({
      'POST /api/V1/registration': {
        status: 422,
        json: envelope(422, 'The given data was invalid.', {
          email: ['The email has already been taken.'],
          password: ['Too weak.'],
        }),
      },
    });
    open(SIGN_UP);
    await settle();
    fill();
    await press('signup.submit');
    await settle();
    expect(toasts()).toEqual(['The email has already been taken.']);
    expect(screen.getByTestId('signup.email').props.value).toBe('cy@example.test');
  });
});

test.each([
  ['https://pelmarquist.test/terms', true],
  ['javascript:alert(1)', false],
  [undefined, false],
])('the terms link %p opens in the browser: %p', async (address, opens) => {
  // The screen reads the preferences afresh when it opens.
  const record = { password: RULE, company: { terms_conditions: address } };
  // The address has to be in the network's answer: a value put only into the store could be
  // replaced when the screen's own request returns.
  network({ '/api/V1/preferences': { json: envelope(200, 'OK', [record]) } });
  // Replaced so that no address is really opened. A refused address must not reach it at all and
  // gives the toast instead.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open(SIGN_UP);
  await settle();
  await press('signup.terms');
  expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  expect(toasts()).toEqual(opens ? [] : ['Failed to open URL:']);
  openURL.mockRestore();
});

describe('recovery requests', () => {
  const LINK = '/api/V1/password/reset-link';
  // `withMode` puts the recovery mode in the store and `prefsIn` puts the same mode in the
  // server's answer, so a fetch during the test does not switch it.
  const withMode = (email: string) => {
    const store = createStore();
    store.dispatch(setPreferences({ password: RULE, verification: { email } }));
    return store;
  };
  const prefsIn = (email: string) => ({
    '/api/V1/preferences': {
      json: envelope(200, 'OK', [{ password: RULE, verification: { email } }]),
    },
  });

  test('link mode: a 200 is a success toast and the address stays', async () => {
    network({
      ...prefsIn('token'),
      [`POST ${LINK}`]: { json: envelope(200, 'Password reset link sent to your email address.') },
    });
    open(RESET_PASSWORD, undefined, withMode('token'));
    await settle();
    type('reset.email', 'demo@pelmarquist.test');
    await press('reset.submit');
    await settle();
    expect(toasts()).toEqual(['Password reset link sent to your email address.']);
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'success', position: 'bottom' });
    expect(screen.getByTestId('reset.email').props.value).toBe('demo@pelmarquist.test');
    // Nobody is signed in here, so nothing follows "Bearer " in the header.
    expect(callsTo(LINK)[0]).toMatchObject({
      body: { email: 'demo@pelmarquist.test' },
      headers: { authorization: 'Bearer ' },
    });
  });

  // The server's text becomes the title of the next screen, which is why no toast is expected.
  // Going back shows that the address was cleared, unlike in link mode.
  test('code mode: a 200 opens the code check with the reply as its title and empties the form', async () => {
    network({
      ...prefsIn('otp'),
      [`POST ${LINK}`]: { json: envelope(200, 'Please check your OTP/Token.') },
    });
    open(RESET_PASSWORD, undefined, withMode('otp'));
    await settle();
    type('reset.email', 'demo@pelmarquist.test');
    await press('reset.submit');
    await settle();
    expect(toasts()).toEqual([]);
    expect(screen.getByText('Please check your OTP/Token.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify.back'));
    await settle();
    expect(screen.getByTestId('reset.email').props.value).toBe('');
  });

  // One body serves both requests. Each row carries a route key made of method and path, which
  // also identifies the calls afterwards, and a `fill` function that runs once the screen is open.
  // Typing "0427" into the first box fills all four, like a pasted code.
  test.each([
    [
      'the reset request',
      RESET_PASSWORD,
      undefined,
      `POST ${LINK}`,
      () => {
        type('reset.email', 'demo@pelmarquist.test');
      },
      'reset.submit',
    ],
    [
      'the code check',
      ACCOUNT_VERIFY,
      { email: 'demo@pelmarquist.test', title: 'Check.' },
      'GET /api/V1/password/otp-verify/0427',
      () => {
        type('verify.box.1', '0427');
      },
      'verify.submit',
    ],
  ])(
    'presses while %s runs send nothing more',
    async (_case, route, params, path, fill, submit) => {
      // The answer is held for 500 ms, so the second and third press come while the first request
      // is still running.
      network({ ...prefsIn('otp'), [path]: { json: envelope(400, 'Wrong.'), delayMs: 500 } });
      open(route, params, withMode('otp'));
      await settle();
      fill();
      await press(submit);
      await press(submit);
      await press(submit);
      await advance(600);
      expect(
        net.calls.filter((call) => `${call.method} ${new URL(call.url).pathname}` === path),
      ).toHaveLength(1);
      // One answer, one toast; the next press asks again.
      expect(toasts()).toEqual(['Wrong.']);
      // A fresh press after the answer brings the total to two requests, so the guard is released
      // after an error. `split` drops the method from the key, leaving the path.
      await press(submit);
      await advance(600);
      expect(net.calls.filter((call) => call.url.includes(path.split(' ')[1]))).toHaveLength(2);
    },
  );
});

describe('code check and new password', () => {
  // The digits are entered one box at a time. With three filled the check fails on the device and
  // sends nothing. The code stays text throughout, so its leading zero is still there in the
  // requested path.
  test('three boxes are no code: a toast and nothing sent; four go on with the code', async () => {
    network({ '/api/V1/password/otp-verify/0427': { json: envelope(200, 'OK') } });
    open(ACCOUNT_VERIFY, { email: 'demo@pelmarquist.test', title: 'Check your mail.' });
    await settle();
    expect(screen.getByText('Check your mail.')).toBeTruthy();
    type('verify.box.1', '0');
    type('verify.box.2', '4');
    type('verify.box.3', '2');
    await press('verify.submit');
    expect(toasts()).toEqual(['Please complete the otp code']);
    expect(callsTo('otp-verify')).toHaveLength(0);
    type('verify.box.4', '7');
    await press('verify.submit');
    await settle();
    expect(callsTo('otp-verify')).toHaveLength(1);
    expect(callsTo('otp-verify')[0].headers.authorization).toBe('Bearer ');
    expect(screen.getByText('Set new password')).toBeTruthy();
  });

  // A repeat left empty beside a filled password counts as a mismatch; the "required" message
  // appears only when both are empty.
  test.each([
    ['Secret12', '', 'Passwords must match'],
    ['', '', 'Confirm password is required'],
    ['Secret12', 'Secret13', 'Passwords must match'],
  ])('new %p, repeated %p: %p', async (password, repeat, message) => {
    network({});
    open(ADD_NEW_PASSWORD, { token: '0427' });
    await settle();
    type('new-password.password', password);
    type('new-password.repeatPassword', repeat);
    await press('new-password.submit');
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('the new password', () => {
  const RESET = 'POST /api/V1/password/reset';
  let present: jest.SpyInstance;
  beforeEach(() => {
    // A spy without a replacement: the real method still runs and its calls are counted.
    present = jest.spyOn(BottomSheetModal.prototype, 'present');
  });
  afterEach(() => present.mockRestore());

  // Enters the same password twice, so the form accepts it and the request is sent.
  const update = async (password: string) => {
    type('new-password.password', password);
    type('new-password.repeatPassword', password);
    await press('new-password.submit');
    await settle();
  };

  test('every accepted update presents the sheet, the values in the query', async () => {
    network({ [RESET]: { json: envelope(200, 'Password update successfully.') } });
    open(ADD_NEW_PASSWORD, { token: '0427' });
    await settle();
    await update('Amp&Hash#9');
    expect(present).toHaveBeenCalledTimes(1);
    // The values travel in the query and the body is empty. `&` appears as `%26` and `#` as `%23`,
    // so the password arrives whole; the `$` in the pattern rules out anything after the last
    // value.
    const [call] = callsTo('/V1/password/reset');
    expect(call.url).toMatch(
      /\/V1\/password\/reset\?token=0427&password=Amp%26Hash%239&password_confirmation=Amp%26Hash%239$/,
    );
    expect(call.body).toEqual({});
    // Pulled down, then a second update: the sheet comes again.
    await update('Other&Pass1');
    expect(callsTo('/V1/password/reset')).toHaveLength(2);
    expect(present).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([]);
  });

  // The three failures have three different texts: no connection, the server's own message, and a
  // reply that has a code but no message. In none of them may the sheet open, since it stands for
  // an accepted password.
  test.each([
    [
      'no answer at all',
      { networkError: true } as const,
      'An unexpected error occurred. Please try again later',
    ],
    [
      'a refusal with its text',
      { status: 400, json: envelope(400, 'Please check your OTP/Token.') },
      'Please check your OTP/Token.',
    ],
    [
      'a refusal with no text',
      { status: 400, json: { response: { status: { code: 400 } } } },
      'Something went wrong. Please try again.',
    ],
  ])('%s gives one toast and no sheet', async (_case, answer, text) => {
    network({ [RESET]: answer });
    open(ADD_NEW_PASSWORD, { token: '0427' });
    await settle();
    await update('Amp&Hash#9');
    expect(toasts()).toEqual([text]);
    expect(present).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  // Starts the package-info request at once, so `network` must have run before. That request also
  // puts an entry in the query cache, without which the test for an emptied cache would prove
  // nothing.
  const signedIn = () => {
    const store = createStore({ signin: { user: { token: 'tok-ada', name: 'Ada' } } });
    store.dispatch(packageInfoApi.endpoints.getPackageInfo.initiate());
    return store;
  };
  let present: jest.SpyInstance;
  beforeEach(() => {
    present = jest.spyOn(BottomSheetModal.prototype, 'present');
  });
  afterEach(() => present.mockRestore());

  // The second press has a password but comes before the 300 ms are over, so it is dropped and not
  // remembered: a third press is needed afterwards. Opening the sheet sends no request by itself.
  test('an empty field shows the rule and opens nothing; the sheet waits 300 ms', async () => {
    network({ '/api/V1/user/openai/package-info': { json: envelope(200, 'OK', {}) } });
    open(ACCOUNT_DELETE, undefined, signedIn());
    await settle();
    await press('delete-account.submit');
    expect(screen.getByText('Password is required')).toBeTruthy();
    type('delete-account.password', 'demo-password');
    await press('delete-account.submit');
    expect(present).not.toHaveBeenCalled();
    await advance(300);
    await press('delete-account.submit');
    expect(present).toHaveBeenCalledTimes(1);
    expect(callsTo('/profile/delete')).toHaveLength(0);
  });

  // The sheet's button is pressed directly, without presenting the sheet, because its content is
  // already rendered in these tests. The token still in the store shows that a refusal does not
  // sign the user out.
  test('a wrong password gives one toast and stays signed in', async () => {
    network({
      '/api/V1/user/openai/package-info': { json: envelope(200, 'OK', {}) },
      'POST /api/V1/user/openai/profile/delete': {
        status: 422,
        json: envelope(422, 'The password is incorrect.'),
      },
    });
    const { store } = open(ACCOUNT_DELETE, undefined, signedIn());
    await advance(300);
    type('delete-account.password', 'nope');
    await press('delete-account.sheet.confirm');
    await settle();
    expect(toasts()).toEqual(['The password is incorrect.']);
    expect(store.getState().signin.user?.token).toBe('tok-ada');
  });

  // `close` is only watched, so the sheet's own method still runs. The password remains in its
  // field, ready for another attempt.
  test('"Cancel" closes the sheet, sends nothing and keeps the password', async () => {
    network({ '/api/V1/user/openai/package-info': { json: envelope(200, 'OK', {}) } });
    const close = jest.spyOn(BottomSheetModal.prototype, 'close');
    open(ACCOUNT_DELETE, undefined, signedIn());
    await advance(300);
    type('delete-account.password', 'demo-password');
    await press('delete-account.submit');
    expect(present).toHaveBeenCalledTimes(1);
    await press('delete-account.sheet.cancel');
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
    expect(callsTo('/profile/delete')).toHaveLength(0);
    expect(screen.getByTestId('delete-account.password').props.value).toBe('demo-password');
  });

  // The loader is checked while the 500 ms reply is outstanding. Once the refusal arrives the
  // confirming button has to come back, or the user could not try again.
  test('while the deletion runs the loader stands in for "Yes, Delete"', async () => {
    network({
      '/api/V1/user/openai/package-info': { json: envelope(200, 'OK', {}) },
      'POST /api/V1/user/openai/profile/delete': {
        status: 422,
        json: envelope(422, 'The password is incorrect.'),
        delayMs: 500,
      },
    });
    open(ACCOUNT_DELETE, undefined, signedIn());
    await advance(300);
    type('delete-account.password', 'nope');
    await press('delete-account.sheet.confirm');
    expect(screen.getByTestId('delete-account.sheet.busy')).toBeTruthy();
    expect(screen.queryByTestId('delete-account.sheet.confirm')).toBeNull();
    await advance(600);
    await settle();
    expect(callsTo('/profile/delete')).toHaveLength(1);
    expect(toasts()).toEqual(['The password is incorrect.']);
    expect(screen.getByTestId('delete-account.sheet.confirm')).toBeTruthy();
  });

  test('a deletion signs out and empties the cache', async () => {
    network({
      '/api/V1/user/openai/package-info': { json: envelope(200, 'OK', {}) },
      'POST /api/V1/user/openai/profile/delete': { json: envelope(200, 'Deleted.') },
    });
    const { store } = open(ACCOUNT_DELETE, undefined, signedIn());
    await advance(300);
    type('delete-account.password', 'demo-password');
    await press('delete-account.sheet.confirm');
    await settle();
    expect(callsTo('/profile/delete')[0].body).toEqual({ password: 'demo-password' });
    expect(toasts()).toEqual(['Account successfully deleted!']);
    // Both have to go: the user, and the replies cached under that account, among them the package
    // info loaded by `signedIn`.
    expect(store.getState().signin.user).toBeNull();
    expect(store.getState()[apiSlice.reducerPath].queries).toEqual({});
  });
});

describe('interface language', () => {
  // The codes are in upper case, as the server's rows give them, while the rows' test ids and the
  // applied codes are in lower case. Arabic is the right-to-left entry, and Klingon has no texts
  // of its own.
  const LANGUAGES = [
    { name: 'English', short_name: 'EN' },
    { name: 'Français', short_name: 'FR' },
    { name: 'العربية', short_name: 'AR' },
    { name: 'Bengali', short_name: 'BN' },
    { name: 'Klingon', short_name: 'TLH' },
  ];
  const withLanguages = () => {
    const store = createStore({ signin: { user: { token: 'tok-ada' } } });
    store.dispatch(setPreferences({ language: LANGUAGES }));
    return store;
  };

  test('the search matches names and codes in any case; nothing found says so', async () => {
    network({});
    open(LANGUAGE, undefined, withLanguages());
    await settle();
    type('language.search', 'EN');
    await settle();
    // "English" by name and code, "Bengali" by its name.
    expect(screen.getByTestId('language.en')).toBeTruthy();
    expect(screen.getByTestId('language.bn')).toBeTruthy();
    expect(screen.queryByTestId('language.fr')).toBeNull();
    type('language.search', 'zz');
    await settle();
    expect(screen.getByText('No language found')).toBeTruthy();
  });

  // Messages are compared with the chosen language's catalogue, so the toast must be translated
  // after the change. The next direction is set in both rows, but the app restarts only for
  // Arabic, because French runs in the same direction as English.
  test.each([
    ['fr', false, fr],
    ['ar', true, ar],
  ])('choosing %p keeps it and restarts: %p', async (code, restarts, catalogue) => {
    network({});
    open(LANGUAGE, undefined, withLanguages());
    await advance(300);
    await press(`language.${code}`);
    await press('language.sheet.confirm');
    // Checked before the clock moves, while the change is still under way.
    expect(screen.getByTestId('language.sheet.busy')).toBeTruthy();
    await advance(1000);
    await settle();
    expect(translator.language).toBe(code);
    expect(await AsyncStorage.getItem('interfaceLanguage')).toBe(code);
    expect(restart.setNextDirection).toHaveBeenCalledWith(code === 'ar');
    expect(restart.restartApp).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(toasts()).toEqual([catalogue['Language change successfully!']]);
    expect(screen.getByTestId(`language.${code}`)).toHaveTextContent(catalogue.Active, {
      exact: false,
    });
  });

  // The "g" leaves English, Bengali and Klingon. The divider is judged by the position among the
  // rows shown: the first two have a border of 1, and Klingon, now last, has 0.
  test('the last row shown has no divider under it', async () => {
    network({});
    open(LANGUAGE, undefined, withLanguages());
    await settle();
    type('language.search', 'g');
    await settle();
    const divider = (code: string) =>
      StyleSheet.flatten(screen.getByTestId(`language.${code}`).props.style).borderBottomWidth;
    expect(['en', 'bn', 'tlh'].map(divider)).toEqual([1, 1, 0]);
    expect(screen.queryByTestId('language.fr')).toBeNull();
  });

  // The mark follows the chosen code and not the texts on display: the screen reads in English,
  // yet the English row must not be marked.
  test('a language without texts of its own shows English and is marked "Active"', async () => {
    network({});
    open(LANGUAGE, undefined, withLanguages());
    await advance(300);
    await press('language.tlh');
    await press('language.sheet.confirm');
    await advance(1000);
    await settle();
    expect(translator.language).toBe('tlh');
    expect(toasts()).toEqual(['Language change successfully!']);
    expect(screen.getByTestId('language.tlh')).toHaveTextContent('Active', { exact: false });
    expect(screen.getByTestId('language.en')).not.toHaveTextContent('Active', { exact: false });
    expect(restart.restartApp).not.toHaveBeenCalled();
  });

  // The clock is advanced after cancelling to show that no delayed change follows.
  test('"Cancel" changes nothing; the row tapped last is still the one confirmed', async () => {
    network({});
    const close = jest.spyOn(BottomSheetModal.prototype, 'close');
    open(LANGUAGE, undefined, withLanguages());
    await advance(300);
    await press('language.fr');
    await press('language.sheet.cancel');
    await advance(1000);
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
    expect(translator.language).toBe('en');
    expect(await AsyncStorage.getItem('interfaceLanguage')).toBeNull();
    // The sheet presented again, as a tap on the same row would: the code was kept.
    await press('language.sheet.confirm');
    await advance(1000);
    await settle();
    expect(translator.language).toBe('fr');
  });

  test('a failed change says so and keeps the language, the direction and the store', async () => {
    network({});
    // Only the first call fails, and the spy is removed before the clean-up, which itself calls
    // `changeLanguage`.
    const change = jest.spyOn(translator, 'changeLanguage').mockRejectedValueOnce(new Error('no'));
    open(LANGUAGE, undefined, withLanguages());
    await advance(300);
    await press('language.ar');
    await press('language.sheet.confirm');
    await advance(1000);
    await settle();
    change.mockRestore();
    // The change comes before storing and setting the direction, so its failure leaves both
    // untouched. The confirming button is back at the end, which shows that the busy state is
    // cleared on failure too.
    expect(toasts()).toEqual(['Error changing language!']);
    expect(translator.language).toBe('en');
    expect(await AsyncStorage.getItem('interfaceLanguage')).toBeNull();
    expect(restart.setNextDirection).not.toHaveBeenCalled();
    expect(restart.restartApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('language.sheet.confirm')).toBeTruthy();
  });
});
