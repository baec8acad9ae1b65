import { DEVICE_ID } from '@/config/appConstants';
import { settings } from '@/config/settings';
import { getDevice, setDeviceProfile } from '@/platform/device';
import { ERROR_PROCESSING_REQUEST } from '@/services/apiClient';
import type { AppThunk, RootState } from '@/state/store';

import { DEMO_MFA_CODE, MESSAGES, SECURITY_QUESTIONS } from '../../sandbox/registration';
import { sandbox } from '../../test/sandboxClient';
import {
  invalidateSession,
  loginResultOf,
  validateAccessCode,
  validateLoginCredentials,
  validateMFACredentials,
  validateSecurityQuestion,
  type RegistrationOperation,
} from './deviceRegistrationActions';

const PAGE = 'json/member/shared/oauthregisterDevice';
const AVERY = { username: 'avery', password: 'quorvel-full', accessCode: '48213572', memberNumber: 700101, companyNumber: 4120 };

/**
 * The registration thunks use neither dispatch nor state, so empty stubs will do. Their promise
 * resolves after the callback has returned, so awaiting this means the reply is in.
 */
const run = (step: AppThunk<Promise<void>>) =>
  step(
    () => undefined,
    () => ({}) as RootState,
    undefined,
  );

/** Runs a creator that takes a callback last and answers what the callback got, once. */
async function answer(make: (callback: (ok: boolean, reply: unknown) => void) => AppThunk<Promise<void>>): Promise<[boolean, unknown]> {
  // Collecting the calls in an array lets the length check catch a callback that fires twice as
  // well as one that does not fire.
  const calls: [boolean, unknown][] = [];
  await run(make((ok, reply) => calls.push([ok, reply])));
  expect(calls).toHaveLength(1);
  return calls[0]!;
}

const lastRequest = async () => (await sandbox.requests()).at(-1)!;
/**
 * Takes the text after screenName= up to the next ampersand:
 * 'a=1&screenName=SECURITY_QUESTION&os=ios' gives SECURITY_QUESTION. Absent parameters give
 * undefined.
 */
const screenNameOf = (loggingParams: string | undefined) => /[?&]?screenName=([^&]*)/.exec(loggingParams ?? '')?.[1];

/**
 * Lists the second steps the sandbox still holds open. It asks with a plain fetch, so the app's
 * own client plays no part in the check.
 */
const pending = async (): Promise<{ csrf: string; kind: string }[]> =>
  (await fetch(`${sandbox.origin}/__sandbox/registrations`)).json() as Promise<{ csrf: string; kind: string }[]>;

beforeEach(() => sandbox.reset());
// The device profile is module state that outlives a test, so one that set android must not leave
// it to the next.
afterEach(() => setDeviceProfile({ os: 'ios' }));

