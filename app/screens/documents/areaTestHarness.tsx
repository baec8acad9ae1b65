import { looseAction } from '../../../test/looseAction';
import type { AppAction } from '@/state/store';
import type { ComponentType } from 'react';
import { act } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import type { DemoMember } from '../../../sandbox/members/index';
import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { buildEncodedAuthToken } from '@/services/authHelper';
import { createAppStore } from '@/state/store';
import { DEVICE_ID } from '@/theme/appConstants';

export interface AreaRenderOptions {
  apiURL?: string;
  /** Replaces fields of the member's home record. */
  home?: Record<string, unknown>;
  /** Extra fields of the home action (chat flags, for instance). */
  homeAction?: Record<string, unknown>;
  /** The messages slice's record. */
  messagesData?: Record<string, unknown>;
}

export const sessionOf = (member: DemoMember) => `oAuth ${buildEncodedAuthToken(member.token, DEVICE_ID, member.memberNumber)}`;
export const LOG_BASE = 'appName=quorvel&screenName=SCREEN_NAME&os=android';

/** A signed-in store holding the member's home record and session, with a stack in a navigation container. */
export async function renderArea(Stack: ComponentType, member: DemoMember, { apiURL = 'https://member.example/benefits/TarvioView', home, homeAction, messagesData }: AreaRenderOptions = {}) {
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  const memberData = { ...structuredClone(member.home), ...home };
  store.dispatch(looseAction<AppAction>({ type: 'MEMBER_HOME_SUCCESS', memberData, pin: '1234', apiURL, loggingParams: LOG_BASE, ...homeAction }));
  store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth: sessionOf(member) });
  if (messagesData) store.dispatch({ type: 'MESSAGES_SUCCESS', messagesData });
  const view = renderWithStore(
    <NavigationContainer>
      <Stack />
    </NavigationContainer>,
    { store },
  );
  return view;
}
