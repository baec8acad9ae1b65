import { useEffect, useState } from 'react';
import { Connectivity } from '@/platform/connectivity';

/**
 * The last known connectivity flag: `initial` until the platform answers,
 * then its answer and every change event. `onFirstAnswer` runs once, with
 * the first answer, before the listener is registered.
 */
export function useConnectivity<I extends boolean | undefined>(initial: I, onFirstAnswer?: (isConnected: boolean) => void): boolean | I {
  const [isConnected, setIsConnected] = useState<boolean | I>(initial);
  const [first] = useState(() => ({ run: onFirstAnswer }));
  useEffect(() => {
    let mounted = true;
    let remove: (() => void) | undefined;
    void Connectivity.fetch().then(({ isConnected: now }) => {
      if (!mounted) return;
      setIsConnected(now);
      first.run?.(now);
      remove = Connectivity.addEventListener((state) => setIsConnected(state.isConnected));
    });
    return () => {
      mounted = false;
      remove?.();
    };
  }, [first]);
  return isConnected;
}