describe('the registration forms', () => {
  // Each row gives the creator's name, a function making the thunk, the operation name, the fields
  // peculiar to that operation, and the screen name to be logged. The fields common to the four
  // forms are added in the test body.
  it.each([
    [
      'validateAccessCode',
      () => validateAccessCode(DEVICE_ID, '48213572', undefined),
      'registerDevice',
      [
        ['deviceId', DEVICE_ID],
        ['activationKey', '48213572'],
        ['platform', 'android'],
        ['acceptedTerms', 'true'],
      ],
      'LOGIN_REGISTER_DEVICE',
    ],
    [
      'validateLoginCredentials',
      () => validateLoginCredentials('avery', 'quorvel-full', DEVICE_ID, undefined),
      'registerDeviceWithLoginCredentials',
      [
        ['deviceId', DEVICE_ID],
        ['userName', 'avery'],
        ['password', 'quorvel-full'],
        ['platform', 'android'],
        ['acceptedTerms', 'true'],
      ],
      'REGISTER_CREDENTIALS',
    ],
    [
      'validateMFACredentials',
      () => validateMFACredentials('csrf-1', DEVICE_ID, '123456', undefined),
      'registerDeviceWithMFACredentials',
      [
        ['CSRF', 'csrf-1'],
        ['deviceId', DEVICE_ID],
        ['activationKey', '123456'],
        ['platform', 'android'],
        ['acceptedTerms', 'true'],
      ],
      'MFA_CREDENTIAL_REGISTRATION',
    ],
    [
      'validateSecurityQuestion',
      () => validateSecurityQuestion('csrf-2', 'SQ_FAVORITE_COLOR', 'blue', DEVICE_ID, undefined),
      'validateSecurityQuestion',
      [
        ['CSRF', 'csrf-2'],
        ['deviceId', DEVICE_ID],
        ['securityQuestion', 'SQ_FAVORITE_COLOR'],
        ['securityAnswer', 'blue'],
        ['platform', 'android'],
        ['acceptedTerms', 'true'],
      ],
      'SECURITY_QUESTION',
    ],
  ])('%s posts its fields in order to the global address, without Authorization', async (_name, make, operation, fields, screenName) => {
    // Must come before the run: the creators read the platform when the thunk executes.
    setDeviceProfile({ os: 'android' });
    await run(make());
    const seen = await lastRequest();
    expect(seen.server).toBe('global');
    expect(seen.method).toBe('POST');
    const loggingParams = seen.fields.find(([k]) => k === 'loggingParams')?.[1];
    // loggingParams is copied from the request into the expected list, so this comparison checks
    // its position alone. The two checks after it look at its content.
    expect(seen.fields).toEqual([['page_name', PAGE], ['OAuthRegisterDeviceMapper', operation], ...fields, ['loggingParams', loggingParams], ['apiVersion', '3']]);
    expect(screenNameOf(loggingParams)).toBe(screenName);
    expect(loggingParams).toContain('&os=android&');
    expect(seen.headers).not.toHaveProperty('authorization');
    expect(seen.headers.accept).toBe('application/json');
    // The creator names the bare multipart type. The boundary has to be added on the way out,
    // because the server cannot split the body into fields without it.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('names the platform of the phone and goes to the address the caller passes', async () => {
    setDeviceProfile({ os: 'ios' });
    await run(validateLoginCredentials('avery', 'quorvel-full', DEVICE_ID, settings.ENV_QA_URL));
    // The passed address counts because this is not a production build; there the last character
    // of the code would choose the pod, whatever was passed.
    await run(validateAccessCode(DEVICE_ID, '48213572', settings.ENV_STAGE_URL));
    // An empty address is treated like an absent one and falls through to the client's default,
    // hence global as the third server.
    await run(validateAccessCode(DEVICE_ID, '48213572', ''));
    const seen = await sandbox.requests();
    expect(seen.map((r) => r.server)).toEqual(['qa', 'stage', 'global']);
    expect(seen[0]!.fields).toContainEqual(['platform', 'ios']);
  });
});

describe('invalidateSession', () => {
  // The last column is what must arrive. An absent CSRF value is sent as an empty field, so the
  // form keeps the same fields in all three cases.
  it.each([
    ['a CSRF value', 'abc123', 'abc123'],
    ['an empty one', '', ''],
    ['none', undefined, ''],
  ])('posts the log-off page with %s', async (_name, csrf, sent) => {
    await run(invalidateSession(csrf, undefined, 'SECURITY_QUESTION'));
    const seen = await lastRequest();
    expect(seen.server).toBe('global');
    const loggingParams = seen.fields.find(([k]) => k === 'loggingParams')?.[1];
    // Unlike the registration forms, the log-off form has no OAuthRegisterDeviceMapper field; the
    // page name alone selects it.
    expect(seen.fields).toEqual([
      ['page_name', 'logoff'],
      ['CSRF', sent],
      ['loggingParams', loggingParams],
      ['apiVersion', '3'],
    ]);
    expect(screenNameOf(loggingParams)).toBe('SECURITY_QUESTION');
    expect(seen.headers).not.toHaveProperty('authorization');
  });

  it('ends the pending second step, so its CSRF value no longer registers', async () => {
    // These credentials do not register at once but open a second step, whose CSRF value comes
    // back in message.
    const [, reply] = await answer((cb) => validateLoginCredentials('mfa-avery', AVERY.password, DEVICE_ID, undefined, cb));
    const csrf = (reply as { message: string }).message;
    expect(await pending()).toEqual([expect.objectContaining({ csrf, kind: 'mfa' })]);
    await run(invalidateSession(csrf, settings.API_GLOBAL_URL, 'MFA_CREDENTIAL_REGISTRATION'));
    expect(await pending()).toEqual([]);
    // The code is the correct one, so the refusal can only come from the session that was ended.
    const [ok, after] = await answer((cb) => validateMFACredentials(csrf, DEVICE_ID, DEMO_MFA_CODE, undefined, cb));
    expect([ok, after]).toEqual([false, { status: 'failed', message: MESSAGES.session }]);
  });
});

