import { isRecord } from '@/lib/guards';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { checkOperationReply, operationForm, operations } from '@/services/operations';
import * as T from '@/state/contactinfo/contactInfoActionTypes';
import type { ContactInfoData, MobilePlanVendor } from '@/state/contactinfo/contactInfoTypes';
import type { MobilePlan, PlanGroup } from '@/state/home/homeTypes';
import type { AppThunk } from '@/state/store';
import { dbController } from '@/storage/dbController';
import { dbQuery } from '@/storage/dbQuery';

import { clearContactInfoData } from './areaResets';
import { postMobile, signedInHeaders } from './mobileOperation';

export { clearContactInfoData };

export type { ContactInfoData, MobilePlanVendor, VendorContact } from '@/state/contactinfo/contactInfoTypes';

/**
 * The contact area: the support number and text and the vendors of the
 * member's plans (from the server, cached, or from the cache offline), the
 * help request, and the live-chat addresses. Failure texts are the fixed
 * ones, never with the server's reply appended.
 */

export const OFFLINE_CONTACTS_TEXT = 'You are currently offline. Please try again later when you have active internet connection.';

const headersFor = (encodedAuth: MaybeSessionToken, loggingParams: MaybeLogText) => signedInHeaders(encodedAuth, { logged: true, loggingParams });

const groupsOf = (value: unknown): PlanGroup[] => (Array.isArray(value) ? (value as PlanGroup[]) : []);

/** One entry per plan: the current plans first, then the future, then the pending ones. */
export function buildMobilePlanVendors(memberData: Record<string, unknown> | null | undefined): MobilePlanVendor[] {
  const entries: MobilePlanVendor[] = [];
  const add = (groups: unknown, current: boolean) => {
    for (const group of groupsOf(groups)) {
      if (!isRecord(group) || !Array.isArray(group.mobilePlan)) continue;
      for (const plan of group.mobilePlan as MobilePlan[]) {
        const veNum = plan?.veNum;
        entries.push({ ...(veNum !== undefined && veNum !== null && { veNum }), current, subgroup: plan?.subgroup });
      }
    }
  };
  add(memberData?.currentPlans, true);
  add(memberData?.futurePlans, false);
  add(memberData?.pendingPlans, false);
  return entries;
}

/**
 * Loads the contacts for the plans of the home record in the store. onDone
 * gets the answer after a good online load, and nothing otherwise.
 */
export function getVendorContacts(
  isConnected: boolean,
  encodedAuth: MaybeSessionToken,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
  onDone?: (data?: ContactInfoData) => void,
): AppThunk {
  return (dispatch, getState) => {
    if (!isConnected) {
      const cached = dbQuery.getContactInfoData();
      if (cached) dispatch({ type: T.CONTACT_INFO_SUCCESS, contactInfoData: cached });
      else dispatch({ type: T.CONTACT_INFO_FAILED, errorMessage: OFFLINE_CONTACTS_TEXT });
      onDone?.();
      return;
    }
    const mobilePlanVendors = JSON.stringify({ mobilePlanVendor: buildMobilePlanVendors(getState().home.memberData) });
    postMobile(operationForm(operations.getVendorContactsByPlan, { mobilePlanVendors }), headersFor(encodedAuth, loggingParams), apiURL, (ok, reply: unknown) => {
      const answer: ContactInfoData | null = ok ? checkOperationReply(operations.getVendorContactsByPlan, reply) : null;
      if (!answer) {
        // Marked as a failed load: the contacts shown stay.
        dispatch({ type: T.CONTACT_INFO_FAILED, errorMessage: 'Unable to retrieve contact info:', loadFailed: true });
        onDone?.();
        return;
      }
      dbController.insertContactInfoData(answer);
      dispatch({ type: T.CONTACT_INFO_SUCCESS, contactInfoData: answer });
      onDone?.(answer);
    });
  };
}

/**
 * Sends a help request. The slice keeps only a good answer, so onFinished
 * (when given) tells the help screen either way and lets its spinner end.
 */
export function sendHelpMessage(
  encodedAuth: MaybeSessionToken,
  contactMethod: string | null | undefined,
  phone: string | null | undefined,
  email: string | null | undefined,
  question: string | null | undefined,
  content: string | null | undefined,
  apiURL: MaybeServerAddress,
  loggingParams: MaybeLogText,
  onFinished?: (sent: boolean) => void,
): AppThunk {
  return (dispatch) => {
    const fields = operationForm(operations.sendHelpMessage, { contactMethod, phone, email, question, CONTENT: content });
    postMobile(fields, headersFor(encodedAuth, loggingParams), apiURL, (ok, answer: unknown) => {
      if (ok) dispatch({ type: T.SEND_HELPMSG_SUCCESS, helpMessage: answer });
      else dispatch({ type: T.SEND_HELPMSG_FAILED, errorMessage: 'Unable to send help message:' });
      onFinished?.(ok);
    });
  };
}

const urlOf = (answer: unknown): string | undefined => {
  const url = isRecord(answer) ? answer.url : undefined;
  return typeof url === 'string' && url ? url : undefined;
};

/** The address of the live chat with an administrator. */
export function fetchChatUrl(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText, onUrl?: (url: string) => void): AppThunk {
  return (dispatch) => {
    postMobile(operationForm(operations.getChatUrl), headersFor(encodedAuth, loggingParams), apiURL, (ok, answer: unknown) => {
      if (!ok) {
        dispatch({ type: T.GETCHATURL_FAILED, errorMessage: 'Unable to get chat url:' });
        return;
      }
      const url = urlOf(answer);
      if (url && onUrl) onUrl(url);
      dispatch({ type: T.GETCHATURL_SUCCESS, chatUrlAdmin: url });
    });
  };
}

/** The address of the assistant's web chat. */
export function fetchChatBotUrl(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): AppThunk {
  return (dispatch) => {
    postMobile(operationForm(operations.getChatBotUrl), headersFor(encodedAuth, loggingParams), apiURL, (ok, answer: unknown) => {
      if (ok) dispatch({ type: T.GETCHATBOTURL_SUCCESS, chatBotUrl: urlOf(answer) });
      else dispatch({ type: T.GETCHATBOTURL_FAILED, errorMessage: 'Unable to get chat url:' });
    });
  };
}

/** With alsoCache, the cached record is emptied at once, before the step runs. */
/** The set, as screens merge it with their other creators. */
export const contactInfoActions = { getVendorContacts, sendHelpMessage, fetchChatUrl, fetchChatBotUrl, clearContactInfoData };
