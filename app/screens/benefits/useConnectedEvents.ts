import { useEffect, useState } from 'react';
import { Connectivity } from '@/platform/connectivity';

/**
 * The connected flag, offline until the first connectivity event. The
 * facility tells only the first listener of the current state at once, so
 * a later listener is handed it here as that first event.
 */
export function useConnectedEvents(): boolean {
  const [isConnected, setIsConnected] = useState(false);
  useEffect(() => {
    let mounted = true;
    let heard = false;
    const stop = Connectivity.addEventListener((state) => {
      heard = true;
      setIsConnected(state.isConnected);
    });
    void Connectivity.fetch().then((state) => {
      if (mounted && !heard) setIsConnected(state.isConnected);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return isConnected;
}
