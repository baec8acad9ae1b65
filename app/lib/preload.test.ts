import { vi } from 'vitest';

const fresh = async () => {
  vi.resetModules();
  return import('./preload');
};

/** A load whose fetch the test settles. */
function controlledLoad() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const load = vi.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
  return { load, settle: () => settle };
}

const state = (p: Promise<void>) => Promise.race([p.then(() => 'ready'), new Promise((r) => setTimeout(() => r('waiting'), 20))]);

describe('the unlock chunks', () => {
  it('the wait starts the chunks still held for the PIN frame and ends once each is in, a failed fetch included', async () => {
    const preload = await fresh();
    const signedIn = controlledLoad();
    const tabs = controlledLoad();
    preload.preloadWhenUnlocking(signedIn.load);
    preload.preloadWhenUnlocking(tabs.load);
    expect(signedIn.load).not.toHaveBeenCalled();
    const ready = preload.unlockChunksReady();
    await vi.waitFor(() => expect(tabs.load).toHaveBeenCalledTimes(1));
    expect(signedIn.load).toHaveBeenCalledTimes(1);
    expect(await state(ready)).toBe('waiting');
    signedIn.settle().resolve();
    expect(await state(ready)).toBe('waiting');
    tabs.settle().reject(new Error('offline'));
    expect(await state(ready)).toBe('ready');
    // Later waits find them in, and start nothing again.
    expect(await state(preload.unlockChunksReady())).toBe('ready');
    expect(signedIn.load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that never ends holds the wait no longer than the limit', async () => {
    const preload = await fresh();
    preload.preloadWhenUnlocking(() => new Promise(() => undefined));
    vi.useFakeTimers();
    try {
      let done = false;
      void preload.unlockChunksReady().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(preload.UNLOCK_CHUNKS_LIMIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the areas after the dashboard', () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  it('fetches nothing before the dashboard is on screen, then one area at a time, past a failed one', async () => {
    const preload = await fresh();
    const [inbox, cards, plans] = [controlledLoad(), controlledLoad(), controlledLoad()];
    for (const area of [inbox, cards, plans]) preload.preloadAfterDashboard(area.load);
    // Other screens drawing (the PIN screen, the credential screen) start none of them.
    preload.firstScreenDrawn();
    preload.unlockScreenShown();
    await frame();
    await frame();
    expect(inbox.load).not.toHaveBeenCalled();

    preload.dashboardDrawn();
    expect(inbox.load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(inbox.load).toHaveBeenCalledTimes(1));
    await frame();
    expect(cards.load).not.toHaveBeenCalled();
    inbox.settle().reject(new Error('offline'));
    await vi.waitFor(() => expect(cards.load).toHaveBeenCalledTimes(1));
    expect(plans.load).not.toHaveBeenCalled();
    cards.settle().resolve();
    await vi.waitFor(() => expect(plans.load).toHaveBeenCalledTimes(1));
    plans.settle().resolve();

    // An area named later is fetched soon; a second dashboard starts nothing again.
    const documents = controlledLoad();
    preload.preloadAfterDashboard(documents.load);
    preload.dashboardDrawn();
    await vi.waitFor(() => expect(documents.load).toHaveBeenCalledTimes(1));
    expect(inbox.load).toHaveBeenCalledTimes(1);
  });

  it('waits for an idle moment, and no longer than the limit', async () => {
    const idle = vi.fn((run: () => void, _options?: { timeout?: number }) => {
      setTimeout(run, 50);
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    try {
      const preload = await fresh();
      const inbox = controlledLoad();
      preload.preloadAfterDashboard(inbox.load);
      preload.dashboardDrawn();
      await vi.waitFor(() => expect(idle).toHaveBeenCalledTimes(1));
      expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: preload.AREA_IDLE_LIMIT_MS });
      expect(inbox.load).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(inbox.load).toHaveBeenCalledTimes(1));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
