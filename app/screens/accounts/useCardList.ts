import { useCallback, useEffect, useState } from 'react';

import { getMyCards } from '@/actions/myCardsActions';
import { useReloadOnReconnect } from '@/hooks/useConnectivity';
import { useRetryOnFocus } from '@/hooks/useRetryOnFocus';
import { useSession } from '@/hooks/useSession';
import { useAppDispatch } from '@/hooks/useStore';
import { logScreenNames } from '@/services/logParams';

/** Where the landing's card list load stands. */
export interface CardListLoad {
  /** A load is under way. */
  loading: boolean;
  /** The last load failed; the list held before still stands. */
  failed: boolean;
  /** Loads the list again. */
  reload: () => void;
}

/**
 * The card list belongs to the landing, not to its tab: the tab view drops
 * a hidden tab's content while the landing is covered, and the list must
 * not load again each time the tab is drawn anew. It loads when the landing
 * mounts; after a failure also on return, on reconnect and on Try Again.
 */
export function useCardList(): CardListLoad {
  const session = useSession();
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState({ loading: true, failed: false });
  const request = useCallback(() => {
    const current = session();
    const log = current.loggingParams(logScreenNames.MYCARDS_LIST);
    dispatch(getMyCards(current.token, current.apiURL, log, (ok) => setLoad({ loading: false, failed: !ok })));
  }, [session, dispatch]);
  // The first load starts with the state already saying so.
  useEffect(() => request(), [request]);
  const reload = () => {
    setLoad((now) => ({ ...now, loading: true }));
    request();
  };
  useRetryOnFocus(load.failed && !load.loading, reload);
  useReloadOnReconnect(() => {
    if (load.failed && !load.loading) reload();
  });
  return { ...load, reload };
}
