import { useCallback } from 'react';

import { useAppSelector } from '@/hooks/useStore';
import { navigateTo, type Navigable } from '@/routing/navigateTo';
import { selectBellShown, selectHasUnreadNotifications } from '@/state/home/homeSelectors';

/** The bell's two flags, where a screen has them from its opener or works them out itself. */
export interface BellFlags {
  displayNotification?: boolean;
  hasUnreadNotifications?: boolean;
}

/** What an `AreaHeader` takes to draw the bell. */
export interface AreaBellProps {
  displayNotification: boolean;
  hasUnreadNotifications: boolean;
  onBellPress: () => void;
}

/**
 * The bell of a screen's area header: shown and badged as the home record
 * says, or as `given` says when a screen hands its own flags; a press opens
 * the notification list. Spread the result into the `AreaHeader`.
 */
export function useAreaBell(navigation: Navigable, given?: BellFlags): AreaBellProps {
  // A screen with flags of its own reads nothing of the store, so a bell change there draws nothing again.
  const displayNotification = useAppSelector((s) => (given ? !!given.displayNotification : selectBellShown(s)));
  const hasUnreadNotifications = useAppSelector((s) => (given ? !!given.hasUnreadNotifications : selectHasUnreadNotifications(s)));
  const onBellPress = useCallback(() => {
    navigateTo(navigation, 'NotificationScreen');
  }, [navigation]);
  return { displayNotification, hasUnreadNotifications, onBellPress };
}
