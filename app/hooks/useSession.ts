import { useCallback } from 'react';

import type { LogText, MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { screenLogParams } from '@/services/logParams';
import type { AppStore, RootState } from '@/state/store';

import { useAppStore } from './useStore';

/** The session values a signed-in request carries, as they stand when read. */
export interface SessionNow {
  /** The session token. */
  token: MaybeSessionToken;
  /** The member's server address. */
  apiURL: MaybeServerAddress;
  /** The token the home record was loaded with: the stand-in while the login slice holds none. */
  homeToken: MaybeSessionToken;
  /** The PIN the unlock opened the session with, which a reload of the home record sends again. */
  pin: string | null | undefined;
  /** The member's base log text, before a screen names itself in it. */
  baseLoggingParams: MaybeLogText;
  /** A screen's log text from the base text; nothing until the home record has given one. */
  loggingParams(screenName: string | null | undefined, pushNotificationCategory?: string | null): LogText | undefined;
}

/** The session values in a store state. */
export function sessionNow({ login, home }: RootState): SessionNow {
  const base = home.loggingParams;
  return {
    token: login.encodedAuth,
    apiURL: home.apiURL,
    homeToken: home.encodedAuth,
    pin: home.pin,
    baseLoggingParams: base,
    loggingParams: (screenName, pushNotificationCategory) => screenLogParams(base, screenName, pushNotificationCategory),
  };
}

/**
 * The session for a screen: a getter that reads the store when called, so a
 * handler or an effect sends the values as they are at that moment (a token
 * that arrived after the first draw, a server address the home load set).
 * The getter stays the same for the screen's lifetime.
 */
export function useSession(): () => SessionNow {
  return useSessionOf(useAppStore());
}

/** The same getter over a store the caller already holds. */
export function useSessionOf(store: Pick<AppStore, 'getState'>): () => SessionNow {
  return useCallback(() => sessionNow(store.getState()), [store]);
}
