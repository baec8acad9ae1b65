import type { MaybeSessionToken, SessionToken } from '@/lib/sessionValues';

import type { RehydrateAction } from '../persistActions';

export const LOGIN_SUCCESS_RESPONSE = 'LOGIN_SUCCESS_RESPONSE' as const;
export const SIGNED_IN = 'SIGNED_IN' as const;
export const RESET_LOGIN_ERROR = 'RESET_LOGIN_ERROR' as const;
export const UPDATE_LOGIN_SCREENFLOW = 'UPDATE_LOGIN_SCREENFLOW' as const;
export const SET_AUTH_TOKEN = 'SET_AUTH_TOKEN' as const;
export const LOG_OUT = 'LOG_OUT' as const;
export const RESET_AUTH = 'RESET_AUTH' as const;
export const SET_TERMS_OF_USE = 'SET_TERMS_OF_USE' as const;
export const SET_APP_CONFIG_DATA = 'SET_APP_CONFIG_DATA' as const;
export const SET_AUTH_STATUS = 'SET_AUTH_STATUS' as const;
// Dispatched by the login actions; the slice leaves them alone.
export const PIN_CORRECT_RESPONSE = 'PIN_CORRECT_RESPONSE' as const;
export const PIN_INCORRECT_RESPONSE = 'PIN_INCORRECT_RESPONSE' as const;
export const TERMS_OF_USE_ACCEPTANCE = 'TERMS_OF_USE_ACCEPTANCE' as const;
export const LOGIN_REQUESTED = 'LOGIN_REQUESTED' as const;
export const APP_UPDATE_REMIND_LATER = 'APP_UPDATE_REMIND_LATER' as const;
// Resets the messages and ID-card slices, handing them the session tokens.
export const LOADED_SECURE_DATA = 'LOADED_SECURE_DATA' as const;

/** Every action of the login family; the slice takes the first group and leaves the rest to the others. */
export type LoginAction =
  | RehydrateAction
  | {
      type: typeof LOGIN_SUCCESS_RESPONSE;
      oAuthToken?: string;
      memberNumber?: string | number;
      companyNumber?: string | number;
      deviceId?: string;
      encodedAuth?: SessionToken;
      baseURL?: string;
      loginComponent?: string;
    }
  | { type: typeof SIGNED_IN; loginComponent?: string }
  | { type: typeof RESET_LOGIN_ERROR }
  | { type: typeof UPDATE_LOGIN_SCREENFLOW; loginComponent: string }
  | { type: typeof SET_AUTH_TOKEN; encodedAuth?: MaybeSessionToken }
  | { type: typeof LOG_OUT; timedOut?: boolean }
  | { type: typeof RESET_AUTH; resetAuth?: boolean }
  | { type: typeof SET_TERMS_OF_USE; termsOfUse: string }
  | { type: typeof SET_APP_CONFIG_DATA; appConfigData: Record<string, unknown> }
  | { type: typeof SET_AUTH_STATUS; payload: string }
  | { type: typeof PIN_CORRECT_RESPONSE; pin: string; pinCorrect: true }
  | { type: typeof PIN_INCORRECT_RESPONSE; errorMessage: string; pinCorrect: false }
  | { type: typeof TERMS_OF_USE_ACCEPTANCE; value: unknown }
  | { type: typeof LOGIN_REQUESTED }
  | { type: typeof APP_UPDATE_REMIND_LATER }
  | { type: typeof LOADED_SECURE_DATA; oAuthToken?: string; encodedAuth?: SessionToken; secureDataLoaded?: boolean };

/** Opening the secure storage resets the messages and ID-card slices with the session tokens. */
export type SecureDataLoaded = Extract<LoginAction, { type: typeof LOADED_SECURE_DATA }>;
