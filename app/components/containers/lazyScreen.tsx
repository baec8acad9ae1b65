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
    // The same element type whether or not the code was in at mount, so the screen never remounts once drawn.
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      // A failed fetch throws while drawing, for the nearest error boundary to show.
      if (!Loaded)
        fetch().then(
          (component) => setLoaded(() => component),
          (error: unknown) =>
            setLoaded(() => {
              throw error;
            }),
        );
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(LazyScreen, { preload: fetch });
}
