/*
 * Turns calls from the screens into steps that dispatch home actions. The server-bound creators
 * build an operation form and headers, send them through post, and dispatch from its callback;
 * downloadMyDoc goes through the device's file system instead, and the rest dispatch at once. None
 * of the creators defined here reads the store's state, so token, address and log text must come
 * in as arguments. How a failed call is handled differs from one creator to the next: some
 * dispatch an error or a null value, others leave the slice as it was.
 */
import { fieldOf, isRecord } from '@/lib/guards';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { DeviceFileSystem } from '@/platform/fileSystem';
import { apiClient, type HeaderRecord, type ResultCallback, type ServerRequest } from '@/services/apiClient';
import { apiConfig } from '@/services/apiConfig';
import { buildBaseLoggingParams } from '@/services/logParams';
import { checkOperationReply, MOBILE_MAPPER, operationForm, operations } from '@/services/operations';
import * as T from '@/state/home/homeActionTypes';
import type { HomeData, MobilePlan } from '@/state/home/homeTypes';
import type { AppThunk } from '@/state/store';
import { dbController } from '@/storage/dbController';

import { clearHomeErrorMessage } from './homeError';
import { getHomeViewData } from './homeViewData';

/**
 * Imported first and then exported, because homeActions at the end needs both creators as local
 * names too.
 */
export { getHomeViewData };
export { clearHomeErrorMessage };
export type { HomeViewCallback, MemberHomeSuccessAction } from './homeViewData';

/**
 * The member's home data: the home operation, the home page's other
 * operations, and the plain actions of the `home` slice. Every creator
 * returns a step for the store's thunk middleware.
 */

function jsonHeaders(encodedAuth: MaybeSessionToken, loggingParams?: MaybeLogText, extra: HeaderRecord = {}): HeaderRecord {
  // Later spreads win, so extra can replace Accept or Authorization. Log text is left out only
  // when undefined; a null would still be added as an entry.
  return { Accept: 'application/json', Authorization: encodedAuth, ...extra, ...(loggingParams !== undefined && { loggingParams }) };
}

/**
 * Takes extra before loggingParams, the reverse of jsonHeaders, so a caller with log text but no
 * extra headers has to pass {}.
 */
function multipartHeaders(encodedAuth: MaybeSessionToken, extra: HeaderRecord = {}, loggingParams?: MaybeLogText): HeaderRecord {
  return { Accept: 'application/json', 'Content-Type': 'multipart/form-data', Authorization: encodedAuth, ...extra, ...(loggingParams !== undefined && { loggingParams }) };
}

/**
 * Uses || so that an empty address falls back to the global one as well as a null or undefined
 * one.
 */
const orGlobal = (apiURL: MaybeServerAddress): string => apiURL || apiConfig.API_GLOBAL_URL;

/**
 * Only turns an undefined address into null; there is no fallback to the global address here.
 * Callers that want one wrap the address in orGlobal first.
 */
const post = (fields: ServerRequest, headers: HeaderRecord, url: string | null | undefined, callback: ResultCallback) =>
  apiClient.genericXHRQuorvelCall(fields, 'POST', headers, url ?? null, callback);

/**
 * The action is built when the creator is called, and a step run twice dispatches the same object
 * twice. Values that must be fresh at dispatch, such as a time, need a step of their own, as in
 * updateSSOOpen.
 */
const plain =
  (action: T.HomeAction): AppThunk =>
  (dispatch) => {
    dispatch(action);
  };

export const pdfDownloadStarted = (): AppThunk => plain({ type: T.PDF_DOWNLOAD_STARTED, pdfDocForDownload: 'doc' });

/** A document download into the platform's downloads folder. */
export interface DocumentDownload {
  folderName: string;
  /**
   * Given without its extension: 'plan' is saved as 'plan.pdf', while the notice shows 'plan' as
   * its title.
   */
  fileName: string;
  description?: string;
  /**
   * Affects the notice only; the saved name ends in .pdf whatever is given here.
   */
  mime?: string;
  method: string;
  url: string;
  headers: Record<string, string>;
}

