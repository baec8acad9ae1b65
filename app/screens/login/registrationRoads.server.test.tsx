/*
 * Walks an unregistered phone through three registration roads (access code, verification code,
 * security question) against a sandbox server. Tests start at the credential screen, and the
 * successful ones end in one shared check of the terms and PIN creation. Assertions compare what
 * the screen and the system alert show with what the sandbox recorded: the requests sent and the
 * registrations still pending. Sandbox and device databases outlive a single test, so both are
 * cleared before each one.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Store } from 'redux';

import { DEVICE_ID } from '@/config/appConstants';
import { setDeviceProfile } from '@/platform/device';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import type { RootState } from '@/state/store';

import { fullMember } from '../../../sandbox/members/index';
import { fieldMap } from '../../../sandbox/protocol';
import { DEMO_MFA_CODE, DEMO_SECURITY_ANSWER, MESSAGES, SECURITY_QUESTIONS } from '../../../sandbox/registration';
import { okAlert } from '../../../test/harness/registration';
import { mountLogin } from '../../../test/loginScreen';
import { sandbox } from '../../../test/sandboxClient';

/**
 * Asks the sandbox over HTTP which registrations are still open; an empty list means the server
 * holds no pending session.
 */
const pendingRegistrations = async (): Promise<{ csrf: string; kind: string }[]> =>
  (await fetch(`${sandbox.origin}/__sandbox/registrations`)).json() as Promise<{ csrf: string; kind: string }[]>;
/**
 * Picks the recorded requests by the mapper name in their form fields, so other traffic such as
 * the terms request doesn't disturb the comparison.
 */
const callsOf = async (mapper: string) => (await sandbox.requests()).filter((r) => fieldMap(r.fields).OAuthRegisterDeviceMapper === mapper);
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

/** An unregistered phone at the credential screen, with the terms loaded. */
async function credentialScreen() {
  const { store } = await mountLogin();
  await screen.findByTestId('userNameTextInput');
  // With the terms already in the login slice, the hand-off pushes the terms screen at once
  // instead of fetching them first.
  await waitFor(() => expect(store.getState().login.termsOfUse).toBeTruthy());
  return store as Store<RootState>;
}

/**
 * The user name chooses the road: a prefix such as "mfa-" or "question-" makes the sandbox ask for
 * that second step, while the password stays valid. It returns right after the click, so callers
 * must wait for the next screen themselves.
 */
async function signIn(userName: string) {
  type('userNameTextInput', userName);
  type('passwordTextInput', fullMember.login.password);
  fireEvent.click(screen.getByTestId('userCredentialsSignInButton'));
}

/**
 * The access code and verification code steps share these test IDs, so one helper serves both.
 */
function submitCode(code: string) {
  type('accessCodeMFATextInput', code);
  fireEvent.click(screen.getByTestId('submitAccessCodeMFAButton'));
}

function submitAnswer(text: string) {
  type('securityAnswerTextInput', text);
  fireEvent.click(screen.getByTestId('submitSecurityQuestionButton'));
}

/**
 * Runs the alert's button inside act, so state changes from its callback are applied before the
 * next assertion.
 */
const dismiss = () => act(() => systemAlertTestApi.press('OK'));

/** Agrees to the terms and checks the controller turned to PIN creation for the full member on this device. */
async function agreeAndReachPinCreation(store: Store<RootState>) {
  fireEvent.click(await screen.findByTestId('termsAgreementButton'));
  await screen.findByTestId('CreatePinView');
  const { login } = store.getState();
  expect(login.loginComponent).toBe('setupPinComponent');
  expect(String(login.memberNumber)).toBe(String(fullMember.memberNumber));
  // Without its "oAuth " prefix the token is base64 of colon-separated parts. The first is
  // skipped; the second must be the device and the third the member.
  const [, device, member] = atob(String(login.encodedAuth).replace(/^oAuth /, '')).split(':');
  expect([device, member]).toEqual([DEVICE_ID, String(fullMember.memberNumber)]);
}

beforeEach(async () => {
  await sandbox.reset();
  await deleteAllDatabases();
});

describe('access code', () => {
  async function accessCodeScreen() {
    const store = await credentialScreen();
    fireEvent.click(screen.getByTestId('noLoginCredentialsText'));
    fireEvent.click(await screen.findByTestId('nextButton'));
    await screen.findByTestId('enterAccessCodeText');
    return store;
  }

  it.each(['ios', 'android'] as const)("on %s, the full member's code registers, through the terms to PIN creation", async (os) => {
    // Set before mounting, because the start-up checks read the operating system as the screen
    // mounts.
    setDeviceProfile({ os });
    const store = await accessCodeScreen();
    submitCode(fullMember.login.accessCode);
    await agreeAndReachPinCreation(store);
    const [call] = await callsOf('registerDevice');
    expect(call!.server).toBe('global');
    expect(call!.headers.authorization).toBeUndefined();
    expect(fieldMap(call!.fields)).toMatchObject({ activationKey: fullMember.login.accessCode, deviceId: DEVICE_ID, platform: os, acceptedTerms: 'true' });
  });

  // Shared by the unreadable reply and the server error: neither is a verdict on the code, so the
  // typed text stays for another try, whereas a refused code is emptied.
  const unchecked = okAlert('Error', 'The Access Code could not be checked. Check your connection and try again.');
  it.each([
    ['an unknown code', '11111111', okAlert('Access Code Invalid', MESSAGES.accessCode), '', false],
    ['a reply that is no JSON', '00000000', unchecked, '00000000', false],
    // A failed status in the body of a server error is the server's failure, not its verdict.
    ['an HTTP 500 carrying a failed status', fullMember.login.accessCode, unchecked, fullMember.login.accessCode, true],
  ])('%s: its alert, the field as the verdict leaves it, and the member stays', async (_, code, alert, left, serverError) => {
    // Fails just one registerDevice call and must be armed before the code is sent. The code
    // itself is valid, so the alert can come only from this scenario.
    if (serverError) await sandbox.scenario({ operation: 'registerDevice', kind: 'failedStatus', times: 1 });
    await accessCodeScreen();
    submitCode(code);
    await waitFor(() => expect(systemAlertTestApi.current()).toEqual(alert));
    expect(screen.getByTestId<HTMLInputElement>('accessCodeMFATextInput').value).toBe(left);
    expect(screen.queryByTestId('loadingView')).toBeNull();
    dismiss();
    expect(screen.getByTestId('AccessCodeInput')).toBeTruthy();
  });
});

