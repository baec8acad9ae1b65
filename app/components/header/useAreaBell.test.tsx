/*
 * Checks the hook together with the real `AreaHeader` it feeds, so the flags, the press handler
 * and the bell's presence are tested as one. Flags come from the store in the first test and from
 * the caller in the second; in both, the store is rehydrated before anything is dispatched or
 * drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import type { Navigable } from '@/routing/navigateTo';
import { UPDATE_NOTIFICATIONS } from '@/state/home/homeActionTypes';
import { createAppStore } from '@/state/store';

import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { AreaHeader } from './AreaHeader';
import { useAreaBell, type BellFlags } from './useAreaBell';

function Header({ navigation, given }: { navigation: Navigable; given?: BellFlags }) {
  return <AreaHeader left="back" onLeftPress={() => {}} {...useAreaBell(navigation, given)} />;
}

describe('the area header bell', () => {
  it('follows the home record, and a press opens the notification list', async () => {
    const { store } = createAppStore();
    await rehydrated(store);
    const navigate = vi.fn();
    renderWithStore(<Header navigation={{ navigate, getState: () => ({ routeNames: ['NotificationScreen'] }) }} />, { store });
    // No bell before the dispatch, so its later appearance shows that the mounted header follows
    // the store.
    expect(screen.queryByTestId('notificationBellIcon')).toBeNull();
    act(() => {
      store.dispatch({ type: UPDATE_NOTIFICATIONS, displayNotification: true, hasUnreadNotifications: true, notificationsCount: 1 });
    });
    fireEvent.click(screen.getByTestId('notificationBellIcon'));
    // The hook passes only the route name; the undefined params and `pop` are added by
    // `navigateTo`.
    expect(navigate).toHaveBeenCalledWith('NotificationScreen', undefined, { pop: true });
  });

  it('shows the flags a screen hands it, whatever the home record says', async () => {
    const { store } = createAppStore();
    await rehydrated(store);
    // The store asks for a bell, so only the given `false` can account for its absence.
    store.dispatch({ type: UPDATE_NOTIFICATIONS, displayNotification: true, hasUnreadNotifications: true, notificationsCount: 1 });
    renderWithStore(<Header navigation={{ navigate: vi.fn() }} given={{ displayNotification: false }} />, { store });
    expect(screen.queryByTestId('notificationBellIcon')).toBeNull();
  });
});