/**
 * The step returns while the download is still running, and the completed action follows once the
 * adapter resolves. No start is announced here; pdfDownloadStarted is a separate step for the
 * caller to dispatch.
 */
export function downloadMyDoc(request: DocumentDownload): AppThunk {
  return (dispatch) => {
    // The adapter refuses a name that would leave the downloads folder.
    const download = DeviceFileSystem.download({
      url: request.url,
      method: request.method,
      headers: request.headers,
      folder: 'downloads',
      folderName: request.folderName,
      fileName: `${request.fileName}.pdf`,
      notice: { title: request.fileName || 'Quorvel - My Documents', description: request.description || 'Quorvel App', mime: request.mime || 'application/pdf' },
    });
    // A failed download saved nothing: there is no file to point at.
    download.then((source) => dispatch({ type: T.PDF_DOWNLOAD_COMPLETED, source })).catch(() => undefined);
  };
}

/**
 * Compares with the three missing values instead of testing truthiness, so 0 counts as a number
 * and is sent, while '' is not.
 */
const hasPlanCompareNumber = (pcpNum: unknown) => pcpNum !== undefined && pcpNum !== null && pcpNum !== '';

/**
 * Ends in one of three actions, each carrying planData so the plan can be shown in every case: no
 * number and no request, a reply, or a failed call. The callback runs after the dispatch, so it
 * can already rely on the updated store.
 */
export function getPlanCompareInfo(
  encodedAuth: MaybeSessionToken,
  pcpNum: number | string | null | undefined,
  planData: MobilePlan,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
  done?: (ok: boolean) => void,
): AppThunk {
  return (dispatch) => {
    if (!hasPlanCompareNumber(pcpNum)) {
      dispatch({ type: T.SET_PLAN_DATA, planDetailedInfo: null, currentViewingPlanData: planData });
      // Having nothing to compare is not a failure, so the caller hears true without any request.
      done?.(true);
      return;
    }
    // In the failure branch, a missing reply is turned into null first, because
    // JSON.stringify(undefined) gives undefined and not a text; the message is then 'null'.
    post(operationForm(operations.getPlanCompareInfo, { pcp_num: pcpNum }), jsonHeaders(encodedAuth, loggingParams), apiURL, (ok, reply) => {
      if (ok) {
        // A reply that yields no checked result leaves planDetailedInfo undefined, yet the success
        // action and done(true) still follow, since both depend on ok alone.
        const planDetailedInfo = checkOperationReply(operations.getPlanCompareInfo, reply)?.planComparisons;
        dispatch({ type: T.PLAN_DETAILED_INFO, planDetailedInfo, currentViewingPlanData: planData, errorMessagePlanInfo: '' });
      }
      // The plan's own data is in hand: it is still shown, without the comparison's rows.
      else dispatch({ type: T.PLAN_DETAILED_INFO_ERROR, planDetailedInfo: null, currentViewingPlanData: planData, errorMessagePlanInfo: JSON.stringify(reply ?? null) });
      done?.(ok);
    });
  };
}

export const resetMemberData = (): AppThunk => plain({ type: T.RESET_MEMBER_DATA });

export const updateTasksList = (homeData: HomeData | null): AppThunk => plain({ type: T.RESET_HOME_DATA_WITH_TASKS, homeData });

/** Offers the device's push token to the member's server; the reply is not read. */
export function registerForPushNotifications(
  encodedAuth: MaybeSessionToken,
  pushToken: string | null | undefined,
  platform: string,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
): AppThunk {
  return (dispatch) => {
    // The address goes out as given, without the global fallback that the verification settings
    // use.
    post(operationForm(operations.registerForPushNotifications, { platformPushToken: pushToken, platform }), jsonHeaders(encodedAuth, loggingParams), apiURL, () => {
      dispatch({ type: T.REGISTER_PUSH_NOTIFICATION_SUCCESS });
    });
  };
}

