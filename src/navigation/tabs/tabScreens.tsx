/*
 * Passes the tabs' screen components down through a context, so the navigator can use them without
 * importing the features.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { TabParamList, TabRoute } from '../types';

/** The screen of every tab, handed in by the app from the features that own them. */
export type TabScreens = {
  /**
   * Ties each component's props to its own route, so a screen typed for another tab's params is
   * rejected.
   */
  readonly [Name in TabRoute]: ComponentType<BottomTabScreenProps<TabParamList, Name>>;
};

const TabScreensContext = createContext<TabScreens | null>(null);

export function TabScreensProvider({
  screens,
  children,
}: {
  screens: TabScreens;
  children: ReactNode;
}) {
  return <TabScreensContext.Provider value={screens}>{children}</TabScreensContext.Provider>;
}

export function useTabScreens(): TabScreens {
  const screens = useContext(TabScreensContext);
  // The null default marks a missing provider.
  if (!screens) throw new Error('The tab navigator needs its screens from a TabScreensProvider');
  return screens;
}
