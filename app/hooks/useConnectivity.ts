import { useEffect, useEffectEvent, useState } from 'react';

import { Connectivity } from '@/platform/connectivity';

export interface ConnectivityHandlers {
  /** Runs once per mount, with the platform's answer to the mount's question. */
  onFirstAnswer?: (isConnected: boolean) => void;
  /** Runs on every connectivity event, the first (the current state) included. */
  onChange?: (isConnected: boolean) => void;
  /** Runs when an event says online after one said offline while mounted. */
  onReconnect?: () => void;
}

/**
 * Connectivity while the component is up, without holding any state: the
 * platform's one-time answer at mount, and its events. The handlers always
 * see the latest props; none runs after unmount. While `enabled` is false
 * nothing is watched; the answer and the events start once it turns true.
 */
export function useConnectivityEvents(handlers: ConnectivityHandlers, { enabled = true }: { enabled?: boolean } = {}): void {
  const firstAnswer = useEffectEvent((now: boolean) => handlers.onFirstAnswer?.(now));
  const change = useEffectEvent((now: boolean, before: boolean | undefined) => {
    handlers.onChange?.(now);
    if (now && before === false) handlers.onReconnect?.();
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let mounted = true;
    let before: boolean | undefined;
    const stop = Connectivity.addEventListener(({ isConnected }) => {
      change(isConnected, before);
      before = isConnected;
    });
    void Connectivity.fetch().then(({ isConnected }) => {
      if (mounted) firstAnswer(isConnected);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [enabled]);
}

/**
 * The phone's connected flag: `initial` until the platform first answers
 * (its one-time answer or a first event, whichever comes first), then every
 * change. `undefined` as `initial` tells "not known yet" apart.
 */
export function useConnectivity<I extends boolean | undefined = undefined>(initial?: I, handlers: ConnectivityHandlers = {}): boolean | I {
  const [state, setState] = useState<{ isConnected: boolean | I; heard: boolean }>({ isConnected: initial as I, heard: false });
  useConnectivityEvents({
    onFirstAnswer: (isConnected) => {
      // An event heard first is at least as fresh as this answer.
      setState((now) => (now.heard ? now : { ...now, isConnected }));
      handlers.onFirstAnswer?.(isConnected);
    },
    onChange: (isConnected) => {
      setState({ isConnected, heard: true });
      handlers.onChange?.(isConnected);
    },
    onReconnect: handlers.onReconnect,
  });
  return state.isConnected;
}

/** Loads again when the phone comes back online after being offline while the screen was up. */
export function useReloadOnReconnect(reload: () => void): void {
  useConnectivityEvents({ onReconnect: reload });
}
