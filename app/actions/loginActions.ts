import type { LoginResult } from '@/actions/loginResult';
import type { CatalogueKey } from '@/i18n/locale';
import { fieldOf } from '@/lib/guards';
import type { MaybeSessionToken } from '@/lib/sessionValues';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { apiClient, type HeaderRecord, type ResultCallback } from '@/services/apiClient';
import { globalAddress, readStoredEnvironment } from '@/services/apiConfig';
import { operationForm, operations } from '@/services/operations';
import { analyticsSession } from '@/state/analyticsSession';
import * as T from '@/state/login/loginActionTypes';
import { AUTH_STATUS, LOGIN_COMPONENTS } from '@/state/login/loginConstants';
import { QVT_LOST_STOLEN_PHONE } from '@/state/mycards/myCardsConstants';
import type { AppThunk } from '@/state/store';
import { SecureData, STORAGE_KEYS } from '@/storage/SecureData';

import { buildAppConfigData } from './appConfigData';

const TOUCH_ID_ENABLED = 'touch_id_enabled';
const INCORRECT_PIN: CatalogueKey = 'login.error.incorrectPin';

/** Told whether the terms arrived, and the terms when they did. */
export type TermsCallback = (ok: boolean, terms?: string) => void;

/**
 * Posts an operation of the registration page, which is read before anyone
 * is signed in: no Authorization, and the global address (or the picked
 * development environment). Resolves once the reply has been handled.
 */
async function postRegistrationPage(
  operation: typeof operations.getTermsOfUse | typeof operations.getQuorvelInfo,
  logParams: string | null | undefined,
  handle: ResultCallback,
): Promise<void> {
  const url = globalAddress(await readStoredEnvironment());
  const headers: HeaderRecord = { Accept: 'application/json', 'Content-Type': 'multipart/form-data', loggingParams: logParams };
  await new Promise<void>((done) => {
    const fields = operationForm(operation);
    apiClient.genericXHRQuorvelCall(fields, 'POST', headers, url, (ok, reply) => {
      try {
        handle(ok, reply);
      } finally {
        done();
      }
    });
  });
}

// Plain-storage failures are dropped: the caller carries on without the entry.
const quietly = (write: Promise<unknown>): Promise<void> =>
  write.then(
    () => undefined,
    () => undefined,
  );

export const setRegisterDeviceData =
  (loginResult: LoginResult): AppThunk =>
  (dispatch) => {
    dispatch(loginResult);
  };

/**
 * Stores the new PIN and opens fresh storage. "signed_in" is written only
 * once the PIN is stored: written earlier, a failure in between would leave
 * a phone that counts as registered with no PIN to check.
 */
export const setupPin = (pin: string, touchIdEnabled: boolean, oauthToken: string, memberNumber: string | number, deviceId: string): AppThunk<Promise<void>> => {
  const secureData = new SecureData();
  if (touchIdEnabled) void quietly(secureData.setInfo(TOUCH_ID_ENABLED, 'true'));
  return async (dispatch) => {
    try {
      await secureData.setPin(pin, oauthToken, memberNumber, deviceId);
    } catch {
      return;
    }
    await quietly(KeyValueStorage.setItem(STORAGE_KEYS.SIGNED_IN, 'true'));
    dispatch({ type: T.PIN_CORRECT_RESPONSE, pin, pinCorrect: true });
  };
};

export const enterPin =
  (pin: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let correct: boolean;
    try {
      correct = await new SecureData().authenticatePin(pin);
    } catch {
      return;
    }
    dispatch(correct ? { type: T.PIN_CORRECT_RESPONSE, pin, pinCorrect: true } : { type: T.PIN_INCORRECT_RESPONSE, errorMessage: INCORRECT_PIN, pinCorrect: false });
  };

/**
 * Forgotten PIN: the stores are emptied before the login view changes, so
 * registration starts clean. Resolves false when something could not be
 * deleted; the view changes all the same, as no PIN may open the rest.
 */
export const resetAuth = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const complete = await new SecureData().resetStorage().then(
    () => true,
    () => false,
  );
  dispatch({ type: T.RESET_AUTH, resetAuth: true });
  return complete;
};

