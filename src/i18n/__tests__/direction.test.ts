/*
 * Checks direction at two levels: for a language code, and for the running layout as the platform
 * reports it. Codes must match exactly, so 'AR' and 'ar-EG' count as left to right. The layout
 * helpers follow I18nManager and take no language.
 */
import { I18nManager } from 'react-native';
import { isRtlLanguage } from '../constants';
import {
  directionOf,
  endTextAlign,
  isRightToLeft,
  layoutDirection,
  mirrored,
  startTextAlign,
} from '../direction';

describe('language direction', () => {
  test.each([
    ['ar', true],
    ['en', false],
    ['', false],
    ['a', false],
    ['r', false],
    ['AR', false],
    ['ar-EG', false],
    [null, false],
    [undefined, false],
  ])('%p is right to left: %p', (code, rtl) => {
    expect(isRtlLanguage(code)).toBe(rtl);
    expect(directionOf(code)).toBe(rtl ? 'rtl' : 'ltr');
  });
});

describe('layout direction on a phone', () => {
  test.each([
    [false, 'ltr', 'left', 'right', {}],
    [true, 'rtl', 'right', 'left', { transform: [{ scaleX: -1 }] }],
  ])('platform right to left %p', (rtl, direction, start, end, mirror) => {
    // The helpers run after this replacement, so a direction captured at import would fail one of
    // the two rows.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    expect(isRightToLeft()).toBe(rtl);
    expect(layoutDirection()).toBe(direction);
    expect(startTextAlign()).toBe(start);
    expect(endTextAlign()).toBe(end);
    expect(mirrored()).toEqual(mirror);
  });
});
