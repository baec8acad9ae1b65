/*
 * Holds the login state: which login view shows, the authentication status, the registration data
 * and the session token. Each action yields a new object, and an unknown action gives back the
 * same one. A registration leads to PIN set-up, while a sign-in or log-out leads to PIN entry.
 */
import { REHYDRATE } from 'redux-persist';

import type { MaybeSessionToken } from '@/lib/sessionValues';

import { copyFields } from '../copyFields';
import * as T from './loginActionTypes';
import { AUTH_STATUS, LOGIN_COMPONENTS } from './loginConstants';

export interface LoginState {
  /** The view the login controller shows; any other text shows an empty view. */
  loginComponent: string;
  /** "auth", "unlocked", "logout" or "changePin". */
  authStatus: string;
  success?: boolean;
  oAuthToken?: string;
  memberNumber?: string | number;
  companyNumber?: string | number;
  deviceId?: string;
  /** The session token sent as Authorization by every signed-in call. */
  encodedAuth?: MaybeSessionToken;
  errorMessage?: string | null;
  errorMessageTitle?: string | null;
  /** False once a session token is set, null after a log-out. */
  homefetched?: boolean | null;
  termsOfUse?: string;
  appConfigData?: Record<string, unknown>;
}

/**
 * Also the result of rehydration, so the fields left out here are absent after a restart.
 */
export const loginInitialState: LoginState = {
  loginComponent: LOGIN_COMPONENTS.ENTER_PIN,
  authStatus: AUTH_STATUS.AUTH,
};

export function loginReducer(state: LoginState = loginInitialState, action: T.LoginAction): LoginState {
  switch (action.type) {
    case REHYDRATE:
      return { ...loginInitialState };
    // authStatus is not touched here; it changes through SET_AUTH_STATUS, a log-out or
    // rehydration.
    case T.LOGIN_SUCCESS_RESPONSE:
      return {
        ...copyFields(state, action, ['oAuthToken', 'memberNumber', 'companyNumber', 'deviceId', 'encodedAuth']),
        success: true,
        errorMessage: null,
        loginComponent: LOGIN_COMPONENTS.SETUP_PIN,
      };
    case T.SIGNED_IN:
      return { ...state, loginComponent: LOGIN_COMPONENTS.ENTER_PIN };
    case T.RESET_LOGIN_ERROR:
      return { ...state, errorMessage: null, errorMessageTitle: null };
    case T.UPDATE_LOGIN_SCREENFLOW:
      return copyFields(state, action, ['loginComponent']);
    case T.SET_AUTH_TOKEN:
      return { ...copyFields(state, action, ['encodedAuth']), homefetched: false };
    // The registration fields stay, so the member can return by PIN. Only timedOut being exactly
    // true gives "auth"; a missing flag counts as a chosen log-out.
    case T.LOG_OUT:
      return {
        ...state,
        loginComponent: LOGIN_COMPONENTS.ENTER_PIN,
        encodedAuth: null,
        homefetched: null,
        authStatus: action.timedOut === true ? AUTH_STATUS.AUTH : AUTH_STATUS.LOGOUT,
      };
    // Changes the view alone: the token and authStatus stay, and the action's resetAuth value is
    // not read.
    case T.RESET_AUTH:
      return { ...state, loginComponent: LOGIN_COMPONENTS.LOGIN };
    case T.SET_TERMS_OF_USE:
      return copyFields(state, action, ['termsOfUse']);
    case T.SET_APP_CONFIG_DATA:
      return copyFields(state, action, ['appConfigData']);
    case T.SET_AUTH_STATUS:
      return { ...state, authStatus: action.payload };
    default:
      return state;
  }
}
