/*
 * Checks the registration page by posting its operations without an Authorization header, and the
 * control route that switches the app configuration. The tests change a setting, then read the
 * list again through the operation, so they see what the app would receive rather than what was
 * stored. A reset before each test brings back the starting configuration.
 */
import { sandbox } from '../../test/sandboxClient';

const GLOBAL = `${sandbox.origin}/global/benefits/TarvioView`;

/**
 * No content type is set, because fetch adds the multipart one with its boundary for FormData.
 * Reply is only a cast; nothing checks the shape at run time.
 */
async function post<Reply = Record<string, unknown>>(operation: string): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ page_name: 'json/member/shared/oauthregisterDevice', OAuthRegisterDeviceMapper: operation, loggingParams: 'x', apiVersion: '3' }))
    form.append(k, v);
  return (await fetch(GLOBAL, { method: 'POST', body: form })).json() as Promise<Reply>;
}

/**
 * Goes to the control route directly, so that a test can read the status and the error text of a
 * refusal. A call without a body sends none at all, as GET requires.
 */
const control = (method: string, body?: unknown) =>
  fetch(`${sandbox.origin}/__sandbox/appConfig`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

type ConfigList = { displayName: string; value: string }[];
const asMap = (list: ConfigList) => Object.fromEntries(list.map((e) => [e.displayName, e.value]));

beforeEach(() => sandbox.reset());

describe('the registration page', () => {
  it('answers the terms of use as HTML text', async () => {
    const reply = await post('getTermsOfUse');
    expect(reply.status).toBe('success');
    // The dot does not match a line break, so this also requires the whole text to stand on one
    // line.
    expect(reply.termsOfUse).toMatch(/^<h2>Quorvel Terms of Use<\/h2>.*<\/p>$/);
  });

  it('answers the configuration list as switched, until the sandbox is reset', async () => {
    const initial = await post<ConfigList>('getQuorvelInfo');
    expect(asMap(initial)).toMatchObject({ appVersionNumberiOS: '5.4.0', forceUpdateiOS: 'false', qvtLostStolenPhone: '1-800-555-0142' });

    await sandbox.appConfig({ androidVersion: '6.0.0', forceAndroid: true, omit: ['SSOParameters'], values: { UIResetTimeout: '', extra: 'x' } });
    const switched = asMap(await post<ConfigList>('getQuorvelInfo'));
    // An empty value has to arrive as an empty entry, not vanish like an omitted one, and the iOS
    // version, not named in the setting, keeps its initial value.
    expect(switched).toMatchObject({ appVersionNumberAndroid: '6.0.0', forceUpdateAndroid: 'true', appVersionNumberiOS: '5.4.0', UIResetTimeout: '', extra: 'x' });
    expect(switched).not.toHaveProperty('SSOParameters');
    expect(await (await control('GET')).json()).toMatchObject({ androidVersion: '6.0.0', forceAndroid: true });

    await sandbox.appConfig({ nonList: true });
    const wrapped = await post('getQuorvelInfo');
    expect(Array.isArray(wrapped)).toBe(false);
    // Equality with the initial list also shows that a new setting replaces the one before:
    // version 6.0.0 is gone without a reset.
    expect(wrapped.data).toEqual(initial);

    await sandbox.reset();
    expect(await post('getQuorvelInfo')).toEqual(initial);
  });

  it.each([
    [{ forceIos: 'yes' }, /forceIos/],
    [{ omit: 'qvtLostStolenPhone' }, /omit/],
    [{ iosVersion: '' }, /iosVersion/],
    [{ nonlist: true }, /unknown fields: nonlist/],
    [[1], /object/],
  ])('refuses the setting %j and keeps the one in force', async (body, error) => {
    // A version other than the initial 5.4.0 is set first, so that a kept setting can be told from
    // one that fell back to its start.
    await sandbox.appConfig({ iosVersion: '7.0.0' });
    const answer = await control('POST', body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error?: string }).error).toMatch(error);
    expect(asMap(await post<ConfigList>('getQuorvelInfo')).appVersionNumberiOS).toBe('7.0.0');
  });

  it('puts the setting back on DELETE and knows no other control', async () => {
    await sandbox.appConfig({ forceIos: true });
    expect((await control('DELETE')).status).toBe(200);
    expect(asMap(await post<ConfigList>('getQuorvelInfo')).forceUpdateiOS).toBe('false');
    expect((await fetch(`${sandbox.origin}/__sandbox/nothing`, { method: 'POST' })).status).toBe(404);
  });
});