/** The callback hears whether the settings came. */
export function getAutoVerificationSettings(encodedAuth: MaybeSessionToken, loggingParams: MaybeLogText, apiURL: MaybeServerAddress, callback?: (ok: boolean) => void): AppThunk {
  return (dispatch) => {
    post(operationForm(operations.getVerificationSettings), multipartHeaders(encodedAuth, {}, loggingParams), orGlobal(apiURL), (ok, reply) => {
      // The check's null becomes undefined in the action. After a failed call nothing is
      // dispatched, so earlier settings stay and only the callback tells the caller.
      if (ok) dispatch({ type: T.AUTO_VERIFICATION_SETTINGS_SUCCESS, verificationData: checkOperationReply(operations.getVerificationSettings, reply) ?? undefined });
      callback?.(ok);
    });
  };
}

export const updatePin = (pin: string | null): AppThunk => plain({ type: T.UPDATE_PIN, pin });

export const updateNotifications = (displayNotification: boolean, hasUnreadNotifications: boolean, notificationsCount: number): AppThunk =>
  plain({ type: T.UPDATE_NOTIFICATIONS, displayNotification, hasUnreadNotifications, notificationsCount });

/** With clearDb, the cached record is emptied at once, before the step runs. */
export function clearHomeData(clearDb?: boolean): AppThunk {
  // Happens during the call itself, so the record is emptied even if the returned step is never
  // dispatched.
  if (clearDb) dbController.emptyRecord('tblHome');
  return plain({ type: T.CLEAR_ALL_HOME_DATA });
}

export interface ServiceDetail {
  /**
   * Becomes the name of a form field, with sed_field_value as its value.
   */
  sed_component?: string | null;
  sed_field_value?: unknown;
}

// A service detail must not replace the operation itself, its address fields or the envelope's.
const RESERVED_FIELDS = new Set(['page_name', MOBILE_MAPPER, 'se_num', 'CSRF', 'loggingParams', 'apiVersion']);

export function getConsAccSSOSaml(
  apiURL: MaybeServerAddress,
  encodedAuth: MaybeSessionToken,
  seNum: unknown,
  serviceDetails: readonly ServiceDetail[] | null | undefined,
  CSRF: string | null | undefined,
  callback?: ResultCallback,
): AppThunk {
  return (dispatch) => {
    const fields = operationForm(operations.getConsumerAccountsSSO, { se_num: String(seNum), CSRF });
    // A null or undefined list adds nothing. When two details share a name the later one wins: 'a'
    // with 1 and then 'a' with 2 sends a = 2.
    for (const detail of serviceDetails ?? []) {
      const name = detail?.sed_component;
      // Details with an empty or reserved name are passed over one by one; the remaining ones are
      // still sent.
      if (name && !RESERVED_FIELDS.has(name)) fields[name] = detail.sed_field_value;
    }
    post(fields, jsonHeaders(encodedAuth), apiURL, (ok, reply) => {
      // A failed call or a reply that is not a record stores null, so the result of an earlier
      // request does not linger. The callback gets the unaltered ok and reply, and can therefore
      // hear true while null was stored.
      dispatch({ type: T.SET_CONSUMERACCOUNTS_SSO_SAML, value: ok && isRecord(reply) ? reply : null });
      callback?.(ok, reply);
    });
  };
}

export const updateSSOOpen = (): AppThunk => (dispatch) => {
  // The clock is read when the step runs; through plain it would be read when the creator is
  // called.
  dispatch({ type: T.SET_CONSUMERACCOUNTS_OPEN_TIME, value: Date.now() });
};

export const updateLoggingParamsAfterUpdate =
  (_homeData?: unknown): AppThunk =>
  (dispatch) => {
    // Built at dispatch for the same reason. The creator's argument is accepted but has no
    // influence on the value.
    dispatch({ type: T.SET_LOGGING_PARAMS_APP_UPDATE, value: buildBaseLoggingParams() });
  };

