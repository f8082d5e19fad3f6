/*
 * Gives components typed access to the store: the signed-in user, the preference groups and the
 * sign-out. Reads go through selectors, so a component renders again when the selected value
 * changes, while `useSignOut` passes the store's dispatch to `resetAuthState`.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { resetAuthState } from '@/api/apiSlice';
import type { PreferenceRecord } from './preference';
import type { UserRecord } from './signin';
import type { AppDispatch, RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export const signinSelector = (state: RootState) => state.signin;
export const preferenceSelector = (state: RootState) => state.preference;

export function useAuth(): { user: UserRecord | null } {
  const user = useAppSelector((state) => state.signin.user);
  return { user };
}

/** The sign-out of the drawer's Logout and of an account deletion; a refused token takes the same one. */
export function useSignOut(): () => void {
  const dispatch = useAppDispatch();
  // Keeps the same function between renders, so it can stand in dependency lists.
  return useCallback(() => resetAuthState(dispatch), [dispatch]);
}

export type PreferenceGroups = Pick<
  PreferenceRecord,
  'preference' | 'company' | 'verification' | 'password' | 'language' | 'openai'
>;

export function usePreferences(): PreferenceGroups {
  // Null until preferences are set; every group below is then undefined.
  const all = useAppSelector((state) => state.preference.allPreferences);
  // A new object on each call: put single groups, not the whole result, in dependency lists.
  return {
    preference: all?.preference,
    company: all?.company,
    verification: all?.verification,
    password: all?.password,
    language: all?.language,
    openai: all?.openai,
  };
}
