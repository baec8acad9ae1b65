import { Platform } from 'react-native';

import { isForcedOffline } from './connectivity';

/**
 * HTTP through the platform's XMLHttpRequest, cookies included. The web form
 * leaves two headers to the browser: a hand-set multipart Content-Type would
 * lose its boundary, and User-Agent cannot be set there at all.
 */
export type TransportForm = 'web' | 'native';

export const transportForm: TransportForm = Platform.OS === 'web' ? 'web' : 'native';

export type TransportBody = FormData | string | null;

export interface TransportRequest {
  method: string;
  url: string;
  /** Header entries, set in this order. */
  headers: readonly (readonly [string, string])[];
  body: TransportBody;
  /** Time limit; the request is given up after it. */
  timeoutMs: number;
}

export type TransportOutcome =
  /** An answer arrived, whatever its status. */
  | { kind: 'answer'; status: number; text: string }
  /** The request failed below HTTP; the text is what the failed request left. */
  | { kind: 'failure'; text: string }
  | { kind: 'timeout' }
  | { kind: 'abort' };

/** The part of XMLHttpRequest the transport uses. */
export type XhrLike = Pick<XMLHttpRequest, 'open' | 'setRequestHeader' | 'send' | 'abort' | 'status' | 'responseText'> & {
  withCredentials: boolean;
  timeout: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
};

// What iOS labels a text body with when the caller names no type.
const TEXT_BODY_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

const named = (name: string) => (entry: readonly [string, string]) => entry[0].toLowerCase() === name;

/** The headers actually set for a request in the given form. */
export function headersToSet(form: TransportForm, headers: TransportRequest['headers'], body: TransportBody): [string, string][] {
  let out = headers.map(([k, v]) => [k, v] as [string, string]);
  if (form === 'web') {
    out = out.filter((h) => !named('user-agent')(h) && !(named('content-type')(h) && /^multipart\/form-data/i.test(h[1])));
  }
  if (typeof body === 'string' && !out.some(named('content-type'))) out.push(['Content-Type', TEXT_BODY_TYPE]);
  return out;
}

/** Sends one request; `done` is called exactly once. Returns a function that aborts it. */
export function sendRequest(
  request: TransportRequest,
  done: (outcome: TransportOutcome) => void,
  form: TransportForm = transportForm,
  makeXhr: () => XhrLike = () => new XMLHttpRequest() as XhrLike,
): () => void {
  let finished = false;
  const finish = (outcome: TransportOutcome) => {
    if (finished) return;
    finished = true;
    done(outcome);
  };
  if (isForcedOffline()) {
    // As a phone without a network: the request fails below HTTP, soon and never at once.
    void Promise.resolve().then(() => finish({ kind: 'failure', text: '' }));
    return () => undefined;
  }
  const xhr = makeXhr();
  xhr.onload = () => finish({ kind: 'answer', status: xhr.status, text: xhr.responseText ?? '' });
  xhr.onerror = () => finish({ kind: 'failure', text: xhr.responseText ?? '' });
  xhr.ontimeout = () => finish({ kind: 'timeout' });
  xhr.onabort = () => finish({ kind: 'abort' });
  try {
    xhr.open(request.method, request.url, true);
    xhr.withCredentials = true;
    xhr.timeout = request.timeoutMs;
    for (const [name, value] of headersToSet(form, request.headers, request.body)) xhr.setRequestHeader(name, value);
    xhr.send(request.body);
  } catch {
    // A malformed address or header value: the platform refuses before sending.
    // Answered later all the same, as every other outcome is.
    void Promise.resolve().then(() => finish({ kind: 'failure', text: '' }));
  }
  return () => {
    if (!finished) xhr.abort();
  };
}
