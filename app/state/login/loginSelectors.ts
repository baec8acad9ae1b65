import type { RootState } from '../rootReducer';

/** The session token sent as Authorization by every signed-in call. */
export const selectEncodedAuth = (state: RootState) => state.login.encodedAuth;

/** The server's app configuration, once loaded. */
export const selectAppConfigData = (state: RootState) => state.login.appConfigData;
