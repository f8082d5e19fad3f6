/*
 * Builds Redux stores that join the root reducer, a session listener of their own and the request
 * cache's middleware, and creates the app's shared one on load.
 */
import { configureStore } from '@reduxjs/toolkit';
import { apiSlice } from '@/api/apiSlice';
import { rootReducer } from './rootReducer';
import { createSessionListener } from './session';
import type { RootState } from './types';

export function createStore(preloadedState?: Partial<RootState>) {
  const session = createSessionListener();
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    devTools: false,
    // Prepended, the listener sees login and logout ahead of the default checks; its effects start
    // after the reducers have run.
    middleware: (getDefault) =>
      getDefault({
        // Multipart bodies (FormData) pass through the request cache's arguments.
        serializableCheck: { ignoredPaths: [apiSlice.reducerPath] },
      })
        .prepend(session.middleware)
        .concat(apiSlice.middleware),
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
