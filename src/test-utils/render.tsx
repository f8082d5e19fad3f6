import { NavigationContainer } from '@react-navigation/native';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { App } from '@/app/App';
import { apiSlice } from '@/api/apiSlice';
import { DocumentProvider, GestureRoot, SheetHost } from '@/components/sheets';
import { toastConfig } from '@/components/toast';
import { createStore, type AppStore } from '@/store';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const fill = { flex: 1 };

const live: AppStore[] = [];

/** Drops every cached reply of the stores made so far, so no cache timer outlives its test. */
export function releaseStores(): void {
  live.splice(0).forEach((store) => store.dispatch(apiSlice.util.resetApiState()));
}

interface Options extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  /** Wrap in a navigation container (screens that use navigation hooks). */
  navigation?: boolean;
}

/** A fresh store per test (with the real request middleware), the app's providers and a user. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { store = createStore(), navigation = false, ...rest } = options;
  live.push(store);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <GestureRoot style={fill}>
            {/* The app's own sheet hosts, so a screen's sheets attach as they do in the app. */}
            <SheetHost>
              <DocumentProvider>
                {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
              </DocumentProvider>
            </SheetHost>
            <Toast config={toastConfig} />
          </GestureRoot>
        </SafeAreaProvider>
      </Provider>
    );
  }
  const user = userEvent.setup();
  return { store, user, ...render(ui, { wrapper: Wrapper, ...rest }) };
}

/** The whole app tree around a fresh store. */
export function renderApp(store: AppStore = createStore()) {
  live.push(store);
  const user = userEvent.setup();
  return {
    store,
    user,
    ...render(
      <Provider store={store}>
        <App />
      </Provider>,
    ),
  };
}
