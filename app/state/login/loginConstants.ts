import { settings } from '@/config/settings';

export const LOGIN_PIN_LENGTH = 4;
/** Wrong PINs in a row after which the phone's registration ends, as a forgotten PIN does. */
export const MAX_WRONG_PINS = 5;
export const CIRCLES = ['circle1', 'circle2', 'circle3', 'circle4'] as const;
/** Opens the secure storage after a biometric unlock and before a PIN is chosen. */
export const DEFAULT_PIN: string = settings.DEFAULT_PIN;
export const LOGIN_STACK_ID = 'LoginStack';
export const LOGIN_SCREEN_ID = 'LoginScreen';
/** Log-out feedback goes to sender number 0. */
export const LOGOUT_FEEDBACK_SENDERNUM = 0;
export const QUORVEL_LOGO_HEIGHT = 71;
export const QUORVEL_LOGO_WIDTH = 122;
/** Milliseconds in the background after which the member is logged out. */
export const LOG_OUT_INTERVAL = 300000;
export { TOUCH_ID_NOT_SUPPORTED, MIN_APILEVEL_FINGERPRINT_SUPPORT } from '@/config/deviceSupport';

/** The views of the login controller. */
export const LOGIN_COMPONENTS = {
  ENTER_PIN: 'enterPinComponent',
  LOGIN: 'loginComponent',
  SETUP_PIN: 'setupPinComponent',
} as const;

export const AUTH_STATUS = {
  AUTH: 'auth',
  UNLOCKED: 'unlocked',
  LOGOUT: 'logout',
  CHANGE_PIN: 'changePin',
} as const;

export type AuthStatus = (typeof AUTH_STATUS)[keyof typeof AUTH_STATUS];
