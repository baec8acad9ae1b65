import type { CatalogueKey } from '@/i18n/locale';
import { afterNextDraw } from '@/lib/afterDraw';
import { isRecord } from '@/lib/guards';
import { maybeServerAddress, type MaybeLogText, type MaybeServerAddress, type MaybeSessionToken } from '@/lib/sessionValues';
import { apiClient, type HeaderRecord } from '@/services/apiClient';
import { apiConfig, deriveApiURL, globalAddress, readStoredEnvironment } from '@/services/apiConfig';
import { buildBaseLoggingParams } from '@/services/logParams';
import { checkOperationReply, operationForm, operations } from '@/services/operations';
import * as T from '@/state/home/homeActionTypes';
import type { HomeAction, MemberHomeSuccessAction } from '@/state/home/homeActionTypes';
import type { HomeData, HomeReply } from '@/state/home/homeTypes';
import type { AppDispatch, AppThunk } from '@/state/store';
import { dbController } from '@/storage/dbController';
import { dbQuery } from '@/storage/dbQuery';
import type { HomeDataInput } from '@/storage/tblHome';

import { cachedNavigation, navigationText } from './cachedNavigation';

export type { MemberHomeSuccessAction };

/**
 * Called once the home load ends: true with the reply (or, with returnOnly,
 * with the undispatched action; offline with the cached record), false with
 * the failed reply (offline: null).
 */
export type HomeViewCallback = (ok: boolean, result: unknown) => void;

export interface HomeViewRequest {
  isConnected: boolean;
  loggingParams: MaybeLogText;
  encodedAuth: MaybeSessionToken;
  pin: string | null | undefined;
  notificationsEnabled?: boolean;
  lazyLoad?: boolean;
  callback?: HomeViewCallback;
  returnOnly?: boolean;
  /** When the storage files are still opening: the cache write waits for them and the next frame, and is skipped if they fail. */
  storageOpened?: Promise<boolean>;
}

const failed = (errorMessage: CatalogueKey): HomeAction => ({ type: T.MEMBER_HOME_RESP_FAILED, errorMessageTitle: 'global.error' satisfies CatalogueKey, errorMessage });

function companyOf(reply: HomeData): { companyName?: string; companyNum?: number } {
  const company = reply.member?.employment?.company;
  if (!isRecord(company) || !company.companyId) return {};
  return { companyName: company.companyId, companyNum: company.num ?? undefined };
}

export function homeSuccessAction(reply: HomeData, apiURL: MaybeServerAddress, request: HomeViewRequest): MemberHomeSuccessAction {
  return {
    type: T.MEMBER_HOME_SUCCESS,
    memberData: reply,
    encodedAuth: request.encodedAuth,
    pin: request.pin,
    errorMessageTitle: null,
    errorMessage: null,
    apiURL,
    ...companyOf(reply),
    loggingParams: buildBaseLoggingParams(),
    isChatbotEnabled: reply.hasChatBotAccess,
    isChatEnabled: reply.hasChatAccess,
    clientAnnouncementMessages: request.lazyLoad ? false : reply.clientAnnouncementMessages,
    taskList: request.lazyLoad ? false : reply.taskList,
    aminoServiceIds: reply.aminoServiceIds,
    navigationTiles: reply.navigationTiles,
    hasChatBotIncognitoMode: reply.hasChatBotIncognitoMode,
    carouselTiles: reply.carouselTiles,
    confirmationNum: reply.confirmationNum,
    oeBaCloseDate: reply.oeBaCloseDate,
  };
}

/**
 * Offline, the cached record stands in for the reply; it holds no PIN or log
 * text, and brings back the tiles, texts and accounts kept with it.
 */
