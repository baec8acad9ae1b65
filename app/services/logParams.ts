/*
 * Builds the "name=value" text, joined by "&", that tells the server which device and which screen
 * a call came from. A base text is made first from the device's values, with a placeholder where
 * the screen name goes. The other builders work on that text alone: they replace the placeholder,
 * append push notification pairs at its end, or rewrite the screen pair for a background call.
 * They find their place by plain string matching, so the placeholder's spelling and the
 * "&screenName=" in the base must stay in step with them.
 */
import { DEVICE_ID, IS_TABLET, MANUFACTURER, MODEL, SYSTEM_VERSION } from '@/config/appConstants';
import { logText, type LogText, type MaybeLogText } from '@/lib/sessionValues';
import { getDevice } from '@/platform/device';

/** Placeholder for the screen name in the base log text. */
export const SCREEN_NAME_PLACEHOLDER = 'SCREEN_NAME';

/** The device values the log text carries. */
export interface LogDevice {
  /**
   * Sent under another name, as appVersionNumber.
   */
  appVersion: string;
  os: string;
  osVersion: string;
  deviceId: string;
  /**
   * Not sent as a boolean: true becomes deviceCategory=tablet and false becomes
   * deviceCategory=phone.
   */
  isTablet: boolean;
  manufacturer: string;
  model: string;
}

/**
 * Serves as the default argument of the builders that take a device. A default is evaluated at
 * each call that leaves the argument out, so the device is read anew each time and nothing is kept
 * between calls.
 */
function currentLogDevice(): LogDevice {
  // Only the app version and the operating system come from the device profile; the other five
  // values come from the app constants. Changing the profile therefore changes just those two
  // pairs.
  const device = getDevice();
  return {
    appVersion: device.appVersion,
    os: device.os,
    osVersion: SYSTEM_VERSION,
    deviceId: DEVICE_ID,
    isTablet: IS_TABLET,
    manufacturer: MANUFACTURER,
    model: MODEL,
  };
}

/**
 * The base log text, placeholder included. Values go in unescaped: the
 * server reads the text as it is (a model name keeps its blank).
 */
export function buildBaseLoggingParams(device: LogDevice = currentLogDevice()): LogText {
  // The order of this list is the order of the text. The screen pair must not come first, because
  // logParamsForBackgroundCall looks for it with its leading "&". The error pair closes the base,
  // so whatever the other builders append follows "quorvelError=null".
  const text = [
    ['appName', 'quorvel'],
    ['appVersionNumber', device.appVersion],
    ['os', device.os],
    ['osVersion', device.osVersion],
    ['deviceId', device.deviceId],
    ['deviceCategory', device.isTablet ? 'tablet' : 'phone'],
    ['manufacturer', device.manufacturer],
    ['model', device.model],
    ['screenName', SCREEN_NAME_PLACEHOLDER],
    ['quorvelError', 'null'],
  ]
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return logText(text);
}

/** The log text of a call made before the member is signed in. */
export function logParamsForNotLoggedIn(
  screenName?: string,
  fromPushNotificationInteraction?: boolean,
  pushNotificationCategory?: string,
  device: LogDevice = currentLogDevice(),
): LogText {
  // Held as a plain string while the pieces are put in, and passed through logText once it is
  // complete.
  let text: string = buildBaseLoggingParams(device);
  // An undefined or empty name leaves the placeholder standing. With "LOGIN_SUCCESS",
  // "screenName=SCREEN_NAME" becomes "screenName=LOGIN_SUCCESS"; a string pattern replaces the
  // first match only.
  if (screenName) text = text.replace(SCREEN_NAME_PLACEHOLDER, screenName);
  // The pair is there only when the flag is true; for false or undefined it is left out, not sent
  // as "false".
  if (fromPushNotificationInteraction) text += `&fromPushNotificationInteraction=${String(fromPushNotificationInteraction)}`;
  // Comes after the interaction pair when both are given; an empty category adds nothing.
  if (pushNotificationCategory) text += `&pushNotificationCategory=${pushNotificationCategory}`;
  return logText(text);
}

