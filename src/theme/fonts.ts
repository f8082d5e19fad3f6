// One module per weight: the package's index names all eighteen files, and each would ship.
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_400Regular_Italic } from '@expo-google-fonts/fira-sans/400Regular_Italic';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/** Registered under the family names the theme uses; the drawer's families fall back to these. */
export const appFonts = {
  'FiraSans-Regular': FiraSans_400Regular,
  'FiraSans-Bold': FiraSans_700Bold,
  'FiraSans-Italic': FiraSans_400Regular_Italic,
  'Gilroy-Semibold': FiraSans_700Bold,
  'Gilroy-Medium': FiraSans_400Regular,
};

/**
 * True once the families are registered (or failed to be). Text draws in the fallback family until
 * then, so the registration starts in a task of its own, after the first screen is in the page: in
 * the browser each file adds a style rule and a watcher that measures text, work the first drawing
 * has no use for.
 */
export function useAppFonts(): boolean {
  const [settled, setSettled] = useState(() => Object.keys(appFonts).every(isLoaded));
  useEffect(() => {
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    const timer = setTimeout(() => loadAsync(appFonts).then(settle, settle), 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return settled;
}
