// react-native-web ships no types; only what the app calls of it directly is declared here.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element whose props (style, testID, accessibility) react-native-web resolves. */
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;

  /** The locale and direction the nearest element with a `dir` (or the app's root) sets. */
  export function useLocaleContext(): { direction: 'ltr' | 'rtl' | 'auto'; locale?: string };
}
