import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Dimensions, Platform, StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { DocumentProvider, GestureRoot, SheetHost } from '@/components/sheets';
import { toastConfig } from '@/components/toast';
import { layoutDirection } from '@/i18n';
import { darkColors } from '@/theme';
import { useAppFonts } from '@/theme/fonts';
import { Network } from './Network';
import { Root } from './Root';

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: darkColors.background },
};

// The browser reports no start metrics, and the provider draws nothing until it has measured.
// The page does not reach under a notch (its viewport has no "viewport-fit=cover"), so its insets
// are zero: the first draw can use them instead of waiting a pass for the measurement.
const windowSize = Dimensions.get('window');
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
  // eslint-disable-next-line no-restricted-syntax -- the screen's own edges, not a layout side
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The browser has no platform direction: the root's "dir" sets it for every view beneath.
const rootDirection = Platform.OS === 'web' ? { dir: layoutDirection() } : {};

export function App() {
  // Text draws in the fallback family until the files are registered; nothing waits for them.
  useAppFonts();
  return (
    <SafeAreaProvider initialMetrics={startMetrics} style={styles.fill}>
      <StatusBar backgroundColor="#141414" barStyle="light-content" />
      <GestureRoot style={styles.clip} {...rootDirection}>
        <SheetHost>
          <DocumentProvider>
            <Network>
              <NavigationContainer theme={navigationTheme} direction={layoutDirection()}>
                <Root />
              </NavigationContainer>
            </Network>
          </DocumentProvider>
        </SheetHost>
        {/* Outside the modal-sheet host, so a toast raised from an open sheet is drawn above it. */}
        <Toast config={toastConfig} />
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A hidden toast waits below the window. In the browser "clip" also stops a focused control
  // from scrolling the whole app (a hidden overflow can still be scrolled).
  clip: { flex: 1, overflow: (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden' },
});
