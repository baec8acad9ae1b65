import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { DEVICE_ID } from '@/config/appConstants';
import { afterNextDraw } from '@/lib/afterDraw';
import { sessionToken } from '@/lib/sessionValues';
import { buildEncodedAuthToken } from '@/services/authHelper';
import { MEMBER_HOME_SUCCESS, UPDATE_NOTIFICATIONS } from '@/state/home/homeActionTypes';
import { SET_AUTH_TOKEN } from '@/state/login/loginActionTypes';
import { createAppStore, type AppAction } from '@/state/store';

import { fullMember, type DemoMember } from '../../sandbox/members/index';
import { looseAction } from '../looseAction';
import { rehydrated } from '../rehydrated';

export type AppStore = ReturnType<typeof createAppStore>['store'];

/** The member's server as a signed-in store names it (tests that hold or fake the calls). */
export const MEMBER_SERVER = 'https://member.example/benefits/TarvioView';
export const LOGGING = 'appName=quorvel&screenName=SCREEN_NAME';
export const ANDROID_LOGGING = `${LOGGING}&os=android`;

/** The session token the sandbox takes for the member. */
export const sessionOf = (member: DemoMember = fullMember) => sessionToken(`oAuth ${buildEncodedAuthToken(member.token, DEVICE_ID, member.memberNumber)}`);

export interface SignedInOptions {
  /** The full demo member when absent. */
  member?: DemoMember;
  /** The home record as the store holds it, instead of the member's own (null: none). */
  memberData?: Record<string, unknown> | null;
  /** Fields changed in the home record. */
  home?: Record<string, unknown>;
  apiURL?: string;
  loggingParams?: string;
  /** Further fields of the home action (chat flags, tiles, its token...). */
  homeAction?: object;
  /** The login slice's session token; absent: none. */
  encodedAuth?: string;
  /** The bell flags of the home slice; absent: no bell. */
  bell?: { displayNotification: boolean; hasUnreadNotifications: boolean };
  notificationsCount?: number;
  /** Runs on the store before the home record lands. */
  before?: (store: AppStore) => void;
  /** The area's own slices: actions dispatched after the home record, before the stack mounts. */
  actions?: AppAction[];
  /** Lets the first frame pass (the dashboard's loads wait for it) and the first connectivity answer land before returning. */
  settle?: boolean;
}

/**
 * A rehydrated store of the app's reducers holding a signed-in member's home
 * record (and, when given, the session token, bell and area slices), with
 * one stack mounted in a navigation container whose handle is returned.
 */
export async function renderSignedIn<Params extends ParamListBase = ParamListBase>(Stack: ComponentType, options: SignedInOptions = {}) {
  const {
    member = fullMember,
    memberData,
    home,
    apiURL = MEMBER_SERVER,
    loggingParams = LOGGING,
    homeAction,
    encodedAuth,
    bell,
    notificationsCount = 1,
    before,
    actions = [],
    settle,
  } = options;
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  before?.(store);
  const record = memberData === undefined ? { ...structuredClone(member.home), apiURL, ...home } : memberData && { ...memberData, ...home };
  // Loose: tests hand over partial, empty or malformed home records on purpose.
  store.dispatch(looseAction<AppAction>({ type: MEMBER_HOME_SUCCESS, memberData: record, pin: '1234', apiURL, loggingParams, ...homeAction }));
  if (encodedAuth) store.dispatch({ type: SET_AUTH_TOKEN, encodedAuth: sessionToken(encodedAuth) });
  if (bell) store.dispatch({ type: UPDATE_NOTIFICATIONS, ...bell, notificationsCount });
  for (const action of actions) store.dispatch(action);
  const nav = createNavigationContainerRef<Params>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack />
      </NavigationContainer>
    </Provider>,
  );
  if (settle) {
    await act(() => new Promise<void>((resolve) => afterNextDraw(resolve)));
    await act(async () => {});
  } else {
    // The mount's first connectivity answer comes a tick later.
    await act(async () => {});
  }
  return { store, nav, ...view };
}
