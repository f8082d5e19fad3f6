/*
 * Keeps one flag for the history: the update mutation sets it to true once its request has ended,
 * failed or not, and it stays so until false is dispatched.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ContentState {
  /** A document update was sent: the history must reload. */
  isUpdate: boolean;
}

const initialState: ContentState = { isUpdate: false };

const contentSlice = createSlice({
  name: 'content',
  initialState,
  reducers: {
    handleIsUpdate: (state, action: PayloadAction<boolean>) => {
      state.isUpdate = action.payload;
    },
  },
});

export const { handleIsUpdate } = contentSlice.actions;
export const contentReducer = contentSlice.reducer;
