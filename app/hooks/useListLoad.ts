import { useCallback, useEffect, useRef, useState } from 'react';

import { useConnectivityEvents } from '@/hooks/useConnectivity';
import { useRetryOnFocus } from '@/hooks/useRetryOnFocus';

/** Where a screen's load of its list stands. */
export interface ListLoad {
  /** A load the screen started has not answered yet. */
  loading: boolean;
  /** The last load failed; the list held before still stands. */
  failed: boolean;
  /** Loads the list again (the notice's Try Again). */
  reload: () => void;
}

export interface ListLoadOptions {
  /** One load of the list; `done` hears whether it worked. */
  load: (done: (ok: boolean) => void) => void;
  /** Loads once at mount; off where the screen starts the first load itself (on the connection's first answer). */
  atMount?: boolean;
  /** Whether the first load shows as loading; a list held from before may show at once. */
  firstLoading?: boolean;
  /**
   * The slice's record of the last load, where loads made elsewhere fill
   * the same list (a refresh from another screen): it then says whether
   * the load failed, not the screen's own `done`; a load that never calls
   * `done` then leaves `loading` meaningless, so set `retryWhen`.
   */
  failed?: boolean;
  /** After a failure, loads again each time the screen comes back into view. */
  retryOnFocus?: boolean;
  /** After a failure, loads again when the phone comes back online. */
  retryOnReconnect?: boolean;
  /** Those retries wait for this; by default for the load under way to answer. */
  retryWhen?: boolean;
}

/** A screen's load of its list, its failure and its retries: the failure is shown by the list's notice, with Try Again as `reload`. */
export function useListLoad({ load, atMount = true, firstLoading = atMount, failed, retryOnFocus = false, retryOnReconnect = false, retryWhen }: ListLoadOptions): ListLoad {
  const [state, setState] = useState({ loading: firstLoading, failed: false });
  const latest = useRef(load);
  const mounted = useRef(false);
  const firstLoad = useRef(atMount);
  useEffect(() => {
    latest.current = load;
  });
  const answer = useCallback((ok: boolean) => {
    if (mounted.current) setState({ loading: false, failed: !ok });
  }, []);
  useEffect(() => {
    mounted.current = true;
    // The first load only: later ones are the member's or the retries'.
    if (firstLoad.current) latest.current(answer);
    return () => {
      mounted.current = false;
    };
  }, [answer]);
  const reload = () => {
    setState((now) => ({ ...now, loading: true }));
    latest.current(answer);
  };
  const shownFailed = failed ?? state.failed;
  const retry = shownFailed && (retryWhen ?? !state.loading);
  useRetryOnFocus(retryOnFocus && retry, reload);
  useConnectivityEvents({ onReconnect: () => retry && reload() }, { enabled: retryOnReconnect });
  return { loading: state.loading, failed: shownFailed, reload };
}
