import { ProfileScreen } from '@/features/account/profile';
import { HistoryScreen } from '@/features/history';
import { HomeScreen } from '@/features/home';
import { GalleryScreen } from '@/features/images';
import { GALLERY_SCREEN, HISTORY, HOME_SCREEN, PROFILE } from '@/navigation/RouteNames';
import type { TabScreens } from '@/navigation/tabs/tabScreens';

/** Each tab's screen from its feature. */
export const tabScreens: TabScreens = {
  [HOME_SCREEN]: HomeScreen,
  [GALLERY_SCREEN]: GalleryScreen,
  [HISTORY]: HistoryScreen,
  [PROFILE]: ProfileScreen,
};
