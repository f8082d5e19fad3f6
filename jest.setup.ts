/* Libraries' own mocks, and a fixed phone-sized screen so scaled lengths are stable. */
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock.js';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-community/netinfo', () => mockNetInfo);

jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  const metrics = { width: 400, height: 800, scale: 2, fontScale: 1 };
  return {
    __esModule: true,
    default: {
      get: () => metrics,
      set: () => undefined,
      addEventListener: () => ({ remove: () => undefined }),
    },
  };
});

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Generation streams go through Expo's fetch; here they meet whatever the test put in place of
// the global one (the refusing default unless it arranged a reply).
jest.mock('expo/fetch', () => ({
  fetch: (input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init),
}));

// The shared audio player is the fake engine: tests set its position, state and failures.
jest.mock('@/platform/audioPlayer', () => require('@/platform/audioPlayer/fake'));

// The web view is native only and ships no Jest mock: a plain view that keeps the props it was
// given, so a test can load, fail or post a message as the page would.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: props.testID ?? 'webview' });
  return { __esModule: true, WebView, default: WebView };
});
