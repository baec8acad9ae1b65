import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';
import { apiClient, type HeaderRecord, type ResultCallback, type ServerRequest } from '@/services/apiClient';

/**
 * Posting one operation of the member's mobile page, as the message,
 * contact-info and ID-card actions do.
 */

export interface HeaderOptions {
  /** Sends `Content-Type` "multipart/form-data". */
  multipart?: boolean;
  /** Sends the `loggingParams` header (the client moves it into the form). */
  logged?: boolean;
  loggingParams?: MaybeLogText;
  extra?: HeaderRecord;
}

export function signedInHeaders(encodedAuth: MaybeSessionToken, { multipart = true, logged = false, loggingParams, extra }: HeaderOptions = {}): HeaderRecord {
  return {
    Accept: 'application/json',
    ...(multipart && { 'Content-Type': 'multipart/form-data' }),
    Authorization: encodedAuth,
    ...extra,
    ...(logged && { loggingParams }),
  };
}

/**
 * Posts to apiURL, or to the client's default address when none is given.
 * With `afterSessionEnd`, a reply that comes once the session has ended goes
 * there rather than nowhere. The callback gets the first verdict only: the client calls back a second
 * time with a failure when the success branch throws, which would undo a
 * result already dispatched.
 */
export function postMobile(fields: ServerRequest, headers: HeaderRecord, apiURL: MaybeServerAddress, callback: ResultCallback, afterSessionEnd?: ResultCallback): void {
  let answered = false;
  const once =
    (deliver: ResultCallback): ResultCallback =>
    (ok, reply) => {
      if (answered) return;
      answered = true;
      deliver(ok, reply);
    };
  if (afterSessionEnd) apiClient.genericXHRQuorvelCall(fields, 'POST', headers, apiURL || undefined, once(callback), undefined, undefined, once(afterSessionEnd));
  else apiClient.genericXHRQuorvelCall(fields, 'POST', headers, apiURL || undefined, once(callback));
}
