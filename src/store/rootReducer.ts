import { combineReducers, type Action } from '@reduxjs/toolkit';
import { apiSlice } from '@/api/apiSlice';
import { signupReducer } from '@/features/account/signupSlice';
import { imagesReducer } from '@/features/images/imagesSlice';
import { speechToTextReducer } from '@/features/voice/speechToTextSlice';
import { voiceoverReducer } from '@/features/voice/voiceoverSlice';
import { contentReducer } from '@/features/writer/contentSlice';
import { preferenceReducer } from './preference';
import { logout, signinReducer } from './signin';

const combined = combineReducers({
  [apiSlice.reducerPath]: apiSlice.reducer,
  signin: signinReducer,
  signup: signupReducer,
  preference: preferenceReducer,
  images: imagesReducer,
  content: contentReducer,
  voiceover: voiceoverReducer,
  speechToText: speechToTextReducer,
});

type CombinedState = ReturnType<typeof combined>;

/**
 * A sign-out starts every key over except the service's preferences (the sign-in screens read
 * them) and the request cache, which the sign-out empties with its own action right after. A key
 * added later is the user's, and cleared, unless it is kept here.
 */
export function rootReducer(state: CombinedState | undefined, action: Action): CombinedState {
  if (state && logout.match(action)) {
    return combined({ preference: state.preference, api: state.api }, action);
  }
  return combined(state, action);
}
