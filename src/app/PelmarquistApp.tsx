import { useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';
import { areTextsReady, subscribeTextsReady } from '@/i18n';
import { store } from '@/store';
import { App } from './App';

export function PelmarquistApp() {
  // Drawn once the start language's texts are in; the splash covers the moment before.
  const ready = useSyncExternalStore(subscribeTextsReady, areTextsReady);
  if (!ready) return null;
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
