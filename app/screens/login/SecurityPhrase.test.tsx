/*
 * Drives the security question screen against a fake server and checks what the member sees, what
 * is posted and where navigation goes. Each test sets up the server's answers first, renders the
 * screen with route params, then types and submits through the answer helper. Alerts are read back
 * from the system alert's test interface, and requests from the list the fake server keeps. Tests
 * that depend on the stored environment or on a reply wait with settle, because the screen handles
 * both asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { DEVICE_ID } from '@/config/appConstants';
import { settings } from '@/config/settings';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { environmentConfig } from '@/services/apiConfig';
import { createAppStore } from '@/state/store';

import { fakeServer, okAlert, renderScreen, settle, TOKEN_RECORD, type Answers } from '../../../test/harness/registration';
import { rehydrated } from '../../../test/rehydrated';
import { SecurityPhrase } from './SecurityPhrase';

const CSRF = 'fedcba9876543210fedcba9876543210';
/**
 * The member reads displayName; value is the reference posted as securityQuestion. The tests
 * compare the two separately, so a screen that sent the visible text would fail.
 */
const FIRST = { displayName: 'What is your favorite color?', value: 'SQ_FAVORITE_COLOR' };
const NEXT = { displayName: 'What color was your first car?', value: 'SQ_FIRST_CAR_COLOR' };
const OPENED = { CSRF, data: FIRST };
const OPERATION = 'validateSecurityQuestion';

const answerField = () => screen.getByTestId<HTMLInputElement>('securityAnswerTextInput');
const question = () => screen.getByTestId('securityQuestionText').textContent;

/**
 * The change has to come before the click: submit reads the answer from state, so the screen must
 * have drawn again with the new text by then.
 */
function answer(text: string) {
  fireEvent.change(answerField(), { target: { value: text } });
  fireEvent.click(screen.getByTestId('submitSecurityQuestionButton'));
}

afterEach(() => vi.restoreAllMocks());

describe('the question', () => {
  it('shows the route question, then drops it from the route; the answer field is plain', () => {
    fakeServer({});
    const { navigation } = renderScreen(SecurityPhrase, OPENED);
    expect(screen.getByTestId('enterSecurityQuestionText').textContent).toBe('Please enter the answer to your security validation question below.');
    expect(question()).toBe(FIRST.displayName);
    expect(screen.getByTestId('securityAnswerText').textContent).toBe('Security Answer');
    expect(answerField().type).toBe('text');
    // Exactly one call is expected. The question still shows because the screen copied it into its
    // own state before clearing the route.
    expect(navigation.setParams.mock.calls).toEqual([[{ data: null }]]);
  });

  it('an empty answer shows the fixed alert and sends nothing; blanks are sent untrimmed', async () => {
    const server = fakeServer({});
    renderScreen(SecurityPhrase, OPENED);
    await settle();
    answer('');
    // The message is undefined because the whole text stands in the title.
    expect(systemAlertTestApi.current()).toEqual({ title: MISSING, message: undefined, buttons: ['OK'], cancelable: false });
    expect(server.posted).toEqual([]);
    act(() => systemAlertTestApi.press('OK'));
    // One blank differs from the empty string, so it passes the check in submit and reaches the
    // server as it is.
    answer(' ');
    expect(server.of(OPERATION)[0]!.fields).toMatchObject({ CSRF, securityQuestion: FIRST.value, securityAnswer: ' ', deviceId: DEVICE_ID });
    expect(server.posted[0]!.url).toBe(settings.API_GLOBAL_URL);
    // The loading view is looked for straight after the click: submit shows it before dispatching,
    // and only the reply handler hides it.
    expect(screen.getByTestId('loadingView')).toBeTruthy();
  });

  // With undefined params the screen falls back to empty texts for all three values, and it can
  // still post an answer.
  it('opened without a question: empty question, reference and CSRF; a stored environment receives the answer', async () => {
    localStorage.setItem(environmentConfig.CURRENT_ENVIRONMENT, settings.ENV_QA_URL);
    const server = fakeServer({});
    renderScreen(SecurityPhrase, undefined);
    // The stored environment is read after the first drawing. Without this wait the answer would
    // go to the global address, which serves until that read ends.
    await settle();
    expect(question()).toBe('');
    answer('blue');
    expect(server.posted[0]!.fields).toMatchObject({ CSRF: '', securityQuestion: '' });
    expect(server.posted[0]!.url).toBe(settings.ENV_QA_URL);
  });
});

/**
 * Used by a test further up, which works because test bodies run only after the whole module has
 * loaded.
 */
const MISSING = 'Please enter a response to the security question.';

