/*
 * Runs the API client against the sandbox server and checks both what arrives there and what comes
 * back. Most tests post through `call`, read the recorded requests from `sandbox.requests()`, and
 * compare the collected callback arguments with the expected sorting. A scenario set before the
 * call makes the sandbox answer badly, late or not at all. The sandbox is shared, so it is reset
 * before each test. The last group holds replies open while the session ends, to show which
 * callbacks still run.
 */
import { DEVICE_ID, MANUFACTURER, MODEL, SYSTEM_VERSION } from '@/config/appConstants';
import { logText, sessionToken } from '@/lib/sessionValues';
import { getDevice, setDeviceProfile } from '@/platform/device';

import type { Scenario } from '../../sandbox/scenarios';
import { sandbox } from '../../test/sandboxClient';
import { apiClient, ERROR_PROCESSING_REQUEST, type HeaderRecord, type ResultCallback, type ServerRequest } from './apiClient';
import { apiConfig } from './apiConfig';
import { endCurrentSession } from './memberSession';

const GLOBAL = `${sandbox.origin}/global/benefits/TarvioView`;
const POD2 = `${sandbox.origin}/pod2/benefits/TarvioView`;

/**
 * Keeps the first two callback arguments only; the HTTP status, which comes third, has its own
 * test.
 */
type Calls = [boolean, unknown][];

/** Posts one call and resolves with every callback invocation once the first has come. */
function call(
  fields: ServerRequest,
  headers: HeaderRecord = { Accept: 'application/json', loggingParams: 'appName=quorvel&screenName=DASHBOARD' },
  options: { url?: string | null; urlEncode?: boolean; timeoutMs?: number; onSuccess?: ResultCallback } = {},
): Promise<Calls> {
  const calls: Calls = [];
  return new Promise((resolve) => {
    const callback: ResultCallback = (ok, reply) => {
      calls.push([ok, reply]);
      // Waiting 20 ms after the first invocation lets a second one land in the same array, so an
      // expected list with one entry also proves the callback ran once.
      if (calls.length === 1) setTimeout(() => resolve(calls), 20);
      // Runs after the push, so a handler that throws still leaves its `true` entry recorded. The
      // throw then reaches the client, which calls back again with false.
      if (ok) options.onSuccess?.(ok, reply);
    };
    // Tests for the key, not the value: `url: null` must reach the client as null, while leaving
    // `url` out means POD2.
    const url = 'url' in options ? options.url : POD2;
    apiClient.genericXHRQuorvelCall(fields, 'POST', headers, url, callback, options.urlEncode, options.timeoutMs);
  });
}

/**
 * The `answer` field carries the body the test wants echoed. Without it the key is absent, not
 * undefined, because an undefined value would still be sent as a field.
 */
const echo = (answer?: string): ServerRequest => (answer === undefined ? { page_name: 'test/echo' } : { page_name: 'test/echo', answer });

beforeEach(() => sandbox.reset());

