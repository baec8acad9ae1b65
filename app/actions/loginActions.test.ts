/*
 * Checks the login steps that work on the phone's own stores, and the creators that merely
 * dispatch or return an action. A step is run with a recording dispatch, which can also look at
 * the stores at the moment an action arrives; that is how the cases prove that a store was written
 * or emptied before the view is told. Databases are deleted before each case, so a case that needs
 * a PIN stores it first.
 */
import 'fake-indexeddb/auto';

import type { UnknownAction } from 'redux';

import { loginResultFrom } from '@/actions/loginResult';
import { sessionToken } from '@/lib/sessionValues';
import { analyticsClient } from '@/platform/analytics';
import { setDeviceProfile } from '@/platform/device';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { deleteAllDatabases, listDatabaseFiles } from '@/platform/objectDatabase';
import { secureStoreTestApi } from '@/platform/secureStore';
import { buildEncodedAuthToken } from '@/services/authHelper';
import type { AppThunk, RootState } from '@/state/store';
import { SecureData } from '@/storage/SecureData';

import {
  clearLoginErrorMessage,
  enterPin,
  loadSecureData,
  loginRequestStarted,
  logOut,
  resetAuth,
  setAuthStatusToChangePin,
  setAuthStatusToUnlocked,
  setAuthToken,
  setRegisterDeviceData,
  setRemindAppUpdate,
  setupPin,
  setUserAcceptedTerms,
  signedIn,
  updateLoginComponent,
} from './loginActions';

/** Runs a step; the dispatch records each action and may look at the stores as it arrives. */
async function run(step: AppThunk<unknown>, onDispatch?: (action: UnknownAction) => void): Promise<UnknownAction[]> {
  const dispatched: UnknownAction[] = [];
  const record = (action: unknown) => {
    dispatched.push(action as UnknownAction);
    // Called inside the dispatch itself, so it sees the stores as they are at that point of the
    // step. An expectation that throws here passes through the step and fails the case, provided
    // the step does not dispatch inside a try.
    onDispatch?.(action as UnknownAction);
  };
  await step(record, () => ({}) as RootState, undefined);
  return dispatched;
}

/**
 * Reads the entry synchronously, since the onDispatch callbacks cannot wait for a promise.
 */
const signedInFlag = () => localStorage.getItem('signed_in');

beforeEach(async () => {
  await deleteAllDatabases();
  setDeviceProfile({ os: 'ios' });
});

describe('logOut', () => {
  it('ends the analytics session when called, even if its step never runs', async () => {
    analyticsClient.clear();
    // Building the step is enough to end the session; the thunk it returns has not run yet when
    // the calls are compared.
    const step = logOut();
    expect(analyticsClient.calls()).toEqual([{ op: 'track', event: 'logoff' }, { op: 'endSession' }]);
    expect(await run(step)).toEqual([{ type: 'LOG_OUT' }]);
    // Still two calls after the step has run, so running it does not end the session a second
    // time.
    expect(analyticsClient.calls()).toHaveLength(2);
  });
});

