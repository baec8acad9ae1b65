import { DEFAULT_SSO_PAGE_NAME } from '@/config/appConstants';
import { fieldOf } from '@/lib/guards';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken, ServerAddress } from '@/lib/sessionValues';

import { apiClient, type HeaderRecord } from './apiClient';
import { logScreenNames, screenLogParams } from './logParams';
import { openURL } from './openers';
import { MOBILE_MAPPER, operationForm, operations } from './operations';

// Portal pages opened in the browser for the signed-in member, each with a
// single-use token, and the operation that logs a click to the server.

/** A page parameter: its name (the app's own) and its value (encoded when the link is built). */
export type PageParam = readonly [name: string, value: string | number];

export interface PortalPage {
  /** The page name, one of the app's own. */
  page: string;
  params?: readonly PageParam[];
  /** Parameters after the token. */
  paramsAfterToken?: readonly PageParam[];
}

const query = (params: readonly PageParam[] = []) => params.map(([name, value]) => `&${name}=${encodeURIComponent(String(value))}`).join('');

/** The address of a portal page with a token; every value in it is percent-encoded. */
export function portalPageLink(apiURL: ServerAddress, { page, params, paramsAfterToken }: PortalPage, token: string): string {
  return `${apiURL}?page_name=${page}${query(params)}&TOKEN=${encodeURIComponent(token)}${query(paramsAfterToken)}`;
}

/** A single-use token for the member, or undefined when the server gives none. */
export function requestSingleUseToken(encodedAuth: MaybeSessionToken, apiURL: ServerAddress, loggingParams: MaybeLogText): Promise<string | undefined> {
  return new Promise((resolve) =>
    apiClient.getSingleUseToken(encodedAuth, apiURL, loggingParams, (ok, reply) => {
      const message = ok ? fieldOf(reply, 'message') : undefined;
      resolve(typeof message === 'string' && message ? message : undefined);
    }),
  );
}

/**
 * Asks for a single-use token and, with one, opens the page in the browser.
 * Without a token (or without an address to open it on) nothing opens and
 * onFail runs, when given.
 */
export function openPortalPage(apiURL: MaybeServerAddress, encodedAuth: MaybeSessionToken, loggingParams: MaybeLogText, page: PortalPage, onFail?: () => void): void {
  if (!apiURL) {
    onFail?.();
    return;
  }
  void requestSingleUseToken(encodedAuth, apiURL, loggingParams).then((token) => {
    if (token) void openURL(portalPageLink(apiURL, page, token));
    else onFail?.();
  });
}

/** Single sign-on to a partner service, in the browser. */
export function sso(apiURL: MaybeServerAddress, loggingParams: MaybeLogText, encodedAuth: MaybeSessionToken, serviceId: string | number, onFail?: () => void): void {
  const page = {
    page: DEFAULT_SSO_PAGE_NAME,
    params: [
      [MOBILE_MAPPER, operations.getSAML20ResponseByServiceId.name],
      ['serviceId', serviceId],
    ] as const,
  };
  openPortalPage(apiURL, encodedAuth, loggingParams, page, onFail);
}

/** Posts a text to the server's log; the answer is not read. */
export function logMessageToServer(apiURL: MaybeServerAddress, encodedAuth: MaybeSessionToken, loggingParams: MaybeLogText, text: string): void {
  const headers: HeaderRecord = { Accept: 'application/json', 'Content-Type': 'multipart/form-data', Authorization: encodedAuth, loggingParams };
  apiClient.genericXHRQuorvelCall(operationForm(operations.logMessage, { messageToLog: text }), 'POST', headers, apiURL ?? null, () => undefined);
}

export function goToAccountSummary(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): void {
  logMessageToServer(apiURL, encodedAuth, loggingParams, 'goToAccountSummary clicked');
  openPortalPage(apiURL, encodedAuth, loggingParams, { page: 'member/cobra/payments/summary' });
}

export function goToMemberPlanComparison(apiURL: MaybeServerAddress, loggingParams: MaybeLogText, encodedAuth: MaybeSessionToken): void {
  logMessageToServer(apiURL, encodedAuth, loggingParams, 'goToMemberPlanComparison clicked');
  openPortalPage(apiURL, encodedAuth, loggingParams, { page: 'member/shared/benefits/member_plan_comparison', params: [['pu_id', 'medical']] });
}

export function openChangeBenefitsLink(apiURL: MaybeServerAddress, loggingParams: MaybeLogText, encodedAuth: MaybeSessionToken): void {
  const logText = screenLogParams(loggingParams, logScreenNames.BENEFITS_CHANGE_BENEFITS);
  openPortalPage(apiURL, encodedAuth, logText, { page: 'member/shared/benefits/enroll/index' });
}
