import { looseAction } from '../../../test/looseAction';
import type { AppAction } from '@/state/store';
import { act } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import type { DemoMember } from '../../../sandbox/members/index';
import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { createAppStore } from '@/state/store';
import { ProfileStack } from './ProfileStack';

export interface ProfileRenderOptions {
  /** The bell flags of the home slice; absent: no bell. */
  bell?: { displayNotification: boolean; hasUnreadNotifications: boolean };
  /** Replaces the member's home record as the store holds it. */
  memberData?: Record<string, unknown> | null;
  /** The session token of the login slice; absent: none, so no bell refresh reaches the server. */
  encodedAuth?: string;
}

/** A signed-in store holding the member's home record, with the profile stack in a navigation container. */
export async function renderProfile(member: DemoMember, { bell, memberData, encodedAuth }: ProfileRenderOptions = {}) {
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  const home = memberData !== undefined ? memberData : { ...structuredClone(member.home), apiURL: 'https://member.example/benefits/TarvioView' };
  store.dispatch(looseAction<AppAction>({ type: 'MEMBER_HOME_SUCCESS', memberData: home, pin: '1234', apiURL: 'https://member.example/benefits/TarvioView', loggingParams: 'appName=quorvel&screenName=SCREEN_NAME' }));
  if (encodedAuth) store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth });
  if (bell) store.dispatch({ type: 'UPDATE_NOTIFICATIONS', ...bell, notificationsCount: 1 });
  const view = renderWithStore(
    <NavigationContainer>
      <ProfileStack />
    </NavigationContainer>,
    { store },
  );
  return view;
}
