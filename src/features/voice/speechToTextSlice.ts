import { createSlice } from '@reduxjs/toolkit';

// Nothing reads this state; the key exists so the store's shape is complete.
const speechToTextSlice = createSlice({
  name: 'speechToText',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export const speechToTextReducer = speechToTextSlice.reducer;
