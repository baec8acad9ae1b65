import type { AppAction } from '@/state/store';
import { looseAction } from '../../../test/looseAction';
import { act, render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { fullMemberContacts } from '../../../sandbox/members/contactData';
import { fullMember } from '../../../sandbox/members/fullMember';
import { homeReply } from '../../../sandbox/operations/home';
import { rehydrated } from '../../../test/rehydrated';
import { apiClient, type ResultCallback, type ServerRequest } from '@/services/apiClient';
import { CONTACT_INFO_SUCCESS } from '@/state/contactinfo/contactInfoActionTypes';
import { MEMBER_HOME_SUCCESS, UPDATE_NOTIFICATIONS } from '@/state/home/homeActionTypes';
import { SET_AUTH_TOKEN } from '@/state/login/loginActionTypes';
import { createAppStore } from '@/state/store';
import { BenefitsStack } from './BenefitsStack';

export const ORIGIN = 'https://sandbox.example';
export const AUTH = 'oAuth ZnVsbC1tZW1iZXI=';
export const LOGGING = 'appName=quorvel&screenName=SCREEN_NAME&os=ios';

/** The full demo member's home reply, as the server sends it. */
export const fullHome = () => homeReply(fullMember, ORIGIN) as unknown as Record<string, unknown> & { apiURL: string };
export const API_URL = fullHome().apiURL;

export interface BenefitsRenderOptions {
  /** Changes to the home record. */
  home?: Record<string, unknown>;
  bell?: { displayNotification: boolean; hasUnreadNotifications: boolean };
  /** The contact-information slice's vendor contacts; the member's own when absent. */
  contacts?: unknown[];
}

/** A signed-in store holding the full member's home record, with the benefits stack in a navigation container. */
export async function renderBenefits({ home, bell, contacts }: BenefitsRenderOptions = {}) {
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  const memberData = { ...fullHome(), ...home };
  store.dispatch(
    looseAction<AppAction>({
    type: MEMBER_HOME_SUCCESS,
    memberData,
    encodedAuth: AUTH,
    pin: '1234',
    apiURL: API_URL,
    loggingParams: LOGGING,
    navigationTiles: memberData.navigationTiles,
    confirmationNum: memberData.confirmationNum,
    }),
  );
  store.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: AUTH });
  store.dispatch({ type: CONTACT_INFO_SUCCESS, contactInfoData: { contacts: contacts ?? structuredClone(fullMemberContacts.vendors) } });
  if (bell) store.dispatch({ type: UPDATE_NOTIFICATIONS, ...bell, notificationsCount: 1 });
  const nav = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <BenefitsStack />
      </NavigationContainer>
    </Provider>,
  );
  // The first connectivity answer.
  await act(async () => {});
  return { store, nav, ...view };
}

export interface PostedCall {
  fields: ServerRequest;
  headers: Record<string, unknown>;
  url: string | null | undefined;
  callback: ResultCallback;
}

/** Holds the server calls instead of sending them; each can be answered later. */
export function holdServerCalls() {
  const calls: PostedCall[] = [];
  vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation(((fields: ServerRequest, _method: string, headers: Record<string, unknown>, url: string | null | undefined, callback: ResultCallback) => {
    calls.push({ fields, headers, url, callback });
  }) as never);
  return calls;
}

/** Answers single-use token requests with the token, or with a failure when none is given. */
export function answerTokens(token?: string) {
  return vi.spyOn(apiClient, 'getSingleUseToken').mockImplementation(((_auth: unknown, _url: unknown, _log: unknown, callback: ResultCallback) => {
    if (token) callback(true, { status: 'success', message: token });
    else callback(false, { status: 'failed', message: 'no token' });
  }) as never);
}
