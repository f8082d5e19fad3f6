/*
 * Derives the store's types from the root reducer through type-only imports, which leave nothing
 * to load at run time.
 */
import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