/** The home call with a session token: whether the sandbox accepts it. */
async function homeAccepts(encodedAuth: string): Promise<boolean> {
  const form = new FormData();
  form.append('page_name', 'json/member/mobile');
  // No Content-Type is given, because fetch writes it for a FormData body together with the
  // boundary.
  const reply = await fetch(`${sandbox.origin}/global/benefits/TarvioView`, { method: 'POST', body: form, headers: { Authorization: encodedAuth } });
  return ((await reply.json()) as { status?: string }).status === 'success';
}

describe('the loginResult of a registration', () => {
  it('has the fields of a registration, in order, with a session token the server accepts', async () => {
    const [ok, reply] = await answer((cb) => validateAccessCode(DEVICE_ID, AVERY.accessCode, undefined, cb));
    const token = (reply as { oauthToken: string }).oauthToken;
    const result = loginResultOf('registerDevice', ok, reply)!;
    // toEqual ignores the order of keys, so the order is checked separately through the key list.
    expect(Object.keys(result)).toEqual(['type', 'oAuthToken', 'memberNumber', 'companyNumber', 'deviceId', 'baseURL', 'encodedAuth', 'loginComponent']);
    // The base address is the member server, although the registration itself was posted to the
    // global one. encodedAuth is the Base64 of token, device id and member number joined by
    // colons, and no device id was passed to loginResultOf, so the result supplies it.
    expect(result).toEqual({
      type: 'LOGIN_SUCCESS_RESPONSE',
      oAuthToken: token,
      memberNumber: AVERY.memberNumber,
      companyNumber: AVERY.companyNumber,
      deviceId: DEVICE_ID,
      baseURL: `${sandbox.origin}/member/benefits/TarvioView`,
      encodedAuth: `oAuth ${btoa(`${token}:${DEVICE_ID}:${AVERY.memberNumber}`)}`,
      loginComponent: 'setUpPinComponent',
    });
    expect(await homeAccepts(result.encodedAuth)).toBe(true);
    // the token is this device's alone
    expect(await homeAccepts(`oAuth ${btoa(`${token}:another-device:${AVERY.memberNumber}`)}`)).toBe(false);
  });

  it('comes from data for credentials, and a verification code ends its pending session', async () => {
    // The user name is typed in capitals here, and the sandbox still finds the member.
    const [ok, reply] = await answer((cb) => validateLoginCredentials('AVERY', AVERY.password, DEVICE_ID, undefined, cb));
    expect(loginResultOf('registerDeviceWithLoginCredentials', ok, reply)?.memberNumber).toBe(AVERY.memberNumber);
    // the token record at the top level would be the wrong place for this operation
    expect(loginResultOf('registerDevice', ok, reply)).toBeUndefined();

    const [, mfa] = await answer((cb) => validateLoginCredentials('mfa-avery', AVERY.password, DEVICE_ID, undefined, cb));
    expect(mfa).toMatchObject({ status: 'MFA', message: expect.stringMatching(/^[0-9a-f]{32}$/) });
    const csrf = (mfa as { message: string }).message;
    const [wrongOk, wrong] = await answer((cb) => validateMFACredentials(csrf, DEVICE_ID, '000000', undefined, cb));
    // A wrong code comes back with ok true: the exchange worked, but the reply has no token.
    // Callers therefore have to go by loginResultOf and not by ok.
    expect(wrongOk).toBe(true);
    expect(loginResultOf('registerDeviceWithMFACredentials', wrongOk, wrong)).toBeUndefined();
    // The same CSRF value is used again, so a single wrong code must leave the second step open.
    const [rightOk, right] = await answer((cb) => validateMFACredentials(csrf, DEVICE_ID, DEMO_MFA_CODE, undefined, cb));
    const result = loginResultOf('registerDeviceWithMFACredentials', rightOk, right)!;
    expect(await homeAccepts(result.encodedAuth)).toBe(true);
    // A completed registration closes its pending session without a log-off call.
    expect(await pending()).toEqual([]);
  });
});

