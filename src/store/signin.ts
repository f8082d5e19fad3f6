import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The sign-in reply's record, kept whole; only these members are read. */
export interface UserRecord {
  token?: string;
  name?: string;
  email?: string;
  picture?: string;
  [member: string]: unknown;
}

export interface SigninState {
  user: UserRecord | null;
}

const initialState: SigninState = { user: null };

const signinSlice = createSlice({
  name: 'auth/signin',
  initialState,
  reducers: {
    // Storage writes happen in the session listener, never in the reducer.
    login: (state, action: PayloadAction<UserRecord>) => {
      state.user = action.payload;
    },
    logout: (state) => {
      state.user = null;
    },
  },
});

export const { login, logout } = signinSlice.actions;
export const signinReducer = signinSlice.reducer;

export function hasToken(user: UserRecord | null | undefined): boolean {
  return typeof user?.token === 'string' && user.token.length > 0;
}