export const fetchTermsOfUse =
  (logParams: string | null | undefined, callback?: TermsCallback): AppThunk<Promise<void>> =>
  (dispatch) =>
    postRegistrationPage(operations.getTermsOfUse, logParams, (ok, reply) => {
      const terms = ok ? fieldOf(reply, 'termsOfUse') : undefined;
      // A reply without terms is no success: the terms screen would show nothing to agree to.
      if (typeof terms !== 'string' || !terms) {
        callback?.(false);
        return;
      }
      dispatch({ type: T.SET_TERMS_OF_USE, termsOfUse: terms });
      callback?.(true, terms);
    });

export const setUserAcceptedTerms =
  (value: unknown): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.TERMS_OF_USE_ACCEPTANCE, value });
  };

export const loginRequestStarted = (): AppThunk => (dispatch) => {
  dispatch({ type: T.LOGIN_REQUESTED });
};

export const loadSecureData =
  (pin: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const secureData = new SecureData();
    secureData.pin = pin;
    try {
      await secureData.initializeStorage();
    } catch {
      return;
    }
    dispatch({ type: T.LOADED_SECURE_DATA, oAuthToken: secureData.oauth_token, encodedAuth: secureData.encodedAuth, secureDataLoaded: true });
  };

export const signedIn = (): AppThunk => (dispatch) => {
  dispatch({ type: T.SIGNED_IN, loginComponent: LOGIN_COMPONENTS.ENTER_PIN });
};

/** The analytics session ends as soon as this is called, whether or not the step runs. */
/**
 * Locks the app. `timedOut` marks the log-out after the long absence: the
 * member did not choose it, so the lock screen opens as at a start, with
 * every biometric prompt.
 */
export const logOut = (timedOut?: boolean): AppThunk => {
  analyticsSession.endSession();
  return (dispatch) => {
    dispatch(timedOut === true ? { type: T.LOG_OUT, timedOut } : { type: T.LOG_OUT });
  };
};

/**
 * Loads the server's app configuration into the login slice. The lost-or-stolen
 * card number goes to plain storage instead and stays there when a later
 * configuration lacks it. A failed call or a reply that is not a list changes nothing.
 */
export const getAppConfigData =
  (logParams: string | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let phoneWrite: Promise<void> = Promise.resolve();
    await postRegistrationPage(operations.getQuorvelInfo, logParams, (ok, reply) => {
      const built = ok ? buildAppConfigData(reply) : null;
      if (!built) return;
      if (built.lostStolenPhone !== undefined) phoneWrite = quietly(KeyValueStorage.setItem(QVT_LOST_STOLEN_PHONE, built.lostStolenPhone));
      dispatch({ type: T.SET_APP_CONFIG_DATA, appConfigData: built.appConfigData });
    });
    await phoneWrite;
  };

export const setRemindAppUpdate = (): AppThunk => (dispatch) => {
  dispatch({ type: T.APP_UPDATE_REMIND_LATER });
};

export const clearLoginErrorMessage = (): AppThunk => (dispatch) => {
  dispatch({ type: T.RESET_LOGIN_ERROR });
};

export const updateLoginComponent =
  (loginComponent: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.UPDATE_LOGIN_SCREENFLOW, loginComponent });
  };

export const setAuthToken =
  (encodedAuth: MaybeSessionToken): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.SET_AUTH_TOKEN, encodedAuth });
  };

export const setAuthStatusToUnlocked = () => ({ type: T.SET_AUTH_STATUS, payload: AUTH_STATUS.UNLOCKED });

export const setAuthStatusToChangePin = () => ({ type: T.SET_AUTH_STATUS, payload: AUTH_STATUS.CHANGE_PIN });

/** The creators as the screens receive them, merged with the other action modules. */
export const loginActions = {
  setRegisterDeviceData,
  setupPin,
  enterPin,
  resetAuth,
  fetchTermsOfUse,
  setUserAcceptedTerms,
  loginRequestStarted,
  loadSecureData,
  signedIn,
  logOut,
  getAppConfigData,
  setRemindAppUpdate,
  clearLoginErrorMessage,
  updateLoginComponent,
  setAuthToken,
  setAuthStatusToUnlocked,
  setAuthStatusToChangePin,
};
