// One module per weight: the package's index names all eighteen files, and each would ship.
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_400Regular_Italic } from '@expo-google-fonts/fira-sans/400Regular_Italic';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import { useFonts } from 'expo-font';

/** Registered under the family names the theme uses; the drawer's families fall back to these. */
export const appFonts = {
  'FiraSans-Regular': FiraSans_400Regular,
  'FiraSans-Bold': FiraSans_700Bold,
  'FiraSans-Italic': FiraSans_400Regular_Italic,
  'Gilroy-Semibold': FiraSans_700Bold,
  'Gilroy-Medium': FiraSans_400Regular,
};

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || Boolean(error);
}
