/*
 * Keeps the preference record in one slice, null until the first `setPreferences`. The named
 * groups and most of their fields are optional, so readers must handle gaps at each level.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PasswordRule {
  lowercase?: unknown;
  uppercase?: unknown;
  number?: unknown;
  symbol?: unknown;
  /**
   * May be a number or a string, so convert it before comparing or adding.
   */
  length?: number | string;
}

export interface InterfaceLanguage {
  name: string;
  short_name: string;
  flag?: string;
}

export interface PreferenceRecord {
  preference?: {
    customer_signup?: number | string;
    file_size?: number | string;
    [m: string]: unknown;
  };
  company?: {
    company_name?: string;
    company_street?: string;
    company_city?: string;
    company_zip_code?: string;
    company_phone?: string;
    company_email?: string;
    company_logo?: string;
    company_logo_light?: string;
    terms_conditions?: string;
    [m: string]: unknown;
  };
  verification?: { email?: string; [m: string]: unknown };
  password?: PasswordRule;
  language?: InterfaceLanguage[];
  openai?: {
    long_desc_length?: number | string;
    short_desc_length?: number | string;
    [m: string]: unknown;
  };
  /**
   * Other groups are accepted as `unknown` and need narrowing before use.
   */
  [group: string]: unknown;
}

export interface PreferenceState {
  allPreferences: PreferenceRecord | null;
}

const initialState: PreferenceState = { allPreferences: null };

const preferenceSlice = createSlice({
  name: 'preference',
  initialState,
  reducers: {
    setPreferences: (state, action: PayloadAction<PreferenceRecord>) => {
      // Replaces the whole record without merging: setting `{ company }` after `{ language }`
      // leaves `language` undefined.
      state.allPreferences = action.payload;
    },
  },
});

export const { setPreferences } = preferenceSlice.actions;
export const preferenceReducer = preferenceSlice.reducer;
