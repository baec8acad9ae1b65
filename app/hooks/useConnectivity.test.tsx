/*
 * Drives the connectivity hooks through the platform's test API, which switches the phone offline
 * and counts the listeners. The cases cover the race between the one-time answer and the events,
 * handlers that change between renders, and the silence after unmount. Several of them wait for
 * the hook to hear the current state before switching, because a reconnect counts only after an
 * event that said offline.
 */
import { act, renderHook, waitFor } from '@testing-library/react';

import { Connectivity, connectivityTestApi, type ConnectivityState } from '@/platform/connectivity';

import { useConnectivity, useConnectivityEvents, useReloadOnReconnect } from './useConnectivity';

/**
 * act applies the state updates an event causes, so the next line can already read the new result.
 */
const goOffline = (offline: boolean) => act(() => connectivityTestApi.setOffline(offline));

// Puts the real Connectivity.fetch back after the case that holds its answer.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('useConnectivity', () => {
  it('holds the initial flag until the answer, then follows events; the handlers run with the latest props', async () => {
    const seen: string[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) =>
        useConnectivity(undefined, {
          onFirstAnswer: (now) => seen.push(`${tag} first ${now}`),
          onChange: (now) => seen.push(`${tag} change ${now}`),
          onReconnect: () => seen.push(`${tag} reconnect`),
        }),
      { initialProps: { tag: 'a' } },
    );
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(seen).toContain('a first true'));
    expect(result.current).toBe(true);
    // Filtered, because the event for the current state may have added a change entry of its own.
    expect(seen.filter((s) => s.includes('first'))).toEqual(['a first true']);

    rerender({ tag: 'b' });
    // Drops what the mount reported, so that only the switches below are compared. In one event
    // onChange runs before onReconnect, which fixes the order expected.
    seen.length = 0;
    await goOffline(true);
    expect(result.current).toBe(false);
    await goOffline(false);
    expect(result.current).toBe(true);
    expect(seen).toEqual(['b change false', 'b change true', 'b reconnect']);

    unmount();
    expect(connectivityTestApi.listenerCount()).toBe(0);
    connectivityTestApi.setOffline(true);
    expect(seen).toEqual(['b change false', 'b change true', 'b reconnect']);
  });

  it('starts offline when the phone is, and reports a reconnect only after an offline event', async () => {
    // Set before the mount, so the hook's first event already says offline and the next online one
    // counts as a reconnect. The initial value is true, so a false can come only from the
    // platform.
    connectivityTestApi.setOffline(true);
    const reload = vi.fn();
    const { result } = renderHook(() => useConnectivity(true, { onReconnect: reload }));
    await waitFor(() => expect(result.current).toBe(false));
    await goOffline(false);
    expect(result.current).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // Online again after online: the event before did not say offline, so the count stays at 1.
    await goOffline(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps an event heard before a late answer, and runs no handler once unmounted', async () => {
    let answer: (state: ConnectivityState) => void = () => undefined;
    // Each call to fetch replaces answer, so it settles the newest hook's question only.
    vi.spyOn(Connectivity, 'fetch').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = vi.fn();
    const { result, unmount } = renderHook(() => useConnectivity(undefined, { onFirstAnswer: first }));
    await goOffline(true);
    await waitFor(() => expect(result.current).toBe(false));
    // The late answer says online after an event said offline. The state keeps the event's false,
    // while onFirstAnswer is still told true.
    await act(async () => answer({ isConnected: true }));
    expect(result.current).toBe(false);
    expect(first).toHaveBeenCalledWith(true);

    const late = vi.fn();
    const second = renderHook(() => useConnectivity(undefined, { onFirstAnswer: late }));
    second.unmount();
    unmount();
    // This settles the second hook's question; its cleanup has cleared the mounted flag, so the
    // handler is skipped.
    await act(async () => answer({ isConnected: true }));
    expect(late).not.toHaveBeenCalled();
  });
});

describe('useConnectivityEvents', () => {
  it('watches nothing until enabled, then hears the current state and every change', async () => {
    const seen: boolean[] = [];
    const { rerender, unmount } = renderHook(({ enabled }: { enabled: boolean }) => useConnectivityEvents({ onChange: (now) => seen.push(now) }, { enabled }), {
      initialProps: { enabled: false },
    });
    await goOffline(true);
    expect(connectivityTestApi.listenerCount()).toBe(0);
    expect(seen).toEqual([]);
    rerender({ enabled: true });
    // The switch happened while nothing was watched, yet it is known now: a new listener is first
    // told the current state.
    await waitFor(() => expect(seen).toEqual([false]));
    await goOffline(false);
    expect(seen).toEqual([false, true]);
    unmount();
    expect(connectivityTestApi.listenerCount()).toBe(0);
  });
});

describe('useReloadOnReconnect', () => {
  it('reloads on each return from offline, with the latest callback', async () => {
    const calls: string[] = [];
    const { rerender } = renderHook(({ tag }: { tag: string }) => useReloadOnReconnect(() => calls.push(tag)), { initialProps: { tag: 'a' } });
    await waitFor(() => expect(connectivityTestApi.listenerCount()).toBe(1));
    await goOffline(true);
    await goOffline(false);
    // Only the callback changes. The effect depends on enabled alone, so the same subscription
    // goes on and calls the newer function.
    rerender({ tag: 'b' });
    await goOffline(true);
    await goOffline(false);
    expect(calls).toEqual(['a', 'b']);
  });
});
