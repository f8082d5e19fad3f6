import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The phones' native headers lay their title out against the end controls themselves. */
export function stackTitleOptions(): Pick<NativeStackNavigationOptions, 'headerTitle'> {
  return {};
}
