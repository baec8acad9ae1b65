/*
 * Feeds credentialOutcome replies as the client delivers them, parsed objects, plain texts or
 * null, and checks which outcome each one leads to. A token decides first, then the status, and
 * whatever is left becomes a failure with a title and a text.
 */
import { credentialOutcome } from './credentialReply';

const GENERIC = 'There was an error processing request. Please try again.';
/**
 * The token is what makes a reply a success: the same status with empty data ends as a failure.
 */
const TOKEN = { oauthToken: 'token-1', mm_num: 700101, co_num: 4120, apiURL: 'https://member.example/benefits/TarvioView' };

describe('credentialOutcome', () => {
  it('a success with a token becomes the login result', () => {
    const outcome = credentialOutcome(true, { status: 'SUCCESS', data: TOKEN }, 'device-1');
    expect(outcome).toMatchObject({ kind: 'success', loginResult: { type: 'LOGIN_SUCCESS_RESPONSE', oAuthToken: 'token-1', memberNumber: 700101, deviceId: 'device-1' } });
  });

  // Columns are the name, the success flag, the reply and the expected outcome. A failure's title
  // is a catalogue key still to be translated, while its text is ready to show. The title depends
  // on that text in any capitals: "User is Locked out" contains "locked" once lowered, so it gets
  // the locked title, though it came as a bare string. Replies without usable text get the GENERIC
  // one.
  it.each<[string, boolean, unknown, object]>([
    ['"MFA" in any case', true, { status: 'MFA', message: 'csrf-1' }, { kind: 'mfa', csrf: 'csrf-1' }],
    [
      'a status beginning with "security phrase"',
      true,
      { status: 'Security Phrase Required', message: 'csrf-2', data: { displayName: 'Q?', value: 'Q1' } },
      { kind: 'securityPhrase', csrf: 'csrf-2', question: { displayName: 'Q?', value: 'Q1' } },
    ],
    ['a "LOCKED" text', false, { status: 'failed', message: 'Account LOCKED' }, { kind: 'failure', title: 'login.error.accountlocked', text: 'Account LOCKED' }],
    ['a failure text as it came', false, { status: 'failed', message: 'Bad password' }, { kind: 'failure', title: 'login.error.credentialserror', text: 'Bad password' }],
    ['a reply that is a text', false, 'Error Processing your request', { kind: 'failure', title: 'login.error.credentialserror', text: 'Error Processing your request' }],
    ['a locked text without a message field', false, 'User is Locked out', { kind: 'failure', title: 'login.error.accountlocked', text: 'User is Locked out' }],
    ['a "success" without a token', true, { status: 'success', data: {} }, { kind: 'failure', title: 'login.error.credentialserror', text: GENERIC }],
    ['JSON null', false, null, { kind: 'failure', title: 'login.error.credentialserror', text: GENERIC }],
    ['a dropped connection or the time limit (an empty text)', false, '', { kind: 'failure', title: 'login.error.credentialserror', text: GENERIC }],
  ])('%s', (_, ok, reply, expected) => {
    expect(credentialOutcome(ok, reply, 'device-1')).toEqual(expected);
  });
});
