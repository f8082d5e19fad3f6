/*
 * Keeps the chosen voice and a list-refetch flag in the store; both are replaced whole by their
 * setters, and triggerListRefetch is the thunk that raises the flag for a limited time.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppThunk } from '@/store/types';

import type { VoiceRecord } from './types';

export type { VoiceRecord } from './types';

export interface VoiceoverState {
  voice: VoiceRecord | null;
  listRefetch: boolean;
}

const initialState: VoiceoverState = { voice: null, listRefetch: false };

const voiceoverSlice = createSlice({
  name: 'voiceover',
  initialState,
  reducers: {
    setVoice: (state, action: PayloadAction<VoiceRecord | null>) => {
      state.voice = action.payload;
    },
    setListRefetch: (state, action: PayloadAction<boolean>) => {
      state.listRefetch = action.payload;
    },
  },
});

export const { setVoice, setListRefetch } = voiceoverSlice.actions;
export const voiceoverReducer = voiceoverSlice.reducer;

const LIST_REFETCH_RESET_MS = 3000;

/** Raises the flag and lowers it again 3 s later, so watchers see one pulse. */
export const triggerListRefetch =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    dispatch(setListRefetch(flag));
    // Only raising the flag starts a timer. Called with false, the thunk lowers the flag at once
    // and schedules nothing.
    if (flag) setTimeout(() => dispatch(setListRefetch(false)), LIST_REFETCH_RESET_MS);
  };
