export { store, createStore, type AppStore } from './store';
export type { RootState, AppDispatch, AppThunk } from './types';
export { login, logout, hasToken, type UserRecord, type SigninState } from './signin';
export {
  setPreferences,
  type PreferenceRecord,
  type PasswordRule,
  type InterfaceLanguage,
} from './preference';
export {
  useAppDispatch,
  useAppSelector,
  useAuth,
  useSignOut,
  usePreferences,
  signinSelector,
  preferenceSelector,
} from './hooks';
export { resetAuthState } from '@/api/apiSlice';
export { SESSION_KEY, sessionWritesSettled } from './session';
