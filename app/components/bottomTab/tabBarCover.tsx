import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

import { AppConstants } from '@/config/appConstants';
import { useAppSelector } from '@/hooks/useStore';
import { selectChatbotEnabled } from '@/state/home/homeSelectors';

import { shouldHideNavigationTabBar } from './tabBarHiding';

// How much of a tab's screens the bar covers at their foot; none outside the tabs.
const TabBarCoverContext = createContext(0);

/** Tells the screens of one tab how high the tab bar, with the assistant's bar above it when the member has one, reaches. */
export function TabBarCoverProvider({ children }: { children: ReactNode }) {
  const isChatbotEnabled = useAppSelector(selectChatbotEnabled);
  const cover = isChatbotEnabled ? -AppConstants.BOTTOM_TOP_SETTING : AppConstants.BOTTOM_TAB_BAR_HEIGHT;
  return <TabBarCoverContext.Provider value={cover}>{children}</TabBarCoverContext.Provider>;
}

/**
 * How high the tab bar reaches over the foot of the screen drawing this:
 * nothing on a screen that hides the bar or that lies outside the tabs.
 */
export function useTabBarCover(): number {
  const cover = useContext(TabBarCoverContext);
  const route = useContext(NavigationRouteContext);
  return cover > 0 && !shouldHideNavigationTabBar(route?.name) ? cover : 0;
}
