import 'fake-indexeddb/auto';

import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { homeSuccessAction } from '@/actions/homeViewData';
import { afterNextDraw } from '@/lib/afterDraw';
import { maybeServerAddress, sessionToken } from '@/lib/sessionValues';
import { iconBadgeTestApi } from '@/platform/iconBadge';
import type { HomeData } from '@/state/home/homeTypes';
import { SET_AUTH_TOKEN } from '@/state/login/loginActionTypes';
import { createAppStore } from '@/state/store';

import { AUTH } from '../../../test/harness/dashboard';
import { fullHome } from '../../../test/harness/homeRecord';
import { rehydrated } from '../../../test/rehydrated';
import { useIconBadge, useSessionToken, useStartupLoads, type DashboardActions } from './dashboardHooks';

/**
 * Waits through the same afterNextDraw the hook uses, which carries a test past the frame the
 * loads are waiting for.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => afterNextDraw(resolve)));

/** A store holding the full member's home record, the login token when given. */
async function signedInStore(loginToken?: string) {
  const { store } = createAppStore();
  // Rehydrated before the dispatches, so that the home record and the token land on the restored
  // state.
  await act(() => rehydrated(store));
  const reply = fullHome();
  // This puts the token in the home record only. The login slice gets one from the dispatch below,
  // which is what tells a new sign-in from a returning member.
  store.dispatch(homeSuccessAction(reply, maybeServerAddress(reply.apiURL), { isConnected: true, loggingParams: null, encodedAuth: sessionToken(AUTH), pin: '1234' }));
  if (loginToken) store.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: sessionToken(loginToken) });
  return store;
}

/** Creators that only record their calls. */
function recordingActions() {
  // A creator left out of this list is undefined and throws when a hook calls it. The called list
  // follows this order, not the order of the calls, so it proves nothing about sequence.
  const names = ['getVendorContacts', 'getImportantReminders', 'getAcceptedDocTypes', 'getAppConfigData', 'setAuthToken', 'getMessages', 'getHomeViewData'] as const;
  const actions = Object.fromEntries(names.map((n) => [n, vi.fn()])) as unknown as DashboardActions;
  const called = () => names.filter((n) => vi.mocked(actions[n]).mock.calls.length > 0);
  return { actions, called };
}

afterEach(() => {
  vi.restoreAllMocks();
  iconBadgeTestApi.reset();
});

describe('the loads at mount', () => {
  it('wait for the first frame, then ask for the configuration and, once connectivity is known, the rest with the token', async () => {
    const store = await signedInStore(AUTH);
    const { actions, called } = recordingActions();
    const connected = { current: false };
    renderHook(() => useStartupLoads(store, actions, connected));
    // Lets effects and promises settle without waiting for a frame: the loads must still be held
    // back.
    await act(async () => {});
    expect(called()).toEqual([]);

    await nextFrame();
    await act(async () => {});
    // The notifications' refresh reloads the home record.
    expect(called()).toEqual(['getVendorContacts', 'getImportantReminders', 'getAcceptedDocTypes', 'getAppConfigData', 'getHomeViewData']);
    expect(vi.mocked(actions.getImportantReminders).mock.calls[0]?.[0]).toBe(AUTH);
    expect(connected.current).toBe(true);
  });

  it('never go out when the dashboard leaves before its first frame', async () => {
    const store = await signedInStore(AUTH);
    const { actions, called } = recordingActions();
    const { unmount } = renderHook(() => useStartupLoads(store, actions, { current: false }));
    // The effect's cleanup is what afterNextDraw returned, so leaving now cancels the waiting
    // callback; the frame is then let pass to prove it.
    unmount();
    await nextFrame();
    await act(async () => {});
    expect(called()).toEqual([]);
  });
});

describe('the session token', () => {
  // An expected undefined means no call at all, since the first entry of an empty call list is
  // undefined.
  it.each([
    ['a returning member gets the home token in the login slice at mount', undefined, [AUTH]],
    ['a member who has just signed in keeps the one there', AUTH, undefined],
  ])('%s', async (_what, loginToken, expected) => {
    const store = await signedInStore(loginToken);
    const { actions } = recordingActions();
    renderHook(() => useSessionToken(store, actions));
    expect(vi.mocked(actions.setAuthToken).mock.calls[0]).toEqual(expected);
  });
});

describe('the icon badge', () => {
  const home = (unread: number, tasks: number) =>
    ({ ...fullHome(), unreadMessageCount: unread, tasks: Array.from({ length: tasks }, (_, i) => ({ taskTitle: `t${i}` })) }) as HomeData;

  // The first rerender brings a new object with the same numbers, so the effect runs but yields no
  // badge: four renders, three entries.
  it('is set at mount with unread messages, then follows the unread count and the tasks, and stays put otherwise', () => {
    const { rerender } = renderHook(({ data }) => useIconBadge(data), { initialProps: { data: home(2, 3) } });
    rerender({ data: home(2, 3) });
    rerender({ data: home(5, 3) });
    rerender({ data: home(5, 4) });
    expect(iconBadgeTestApi.history()).toEqual([2 + 3, 5 + 3, 5 + 4]);
  });

  // Three tasks alone do not make a badge of 3: without unread messages badgeAtMount returns
  // undefined and nothing is written.
  it('is left alone at mount without unread messages', () => {
    renderHook(() => useIconBadge(home(0, 3)));
    expect(iconBadgeTestApi.history()).toEqual([]);
  });
});