/**
 * A screen's log text from the member's base text: the one builder of it.
 * Without a base there is nothing to name the device with, so nothing is
 * returned.
 */
export function screenLogParams(baseLoggingParams: MaybeLogText, screenName: string | null | undefined, pushNotificationCategory?: string | null): LogText | undefined {
  // An empty base counts as none, and a screen name or category given with it is dropped too.
  if (!baseLoggingParams) return undefined;
  // Strings are not changed in place, so the member's base text keeps its placeholder and can
  // serve the next screen. A null, undefined or empty name returns the base wording as it is.
  let text = screenName ? baseLoggingParams.replace(SCREEN_NAME_PLACEHOLDER, screenName) : baseLoggingParams;
  // Lands at the very end: with "news" the text closes with
  // "&quorvelError=null&pushNotificationCategory=news".
  if (pushNotificationCategory) text += `&pushNotificationCategory=${pushNotificationCategory}`;
  return logText(text);
}

/** The same in the helper object's positional form, whose second and fourth arguments are ignored. */
export function createLogParams(
  screenName: string | null | undefined,
  _unused: unknown,
  baseLoggingParams: MaybeLogText,
  _memberData?: unknown,
  pushNotificationCategory?: string | null,
): LogText | undefined {
  // The base and the screen name swap places here: screenLogParams takes the base first, this form
  // takes the name first.
  return screenLogParams(baseLoggingParams, screenName, pushNotificationCategory);
}

/**
 * The form of a call made in the background for a screen: it names no screen
 * of its own and carries the caller as `calledFromScreen`.
 */
export function logParamsForBackgroundCall<T extends MaybeLogText>(loggingParams: T): T {
  // Splits the screen pair in two by replacing only its start: "&screenName=DASHBOARD&" becomes
  // "&screenName=null&calledFromScreen=DASHBOARD&", the old value now belonging to the new name.
  // Apply it once per text, since a second pass would match "&screenName=" again and add another
  // calledFromScreen. A text without that pair keeps its wording, and null or undefined comes back
  // as given. The cast is needed because the typeof test does not narrow the type parameter T
  // itself.
  return (typeof loggingParams === 'string' ? logText(loggingParams.replace('&screenName=', '&screenName=null&calledFromScreen=')) : loggingParams) as T;
}

