import { looseAction } from '../../../test/looseAction';
import type { AppAction } from '@/state/store';
import { act } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { DemoMember } from '../../../sandbox/members/index';
import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { createAppStore } from '@/state/store';
import { AccountStack } from './AccountStack';
import type { AccountStackParamList } from './accountRoutes';

export const MEMBER_SERVER = 'https://member.example/benefits/TarvioView';

export interface AccountsRenderOptions {
  /** Replaces the member's home record as the store holds it. */
  memberData?: Record<string, unknown> | null;
  externalAccounts?: Record<string, unknown>[];
  bell?: { displayNotification: boolean; hasUnreadNotifications: boolean };
  encodedAuth?: string;
  apiURL?: string;
}

/** A signed-in store holding the member's home record and bank accounts, with the accounts stack mounted. */
export async function renderAccounts(member: DemoMember, options: AccountsRenderOptions = {}) {
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  const apiURL = options.apiURL ?? MEMBER_SERVER;
  const home = options.memberData !== undefined ? options.memberData : { ...structuredClone(member.home), apiURL };
  store.dispatch(looseAction<AppAction>({ type: 'MEMBER_HOME_SUCCESS', memberData: home, pin: '1234', apiURL, loggingParams: 'appName=quorvel&screenName=SCREEN_NAME' }));
  if (options.encodedAuth) store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth: options.encodedAuth });
  if (options.externalAccounts) store.dispatch({ type: 'EXTERNAL_ACCOUNTS_SUCCESS', data: options.externalAccounts });
  if (options.bell) store.dispatch({ type: 'UPDATE_NOTIFICATIONS', ...options.bell, notificationsCount: 1 });
  const navigation = createNavigationContainerRef<AccountStackParamList>();
  const view = renderWithStore(
    <NavigationContainer ref={navigation}>
      <AccountStack />
    </NavigationContainer>,
    { store },
  );
  return { ...view, navigation };
}

/** The fields of every request of one operation the sandbox received, oldest first. */
export async function sentFields(operation: string): Promise<Record<string, string>[]> {
  // Loaded on use: only the tests that run beside a sandbox know its address.
  const { sandbox } = await import('../../../test/sandboxClient');
  return (await sandbox.requests()).map((r) => Object.fromEntries(r.fields)).filter((f) => f.QuorvelMobileMapper === operation);
}
