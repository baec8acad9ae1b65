/*
 * Checks device registration over HTTP: the acceptance of terms, the choice of a second step, the
 * order of the security questions and the effect of a reset. Pending sessions live in the server's
 * memory, so each test starts from a reset, and the two-step tests carry the CSRF value from the
 * first reply into the second request.
 */
import { sandbox } from '../test/sandboxClient';
import { MESSAGES, SECURITY_QUESTIONS } from './registration';

const GLOBAL = `${sandbox.origin}/global/benefits/TarvioView`;

async function post(operation: string, fields: Record<string, string>): Promise<{ status: string; message: string; [field: string]: unknown }> {
  const form = new FormData();
  // The caller's fields are spread last, so they override these defaults, deviceId included.
  for (const [k, v] of Object.entries({ page_name: 'json/member/shared/oauthregisterDevice', OAuthRegisterDeviceMapper: operation, deviceId: 'dev-1', ...fields }))
    form.append(k, v);
  return (await fetch(GLOBAL, { method: 'POST', body: form })).json() as Promise<{ status: string; message: string; [field: string]: unknown }>;
}

const accepted = { platform: 'ios', acceptedTerms: 'true' };

beforeEach(() => sandbox.reset());

describe('the sandbox registration', () => {
  it.each([
    ['an access code', 'registerDevice', { activationKey: '48213572' }],
    ['credentials', 'registerDeviceWithLoginCredentials', { userName: 'avery', password: 'quorvel-full' }],
  ])('refuses %s without the terms accepted', async (_name, operation, fields) => {
    expect(await post(operation, { ...fields, platform: 'ios' })).toEqual({ status: 'failed', message: MESSAGES.terms });
    // The same login now succeeds, so the missing terms alone caused the refusal above.
    expect(await post(operation, { ...fields, ...accepted })).toMatchObject({ status: 'success' });
  });

  it('asks a prefixed login for its second step only with the right password', async () => {
    // This is not avery's password, so the prefixed lookup fails, and the full name "mfa-avery"
    // then fails as a plain login.
    expect(await post('registerDeviceWithLoginCredentials', { userName: 'mfa-avery', password: 'quorvel-bare', ...accepted })).toEqual({
      status: 'failed',
      message: MESSAGES.credentials,
    });
    expect(await post('registerDeviceWithLoginCredentials', { userName: 'question-quinn', password: 'quorvel-bare', ...accepted })).toMatchObject({
      status: 'Security Phrase Required',
      data: SECURITY_QUESTIONS[0],
    });
  });

  it('counts a right answer to a question other than the one asked as wrong', async () => {
    const { message: csrf } = await post('registerDeviceWithLoginCredentials', { userName: 'question-avery', password: 'quorvel-full', ...accepted });
    // The session is at question 0 but the form names question 1, so even "blue" counts as wrong.
    // The session moves to question 1, which the reply then asks.
    const reply = await post('validateSecurityQuestion', { CSRF: csrf, securityQuestion: SECURITY_QUESTIONS[1].value, securityAnswer: 'blue', ...accepted });
    expect(reply).toEqual({ status: 'Security Phrase', message: csrf, data: SECURITY_QUESTIONS[1] });
  });

  it('forgets pending second steps on reset', async () => {
    const { message: csrf } = await post('registerDeviceWithLoginCredentials', { userName: 'mfa-jordan', password: 'quorvel-drawer', ...accepted });
    await sandbox.reset();
    // The code is the right one, so only the lost session can explain the refusal.
    expect(await post('registerDeviceWithMFACredentials', { CSRF: csrf, activationKey: '123456', ...accepted })).toEqual({ status: 'failed', message: MESSAGES.session });
  });
});
