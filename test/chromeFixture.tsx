import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { IMPORTANT_REMINDERS_SUCCESS, MEMBER_HOME_SUCCESS } from '@/state/home/homeActionTypes';
import { SET_AUTH_STATUS, SET_AUTH_TOKEN } from '@/state/login/loginActionTypes';
import type { AppAction } from '@/state/store';

import { looseAction } from './looseAction';
import { recordingStore, type RecordingStore } from './recordingStore';

// A signed-in member's home as the chrome reads it, and a renderer that
// puts a tree under a real store and a navigation container.

export const API_URL = 'https://member.example/benefits/TarvioView';
export const AUTH = 'oAuth dGVzdA==';

export const telemedicine = { posNum: 1, posName: 'Virtual Visits', posPostType: 'TM', posTypeDisplayText: 'Telemedicine', mobilePointSolutionServices: [{ psepSeId: 501 }] };
export const guided = { posNum: 2, posName: 'Guide', posPostType: 'BG', posTypeDisplayText: 'Guidance', mobilePointSolutionServices: [{ psepSeId: 502 }] };

export interface HomeOptions {
  chatbot?: boolean;
  tiles?: Record<string, unknown>;
  memberData?: Record<string, unknown>;
}

// Loose: the records are partial on purpose.
export function homeSuccess({ chatbot = false, tiles, memberData }: HomeOptions = {}) {
  return looseAction<AppAction>({
    type: MEMBER_HOME_SUCCESS,
    memberData: memberData ?? { member: { firstName: 'Jordan' }, CSRF: 'csrf-1', tasks: [{ taskTitle: 't' }], hasRefCenter: true },
    encodedAuth: AUTH,
    apiURL: API_URL,
    loggingParams: 'appName=q&screenName=SCREEN_NAME&quorvelError=null',
    isChatbotEnabled: chatbot,
    aminoServiceIds: { find_care: 9101 },
    taskList: { options: { listOfOptions: [{ code: 'enrollment_window' }, { code: 'update_address' }, { code: 'cobra_inquiry_payment' }] } },
    navigationTiles: tiles ?? { tile1: 'accounts', tile2: telemedicine, tile3: 'profile', tile4: 'your_health', tile5: guided, tile6: 'plan_compare', tile7: 'nonsense' },
  });
}

export const remindersSuccess = (reminders: unknown[]) => looseAction<AppAction>({ type: IMPORTANT_REMINDERS_SUCCESS, reminders });
export const unlocked = () => looseAction<AppAction>({ type: SET_AUTH_STATUS, payload: 'unlocked' });
/** The unlock puts the session token into the login slice too. */
export const loginToken = () => looseAction<AppAction>({ type: SET_AUTH_TOKEN, encodedAuth: AUTH });

/** Renders under a recording store and a navigation container whose handle is returned. */
export async function renderChrome(ui: ReactElement, given?: RecordingStore) {
  const recorder = given ?? (await recordingStore());
  const nav = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={recorder.store}>
      <NavigationContainer ref={nav}>{ui}</NavigationContainer>
    </Provider>,
  );
  return { ...recorder, nav, ...view };
}