describe('the security questions', () => {
  const start = async () => {
    const [, reply] = await answer((cb) => validateLoginCredentials('question-avery', AVERY.password, DEVICE_ID, undefined, cb));
    return reply as { status: string; message: string; data: { displayName: string; value: string } };
  };
  // reference is the value of the question being answered, not its displayed text; the server uses
  // it to tell which question the answer belongs to.
  const reply = (csrf: string, reference: string, text: string) => answer((cb) => validateSecurityQuestion(csrf, reference, text, DEVICE_ID, undefined, cb));

  it('ask again after a wrong answer and register on the right one', async () => {
    const first = await start();
    // Only the beginning is compared, in lower case, so the status may go on after these words.
    // The repeated question below has exactly 'Security Phrase'.
    expect(first.status.toLowerCase().startsWith('security phrase')).toBe(true);
    expect(first.data).toEqual(SECURITY_QUESTIONS[0]);
    const [, again] = await reply(first.message, first.data.value, 'green');
    expect(again).toMatchObject({ status: 'Security Phrase', data: SECURITY_QUESTIONS[1] });
    // The CSRF value of the first reply serves for the second question too. The answer goes out as
    // typed, with its spaces and capital, and the sandbox accepts it.
    const [ok, done] = await reply(first.message, SECURITY_QUESTIONS[1].value, ' Blue ');
    const result = loginResultOf('validateSecurityQuestion', ok, done)!;
    expect(result.memberNumber).toBe(AVERY.memberNumber);
    expect(await homeAccepts(result.encodedAuth)).toBe(true);
  });

  it('end in a failure after the last wrong answer', async () => {
    const { message: csrf } = await start();
    let last: [boolean, unknown] = [false, null];
    // Answers every question wrongly in turn, under one CSRF value; last ends up holding the reply
    // to the final one.
    for (const question of SECURITY_QUESTIONS) last = await reply(csrf, question.value, 'red');
    // As with a wrong code, ok is true while the status says Failure. The next check shows that no
    // login result comes of it.
    expect(last).toEqual([true, { status: 'Failure', message: MESSAGES.questions }]);
    expect(loginResultOf('validateSecurityQuestion', ...last)).toBeUndefined();
    expect(await pending()).toEqual([]);
  });
});

describe('the failures', () => {
  // A row's maker returns a function that still wants the callback, so that answer can plug in its
  // own. The operation at the end tells loginResultOf where a token would have to be.
  it.each<[string, () => (cb: (ok: boolean, reply: unknown) => void) => AppThunk<Promise<void>>, unknown, RegistrationOperation]>([
    [
      'a locked account',
      () => (cb) => validateLoginCredentials('Locked', 'anything', DEVICE_ID, undefined, cb),
      { status: 'failed', message: MESSAGES.locked },
      'registerDeviceWithLoginCredentials',
    ],
    [
      'a wrong password',
      () => (cb) => validateLoginCredentials('avery', 'quorvel-bare', DEVICE_ID, undefined, cb),
      { status: 'failed', message: MESSAGES.credentials },
      'registerDeviceWithLoginCredentials',
    ],
    ['an unknown access code', () => (cb) => validateAccessCode(DEVICE_ID, '12345678', undefined, cb), { status: 'failed', message: MESSAGES.accessCode }, 'registerDevice'],
    [
      'an error page for credentials',
      () => (cb) => validateLoginCredentials('broken', 'x', DEVICE_ID, undefined, cb),
      ERROR_PROCESSING_REQUEST,
      'registerDeviceWithLoginCredentials',
    ],
    ['an error page for an access code', () => (cb) => validateAccessCode(DEVICE_ID, '00000000', undefined, cb), ERROR_PROCESSING_REQUEST, 'registerDevice'],
  ])('%s reaches the callback as the client delivers it', async (_name, make, expected, operation) => {
    // Here ok is false, for refusals and error pages alike. A refusal keeps the server's status
    // and message, while an error page arrives as the client's own constant.
    const [ok, reply] = await answer(make());
    expect([ok, reply]).toEqual([false, expected]);
    expect(loginResultOf(operation, ok, reply)).toBeUndefined();
  });

  it('a registration without a callback still posts', async () => {
    // Neither an address nor a callback is passed. The promise must resolve all the same, or this
    // await would hang, and the request goes to the global address.
    await run(validateAccessCode(getDevice().deviceId, AVERY.accessCode));
    expect((await sandbox.requests()).map((r) => r.server)).toEqual(['global']);
  });
});