/**
 * Keeps an empty list apart from a missing or malformed one: [] stays [], anything that is not an
 * array becomes undefined.
 */
const inProgressList = (reply: unknown): unknown[] | undefined => {
  const list = fieldOf(reply, 'reminders');
  return Array.isArray(list) ? list : undefined;
};

export function getInProgressTransactions(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress): AppThunk {
  return (dispatch) => {
    post(operationForm(operations.getInProgressTransactions), multipartHeaders(encodedAuth), orGlobal(apiURL), (ok, reply) => {
      // A failed call dispatches nothing, so the reminders already held stay; with no callback,
      // the caller is not told.
      if (ok) dispatch({ type: T.IMPORTANT_INPROGRESS_REMINDERS_SUCCESS, inProgressReminders: inProgressList(reply) });
    });
  };
}

export function getAcceptedDocTypes(
  companyNum: number | string | null | undefined,
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
): AppThunk {
  return (dispatch) => {
    // Null and undefined pass through unchanged, because String would turn them into the words
    // 'null' and 'undefined'; 42 becomes '42'. The number travels as a header, not as a field of
    // the form.
    const company = companyNum === undefined || companyNum === null ? companyNum : String(companyNum);
    post(operationForm(operations.getAcceptedDocTypes), multipartHeaders(encodedAuth, { companyNum: company }, loggingParams), orGlobal(apiURL), (ok, reply) => {
      // Failure keeps the types already stored, whereas a successful reply without usable types
      // replaces them with null.
      if (!ok) return;
      const types = fieldOf(reply, 'documentTypes');
      // An empty list is stored as null too, so a reader has one value to test for no types,
      // unlike the reminders above.
      dispatch({ type: T.SET_ACCEPTED_DOC_TYPES, acceptedDocTypes: Array.isArray(types) && types.length > 0 ? types : null });
    });
  };
}

/** Dispatches an action built earlier, such as the home result of a returnOnly load. */
export const setHomeDataFromInput = (action: T.HomeAction): AppThunk => plain(action);

export const openViewMoreModal = (): AppThunk => plain({ type: T.OPEN_VIEW_MORE_MODAL });

/**
 * Without an index the action carries bottomBarIndex as undefined, so whatever handles it must
 * allow for that; unhighlightBottomBar does the same.
 */
export const closeViewMoreModal = (index?: number): AppThunk => plain({ type: T.CLOSE_VIEW_MORE_MODAL, bottomBarIndex: index });

export const highlightBottomBar = (): AppThunk => plain({ type: T.HIGHLIGHT_BOTTOM_BAR });

export const unhighlightBottomBar = (index?: number): AppThunk => plain({ type: T.UNHIGHLIGHT_BOTTOM_BAR, bottomBarIndex: index });

/**
 * Here both arguments are required, and the highlight flag travels in the same action as the
 * index, so one dispatch changes the two together.
 */
export const setBottomBarIndex = (index: number, highlight: boolean): AppThunk => plain({ type: T.SET_BOTTOM_BAR_INDEX, bottomBarIndex: index, highlightBottomBar: highlight });

/** The set, in the order screens merge it with their other creators. */
export const homeActions = {
  getHomeViewData,
  pdfDownloadStarted,
  downloadMyDoc,
  getPlanCompareInfo,
  resetMemberData,
  updateTasksList,
  registerForPushNotifications,
  clearHomeErrorMessage,
  getAutoVerificationSettings,
  updatePin,
  updateNotifications,
  clearHomeData,
  getConsAccSSOSaml,
  updateSSOOpen,
  updateLoggingParamsAfterUpdate,
  getInProgressTransactions,
  getAcceptedDocTypes,
  setHomeDataFromInput,
  openViewMoreModal,
  closeViewMoreModal,
  highlightBottomBar,
  unhighlightBottomBar,
  setBottomBarIndex,
};