describe('request envelope', () => {
  it('sends the caller fields, then loggingParams, then apiVersion 3, and changes the caller records in place', async () => {
    // Mixed value types on purpose: the body carries text only, so 7 becomes "7", false becomes
    // "false" and null becomes an empty string.
    const fields: ServerRequest = { page_name: 'test/echo', QuorvelMobileMapper: 'anything', count: 7, flag: false, absent: null };
    const headers: HeaderRecord = { Accept: 'application/json', Authorization: 'oAuth abc', loggingParams: 'appName=quorvel&screenName=X' };
    await call(fields, headers);
    const [seen] = await sandbox.requests();
    expect(seen?.server).toBe('pod2');
    expect(seen?.bodyType).toBe('multipart');
    // An array of pairs rather than an object, so the order is checked too. The two added fields
    // come last because new keys go to the end of the caller's record.
    expect(seen?.fields).toEqual([
      ['page_name', 'test/echo'],
      ['QuorvelMobileMapper', 'anything'],
      ['count', '7'],
      ['flag', 'false'],
      ['absent', ''],
      ['loggingParams', 'appName=quorvel&screenName=X'],
      ['apiVersion', '3'],
    ]);
    // The client sets this header to null instead of deleting it, so it still travels, but empty;
    // the log text moves to the body.
    expect(seen?.headers.loggingparams).toBe('');
    expect(seen?.headers.authorization).toBe('oAuth abc');
    expect(seen?.headers.accept).toBe('application/json');
    expect(Object.keys(fields).slice(-2)).toEqual(['loggingParams', 'apiVersion']);
    expect(headers).toEqual({ Accept: 'application/json', Authorization: 'oAuth abc', loggingParams: null, 'User-Agent': 'quorvel-mobile' });
  });

  it('keeps a loggingParams field the caller placed, and a reused record carries no log text the second time', async () => {
    // `loggingParams` sits between two other fields here. Assigning to an existing key keeps its
    // position, so "fresh" replaces "stale" before `last`, and only `apiVersion` is appended.
    const fields: ServerRequest = { page_name: 'test/echo', loggingParams: 'stale', last: 'z' };
    const headers: HeaderRecord = { loggingParams: 'fresh' };
    await call(fields, headers);
    // By now the first call has set `headers.loggingParams` to null, and this call copies that
    // null into the fields. Callers that want log text each time need a new header record.
    await call(fields, headers);
    const [first, second] = await sandbox.requests();
    expect(first?.fields.map(([k, v]) => `${k}=${v}`)).toEqual(['page_name=test/echo', 'loggingParams=fresh', 'last=z', 'apiVersion=3']);
    expect(second?.fields).toContainEqual(['loggingParams', '']);
  });

  it('goes to the global address without an address, and sends nothing for a null one', async () => {
    const calls: Calls = [];
    // Passing undefined selects the default method and address. Null would not, since default
    // parameters apply to undefined alone.
    apiClient.genericXHRQuorvelCall(echo(), undefined, { loggingParams: 'x' }, undefined, (ok, reply) => calls.push([ok, reply]));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(apiConfig.API_GLOBAL_URL).toBe(GLOBAL);
    expect((await sandbox.requests()).map((r) => r.server)).toEqual(['global']);

    await sandbox.reset();
    // Null skips the default and fails the address check, so the callback gets the error without a
    // request being made.
    expect(await call(echo(), { loggingParams: 'x' }, { url: null })).toEqual([[false, ERROR_PROCESSING_REQUEST]]);
    expect(await sandbox.requests()).toEqual([]);
  });

  it.each([
    ['ios', 'urlencoded'],
    ['android', 'multipart'],
  ] as const)('asked for a URL-encoded body on %s, sends it %s', async (os, bodyType) => {
    setDeviceProfile({ os });
    await call({ page_name: 'test/echo', 'a key': 'one two&three' }, { loggingParams: 'os=x' }, { urlEncode: true });
    const [seen] = await sandbox.requests();
    expect(seen?.bodyType).toBe(bodyType);
    expect(seen?.fields).toEqual([
      ['page_name', 'test/echo'],
      ['a key', 'one two&three'],
      ['loggingParams', 'os=x'],
      ['apiVersion', '3'],
    ]);
    // The raw text pins the escaping: a space becomes %20, not a plus sign, and the ampersand
    // inside the value becomes %26, so it can't split the field.
    if (os === 'ios') expect(seen?.rawBody).toBe('page_name=test%2Fecho&a%20key=one%20two%26three&loggingParams=os%3Dx&apiVersion=3');
  });
});

