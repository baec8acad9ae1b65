import { useEffect, useRef } from 'react';
import { Connectivity } from '@/platform/connectivity';

/** Loads again when the phone comes back online after being offline while the screen was up. */
export function useReloadOnReconnect(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let wasConnected: boolean | undefined;
    return Connectivity.addEventListener(({ isConnected }) => {
      if (isConnected && wasConnected === false) latest.current();
      wasConnected = isConnected;
    });
  }, []);
}
