/*
 * Keeps one loose record of sign-up data in the store.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface SignupState {
  data: Record<string, unknown>;
}

const initialState: SignupState = { data: {} };

const signupSlice = createSlice({
  name: 'auth/signup',
  initialState,
  reducers: {
    // Replaces the record, without merging: `{ a: 1 }` followed by `{ b: 2 }` leaves just `b`.
    storeUserinfo: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.data = action.payload;
    },
  },
});

export const { storeUserinfo } = signupSlice.actions;
export const signupReducer = signupSlice.reducer;