describe('PIN creators', () => {
  it('enterPin dispatches the correct and the incorrect result', async () => {
    // With no PIN stored, any entry counts as incorrect; it is not treated as a failure, which
    // would dispatch nothing.
    expect(await run(enterPin('1234'))).toEqual([{ type: 'PIN_INCORRECT_RESPONSE', errorMessage: 'login.error.incorrectPin', pinCorrect: false }]);
    await new SecureData().setPin('1234', 'tok', '42', 'dev-1');
    expect(await run(enterPin('1234'))).toEqual([{ type: 'PIN_CORRECT_RESPONSE', pin: '1234', pinCorrect: true }]);
    expect(await run(enterPin('4321'))).toEqual([{ type: 'PIN_INCORRECT_RESPONSE', errorMessage: 'login.error.incorrectPin', pinCorrect: false }]);
  });

  it('setupPin marks the phone signed in only once the PIN is stored', async () => {
    const step = setupPin('2468', true, 'tok', '42', 'dev-1');
    // The biometric entry is written when setupPin is called, not when its step runs. This pause
    // gives that write its turn, while the PIN and the signed_in entry still wait for the step.
    await Promise.resolve();
    expect(secureStoreTestApi.entries().touch_id_enabled).toBe('true');
    expect(signedInFlag()).toBeNull();

    const dispatched = await run(step, () => expect(signedInFlag()).toBe('true'));
    expect(dispatched).toEqual([{ type: 'PIN_CORRECT_RESPONSE', pin: '2468', pinCorrect: true }]);
    expect(await new SecureData().authenticatePin('2468')).toBe(true);
  });

  it('setupPin leaves the phone unregistered when the PIN cannot be stored', async () => {
    secureStoreTestApi.setFailing(true);
    // The step swallows the failure and resolves, so the missing action is the sign that no PIN
    // was stored.
    expect(await run(setupPin('2468', false, 'tok', '42', 'dev-1'))).toEqual([]);
    expect(signedInFlag()).toBeNull();
  });

  it('setupPin without biometrics writes no biometric entry', async () => {
    await run(setupPin('2468', false, 'tok', '42', 'dev-1'));
    expect(secureStoreTestApi.entries()).not.toHaveProperty('touch_id_enabled');
    expect(signedInFlag()).toBe('true');
  });

  it('resetAuth empties the stores before the login view changes', async () => {
    await new SecureData().setPin('1234', 'tok', '42', 'dev-1');
    await KeyValueStorage.setItem('signed_in', 'true');
    const seen: unknown[] = [];
    // The entries are copied at the moment of the dispatch, so later changes to the secure store
    // cannot alter what was seen. One dispatch adds two values, the entries and the flag, which
    // gives the [{}, null] below.
    const dispatched = await run(resetAuth(), () => seen.push({ ...secureStoreTestApi.entries() }, signedInFlag()));
    expect(dispatched).toEqual([{ type: 'RESET_AUTH', resetAuth: true }]);
    expect(seen).toEqual([{}, null]);
    expect(await listDatabaseFiles()).toEqual([]);
  });

  it('resetAuth still starts registration again when a store fails', async () => {
    secureStoreTestApi.setFailing(true);
    // The deletion error becomes the step's false result, which run drops; the action has to be
    // dispatched all the same.
    expect(await run(resetAuth())).toEqual([{ type: 'RESET_AUTH', resetAuth: true }]);
  });

  it('loadSecureData hands over the stored tokens', async () => {
    // Mind the order of the arguments: setPin takes the member number before the device id, while
    // buildEncodedAuthToken takes the device id before the member number. Both are strings here,
    // so the compiler would not notice a swap.
    await new SecureData().setPin('1234', 'tok', '42', 'dev-1');
    expect(await run(loadSecureData('1234'))).toEqual([
      { type: 'LOADED_SECURE_DATA', oAuthToken: 'tok', encodedAuth: `oAuth ${buildEncodedAuthToken('tok', 'dev-1', '42')}`, secureDataLoaded: true },
    ]);
  });
});

describe('plain creators', () => {
  const loginResult = loginResultFrom({ oauthToken: 't', mm_num: 5, co_num: 6 }, 'd');

  // The creators are called while the table is built, before any beforeEach. That works because
  // these do nothing until their step runs.
  it.each([
    ['setRegisterDeviceData', setRegisterDeviceData(loginResult), loginResult],
    ['setUserAcceptedTerms', setUserAcceptedTerms(true), { type: 'TERMS_OF_USE_ACCEPTANCE', value: true }],
    ['loginRequestStarted', loginRequestStarted(), { type: 'LOGIN_REQUESTED' }],
    ['signedIn', signedIn(), { type: 'SIGNED_IN', loginComponent: 'enterPinComponent' }],
    ['setRemindAppUpdate', setRemindAppUpdate(), { type: 'APP_UPDATE_REMIND_LATER' }],
    ['clearLoginErrorMessage', clearLoginErrorMessage(), { type: 'RESET_LOGIN_ERROR' }],
    ['updateLoginComponent', updateLoginComponent('setUpComponent'), { type: 'UPDATE_LOGIN_SCREENFLOW', loginComponent: 'setUpComponent' }],
    ['setAuthToken', setAuthToken(sessionToken('oAuth x')), { type: 'SET_AUTH_TOKEN', encodedAuth: 'oAuth x' }],
  ])('%s dispatches its action', async (_name, step, expected) => {
    expect(await run(step)).toEqual([expected]);
  });

  // These two return the action itself, not a step, so they cannot go through run and the caller
  // has to dispatch the result.
  it('the auth status creators return plain actions', () => {
    expect(setAuthStatusToUnlocked()).toEqual({ type: 'SET_AUTH_STATUS', payload: 'unlocked' });
    expect(setAuthStatusToChangePin()).toEqual({ type: 'SET_AUTH_STATUS', payload: 'changePin' });
  });
});
