/*
 * Runs the login reducer as a plain function: a filled state and one action go in, and the
 * returned state is compared with expected fields. A table covers the actions that change a few
 * fields, and separate cases cover registration, absent payload fields, replaced configuration and
 * rehydration. The closing table expects the same object back for actions that change nothing.
 */
import { REHYDRATE } from 'redux-persist';

import { sessionToken } from '@/lib/sessionValues';

import { looseAction } from '../../../test/looseAction';
import { loginInitialState, loginReducer, type LoginState } from './loginReducer';

/**
 * Every field has a value, so a case can show what an action keeps as well as what it changes; the
 * two error texts start non-null so that clearing them is visible.
 */
const registered: LoginState = {
  loginComponent: 'setupPinComponent',
  authStatus: 'unlocked',
  success: true,
  oAuthToken: 'tok',
  memberNumber: 1234,
  companyNumber: 77,
  deviceId: 'dev-1',
  encodedAuth: sessionToken('oAuth abc'),
  homefetched: false,
  termsOfUse: '<p>terms</p>',
  appConfigData: { a: '1' },
  errorMessage: 'x',
  errorMessageTitle: 'y',
};

describe('login reducer', () => {
  // Each row is action type, payload and the fields to compare. LOG_OUT appears twice because
  // timedOut decides authStatus: "logout" without it, "auth" with it.
  it.each([
    ['SIGNED_IN', { loginComponent: 'ignored' }, { loginComponent: 'enterPinComponent' }],
    ['RESET_LOGIN_ERROR', {}, { errorMessage: null, errorMessageTitle: null }],
    ['UPDATE_LOGIN_SCREENFLOW', { loginComponent: 'somethingElse' }, { loginComponent: 'somethingElse' }],
    ['SET_AUTH_TOKEN', { encodedAuth: 'oAuth new' }, { encodedAuth: 'oAuth new', homefetched: false }],
    [
      'LOG_OUT',
      {},
      {
        loginComponent: 'enterPinComponent',
        encodedAuth: null,
        homefetched: null,
        authStatus: 'logout',
        memberNumber: 1234,
        deviceId: 'dev-1',
        appConfigData: { a: '1' },
        termsOfUse: '<p>terms</p>',
      },
    ],
    ['LOG_OUT', { timedOut: true }, { loginComponent: 'enterPinComponent', encodedAuth: null, homefetched: null, authStatus: 'auth' }],
    ['RESET_AUTH', { resetAuth: true }, { loginComponent: 'loginComponent' }],
    ['SET_TERMS_OF_USE', { termsOfUse: 'new terms' }, { termsOfUse: 'new terms' }],
    ['SET_APP_CONFIG_DATA', { appConfigData: {} }, { appConfigData: {} }],
    ['SET_AUTH_STATUS', { payload: 'changePin' }, { authStatus: 'changePin' }],
  ])('%s', (type, payload, expected) => {
    // This deep copy lets the last check catch a reducer that writes into the state it was handed.
    const before = structuredClone(registered);
    const next = loginReducer(registered, looseAction({ type, ...payload }));
    expect(next).toMatchObject(expected);
    expect(registered).toEqual(before);
  });

  it('takes a registration and always moves to PIN set-up', () => {
    // The payload's loginComponent is spelled differently from the expected one, which proves that
    // the view comes from the reducer's constant.
    const next = loginReducer(loginInitialState, {
      type: 'LOGIN_SUCCESS_RESPONSE',
      oAuthToken: 't',
      memberNumber: 5,
      companyNumber: 6,
      deviceId: 'd',
      encodedAuth: sessionToken('oAuth x'),
      baseURL: 'https://h',
      loginComponent: 'setUpPinComponent',
    });
    expect(next).toEqual({
      loginComponent: 'setupPinComponent',
      authStatus: 'auth',
      success: true,
      oAuthToken: 't',
      memberNumber: 5,
      companyNumber: 6,
      deviceId: 'd',
      encodedAuth: 'oAuth x',
      errorMessage: null,
    });
  });

  it('copies absent payload fields as absent', () => {
    // The "in" checks are needed because toEqual treats a key holding undefined like a missing
    // one.
    const next = loginReducer(registered, { type: 'LOGIN_SUCCESS_RESPONSE', oAuthToken: 't' });
    expect('memberNumber' in next).toBe(false);
    expect('encodedAuth' in next).toBe(false);
    expect(next.oAuthToken).toBe('t');
  });

  it('replaces the whole app configuration rather than merging', () => {
    const next = loginReducer(registered, { type: 'SET_APP_CONFIG_DATA', appConfigData: { b: '2' } });
    expect(next.appConfigData).toEqual({ b: '2' });
  });

  it('forgets everything but the two start fields on rehydration', () => {
    expect(loginReducer(registered, { type: REHYDRATE, key: 'root' })).toEqual({ loginComponent: 'enterPinComponent', authStatus: 'auth' });
  });

  it.each(['PIN_CORRECT_RESPONSE', 'PIN_INCORRECT_RESPONSE', 'TERMS_OF_USE_ACCEPTANCE', 'LOGIN_REQUESTED', 'APP_UPDATE_REMIND_LATER', 'SOMETHING_ELSE'])(
    'leaves the slice alone on %s',
    (type) => {
      // toBe compares identity, so an equal copy would fail here.
      expect(loginReducer(registered, looseAction({ type }))).toBe(registered);
    },
  );
});
