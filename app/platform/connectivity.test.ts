/*
 * Drives the connectivity adapter from its two inputs, the browser's online state and the forced
 * switch, and checks that one-time answers and change events agree.
 */
import { Connectivity, connectivityTestApi, type ConnectivityState } from './connectivity';

function deviceGoes(online: boolean) {
  // The getter is set before the event so that a handler reading it sees the new value; without
  // `configurable`, the next call would throw.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => {
  deviceGoes(true);
});

describe('connectivity', () => {
  it('follows the device and the forced offline switch, until the handler is removed', async () => {
    const seen: ConnectivityState[] = [];
    const stop = Connectivity.addEventListener((s) => seen.push(s));
    expect(await Connectivity.fetch()).toEqual({ isConnected: true });
    connectivityTestApi.setOffline(true);
    expect(await Connectivity.fetch()).toEqual({ isConnected: false });
    connectivityTestApi.setOffline(false);
    deviceGoes(false);
    // Switching the force off has already published true, so a last entry of false can come only
    // from the device event.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ isConnected: false }));
    expect(await Connectivity.fetch()).toEqual({ isConnected: false });
    stop();
    const count = seen.length;
    connectivityTestApi.setOffline(true);
    expect(seen).toHaveLength(count);
    expect(connectivityTestApi.listenerCount()).toBe(0);
  });

  it('tells a handler registered later the current state, as the first one heard it', async () => {
    const stopFirst = Connectivity.addEventListener(() => undefined);
    connectivityTestApi.setOffline(true);
    const seen: ConnectivityState[] = [];
    // The device subscription already exists, so this handler's first state arrives in a queued
    // microtask.
    const stop = Connectivity.addEventListener((s) => seen.push(s));
    await vi.waitFor(() => expect(seen).toEqual([{ isConnected: false }]));
    stop();
    stopFirst();
  });
});
