/*
 * Drives the wait for the registered loads with fetches that the test settles itself, or that stay
 * pending. Each case imports the module anew, so loads registered in one case do not reach the
 * next.
 */
import { vi } from 'vitest';

const fresh = async () => {
  vi.resetModules();
  return import('./preload');
};

/** A load whose fetch the test settles. */
function controlledLoad() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  // The pair is replaced when load is called, so settle has to be read after that; earlier it
  // gives the placeholders that do nothing.
  const load = vi.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
  return { load, settle: () => settle };
}

/**
 * Reports waiting when the promise is still pending after 20 ms; a rejection would pass through
 * the race and fail the test.
 */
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
    // Faked before the wait begins, so that a timer started by the wait runs on the test's clock.
    vi.useFakeTimers();
    try {
      let done = false;
      void preload.unlockChunksReady().then(() => (done = true));
      // Stops one millisecond short of the limit, so the next step pins the exact moment; the
      // async form also lets promise callbacks run.
      await vi.advanceTimersByTimeAsync(preload.UNLOCK_CHUNKS_LIMIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
