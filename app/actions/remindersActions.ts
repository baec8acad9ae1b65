import { settings } from '@/config/settings';
import { fieldOf, isNonEmptyText } from '@/lib/guards';
import { uniqueImportantReminders, type ImportantReminderRecord, type PageReminder, type ServerReminder } from '@/lib/importantReminders';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { sendRequest } from '@/platform/transport';
import { apiClient, type HeaderRecord } from '@/services/apiClient';
import { apiConfig } from '@/services/apiConfig';
import { currentSession, sessionIsCurrent } from '@/services/memberSession';
import { checkOperationReply, operationForm, operations } from '@/services/operations';
import { portalPageLink, requestSingleUseToken } from '@/services/portalLinks';
import * as T from '@/state/home/homeActionTypes';
import type { AppThunk } from '@/state/store';

import { parseImportantReminders } from './parseImportantReminders';

/** The page's text, or undefined when it did not come. */
function fetchPage(url: string): Promise<string | undefined> {
  return new Promise((resolve) =>
    sendRequest({ method: 'GET', url, headers: [], body: null, timeoutMs: settings.REQUEST_TIMEOUT_MS }, (outcome) =>
      resolve(outcome.kind === 'answer' && outcome.status >= 200 && outcome.status < 300 ? outcome.text : undefined),
    ),
  );
}

/** The event verifications of the member's portal home page; none when the token or the page fails. */
async function pageReminders(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): Promise<PageReminder[]> {
  if (!apiURL) return [];
  const token = await requestSingleUseToken(encodedAuth, apiURL, loggingParams);
  if (!token) return [];
  const page = await fetchPage(portalPageLink(apiURL, { page: 'member/home' }, token));
  return page === undefined ? [] : parseImportantReminders(page);
}

/** Server reminders the app shows: typed, titled, naming at least one dependent list, and not in-progress transactions. */
export function keptServerReminders(reminders: readonly unknown[]): ServerReminder[] {
  return reminders.filter((r): r is ServerReminder => {
    if (typeof r !== 'object' || r === null) return false;
    const { type, title, dependents } = r as Partial<ServerReminder>;
    const hasDependents = typeof dependents === 'object' && dependents !== null && Object.keys(dependents).length > 0;
    return isNonEmptyText(type) && type !== 'in_progress_transaction' && isNonEmptyText(title) && hasDependents;
  });
}

/**
 * Loads the reminders: the portal page's rows first, then the reminders
 * operation; the slice gets the kept server reminders followed by the page's
 * that do not repeat them. When the token or the page fails, the operation
 * still runs, so that the server's reminders arrive all the same.
 *
 * The chain belongs to the session it started in, whoever dispatched it (the
 * unlock starts it before the login slice holds the token): once that session
 * has ended, a late page posts nothing with the old token and a late reply
 * dispatches nothing.
 */
export function getImportantReminders(encodedAuth: MaybeSessionToken, apiURL: MaybeServerAddress, loggingParams: MaybeLogText): AppThunk {
  return (dispatch) => {
    const mark = currentSession();
    void pageReminders(encodedAuth, apiURL, loggingParams).then((fromPage) => {
      if (!sessionIsCurrent(mark)) return;
      const headers: HeaderRecord = { Accept: 'application/json', 'Content-Type': 'multipart/form-data', Authorization: encodedAuth };
      const fields = operationForm(operations.getImportantReminders);
      apiClient.genericXHRQuorvelCall(fields, 'POST', headers, apiURL || apiConfig.API_GLOBAL_URL, (ok, reply) => {
        if (!sessionIsCurrent(mark)) return;
        const listed = ok ? fieldOf(reply, 'reminders') : undefined;
        if (!Array.isArray(listed)) {
          dispatch({ type: T.IMPORTANT_REMINDERS_FAILURE });
          return;
        }
        const checked = checkOperationReply(operations.getImportantReminders, reply)?.reminders ?? [];
        const reminders: ImportantReminderRecord[] = uniqueImportantReminders<ImportantReminderRecord>([...keptServerReminders(checked), ...fromPage]);
        dispatch({ type: T.IMPORTANT_REMINDERS_SUCCESS, reminders });
      });
    });
  };
}
