import { DEVICE_ID, MANUFACTURER, MODEL, SYSTEM_VERSION } from '@/config/appConstants';
import { settings } from '@/config/settings';
import { fieldOf } from '@/lib/guards';
import type { MaybeLogText, MaybeSessionToken } from '@/lib/sessionValues';
import { textOf } from '@/lib/text';
import { getDevice } from '@/platform/device';
import { sendRequest, type TransportBody, type TransportOutcome } from '@/platform/transport';

import { apiConfig, appIdentity } from './apiConfig';
import { boundToSession } from './memberSession';
import { operationForm, operations, type ServerRequest } from './operations';

/** What the callback gets when the answer is empty, not JSON, or its success handling threw. */
export const ERROR_PROCESSING_REQUEST = 'Error Processing your request';

/**
 * Gets every answer once: ok with the parsed JSON, or not ok with the parsed
 * JSON (status "failed", null, false, 0, ""), with ERROR_PROCESSING_REQUEST,
 * or with what a request that failed below HTTP left (often ""). The sorting
 * never reads the HTTP status; it comes third, absent without an answer, for
 * the callers that must tell a server's failure from its verdict.
 */
export type ResultCallback<R = unknown> = (ok: boolean, reply: R, httpStatus?: number) => void;

export type { ServerRequest } from './operations';

/** Header names and values; the client adds User-Agent and empties loggingParams. */
export type HeaderRecord = Record<string, string | null | undefined>;

/** An answer of the promise-based path: the status and the parsed body (or its text). */
export interface PromiseReply {
  status: number;
  data: unknown;
}

const isAddress = (url: unknown): url is string => typeof url === 'string' && url.length > 0;

function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form; send the replacement character instead.
    return encodeURIComponent(Array.from(text, (ch) => (ch.length === 1 && ch >= '\uD800' && ch <= '\uDFFF' ? '\uFFFD' : ch)).join(''));
  }
}