describe('verification code', () => {
  it('a wrong code is refused and may be retried; the right one registers', async () => {
    const store = await credentialScreen();
    await signIn(`mfa-${fullMember.login.username}`);
    await screen.findByTestId('enterMFAText');
    // Read before the first attempt, so its csrf can be compared with what both attempts send.
    const [pending] = await pendingRegistrations();
    expect(pending!.kind).toBe('mfa');

    submitCode('000000');
    await waitFor(() => expect(systemAlertTestApi.current()).toEqual(okAlert('MFA Code Invalid', MESSAGES.mfaCode)));
    expect(screen.getByTestId<HTMLInputElement>('accessCodeMFATextInput').value).toBe('000000');
    dismiss();

    submitCode(DEMO_MFA_CODE);
    await agreeAndReachPinCreation(store);
    const calls = await callsOf('registerDeviceWithMFACredentials');
    // Both attempts carry the same csrf: a refused code leaves the pending session open, and the
    // retry continues it.
    expect(calls.map((c) => [c.server, fieldMap(c.fields).CSRF])).toEqual([
      ['global', pending!.csrf],
      ['global', pending!.csrf],
    ]);
    expect(await pendingRegistrations()).toEqual([]);
  });

  it('Back ends the pending session and returns to the credential screen', async () => {
    await credentialScreen();
    await signIn(`mfa-${fullMember.login.username}`);
    fireEvent.click(await screen.findByTestId('backButton'));
    await screen.findByTestId('userNameTextInput');
    // Polled, because the credential screen may show before the server has dropped the session.
    await waitFor(async () => expect(await pendingRegistrations()).toEqual([]));
  });
});

describe('security question', () => {
  // A function, so each call reads the question now on screen rather than an earlier one.
  const asked = () => screen.getByTestId('securityQuestionText').textContent;

  async function questionScreen() {
    const store = await credentialScreen();
    await signIn(`question-${fullMember.login.username}`);
    await screen.findByTestId('enterSecurityQuestionText');
    expect(asked()).toBe(SECURITY_QUESTIONS[0].displayName);
    return store;
  }

  it('the right answer registers', async () => {
    const store = await questionScreen();
    submitAnswer(DEMO_SECURITY_ANSWER);
    await agreeAndReachPinCreation(store);
  });

  it('a wrong answer brings the next question with the field empty; the right answer to it registers', async () => {
    const store = await questionScreen();
    submitAnswer('red');
    await waitFor(() => expect(systemAlertTestApi.current()).toEqual(okAlert('Incorrect Answer', 'The answer you entered was incorrect, please try again.')));
    // Checked while the alert is still up: the next question is in place before the member presses
    // OK.
    expect(asked()).toBe(SECURITY_QUESTIONS[1].displayName);
    expect(screen.getByTestId<HTMLInputElement>('securityAnswerTextInput').value).toBe('');
    dismiss();
    submitAnswer(DEMO_SECURITY_ANSWER);
    await agreeAndReachPinCreation(store);
    const calls = await callsOf('validateSecurityQuestion');
    // Each answer goes out with the question it was given to: "red" with the first, the right
    // answer with the second.
    expect(calls.map((c) => fieldMap(c.fields).securityQuestion)).toEqual([SECURITY_QUESTIONS[0].value, SECURITY_QUESTIONS[1].value]);
  });

  it("three wrong answers end the session with the server's text", async () => {
    await questionScreen();
    for (const wrong of ['red', 'green']) {
      submitAnswer(wrong);
      await waitFor(() => expect(systemAlertTestApi.current()?.title).toBe('Incorrect Answer'));
      // Needed before the next pass: both alerts have the same title, so one left standing would
      // satisfy the next wait too early.
      dismiss();
    }
    submitAnswer('yellow');
    // The title matches the earlier refusals, so the whole alert is compared; only the text shows
    // that the third answer brought the server's message.
    await waitFor(() => expect(systemAlertTestApi.current()).toEqual(okAlert('Incorrect Answer', MESSAGES.questions)));
    // The answer stays; the server has closed the session.
    expect(screen.getByTestId<HTMLInputElement>('securityAnswerTextInput').value).toBe('yellow');
    expect(await pendingRegistrations()).toEqual([]);
  });
});
