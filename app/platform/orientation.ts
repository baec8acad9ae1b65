import { useEffect, useState } from 'react';

import { exposeAdapter } from './testHook';

/**
 * The device's orientation and its changes. Web stand-in: the window's
 * aspect (landscape reads as "LANDSCAPE-LEFT"); tests and the device panel
 * may set it outright.
 */
export type Orientation = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';
export type OrientationListener = (orientation: Orientation) => void;

const listeners = new Set<OrientationListener>();
let forced: Orientation | undefined;

const landscapeQuery = () => (typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: landscape)') : undefined);

function current(): Orientation {
  if (forced) return forced;
  return landscapeQuery()?.matches ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

const publish = () => {
  const value = current();
  for (const listener of [...listeners]) listener(value);
};

/** Whether the orientation lays content side by side. */
export const isLandscape = (orientation: Orientation): boolean => orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';

export const OrientationWatch = {
  current,
  /** Registers a change handler; the returned function removes it. */
  addListener(listener: OrientationListener): () => void {
    if (listeners.size === 0 && typeof window !== 'undefined') window.addEventListener('resize', publish);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && typeof window !== 'undefined') window.removeEventListener('resize', publish);
    };
  },
};

/** Whether the device lies on its side, following its turns while mounted. */
export function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(() => isLandscape(current()));
  useEffect(() => OrientationWatch.addListener((orientation) => setLandscape(isLandscape(orientation))), []);
  return landscape;
}

export const orientationTestApi = {
  /** Turns the device; undefined lets it follow the window again. */
  set(orientation: Orientation | undefined): void {
    forced = orientation;
    publish();
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    orientationTestApi.set(undefined);
  },
};

exposeAdapter('orientation', orientationTestApi);
