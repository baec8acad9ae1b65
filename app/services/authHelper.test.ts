/*
 * Checks the token encoder, the login result that carries its output, and the form builder.
 * Expected tokens come from Node's Buffer, so a wrong byte or padding in the encoder shows as a
 * difference.
 */
import { loginResultFrom } from '@/actions/loginResult';

import { buildEncodedAuthToken, formDataBodyBuilder } from './authHelper';

const decode = (b64: string) => Buffer.from(b64, 'base64').toString('utf8');

describe('buildEncodedAuthToken', () => {
  // The joined texts are 24, 7, 7 and 2 UTF-8 bytes long, which leaves 0, 1, 1 and 2 after groups
  // of three, so each padding length occurs.
  it.each([
    ['tök€n😀', 'DEV-1', 12345],
    ['abc', 'd', '1'],
    ['ab', 'd', '12'],
    ['', '', ''],
  ])('encodes "%s:%s:%s" as standard Base64 of its UTF-8', (token, device, member) => {
    const text = `${token}:${device}:${member}`;
    const encoded = buildEncodedAuthToken(token, device, member);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(decode(encoded)).toBe(text);
  });

  it('builds the login result with the session token', () => {
    const result = loginResultFrom({ oauthToken: 'tök', mm_num: 77, co_num: 5, apiURL: 'https://m' }, 'DEV');
    expect(result).toEqual({
      type: 'LOGIN_SUCCESS_RESPONSE',
      oAuthToken: 'tök',
      memberNumber: 77,
      companyNumber: 5,
      deviceId: 'DEV',
      baseURL: 'https://m',
      encodedAuth: `oAuth ${Buffer.from('tök:DEV:77').toString('base64')}`,
      loginComponent: 'setUpPinComponent',
    });
  });
});

describe('formDataBodyBuilder', () => {
  it('makes one part per key in order, an empty form for a non-record, nothing for none', () => {
    expect([...formDataBodyBuilder({ b: 2, a: 'x', c: true })!.entries()]).toEqual([
      ['b', '2'],
      ['a', 'x'],
      ['c', 'true'],
    ]);
    // A string has entries of its own, one per character, so without the object check this form
    // would hold four parts.
    expect([...formDataBodyBuilder('text')!.entries()]).toEqual([]);
    expect(formDataBodyBuilder(undefined)).toBeUndefined();
    expect(formDataBodyBuilder(null)).toBeUndefined();
  });
});
