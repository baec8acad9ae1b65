export const LOGIN_SUCCESS_RESPONSE = 'LOGIN_SUCCESS_RESPONSE';
export const SIGNED_IN = 'SIGNED_IN';
export const RESET_LOGIN_ERROR = 'RESET_LOGIN_ERROR';
export const UPDATE_LOGIN_SCREENFLOW = 'UPDATE_LOGIN_SCREENFLOW';
export const SET_AUTH_TOKEN = 'SET_AUTH_TOKEN';
export const LOG_OUT = 'LOG_OUT';
export const RESET_AUTH = 'RESET_AUTH';
export const SET_TERMS_OF_USE = 'SET_TERMS_OF_USE';
export const SET_APP_CONFIG_DATA = 'SET_APP_CONFIG_DATA';
export const SET_AUTH_STATUS = 'SET_AUTH_STATUS';
// Dispatched by the login actions; the slice leaves them alone.
export const PIN_CORRECT_RESPONSE = 'PIN_CORRECT_RESPONSE';
export const PIN_INCORRECT_RESPONSE = 'PIN_INCORRECT_RESPONSE';
export const TERMS_OF_USE_ACCEPTANCE = 'TERMS_OF_USE_ACCEPTANCE';
export const LOGIN_REQUESTED = 'LOGIN_REQUESTED';
export const APP_UPDATE_REMIND_LATER = 'APP_UPDATE_REMIND_LATER';
// Resets the messages and ID-card slices, handing them the session tokens.
export const LOADED_SECURE_DATA = 'LOADED_SECURE_DATA';
