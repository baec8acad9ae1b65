import { looseAction } from '../../../test/looseAction';
import type { AppAction } from '@/state/store';
import { act } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { fullMember, type DemoMember } from '../../../sandbox/members/index';
import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import type { MessagesData } from '@/state/messages/messageTypes';
import { createAppStore } from '@/state/store';
import { MessagesStack } from './MessagesStack';

export interface MessagesRenderOptions {
  member?: DemoMember;
  /** The lists the messages slice holds at the start; absent: none loaded yet. */
  messagesData?: MessagesData | null;
  bell?: { displayNotification: boolean; hasUnreadNotifications: boolean };
  /** Absent: no token, so the mailbox's refresh asks nothing. */
  encodedAuth?: string;
  apiURL?: string;
}

export const LOG_BASE = 'appName=quorvel&screenName=SCREEN_NAME';

/** A signed-in store with the member's home record, and the messages stack in a navigation container. */
export async function renderMessages({ member = fullMember, messagesData, bell, encodedAuth, apiURL = 'https://member.example/benefits/TarvioView' }: MessagesRenderOptions = {}) {
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  store.dispatch(looseAction<AppAction>({ type: 'MEMBER_HOME_SUCCESS', memberData: structuredClone(member.home), pin: '1234', apiURL, loggingParams: LOG_BASE }));
  if (encodedAuth) store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth });
  if (bell) store.dispatch({ type: 'UPDATE_NOTIFICATIONS', ...bell, notificationsCount: 2 });
  if (messagesData !== undefined) store.dispatch(messagesData ? { type: 'MESSAGES_SUCCESS', messagesData } : { type: 'MESSAGES_FAILED', messagesData, errorMessage: 'failed' });
  return renderWithStore(
    <NavigationContainer>
      <MessagesStack />
    </NavigationContainer>,
    { store },
  );
}
