/*
 * Checks how registerDevice turns a server reply into the arguments of its callback. The form
 * names an echo page and carries the wanted reply in its answer field, so each case decides what
 * the server says.
 */
import { registerDevice } from '@/actions/loginResult';
import { DEVICE_ID } from '@/config/appConstants';
import { buildEncodedAuthToken } from '@/services/authHelper';

import { sandbox } from '../../test/sandboxClient';

const answerWith = (ok: boolean, ...rest: unknown[]) => [ok, ...rest];

function register(form: Record<string, unknown>) {
  // Resolves with the callback's arguments as an array. The text is left out when undefined, so a
  // success compares as two values and a failure as three.
  return new Promise<unknown[]>((resolve) => void registerDevice(form, (ok, result, text) => resolve(text === undefined ? answerWith(ok, result) : answerWith(ok, result, text))));
}

describe('registerDevice (promise-based twin)', () => {
  beforeEach(() => sandbox.reset());

  it('answers true with the login result, posting to the global address of a development build', async () => {
    const answer = JSON.stringify({ status: 'SUCCESS', data: { oauthToken: 'tok', mm_num: 9, co_num: 3, apiURL: 'https://m' } });
    const [ok, result] = await register({ page_name: 'test/echo', OAuthRegisterDeviceMapper: 'registerDevice', answer });
    expect(ok).toBe(true);
    expect(result).toMatchObject({ type: 'LOGIN_SUCCESS_RESPONSE', oAuthToken: 'tok', memberNumber: 9, encodedAuth: `oAuth ${buildEncodedAuthToken('tok', DEVICE_ID, 9)}` });
    const [seen] = await sandbox.requests();
    expect(seen?.server).toBe('global');
    // Comparing the full list of names shows that no field is added to the form the caller gave.
    expect(seen?.fields.map(([k]) => k)).toEqual(['page_name', 'OAuthRegisterDeviceMapper', 'answer']);
  });

  // A failure message from the server becomes the text, as with 'Code expired'. Without one, or
  // when the reply is not JSON, the catalogue key stands in; the title depends on the mapper.
  it.each([
    ['registerDeviceWithMFACredentials', '{"status":"failure","message":"Code expired"}', ['login.error.invalidMFACode', 'Code expired']],
    ['registerDevice', '{"status":"failure"}', ['login.error.invalidAccessCode', 'login.error.invalidAccessCodeMsgBody']],
    ['registerDevice', 'not json', ['login.error.invalidAccessCode', 'login.error.invalidAccessCodeMsgBody']],
  ])('%s answered %s fails with its title and text', async (mapper, answer, [title, text]) => {
    expect(await register({ page_name: 'test/echo', OAuthRegisterDeviceMapper: mapper, answer })).toEqual([false, title, text]);
  });
});
