/*
 * Runs refreshBenefits against a real store with its two outgoing calls mocked, and checks what
 * each is handed. The home record, token and bell are dispatched first, because the refresh takes
 * its values from them.
 */
import { describe, expect, it, vi } from 'vitest';

import { updateNotifications } from '@/actions/chromeHelpers';
import { getAppConfigData } from '@/actions/loginActions';
import { sessionNow } from '@/hooks/useSession';
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { createAppStore } from '@/state/store';

import { refreshBenefits } from './benefitsRefresh';

// Vitest hoists these mocks above the imports; spreading the original keeps the module's other
// exports real.
vi.mock('@/actions/chromeHelpers', async (original) => ({ ...(await original<object>()), updateNotifications: vi.fn() }));
// The thunk rejects on purpose: if the refresh did not catch it, Vitest would report an unhandled
// rejection.
vi.mock('@/actions/loginActions', async (original) => ({
  ...(await original<object>()),
  getAppConfigData: vi.fn(() => () => Promise.reject(new Error('offline'))),
}));

describe('the plan list refresh', () => {
  it('reloads the configuration and the bell as a side call of the refresh screen', () => {
    const { store } = createAppStore();
    store.dispatch({
      type: 'MEMBER_HOME_SUCCESS',
      memberData: {},
      pin: '1234',
      apiURL: serverAddress('https://member.example/benefits/TarvioView'),
      loggingParams: logText('appName=quorvel&screenName=SCREEN_NAME&os=ios'),
    });
    store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth: sessionToken('oAuth abc') });
    store.dispatch({ type: 'UPDATE_NOTIFICATIONS', displayNotification: true, hasUnreadNotifications: true, notificationsCount: 3 });
    refreshBenefits(store.getState(), sessionNow(store.getState()), store.dispatch, true);
    // The SCREEN_NAME placeholder becomes null and the refresh's own name moves to
    // calledFromScreen.
    const sideCall = 'appName=quorvel&screenName=null&calledFromScreen=BENEFITS_HOME_REFRESH&os=ios';
    expect(vi.mocked(getAppConfigData)).toHaveBeenCalledWith(sideCall);
    // The first argument, the bound actions, is skipped; the rest are compared by position.
    const [, encodedAuth, pin, apiURL, isConnected, count, logParams] = vi.mocked(updateNotifications).mock.calls[0]!;
    expect([encodedAuth, pin, apiURL, isConnected, count, logParams]).toEqual(['oAuth abc', '1234', 'https://member.example/benefits/TarvioView', true, 3, sideCall]);
  });
});
