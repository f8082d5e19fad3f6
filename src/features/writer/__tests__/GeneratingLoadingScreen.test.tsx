/*
 * Mounts the loading page and the document screen in one stack and follows Stop from the first to
 * the second. The network is faked with an empty template list, and stores and network are
 * released after the test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DOCUMENT_EDITOR_SCREEN, GENERATING_LOADING_SCREEN } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { installFakeFetch } from '@/test-utils/fakeFetch';
import { releaseStores, renderWithProviders } from '@/test-utils/render';
import { dpr } from '@/theme';

import { DocumentEditorScreen } from '../document/DocumentEditorScreen';
import { GeneratingLoadingScreen } from '../GeneratingLoadingScreen';

const Stack = createNativeStackNavigator<MainStackParamList>();

// The document view reads the stored documents to find the one the run became.
let net: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  net = installFakeFetch({ 'GET /api/v2/template': { json: { data: [] } } });
});
afterEach(() => {
  releaseStores();
  net.restore();
});

test('the loading page: its bar 4 units from the top, and Stop opens the empty document', () => {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={GENERATING_LOADING_SCREEN} component={GeneratingLoadingScreen} />
      <Stack.Screen name={DOCUMENT_EDITOR_SCREEN} component={DocumentEditorScreen} />
    </Stack.Navigator>,
    { navigation: true },
  );
  expect(screen.getByText('Generating your content..')).toBeTruthy();
  // The style may be a nested array, so it is flattened before the margin is read. dpr(4) can only
  // appear here if the page's own inset reached the bar.
  const bar = StyleSheet.flatten(screen.getByTestId('generating-loader-shimmer').props.style);
  expect(bar.marginTop).toBe(dpr(4));
  fireEvent.press(screen.getByTestId('generating-loader-stop'));
  expect(screen.getByTestId('document-live')).toBeTruthy();
  // No run was started, so the document has no blocks. queryAll returns an empty array where
  // getAll would throw.
  expect(screen.queryAllByTestId('document-block')).toHaveLength(0);
});