describe('answers sorted for the callback', () => {
  const scenario = (kind: Scenario['kind'], extra: Partial<Scenario> = {}) => sandbox.scenario({ operation: 'test/echo', kind, ...extra });

  // Success depends on the parsed body alone. An empty list or object is truthy and counts as ok,
  // JSON null does not, and only the exact lower-case "failed" turns an object into a failure.
  // That is why the 503 saying "error" is still a success.
  it.each<[string, () => Promise<unknown>, ServerRequest, Calls]>([
    ['JSON null', () => scenario('jsonNull'), echo(), [[false, null]]],
    ['an empty list', async () => {}, echo('[]'), [[true, []]]],
    ['an empty object', async () => {}, echo('{}'), [[true, {}]]],
    ['an empty body', () => scenario('empty'), echo(), [[false, ERROR_PROCESSING_REQUEST]]],
    ['an HTML error page', () => scenario('nonJson'), echo(), [[false, ERROR_PROCESSING_REQUEST]]],
    ['status FAILED in capitals', async () => {}, echo('{"status":"FAILED"}'), [[true, { status: 'FAILED' }]]],
    ['status failed', async () => {}, echo('{"status":"failed","message":"x"}'), [[false, { status: 'failed', message: 'x' }]]],
    ['an HTTP 503 whose JSON does not say failed', async () => {}, { ...echo('{"status":"error"}'), answerStatus: 503 }, [[true, { status: 'error' }]]],
    ['an HTTP 500 saying failed', () => scenario('failedStatus'), echo(), [[false, { status: 'failed', message: 'The server could not process the request.' }]]],
    ['a dropped connection', () => scenario('drop'), echo(), [[false, '']]],
    ['a slow answer within the limit', () => scenario('delay', { ms: 150 }), echo('{"status":"success"}'), [[true, { status: 'success' }]]],
  ])('%s', async (_name, arrange, fields, expected) => {
    // The scenario must be in place before the request leaves, so it is awaited first.
    await arrange();
    expect(await call(fields, undefined, { timeoutMs: 2000 })).toEqual(expected);
  });

  it.each([
    ['an answer', async () => {}, 200],
    ['a server error saying failed', () => scenario('failedStatus'), 500],
    ['an HTML error page', () => scenario('nonJson', { status: 502 }), 502],
    ['no answer', () => scenario('drop'), undefined],
  ])('hands on the HTTP status of %s', async (_name, arrange, status) => {
    await arrange();
    // Takes the third argument, which `call` drops. A dropped connection has no answer and so
    // gives undefined.
    const seen = await new Promise((resolve) => apiClient.genericXHRQuorvelCall(echo(), 'POST', {}, POD2, (_ok, _reply, httpStatus) => resolve(httpStatus)));
    expect(seen).toBe(status);
  });

  it('calls a throwing success handler a second time with false', async () => {
    // The reply is valid, so the callback first gets true; the handler's throw is caught in the
    // client and turned into a second call with false.
    const calls = await call(echo('{"list":1}'), undefined, {
      onSuccess: () => {
        throw new Error('reply lacks its list');
      },
    });
    expect(calls).toEqual([
      [true, { list: 1 }],
      [false, ERROR_PROCESSING_REQUEST],
    ]);
  });

  it('gives up on a silent server after the time limit', async () => {
    await scenario('hang');
    const started = Date.now();
    // A timeout yields an empty string, not the processing error, which is kept for answers that
    // can't be used and for missing addresses.
    expect(await call(echo(), undefined, { timeoutMs: 300 })).toEqual([[false, '']]);
    // The lower bound sits 10 ms under the limit to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('getSingleUseToken', () => {
  it('sends exactly its fields and headers, without apiVersion', async () => {
    setDeviceProfile({ os: 'android' });
    const calls: Calls = [];
    apiClient.getSingleUseToken(sessionToken('oAuth tok'), POD2, logText('appName=quorvel&screenName=BENEFITS_HOME'), (ok, reply) => calls.push([ok, reply]));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const [seen] = await sandbox.requests();
    expect(seen?.server).toBe('pod2');
    // This call builds its own form and doesn't pass through the general envelope, hence no
    // `apiVersion`, and `loggingParams` follows the device fields.
    expect(seen?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'getSingleUseToken'],
      ['appVersionNumber', getDevice().appVersion],
      ['os', 'android'],
      ['manufacturer', MANUFACTURER],
      ['model', MODEL],
      ['deviceId', DEVICE_ID],
      ['osVersion', SYSTEM_VERSION],
      ['loggingParams', 'appName=quorvel&screenName=BENEFITS_HOME'],
    ]);
    expect(seen?.headers).toMatchObject({ accept: 'application/json', authorization: 'oAuth tok', 'cache-control': 'no-cache' });
    // The client names the type without a boundary, yet the server must receive one, or it could
    // not split the parts.
    expect(seen?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sorts its answer like any other call', async () => {
    // The scenario is matched by the `QuorvelMobileMapper` value here, not by `page_name` as in
    // the echo tests.
    await sandbox.scenario({ operation: 'getSingleUseToken', kind: 'nonJson' });
    const calls: Calls = [];
    apiClient.getSingleUseToken(sessionToken('oAuth tok'), POD2, logText('x'), (ok, reply) => calls.push([ok, reply]));
    await vi.waitFor(() => expect(calls).toEqual([[false, ERROR_PROCESSING_REQUEST]]));
  });
});

describe('the promise-based path', () => {
  it('adds the device fields and resolves with the parsed answer', async () => {
    const answer = await apiClient.genericQuorvelCall({ page_name: 'test/echo' }, 'POST', POD2);
    expect(answer?.data).toMatchObject({ status: 'success' });
    const [seen] = await sandbox.requests();
    // The device fields are added to the caller's record after its own; neither `loggingParams`
    // nor `apiVersion` is sent on this path.
    expect(seen?.fields.map(([k]) => k)).toEqual(['page_name', 'appVersionNumber', 'os', 'manufacturer', 'model', 'deviceId', 'osVersion']);
  });

  it('rejects when the connection drops', async () => {
    await sandbox.scenario({ operation: 'test/echo', kind: 'drop' });
    const form = new FormData();
    form.append('page_name', 'test/echo');
    // The rejection's message is the outcome kind, whereas the callback path would hand over the
    // failure's text.
    await expect(apiClient.registerDevice(form, POD2)).rejects.toThrow('failure');
  });
});

describe('replies of an ended session', () => {
  // Calls spread this into a fresh object because the client writes into the headers it is given.
  const signedIn: HeaderRecord = { Accept: 'application/json', Authorization: 'oAuth abc' };
  const record =
    (into: string[], name: string): ResultCallback =>
    (ok) =>
      into.push(`${name}:${ok}`);

  it('drops a signed-in reply that comes after the session ended, and answers the calls of the next one', async () => {
    // Two holds cover the member and unsigned calls; the later echo call finds none left and is
    // answered at once.
    await sandbox.scenario({ operation: 'test/echo', kind: 'hold', times: 2 });
    await sandbox.scenario({ operation: 'getSingleUseToken', kind: 'hold', times: 1 });
    const heard: string[] = [];
    apiClient.genericXHRQuorvelCall(echo(), 'POST', { ...signedIn }, POD2, record(heard, 'member'));
    apiClient.genericXHRQuorvelCall(echo(), 'POST', { Accept: 'application/json' }, POD2, record(heard, 'unsigned'));
    apiClient.getSingleUseToken(sessionToken('oAuth abc'), POD2, null, record(heard, 'token'));
    // All three requests must have reached the server before the session ends, so that their
    // replies are truly late.
    await vi.waitFor(async () => expect(await sandbox.requests()).toHaveLength(3));
    endCurrentSession();
    apiClient.genericXHRQuorvelCall(echo(), 'POST', { ...signedIn }, POD2, record(heard, 'next'));
    expect(await sandbox.release()).toBe(3);
    await vi.waitFor(() => expect(heard).toContain('next:true'));
    // Absence can't be awaited, so this pause gives dropped replies time to show up wrongly.
    await new Promise((r) => setTimeout(r, 100));
    // Sorted because the arrival order isn't fixed. "member" and "token" are missing: both carried
    // an Authorization header and gave no handler for a session's end.
    expect(heard.sort()).toEqual(['next:true', 'unsigned:true']);
  });

  it('drops the failure of a call without an address, too, once its session has ended', async () => {
    const heard: string[] = [];
    apiClient.genericXHRQuorvelCall(echo(), 'POST', { ...signedIn }, null, record(heard, 'member'));
    // The client reports a missing address in a microtask, so this synchronous line ends the
    // session before the failure is delivered.
    endCurrentSession();
    await new Promise((r) => setTimeout(r, 20));
    expect(heard).toEqual([]);
  });
});