/** The fields as one URL-encoded text, in their order. */
function urlEncodedBody(fields: ServerRequest): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(textOf(value))}`)
    .join('&');
}

function multipartBody(fields: ServerRequest): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, textOf(value));
  return form;
}

/** Sorts an answer's body into the callback's table. */
function deliverAnswer(text: string, status: number, callback: ResultCallback): void {
  let reply: unknown;
  try {
    if (!text) throw new Error('empty body');
    reply = JSON.parse(text);
  } catch {
    callback(false, ERROR_PROCESSING_REQUEST, status);
    return;
  }
  if (!reply || fieldOf(reply, 'status') === 'failed') {
    callback(false, reply, status);
    return;
  }
  try {
    callback(true, reply, status);
  } catch {
    // The caller could not handle this reply: let it end in its failure branch.
    callback(false, ERROR_PROCESSING_REQUEST, status);
  }
}

function deliverOutcome(outcome: TransportOutcome, callback: ResultCallback): void {
  if (outcome.kind === 'answer') deliverAnswer(outcome.text, outcome.status, callback);
  else callback(false, outcome.kind === 'failure' ? outcome.text : '');
}

function post(method: string, url: unknown, headers: HeaderRecord, body: TransportBody, timeoutMs: number, callback: ResultCallback, afterSessionEnd?: ResultCallback): void {
  // A signed-in call answers only the session that sent it: after a log-out
  // or the forgotten-PIN reset its reply is dropped, callback and all.
  const deliver = headers.Authorization ? boundToSession(callback, afterSessionEnd) : callback;
  if (!isAddress(url)) {
    // No address: sending would post to a relative "null".
    void Promise.resolve().then(() => deliver(false, ERROR_PROCESSING_REQUEST));
    return;
  }
  const entries = Object.entries(headers).map(([name, value]) => [name, textOf(value)] as const);
  sendRequest({ method, url, headers: entries, body, timeoutMs }, (outcome) => deliverOutcome(outcome, deliver));
}

function deviceFields() {
  const device = getDevice();
  return {
    appVersionNumber: device.appVersion,
    os: device.os,
    manufacturer: MANUFACTURER,
    model: MODEL,
    deviceId: DEVICE_ID,
    osVersion: SYSTEM_VERSION,
  };
}

/**
 * Posts one operation. The caller's records change in place: the form gains
 * `loggingParams` and `apiVersion`, the headers lose the log text and gain
 * `User-Agent`. A URL-encoded body is sent on iOS only, when asked for.
 * A signed-in call's reply that comes once its session has ended goes to
 * `afterSessionEnd` when given (a change the member must hear of), else nowhere.
 */
function genericXHRQuorvelCall(
  fields: ServerRequest,
  method: string = 'POST',
  headers: HeaderRecord,
  url: string | null = apiConfig.API_GLOBAL_URL,
  callback: ResultCallback,
  urlEncode: boolean = false,
  timeoutMs: number = settings.REQUEST_TIMEOUT_MS,
  afterSessionEnd?: ResultCallback,
): void {
  fields.loggingParams = headers.loggingParams;
  fields.apiVersion = apiConfig.API_VERSION;
  headers.loggingParams = null;
  headers['User-Agent'] = appIdentity.APP_NAME;
  const encoded = urlEncode ? urlEncodedBody(fields) : null;
  const form = method === 'POST' ? multipartBody(fields) : new FormData();
  const body = encoded !== null && getDevice().os === 'ios' ? encoded : form;
  post(method, url, headers, body, timeoutMs, callback, afterSessionEnd);
}

/** Fetches a single-use token for opening a portal page; the token is the reply's `message`. */
function getSingleUseToken(
  encodedAuth: MaybeSessionToken,
  url: string | null = apiConfig.API_GLOBAL_URL,
  loggingParams: MaybeLogText,
  callback: ResultCallback,
  timeoutMs: number = settings.REQUEST_TIMEOUT_MS,
): void {
  const fields = operationForm(operations.getSingleUseToken, { ...deviceFields(), loggingParams });
  const headers: HeaderRecord = {
    Accept: 'application/json',
    'Content-Type': 'multipart/form-data',
    Authorization: encodedAuth,
    'Cache-Control': 'no-cache',
    'User-Agent': appIdentity.APP_NAME,
  };
  post('POST', url, headers, multipartBody(fields), timeoutMs, callback);
}

function promisePost(body: FormData, method: string, url: unknown): Promise<PromiseReply> {
  return new Promise((resolve, reject) => {
    if (!isAddress(url)) {
      reject(new Error(ERROR_PROCESSING_REQUEST));
      return;
    }
    const headers = [
      ['Accept', 'application/json'],
      ['User-Agent', appIdentity.APP_NAME],
    ] as const;
    sendRequest({ method, url, headers, body, timeoutMs: settings.REQUEST_TIMEOUT_MS }, (outcome) => {
      if (outcome.kind !== 'answer') {
        reject(new Error(outcome.kind));
        return;
      }
      let data: unknown = outcome.text;
      try {
        data = JSON.parse(outcome.text);
      } catch {
        // not JSON: the caller gets the text
      }
      resolve({ status: outcome.status, data });
    });
  });
}

/** The promise-based twin: posts a prepared form. */
function registerDevice(form: FormData, url: string | null = apiConfig.API_GLOBAL_URL): Promise<PromiseReply> | undefined {
  try {
    return promisePost(form, 'POST', url);
  } catch {
    return undefined;
  }
}

/** The promise-based twin of an operation: the fields with the device fields added. */
function genericQuorvelCall(fields: ServerRequest, method: string = 'POST', url: string | null = apiConfig.API_GLOBAL_URL): Promise<PromiseReply> | undefined {
  try {
    return promisePost(multipartBody(Object.assign(fields, deviceFields())), method, url);
  } catch {
    return undefined;
  }
}

export const apiClient = { registerDevice, genericQuorvelCall, genericXHRQuorvelCall, getSingleUseToken };
