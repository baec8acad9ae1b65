import { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen whose code is a chunk of its own, fetched on first use or ahead of
 * it through `preload`, so that start-up loads only what the first screen
 * draws. Once fetched it renders at once, without an empty frame.
 *
 * It waits in its own state rather than suspending: React holds a revealed
 * suspense fallback for about 300 ms before showing what replaces it, so a
 * chunk that arrives a few milliseconds after the press would still show
 * late. Here the screen draws in the frame after its code has arrived.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined; // a failed fetch may be tried again
        throw error;
      },
    ));
  function LazyScreen(props: P) {
    // One element type whether or not the code was in at mount, so the screen never remounts once drawn.
    const [state, setState] = useState<{ component?: ComponentType<P>; error?: Error }>(() => (loaded ? { component: loaded } : {}));
    const waiting = !state.component;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      fetch().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ error: error instanceof Error ? error : new Error('The screen could not be fetched') }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // The nearest error boundary shows a chunk that could not be fetched.
    if (state.error) throw state.error;
    const Loaded = state.component;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(LazyScreen, { preload: fetch });
}
