/*
 * Checks the chrome helpers one at a time, with stubbed action creators in place of the server.
 * The stubs call back synchronously, so the bell and done can be checked straight after
 * updateNotifications returns, while the icon badge is set asynchronously and has to be waited
 * for. The tab bar tests put their tiles into the app's shared store, because
 * determineBottomBarIndex reads them from there.
 */
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { iconBadgeTestApi } from '@/platform/iconBadge';
import { secureStoreTestApi } from '@/platform/secureStore';
import { CLEAR_ALL_HOME_DATA, MEMBER_HOME_SUCCESS } from '@/state/home/homeActionTypes';
import { store } from '@/state/store';

import { adjustAppIconBadge, decrementBadgeCount, determineBottomBarIndex, updateNotifications, type ChromeActions } from './chromeHelpers';

// The store outlives each test, so tiles left in it would change the next test's result.
afterEach(() => {
  store.dispatch({ type: CLEAR_ALL_HOME_DATA });
});

const unreadMessage = { messageHasBeenRead: false, formattedTimestamp: '2025-03-01' };

/**
 * A null reply makes the home call report failure; any other reply counts as success. getMessages
 * never calls its onSettled argument, so here done can only come from the loaded messages.
 */
function bellActions(reply: unknown, messagesData: unknown) {
  return {
    getHomeViewData: vi.fn<ChromeActions['getHomeViewData']>((_c, _l, _a, _p, _n, _lazy, callback) => callback(reply !== null, reply)),
    getMessages: vi.fn<ChromeActions['getMessages']>((_c, _a, _u, _l, onLoaded) => onLoaded?.(messagesData)),
    updateNotifications: vi.fn<ChromeActions['updateNotifications']>(),
  };
}

describe('updateNotifications', () => {
  it('without a session token ends at once and calls nothing', () => {
    const actions = bellActions({}, {});
    const done = vi.fn();
    updateNotifications(actions, sessionToken(''), '1234', serverAddress('https://x'), true, 0, logText('screenName=DASHBOARD'), done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(actions.getHomeViewData).not.toHaveBeenCalled();
  });

  it('counts unread messages and tasks for the bell, and badges the unread messages on iOS', async () => {
    setDeviceProfile({ os: 'ios' });
    // The empty message has no read flag and so counts as unread: two unread messages for the
    // badge, and with the one unread task three for the bell.
    const actions = bellActions({ tasks: [{ hasBeenRead: false }, { hasBeenRead: true }] }, { inboxMessages: [unreadMessage, { messageHasBeenRead: true }, {}] });
    const done = vi.fn();
    updateNotifications(actions, sessionToken('oAuth x'), '1234', serverAddress('https://x'), true, 0, logText('a=1&screenName=DASHBOARD'), done);
    // The slice leaves out the callback. The last two values are notificationsEnabled, left
    // undefined, and lazyLoad.
    expect(actions.getHomeViewData.mock.calls[0]?.slice(0, 6)).toEqual([true, 'a=1&screenName=DASHBOARD', 'oAuth x', '1234', undefined, true]);
    expect(actions.getMessages.mock.calls[0]?.slice(0, 4)).toEqual([true, 'oAuth x', 'https://x', 'a=1&screenName=null&calledFromScreen=DASHBOARD']);
    expect(actions.updateNotifications).toHaveBeenCalledWith(true, true, 3);
    expect(done).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(iconBadgeTestApi.count()).toBe(2));
    expect(secureStoreTestApi.entries().badgeCount).toBe('2');
  });

  it('leaves the badge alone when the unread count has not changed, and ends when the home call fails', async () => {
    setDeviceProfile({ os: 'ios' });
    // The refreshes below have one unread message at most, so a badge still at 9 means nothing
    // wrote to it.
    iconBadgeTestApi.set(9);
    // One unread message equals the previous count of 1, so the badge step is skipped.
    updateNotifications(bellActions({ tasks: [] }, { inboxMessages: [unreadMessage] }), sessionToken('oAuth x'), '', serverAddress(''), true, 1, logText(''));
    const failed = bellActions(null, {});
    const done = vi.fn();
    updateNotifications(failed, sessionToken('oAuth x'), '', serverAddress(''), true, 1, logText(''), done);
    expect([done.mock.calls.length, failed.getMessages.mock.calls.length]).toEqual([1, 0]);
    await Promise.resolve();
    expect(iconBadgeTestApi.count()).toBe(9);
  });
});

describe('the icon badge', () => {
  it('is set and lowered on iOS, never below zero', async () => {
    setDeviceProfile({ os: 'ios' });
    await adjustAppIconBadge(4);
    await decrementBadgeCount(1);
    expect(iconBadgeTestApi.count()).toBe(3);
    // 3 - 5 would be -2; the count is held at 0.
    await decrementBadgeCount(5);
    expect(iconBadgeTestApi.count()).toBe(0);
  });

  it('is left alone on Android', async () => {
    setDeviceProfile({ os: 'android' });
    await adjustAppIconBadge(4);
    await decrementBadgeCount(1);
    expect(iconBadgeTestApi.count()).toBe(0);
  });
});

describe('determineBottomBarIndex', () => {
  // Names the tiles by position: 'a' and 'b' are dispatched as tile1: 'a' and tile2: 'b'.
  const withTiles = (...tiles: string[]) =>
    store.dispatch({ type: MEMBER_HOME_SUCCESS, memberData: {}, navigationTiles: Object.fromEntries(tiles.map((t, i) => [`tile${i + 1}`, t])) });
  // determineBottomBarIndex returns nothing, so the outcome is read from whichever stub was
  // called: the index and highlight flag, or 'none' with the index given to unhighlightBottomBar.
  const indexFor = (screen: string) => {
    const actions = { setBottomBarIndex: vi.fn<ChromeActions['setBottomBarIndex']>(), unhighlightBottomBar: vi.fn<ChromeActions['unhighlightBottomBar']>() };
    determineBottomBarIndex(screen, actions);
    const set = actions.setBottomBarIndex.mock.calls[0];
    return set ? [set[0], set[1]] : ['none', actions.unhighlightBottomBar.mock.calls[0]?.[0]];
  };

  // Tiles matter only for the message and Amino screens. Four tiles leave messages without a tab
  // while three or fewer give tab 3, and Amino loses its highlight when the first tile is accounts
  // in any letter case. Dashboard has no case of its own and falls to the default, 0.
  it.each([
    [['a', 'b', 'c', 'd'], 'MessageScreen', ['none', 6]],
    [['a', 'b', 'c'], 'MessageScreen', [3, true]],
    [['Accounts', 'b'], 'Amino', ['none', 6]],
    [['benefits', 'b'], 'Amino', [3, true]],
    [[], 'Messages', [3, true]],
    [[], 'DocumentsScreen', ['none', 6]],
    [[], 'Benefits', [1, true]],
    [[], 'AccountsScreen', [3, true]],
    [[], 'Dashboard', [0, true]],
  ])('with the tiles %j, %s gives %j', (tiles, screen, expected) => {
    // Must come before indexFor, which reads the tiles at the moment of the call.
    withTiles(...tiles);
    expect(indexFor(screen)).toEqual(expected);
  });
});
