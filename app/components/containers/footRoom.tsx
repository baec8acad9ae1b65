import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTabBarCover } from '@/components/bottomTab/tabBarCover';

// How far the screen's containers already keep their content above the foot of the screen.
const FootRoomContext = createContext(0);

/** Adds a container's own room at the foot to what the containers around it keep. */
export function FootRoomProvider({ room, children }: { room: number; children: ReactNode }) {
  const outer = useContext(FootRoomContext);
  return <FootRoomContext.Provider value={outer + room}>{children}</FootRoomContext.Provider>;
}

/**
 * The blank a scrolling body needs after its end spacer so that, scrolled to
 * its end, its last row lies above the tab bar and the assistant's bar:
 * whatever of their reach the containers' room and the spacer leave.
 */
export function useRoomUnderTabBar(spacer: number): number {
  const cover = useTabBarCover();
  const kept = useContext(FootRoomContext);
  return Math.max(0, cover - kept - spacer);
}

/** That blank, drawn only when the spacer falls short. */
export function TabBarRoom({ spacer }: { spacer: number }) {
  const height = useRoomUnderTabBar(spacer);
  return height > 0 ? <View style={{ height }} testID="tabBarRoom" /> : null;
}
