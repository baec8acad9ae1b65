import { REHYDRATE } from 'redux-persist';
import type { UnknownAction } from 'redux';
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
  memberNumber?: unknown;
  companyNumber?: unknown;
  deviceId?: string;
  /** The session token sent as Authorization by every signed-in call. */
  encodedAuth?: string | null;
  errorMessage?: string | null;
  errorMessageTitle?: string | null;
  /** False once a session token is set, null after a log-out. */
  homefetched?: boolean | null;
  termsOfUse?: string;
  appConfigData?: Record<string, unknown>;
}

export const loginInitialState: LoginState = {
  loginComponent: LOGIN_COMPONENTS.ENTER_PIN,
  authStatus: AUTH_STATUS.AUTH,
};

type Fields = Partial<Record<string, unknown>>;

export function loginReducer(state: LoginState = loginInitialState, action: UnknownAction): LoginState {
  const a = action as UnknownAction & Fields;
  switch (action.type) {
    case REHYDRATE:
      return { ...loginInitialState };
    case T.LOGIN_SUCCESS_RESPONSE:
      return {
        ...copyFields(state, a, ['oAuthToken', 'memberNumber', 'companyNumber', 'deviceId', 'encodedAuth']),
        success: true,
        errorMessage: null,
        loginComponent: LOGIN_COMPONENTS.SETUP_PIN,
      };
    case T.SIGNED_IN:
      return { ...state, loginComponent: LOGIN_COMPONENTS.ENTER_PIN };
    case T.RESET_LOGIN_ERROR:
      return { ...state, errorMessage: null, errorMessageTitle: null };
    case T.UPDATE_LOGIN_SCREENFLOW:
      return copyFields(state, a, ['loginComponent']);
    case T.SET_AUTH_TOKEN:
      return { ...copyFields(state, a, ['encodedAuth']), homefetched: false };
    case T.LOG_OUT:
      return { ...state, loginComponent: LOGIN_COMPONENTS.ENTER_PIN, encodedAuth: null, homefetched: null, authStatus: AUTH_STATUS.LOGOUT };
    case T.RESET_AUTH:
      return { ...state, loginComponent: LOGIN_COMPONENTS.LOGIN };
    case T.SET_TERMS_OF_USE:
      return copyFields(state, a, ['termsOfUse']);
    case T.SET_APP_CONFIG_DATA:
      return copyFields(state, a, ['appConfigData']);
    case T.SET_AUTH_STATUS:
      return { ...state, authStatus: a.payload as string };
    default:
      return state;
  }
}