function loadCachedHome(dispatch: AppDispatch, request: HomeViewRequest): void {
  const cached = dbQuery.getHomeData();
  if (!cached) {
    dispatch(failed('offline.check.retry'));
    request.callback?.(false, null);
    return;
  }
  // The file declares the consumer accounts and their sign-on but never writes them, so they read null; the navigation text carries them.
  const { navigation, consumerAccounts: _accounts, consumerAccountsSSOService: _signOn, ...record } = cached;
  const kept = cachedNavigation(navigation);
  const memberData: HomeData = { ...record, consumerAccounts: null, consumerAccountsSSOService: null, ...kept };
  dispatch({
    type: T.MEMBER_HOME_SUCCESS,
    memberData,
    encodedAuth: request.encodedAuth,
    errorMessageTitle: null,
    errorMessage: null,
    apiURL: maybeServerAddress(memberData.apiURL),
    ...companyOf(memberData),
    isChatbotEnabled: kept.hasChatBotAccess,
    isChatEnabled: kept.hasChatAccess,
    hasChatBotIncognitoMode: kept.hasChatBotIncognitoMode,
    clientAnnouncementMessages: kept.clientAnnouncementMessages,
    taskList: kept.taskList,
    aminoServiceIds: kept.aminoServiceIds,
    navigationTiles: kept.navigationTiles,
    carouselTiles: kept.carouselTiles,
    confirmationNum: kept.confirmationNum,
    oeBaCloseDate: kept.oeBaCloseDate,
  });
  request.callback?.(true, memberData);
}

async function loadHomeFromServer(dispatch: AppDispatch, request: HomeViewRequest): Promise<void> {
  const environment = apiConfig.ENVIRONMENT;
  const address = globalAddress(await readStoredEnvironment(environment), environment);
  const fields = operationForm(operations.home, { notificationsEnabled: request.notificationsEnabled, lazyLoad: request.lazyLoad });
  const headers: HeaderRecord = { Accept: 'application/json', Authorization: request.encodedAuth, loggingParams: request.loggingParams };
  const fail = (reply: unknown) => {
    dispatch(failed('global.genericErrorMsg'));
    request.callback?.(false, reply);
  };
  apiClient.genericXHRQuorvelCall(fields, 'POST', headers, address, (ok, reply: unknown) => {
    if (!ok) return fail(reply);
    // A reply that names no acceptable server must not receive the session token later.
    const home: HomeReply | null = checkOperationReply(operations.home, reply);
    const apiURL = home ? deriveApiURL(home.apiURL, address, environment) : null;
    if (!home || !apiURL) return fail(reply);
    // Cached with the derived address, so that an offline unlock posts where an online one would.
    // The file declares the employer's `state` a number, where the check also lets its text through.
    const member = home.member as HomeDataInput['member'];
    const cache = () => dbController.insertHomeData({ ...home, member, apiURL, navigation: navigationText(home) });
    // At an unlock the dashboard's first frame comes first.
    if (request.storageOpened) void request.storageOpened.then((open) => open && afterNextDraw(cache));
    else cache();
    const action = homeSuccessAction(home, apiURL, request);
    if (request.returnOnly) {
      request.callback?.(true, action);
      return;
    }
    dispatch(action);
    request.callback?.(true, home);
  });
}

/** Loads the member's home record into the `home` slice (see `HomeViewRequest`). */
export function getHomeViewData(
  isConnected: boolean,
  loggingParams: MaybeLogText,
  encodedAuth: MaybeSessionToken,
  pin: string | null | undefined,
  notificationsEnabled?: boolean,
  lazyLoad?: boolean,
  callback?: HomeViewCallback,
  returnOnly?: boolean,
  storageOpened?: Promise<boolean>,
): AppThunk {
  const request: HomeViewRequest = { isConnected, loggingParams, encodedAuth, pin, notificationsEnabled, lazyLoad, callback, returnOnly, storageOpened };
  return (dispatch) => {
    if (!isConnected) loadCachedHome(dispatch, request);
    else void loadHomeFromServer(dispatch, request);
  };
}