/** Every screen's name in the log text. */
export const logScreenNames = {
  APP_GET_TERMS_OF_USE: 'APP_GET_TERMS_OF_USE',
  APP_GET_QUORVEL_INFO: 'APP_GET_QUORVEL_INFO',
  LOGIN_REGISTER_DEVICE: 'LOGIN_REGISTER_DEVICE',
  LOGIN: 'LOGIN',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  DASHBOARD: 'DASHBOARD',
  DASHBOARD_REFRESH: 'DASHBOARD_REFRESH',
  BENEFITS_HOME: 'BENEFITS_HOME',
  IMPORTANT_REMINDERS: 'BENEFITS_IMPORTANT_REMINDERS',
  BENEFITS_CURRENT: 'BENEFITS_CURRENT',
  BENEFITS_PENDING: 'BENEFITS_PENDING',
  BENEFITS_FUTURE: 'BENEFITS_FUTURE',
  BENEFITS_BEGIN_ENROLLMENT: 'BENEFITS_BEGIN_ENROLLMENT',
  BENEFITS_CHANGE_BENEFITS: 'BENEFITS_CHANGE_BENEFITS',
  BENEFITS_VIEW_SUMMARY: 'BENEFITS_VIEW_SUMMARY',
  EXTERNAL_ACCOUNTS_LIST: 'EXTERNAL_ACCOUNTS_LIST',
  ADD_EXTERNAL_ACCOUNT: 'ADD_EXTERNAL_ACCOUNT',
  UPDATE_EXTERNAL_ACCOUNT: 'UPDATE_EXTERNAL_ACCOUNT',
  REMOVE_EXTERNAL_ACCOUNT: 'REMOVE_EXTERNAL_ACCOUNT',
  IDCARDS_LIST: 'IDCARDS_LIST',
  IDCARD_VIEW_FRONT: 'IDCARD_VIEW_FRONT',
  IDCARD_VIEW_BACK: 'IDCARD_VIEW_BACK',
  IDCARD_SAVE_FRONT: 'IDCARD_SAVE_FRONT',
  IDCARD_REPLACE_FRONT: 'IDCARD_REPLACE_FRONT',
  IDCARD_DELETE_FRONT: 'IDCARD_DELETE_FRONT',
  IDCARD_SAVE_BACK: 'IDCARD_SAVE_BACK',
  IDCARD_REPLACE_BACK: 'IDCARD_REPLACE_BACK',
  IDCARD_DELETE_BACK: 'IDCARD_DELETE_BACK',
  IDCARD_ADD_CUSTOMCARD: 'IDCARD_ADD_CUSTOMCARD',
  IDCARD_ZOOMABLE: 'IDCARD_ZOOMABLE',
  CONS_ACCOUNT_PREVIEW: 'CONS_ACCOUNT_PREVIEW',
  CONS_ACCOUNTS_LIST: 'CONS_ACCOUNT_LIST',
  CONS_ACCOUNT_MANAGE_ACCOUNT: 'CONS_ACCOUNT_MANAGE_ACCOUNT',
  CONS_ACCOUNT_ADD_EXTERNAL_ACCOUNT: 'CONS_ACCOUNT_ADD_EXTERNAL_ACCOUNT',
  ACCOUNTS_LIST: 'ACCOUNTS_LIST',
  ACCOUNTS_QUORVEL: 'ACCOUNTS_QUORVEL',
  PROFILE_HOME: 'PROFILE_HOME',
  PROFILE_PERSONAL_INFO: 'PROFILE_PERSONAL_INFO',
  PROFILE_DEPENDENTS: 'PROFILE_DEPENDENTS',
  PROFILE_BENEFICIARIES: 'PROFILE_BENEFICIARIES',
  PROFILE_LOGIN_SETTINGS: 'PROFILE_LOGIN_SETTINGS',
  MESSAGES_INBOX: 'MESSAGES_INBOX',
  MESSAGES_SENT: 'MESSAGES_SENT',
  MESSAGE_INBOX_PREVIEW: 'MESSAGE_INBOX_PREVIEW',
  MESSAGE_SENT_PREVIEW: 'MESSAGE_SENT_PREVIEW',
  MESSAGE_INBOX_REPLY: 'MESSAGE_INBOX_REPLY',
  MESSAGE_INBOX_REPLYWITHATTACHMENT: 'MESSAGE_INBOX_REPLYWITHATTACHMENT',
  MESSAGE_INBOX_DELETE: 'MESSAGE_INBOX_DELETE',
  MESSAGE_INBOX_DOWNLOAD_ATTACHMENT: 'MESSAGE_INBOX_DOWNLOAD_ATTACHMENT',
  MESSAGE_SENT_DOWNLOAD_ATTACHMENT: 'MESSAGE_SENT_DOWNLOAD_ATTACHMENT',
  DOCUMENTS_LIST: 'DOCUMENTS_LIST',
  DOCUMENT_PREVIEW: 'DOCUMENT_PREVIEW',
  CONTACTINFO_HOME: 'CONTACTINFO_HOME',
  CONTACTINFO_REFRESH_LIST: 'CONTACTINFO_REFRESH_LIST',
  CONTACTINFO_CHAT: 'CONTACTINFO_CHAT',
  CONTACTINFO_EMAIL: 'CONTACTINFO_EMAIL',
  CONTACTINFO_ADMIN_CHAT: 'CONTACTINFO_ADMIN_CHAT',
  NOTIFICATIONS_LIST_VIEW: 'NOTIFICATIONS_LIST_VIEW',
  NOTIFICATION_VIEW: 'NOTIFICATION_VIEW',
  TODO_UPLOAD_DOCUMENT: 'TODO_UPLOAD_DOCUMENT',
  HAMBURGER_MENU: 'HAMBURGER_MENU',
  HAMBURGER_CHANGE_BENEFITS: 'HAMBURGER_CHANGE_BENEFITS',
  HAMBURGER_MANAGE_ACCOUNT: 'HAMBURGER_MANAGE_ACCOUNT',
  BENEFITS_HOME_REFRESH: 'BENEFITS_HOME_REFRESH',
  BENEFITS_PLAN_DETAILS: 'BENEFITS_PLAN_DETAILS',
  BENEFITS_OPEN_INPROG_TRANS: 'BENEFITS_OPEN_INPROG_TRANS',
  BENEFITS_OPEN_EVENT_TRANS: 'BENEFITS_OPEN_EVENT_TRANS',
  BENEFITS_OPEN_WINDOW_ENROLM: 'BENEFITS_OPEN_WINDOW_ENROLM',
  BENEFITS_WINDOW_ENROLM_SUMMARY: 'BENEFITS_WINDOW_ENROLM_SUMMARY',
  REGISTER_FOR_PUSH_NOTIFICATIONS: 'REGISTER_FOR_PUSH_NOTIFICATIONS',
  RECEIVED_PUSH_NOTIFICATION: 'RECEIVED_PUSH_NOTIFICATION',
  MYCARDS_LIST: 'MYCARDS_LIST',
  PROVIDERS_LIST: 'PROVIDERS_LIST',
  ADD_PROVIDER: 'ADD_PROVIDER',
  EDIT_PROVIDER: 'EDIT_PROVIDER',
  PENDING_TRANSACTIONS_LIST: 'PENDING_TRANSACTIONS_LIST',
  ACCOUNTS_TRANSFER: 'ACCOUNTS_TRANSFER',
  CAPTURE_RECEIPT: 'CAPTURE_RECEIPT',
  CATEGORY_DROP_DOWN: 'CATEGORY_DROP_DOWN',
  MYCARDS_DETAILS: 'MYCARDS_DETAILS',
  PROVIDER_DROP_DOWN: 'PROVIDER_DROP_DOWN',
  SERVICE_SUBTYPE_DROP_DOWN: 'SERVICE_SUBTYPE_DROP_DOWN',
  SERVICE_TYPE_DROP_DOWN: 'SERVICE_TYPE_DROP_DOWN',
  VERIFY_EXTERNAL_ACCOUNT: 'VERIFY_EXTERNAL_ACCOUNT',
  MFA_CREDENTIAL_REGISTRATION: 'MFA_CREDENTIAL_REGISTRATION',
  REGISTER_CREDENTIALS: 'REGISTER_CREDENTIALS',
  SECURITY_QUESTION: 'SECURITY_QUESTION',
  NO_VELSA_TASK_DRAWER_ENROLLMENT_WINDOW: 'NO_VELSA_TASK_DRAWER_ENROLLMENT_WINDOW',
  NO_VELSA_TASK_DRAWER_ENROLLMENT_CONFIRMATION: 'NO_VELSA_TASK_DRAWER_ENROLLMENT_CONFIRMATION ',
  NO_VELSA_TASK_DRAWER_COBRA: 'NO_VELSA_TASK_DRAWER_COBRA',
  VIEW_MORE_MODAL: 'VIEW_MORE_MODAL',
  AMINO_WEBVIEW: 'AMINO_WEBVIEW',
  BOTTOM_TAB: 'BOTTOM_TAB',
  POINT_SOLUTION_DETAIL: 'POINT_SOLUTION_DETAIL',
} as const;

/**
 * The union of the table's values, not of its keys: "BENEFITS_IMPORTANT_REMINDERS" belongs to it,
 * "IMPORTANT_REMINDERS" does not. It depends on the "as const" above, without which it would widen
 * to string. The builders accept any string, so they do not enforce it.
 */
export type LogScreenName = (typeof logScreenNames)[keyof typeof logScreenNames];
