import { act, render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { fullMember } from '../../../sandbox/members/fullMember';
import { homeReply } from '../../../sandbox/operations/home';
import { rehydrated } from '../../../test/rehydrated';
import { homeSuccessAction } from '@/actions/homeViewData';
import { afterNextDraw } from '@/services/afterDraw';
import { apiClient, type ResultCallback, type ServerRequest } from '@/services/apiClient';
import { CONTACT_INFO_SUCCESS } from '@/state/contactinfo/contactInfoActionTypes';
import type { HomeData } from '@/state/home/homeTypes';
import { SET_AUTH_TOKEN } from '@/state/login/loginActionTypes';
import { createAppStore } from '@/state/store';
import { DashboardStack } from './DashboardStack';

export const ORIGIN = 'https://sandbox.example';
export const AUTH = 'oAuth ZnVsbC1tZW1iZXI=';

/** The full demo member's home reply, as the server sends it. */
export const fullHome = () => homeReply(fullMember, ORIGIN) as unknown as HomeData & { apiURL: string };

export interface PostedCall {
  fields: ServerRequest;
  headers: Record<string, unknown>;
  callback: ResultCallback;
}

/** Holds the server calls instead of sending them; each can be answered later. */
export function holdServerCalls() {
  const calls: PostedCall[] = [];
  vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation(((fields: ServerRequest, _method: string, headers: Record<string, unknown>, _url: unknown, callback: ResultCallback) => {
    calls.push({ fields, headers, callback });
  }) as never);
  const operations = () => calls.map((c) => String(c.fields.QuorvelMobileMapper ?? c.fields.page_name));
  const answer = (operation: string, reply: unknown, ok = true) =>
    act(() => {
      calls.find((c) => c.fields.QuorvelMobileMapper === operation)?.callback(ok, reply);
    });
  return { calls, operations, answer };
}

/** Answers single-use token requests with the token, or with a failure when none is given. */
export function answerTokens(token?: string) {
  return vi.spyOn(apiClient, 'getSingleUseToken').mockImplementation(((_auth: unknown, _url: unknown, _log: unknown, callback: ResultCallback) => {
    if (token) callback(true, { status: 'success', message: token });
    else callback(false, { status: 'failed', message: 'no token' });
  }) as never);
}

export interface DashboardRenderOptions {
  /** Changes to the home reply. */
  home?: Record<string, unknown>;
  /** The login slice's token; the home token when absent, empty for a returning member. */
  loginToken?: string;
  /** Vendor contacts already loaded. */
  contacts?: unknown[];
}

/** A signed-in store holding the full member's home data, with the dashboard stack in a navigation container. */
export async function renderDashboard({ home, loginToken = AUTH, contacts }: DashboardRenderOptions = {}) {
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  const reply = { ...fullHome(), ...home } as HomeData & { apiURL: string };
  store.dispatch(homeSuccessAction(reply, reply.apiURL, { isConnected: true, loggingParams: null, encodedAuth: AUTH, pin: '1234' }));
  if (loginToken) store.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: loginToken });
  if (contacts) store.dispatch({ type: CONTACT_INFO_SUCCESS, contactInfoData: { contacts } });
  const nav = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <DashboardStack />
      </NavigationContainer>
    </Provider>,
  );
  // The first frame (the loads wait for it), then the first connectivity answer.
  await act(() => new Promise<void>((resolve) => afterNextDraw(resolve)));
  await act(async () => {});
  return { store, nav, ...view };
}