describe('the reply', () => {
  // Each row holds a name, the reply as a success flag and body, the expected alert (undefined for
  // none), the question shown afterwards and the text left in the answer field. Every row starts
  // from FIRST with "red" typed. In the first row the status matches in any capitals, so NEXT
  // replaces FIRST and "red" is cleared. In the row with "Security Phrase Required" the comparison
  // is exact, so question and answer both stay.
  it.each([
    [
      '"security phrase" in any capitals: wrong, the next question, the field empty',
      [true, { status: 'SeCuRiTy PhRaSe', message: CSRF, data: NEXT }],
      okAlert('Incorrect Answer', 'The answer you entered was incorrect, please try again.'),
      NEXT.displayName,
      '',
    ],
    [
      '"failure": the server text through the catalogue, answer and question kept',
      [true, { status: 'Failure', message: 'login.error.codemissing' }],
      okAlert('Incorrect Answer', 'Please enter your code.'),
      FIRST.displayName,
      'red',
    ],
    ['a status that only begins with "security phrase": nothing', [true, { status: 'Security Phrase Required', data: NEXT }], undefined, FIRST.displayName, 'red'],
    ['"success" without a token: nothing', [true, { status: 'success', data: {} }], undefined, FIRST.displayName, 'red'],
    ['a failed reply: "Error" with its text', [false, { status: 'failed', message: 'Not now.' }], okAlert('Error', 'Not now.'), FIRST.displayName, 'red'],
    ['a reply that is no JSON: "Error" with its text', [false, 'Error Processing your request'], okAlert('Error', 'Error Processing your request'), FIRST.displayName, 'red'],
    [
      'a network failure without text: "Error" with the standard text',
      [false, ''],
      okAlert('Error', 'There was an error processing request. Please try again.'),
      FIRST.displayName,
      'red',
    ],
  ] as const)('%s', async (_, reply, alert, shownQuestion, field) => {
    // The rows are readonly literals through "as const"; the cast gives the reply the type the
    // harness takes.
    fakeServer({ [OPERATION]: reply as Answers[string] });
    const { navigation } = renderScreen(SecurityPhrase, OPENED);
    await settle();
    answer('red');
    await settle();
    expect(systemAlertTestApi.current()).toEqual(alert);
    expect(question()).toBe(shownQuestion);
    expect(answerField().value).toBe(field);
    // Holds for every row, since the handler hides the loading view before it looks at the status.
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // The reply's message is "ignored" to prove that it does not replace the CSRF value, which stays
  // the one the route brought. Only the question reference moves on, from SQ_FAVORITE_COLOR to
  // SQ_FIRST_CAR_COLOR.
  it('after a wrong answer the next one carries the new reference and the same CSRF', async () => {
    const server = fakeServer({ [OPERATION]: [true, { status: 'Security Phrase', message: 'ignored', data: NEXT }] });
    renderScreen(SecurityPhrase, OPENED);
    await settle();
    answer('red');
    await settle();
    act(() => systemAlertTestApi.press('OK'));
    answer('green');
    expect(server.of(OPERATION).map((p) => [p.fields.CSRF, p.fields.securityQuestion])).toEqual([
      [CSRF, FIRST.value],
      [CSRF, NEXT.value],
    ]);
  });

  it('"success" with a token goes to the terms, fetched with this screen name when the store lacks them', async () => {
    const server = fakeServer({
      [OPERATION]: [true, { status: 'Success', message: '', data: TOKEN_RECORD }],
      getTermsOfUse: [true, { status: 'success', termsOfUse: '<p>Terms</p>' }],
    });
    // The test makes its own store so that it can read the login state after the callback has run.
    const { store } = createAppStore();
    await rehydrated(store);
    const { navigation } = renderScreen(SecurityPhrase, OPENED, { store });
    await settle();
    answer('blue');
    // The push comes only after the terms have been fetched, so it has to be waited for.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    expect(String(server.of('getTermsOfUse')[0]!.headers.loggingParams)).toContain('screenName=SECURITY_QUESTION');
    const [route, params] = navigation.push.mock.calls[0]! as [string, { callback: (result: unknown) => void; loginResult: unknown }];
    expect(route).toBe('TermsAndConditionsScreen');
    expect(params).toMatchObject({ html: '<p>Terms</p>', loginResult: { oAuthToken: 'feedface', memberNumber: 700101 } });
    // Plays the part of the terms screen, which hands loginResult to this callback on agreement.
    // The store then turns to PIN creation.
    act(() => void params.callback(params.loginResult));
    expect(store.getState().login.loginComponent).toBe('setupPinComponent');
  });
});

// Nothing is awaited between the drawing and the click, so the stored environment cannot have
// arrived yet and the log-off goes to the global address. The pop is checked at once for the same
// reason: it must not depend on a reply.
it('Back ends the pending session with its CSRF value and pops without waiting', () => {
  const server = fakeServer({});
  const { navigation } = renderScreen(SecurityPhrase, OPENED);
  fireEvent.click(screen.getByTestId('backButton'));
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  expect(server.of('logoff').map((p) => [p.fields.CSRF, p.url])).toEqual([[CSRF, settings.API_GLOBAL_URL]]);
});
