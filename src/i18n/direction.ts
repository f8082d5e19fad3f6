import { I18nManager, Platform, type TextStyle, type ViewStyle } from 'react-native';
import { isRtlLanguage } from './constants';

export type Direction = 'ltr' | 'rtl';

let startLanguage: string | undefined;

/** Called once by the translator's set-up; the browser's direction follows it. */
export function noteStartLanguage(code: string): void {
  startLanguage = code;
}

export function directionOf(code: string | null | undefined): Direction {
  return isRtlLanguage(code) ? 'rtl' : 'ltr';
}

/**
 * Whether this run is laid out right to left. Phones apply the platform's setting at start; the
 * browser has none, so there the start language decides. Either way it holds until a restart.
 */
export function isRightToLeft(): boolean {
  if (Platform.OS === 'web') return isRtlLanguage(startLanguage);
  return I18nManager.isRTL;
}

export function layoutDirection(): Direction {
  return isRightToLeft() ? 'rtl' : 'ltr';
}

/** Text aligned to the reading start: the platform's text alignment has no "start". */
export function startTextAlign(): NonNullable<TextStyle['textAlign']> {
  return isRightToLeft() ? 'right' : 'left';
}

export function endTextAlign(): NonNullable<TextStyle['textAlign']> {
  return isRightToLeft() ? 'left' : 'right';
}

/** Drawings that point along the reading direction (arrows, chevrons) face the other way. */
export function mirrored(): ViewStyle {
  return isRightToLeft() ? { transform: [{ scaleX: -1 }] } : {};
}
