import { combineReducers } from '@reduxjs/toolkit';
import { apiSlice } from '@/api/apiSlice';
import { signupReducer } from '@/features/account/signupSlice';
import { imagesReducer } from '@/features/images/imagesSlice';
import { voiceoverReducer } from '@/features/voice/voiceoverSlice';
import { contentReducer } from '@/features/writer/contentSlice';
import { preferenceReducer } from './preference';
import { signinReducer } from './signin';
import { speechToTextReducer } from './speechToText';

export const rootReducer = combineReducers({
  [apiSlice.reducerPath]: apiSlice.reducer,
  signin: signinReducer,
  signup: signupReducer,
  preference: preferenceReducer,
  images: imagesReducer,
  content: contentReducer,
  voiceover: voiceoverReducer,
  speechToText: speechToTextReducer,
});
