import { hasUnreadNotification, retrieveNotificationCount, sortedNotifications } from '@/lib/notificationHelpers';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { getDevice } from '@/platform/device';
import { iconBadge } from '@/platform/iconBadge';
import { logParamsForBackgroundCall } from '@/services/logParams';
import * as panels from '@/services/panelAnimations';
import type { NavigationTile } from '@/state/home/homeTypes';
import { store } from '@/state/store';
import { SecureData } from '@/storage/SecureData';

// The notification bell, the icon badge, the panels and the tab bar's
// highlighted tile. Each member takes the calling screen's action creators.

type Rec = Record<string, unknown>;

/** The action creators these helpers call, as a screen receives them. */
export interface ChromeActions {
  getHomeViewData(
    isConnected: boolean,
    loggingParams: MaybeLogText,
    encodedAuth: MaybeSessionToken,
    pin: string | null | undefined,
    notificationsEnabled: boolean | undefined,
    lazyLoad: boolean,
    callback: (ok: boolean, reply: unknown) => void,
  ): void;
  getMessages(
    isConnected: boolean,
    encodedAuth: MaybeSessionToken,
    apiURL: MaybeServerAddress,
    loggingParams: MaybeLogText,
    onLoaded?: (messagesData: unknown) => void,
    onSettled?: () => void,
  ): void;
  updateNotifications(displayNotification: boolean, hasUnreadNotifications: boolean, notificationsCount: number): void;
  openViewMoreModal(): void;
  closeViewMoreModal(index: number): void;
  unhighlightBottomBar(index: number): void;
  setBottomBarIndex(index: number, highlight: boolean): void;
  openVelsa(callGetTasks?: boolean): void;
  closeVelsa(): void;
  getTasks(): void;
}

const BADGE_COUNT_KEY = 'badgeCount';
const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : []);

/** Sets the iOS icon badge and remembers the number; Android has none. */
export async function adjustAppIconBadge(count: number): Promise<void> {
  if (getDevice().os !== 'ios') return;
  try {
    await iconBadge.setBadgeCount(count);
    await new SecureData().securePut(BADGE_COUNT_KEY, String(count));
  } catch {
    // The badge is a hint only.
  }
}

/** Takes n off the iOS icon badge, never below zero. */
export async function decrementBadgeCount(n: number): Promise<void> {
  if (getDevice().os !== 'ios') return;
  try {
    const current = await iconBadge.getBadgeCount();
    await adjustAppIconBadge(Math.max(0, current - n));
  } catch {
    // as above
  }
}

/**
 * Refreshes the bell: a light home call, then the messages; the bell shows
 * the unread messages and tasks, and the icon badge the unread messages.
 * `done` runs once when the refresh ends, whatever the outcome, so that a
 * pull-to-refresh always ends; offline or after a failed messages load the
 * bell keeps its values.
 */
export function updateNotifications(
  actions: Pick<ChromeActions, 'getHomeViewData' | 'getMessages' | 'updateNotifications'>,
  encodedAuth: MaybeSessionToken,
  pin: string | null | undefined,
  apiURL: MaybeServerAddress,
  isConnected: boolean,
  previousUnreadCount: number,
  loggingParams: MaybeLogText,
  done?: () => void,
): void {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    done?.();
  };
  if (!encodedAuth) {
    finish();
    return;
  }
  const onMessages = (tasks: Rec[]) => (messagesData: unknown) => {
    const inbox = listOf((messagesData as Rec | null | undefined)?.inboxMessages);
    actions.updateNotifications(sortedNotifications(inbox, tasks).length > 0, hasUnreadNotification(inbox, tasks), retrieveNotificationCount(inbox, tasks));
    const unread = inbox.filter((m) => !m.messageHasBeenRead).length;
    if (unread !== previousUnreadCount) void adjustAppIconBadge(unread);
    finish();
  };
  try {
    actions.getHomeViewData(isConnected, loggingParams, encodedAuth, pin, undefined, true, (ok, reply) => {
      if (!ok || !reply) {
        finish();
        return;
      }
      const tasks = listOf((reply as Rec).tasks);
      // The messages load calls back only with an answer; its last step tells of every outcome.
      try {
        actions.getMessages(isConnected, encodedAuth, apiURL, logParamsForBackgroundCall(loggingParams), onMessages(tasks), finish);
      } catch {
        finish();
      }
    });
  } catch {
    finish();
  }
}

export const { openVelsa, closeVelsa, openTaskDrawer, closeTaskDrawer } = panels;

export const openViewMoreModal = (actions: Pick<ChromeActions, 'openViewMoreModal'>) => actions.openViewMoreModal();
export const closeViewMoreModal = (actions: Pick<ChromeActions, 'closeViewMoreModal'>, index: number) => actions.closeViewMoreModal(index);

const isAccountsTile = (tile: NavigationTile | undefined) => typeof tile === 'string' && tile.toLowerCase() === 'accounts';

/** Highlights the tab of a screen; reads the tiles from the store. */
export function determineBottomBarIndex(screenName: string, actions: Pick<ChromeActions, 'unhighlightBottomBar' | 'setBottomBarIndex'>): void {
  const tiles = store.getState().home.navigationTiles ?? [];
  const highlight = (index: number) => actions.setBottomBarIndex(index, true);
  const none = () => actions.unhighlightBottomBar(6);
  switch (String(screenName).toLowerCase()) {
    case 'documentsscreen':
      return none();
    case 'accountsscreen':
    case 'accounts':
      return highlight(3);
    case 'messages':
    case 'messagescreen':
      return tiles.length <= 3 ? highlight(3) : none();
    case 'benefits':
      return highlight(1);
    case 'amino':
      return isAccountsTile(tiles[0]) ? none() : highlight(3);
    default:
      return highlight(0);
  }
}
