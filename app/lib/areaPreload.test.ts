/*
 * Drives the queue of area loads with promises that the tests settle by hand, so it can be seen
 * that one load starts only after the one before has ended. The first test covers the order and
 * the wait for the dashboard, the second the idle callback and its time limit.
 */
import { vi } from 'vitest';

/**
 * The queue and the dashboard flag live in the module, so each test needs its own copy; both
 * imports follow one reset.
 */
const fresh = async () => {
  vi.resetModules();
  return { preload: await import('./preload'), areas: await import('./areaPreload') };
};

/** A load whose fetch the test settles. */
function controlledLoad() {
  // Replaced when the load is called; until then settling does nothing. The getter below returns
  // the current pair, not this first one.
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const load = vi.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
  return { load, settle: () => settle };
}

describe('the areas after the dashboard', () => {
  // Waits for a frame and then a timer, the same steps the dashboard's own wait takes.
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  it('fetches nothing before the dashboard is on screen, then one area at a time, past a failed one', async () => {
    const { preload, areas } = await fresh();
    const [inbox, cards, plans] = [controlledLoad(), controlledLoad(), controlledLoad()];
    for (const area of [inbox, cards, plans]) areas.preloadAfterDashboard(area.load);
    // Other screens drawing (the PIN screen, the credential screen) start none of them.
    preload.firstScreenDrawn();
    preload.unlockScreenShown();
    await frame();
    await frame();
    expect(inbox.load).not.toHaveBeenCalled();

    areas.dashboardDrawn();
    // The call only schedules the first fetch; nothing starts within it.
    expect(inbox.load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(inbox.load).toHaveBeenCalledTimes(1));
    await frame();
    expect(cards.load).not.toHaveBeenCalled();
    // A rejection moves the queue on just as a success does, so one failed area does not block the
    // rest.
    inbox.settle().reject(new Error('offline'));
    await vi.waitFor(() => expect(cards.load).toHaveBeenCalledTimes(1));
    expect(plans.load).not.toHaveBeenCalled();
    cards.settle().resolve();
    await vi.waitFor(() => expect(plans.load).toHaveBeenCalledTimes(1));
    plans.settle().resolve();

    // An area named later is fetched soon; a second dashboard starts nothing again.
    const documents = controlledLoad();
    // The queue has not yet reacted to the end of plans, so this load joins it and is picked up
    // next.
    areas.preloadAfterDashboard(documents.load);
    areas.dashboardDrawn();
    await vi.waitFor(() => expect(documents.load).toHaveBeenCalledTimes(1));
    expect(inbox.load).toHaveBeenCalledTimes(1);
  });

  it('waits for an idle moment, and no longer than the limit', async () => {
    // The 50 ms delay leaves time to see that the load waits for the idle callback.
    const idle = vi.fn((run: () => void, _options?: { timeout?: number }) => {
      setTimeout(run, 50);
      return 1;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    try {
      const { areas } = await fresh();
      const inbox = controlledLoad();
      areas.preloadAfterDashboard(inbox.load);
      areas.dashboardDrawn();
      await vi.waitFor(() => expect(idle).toHaveBeenCalledTimes(1));
      expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: areas.AREA_IDLE_LIMIT_MS });
      expect(inbox.load).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(inbox.load).toHaveBeenCalledTimes(1));
    } finally {
      // In finally, so a failed expectation does not leave the stub in place.
      vi.unstubAllGlobals();
    }
  });
});
