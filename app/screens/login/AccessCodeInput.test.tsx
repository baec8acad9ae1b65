/*
 * Drives the access-code screen through its rendered fields and buttons against a fake server, in
 * both of its modes. Route parameters choose the mode: none for the portal's access code, `MFA`
 * for the verification code. Most cases follow one path: render, let the mount work settle, submit
 * a code, then check the alert, the field, the posted requests and the mocked navigation. The
 * later groups cover the hand-off to the terms of use and the help panel.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { DEVICE_ID } from '@/config/appConstants';
import { settings } from '@/config/settings';
import { setDeviceProfile } from '@/platform/device';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { environmentConfig } from '@/services/apiConfig';
import { createAppStore } from '@/state/store';

import { fakeServer, okAlert, renderScreen, settle, TOKEN_RECORD, type Answers } from '../../../test/harness/registration';
import { rehydrated } from '../../../test/rehydrated';
import { AccessCodeInput } from './AccessCodeInput';

/**
 * An arbitrary value that the tests look for again in the posted fields, to show that the screen
 * passes it on unchanged.
 */
const CSRF = '0123456789abcdef0123456789abcdef';
const MFA = { mfa: true, csrf: CSRF };
/**
 * A function rather than a stored element, so each use finds the field as it is at that moment.
 * Both modes share this one ID.
 */
const codeField = () => screen.getByTestId<HTMLInputElement>('accessCodeMFATextInput');

/**
 * Returns as soon as the click is handled. What the server answers arrives later, so callers can
 * first look at the waiting state and then use `waitFor`.
 */
function submit(code: string) {
  fireEvent.change(codeField(), { target: { value: code } });
  fireEvent.click(screen.getByTestId('submitAccessCodeMFAButton'));
}

beforeEach(() => {
  setDeviceProfile({ os: 'ios' });
});
afterEach(() => vi.restoreAllMocks());

describe('the two modes', () => {
  it('access-code mode: its texts, a masked numeric field, and the help link', () => {
    fakeServer({});
    renderScreen(AccessCodeInput, undefined);
    expect(screen.getByTestId('enterAccessCodeText').textContent).toBe('Enter the Access Code obtained from your benefits portal.');
    expect(screen.getByTestId('accessCodeText').textContent).toBe('Access Code');
    expect(codeField().type).toBe('password');
    expect(codeField().inputMode).toBe('numeric');
    expect(screen.getByTestId('submitAccessCodeMFAButton').textContent).toBe('Submit');
    expect(screen.getByTestId('moreHelpText').textContent).toBe('Need more help?');
  });

  it('verification-code mode: its texts and no help link or panel', () => {
    fakeServer({});
    renderScreen(AccessCodeInput, MFA);
    expect(screen.getByTestId('enterMFAText').textContent).toBe('Enter the Multi-Factor Authentication Code provided.');
    expect(screen.getByTestId('MFAText').textContent).toBe('Authentication Code');
    expect(screen.getByTestId('submitAccessCodeMFAButton').textContent).toBe('Authenticate');
    // The link and the panel are each tied to the access-code mode, so neither may appear here.
    expect(screen.queryByTestId('moreHelpText')).toBeNull();
    expect(screen.queryByTestId('accessCodeHelpPanel')).toBeNull();
  });

  // Both modes share the empty check, which runs before the loading view and before any request.
  // That is why the alert is the same and nothing is posted.
  it.each([
    ['access code', undefined],
    ['verification code', MFA],
  ])('%s: an empty field asks for the code and sends nothing', async (_, params) => {
    const server = fakeServer({});
    renderScreen(AccessCodeInput, params);
    await settle();
    fireEvent.click(screen.getByTestId('submitAccessCodeMFAButton'));
    expect(systemAlertTestApi.current()).toEqual(okAlert('Error', 'Please enter your code.'));
    expect(server.posted).toEqual([]);
  });
});

describe('access code', () => {
  // Server text goes through `translate`: a catalogue key such as `login.error.codemissing`
  // becomes its English sentence, while `Not valid.` is no key and comes back as it is. Without
  // text, the standard body stands in. The last row answers ok but carries no token, so it has to
  // end as a refusal too.
  it.each([
    ['a catalogue key from the server shows its English text', [false, { status: 'failed', message: 'login.error.codemissing' }], 'Please enter your code.'],
    ['other server text shows as it came', [false, { status: 'failed', message: 'Not valid.' }], 'Not valid.'],
    ['a failure without text shows the standard body', [false, { status: 'failed' }], 'Please check code and try again. Codes expire after 20 minutes'],
    ['ok without a token is no success', [true, { status: 'success', message: '' }], 'Please check code and try again. Codes expire after 20 minutes'],
  ] as const)('a refused code: %s, and the field empties', async (_, answer, message) => {
    const server = fakeServer({ registerDevice: answer as Answers[string] });
    const { navigation } = renderScreen(AccessCodeInput, undefined);
    await settle();
    // The leading space is deliberate input: it must reach the server untrimmed, as the posted
    // `activationKey` shows below.
    submit(' 48213572');
    // Sent as typed; the code stays while the server has not answered.
    expect(codeField().value).toBe(' 48213572');
    // Checked without waiting, since the loading view goes up in the same step as the click,
    // before the request is answered.
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    await waitFor(() => expect(systemAlertTestApi.current()).toEqual(okAlert('Access Code Invalid', message)));
    // An object without a token is a verdict on the code, so the member starts again from an empty
    // field. Compare the next test, where the code stays.
    expect(codeField().value).toBe('');
    expect(server.of('registerDevice')[0]!.fields).toMatchObject({ activationKey: ' 48213572', deviceId: DEVICE_ID, platform: 'ios' });
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // What the client hands on for an error page, a null body, a dropped connection and the time limit.
  it.each([
    ['an error page', 'Error Processing your request'],
    ['a null body', null],
    ['a drop or the time limit', ''],
  ] as const)('%s is no verdict: "could not be checked", the code stays and goes again', async (_, reply) => {
    // None of the three replies is an object: two are strings and one is null. The screen
    // therefore treats the code as unjudged and says it could not be checked.
    const server = fakeServer({ registerDevice: [false, reply] as Answers[string] });
    const { navigation } = renderScreen(AccessCodeInput, undefined);
    await settle();
    submit('48213572');
    await waitFor(() => expect(systemAlertTestApi.current()).toEqual(okAlert('Error', 'The Access Code could not be checked. Check your connection and try again.')));
    expect(codeField().value).toBe('48213572');
    expect(screen.queryByTestId('loadingView')).toBeNull();
    act(() => systemAlertTestApi.press('OK'));
    // Pressed again without typing. The second request carries the same eight digits, which proves
    // that the kept text is really what is sent and not just what is displayed.
    fireEvent.click(screen.getByTestId('submitAccessCodeMFAButton'));
    await waitFor(() => expect(server.of('registerDevice')).toHaveLength(2));
    expect(server.of('registerDevice')[1]!.fields.activationKey).toBe('48213572');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('a development build sends to the stored environment; with none stored, it stores the global address and sends there', async () => {
    // Must be stored before the render, because the screen reads the environment once, when it
    // mounts.
    localStorage.setItem(environmentConfig.CURRENT_ENVIRONMENT, settings.ENV_QA_URL);
    const server = fakeServer({});
    renderScreen(AccessCodeInput, undefined);
    // The environment is read asynchronously. Submitting before it has arrived would send the
    // request without it, so the mount work has to finish first.
    await settle();
    submit('1');
    expect(server.posted[0]!.url).toBe(settings.ENV_QA_URL);

    // With nothing stored, the mount itself writes the default address, so no code needs
    // submitting to see it.
    localStorage.clear();
    renderScreen(AccessCodeInput, undefined);
    await settle();
    expect(localStorage.getItem(environmentConfig.CURRENT_ENVIRONMENT)).toBe(settings.API_GLOBAL_URL);
  });

  it('Back pops without a call', () => {
    const server = fakeServer({});
    const { navigation } = renderScreen(AccessCodeInput, undefined);
    fireEvent.click(screen.getByTestId('backButton'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // In access-code mode there is no pending session to end, so Back posts nothing. The
    // verification-code test further down expects a `logoff` instead.
    expect(server.posted).toEqual([]);
  });
});

describe('verification code', () => {
  // Two differences from the access-code mode: the message is shown raw, so a catalogue key
  // appears as the key itself, and an empty reply counts as a refusal with the standard body. The
  // first row also answers ok without a token, which is not enough to go on.
  it.each([
    ['server text as it came, not looked up', [true, { status: 'Failure', message: 'login.error.codemissing' }], 'login.error.codemissing'],
    ['a reply without text shows the standard body', [false, ''], 'Please check code and try again.'],
  ] as const)('a refused code: %s; the code stays and the same CSRF goes again', async (_, answer, message) => {
    const server = fakeServer({ registerDeviceWithMFACredentials: answer as Answers[string] });
    renderScreen(AccessCodeInput, MFA);
    await settle();
    submit('654321');
    await waitFor(() => expect(systemAlertTestApi.current()).toEqual(okAlert('MFA Code Invalid', message)));
    expect(codeField().value).toBe('654321');
    act(() => systemAlertTestApi.press('OK'));
    fireEvent.click(screen.getByTestId('submitAccessCodeMFAButton'));
    await waitFor(() => expect(server.of('registerDeviceWithMFACredentials')).toHaveLength(2));
    // Two submissions, two equal values: a refusal must not use up or change the CSRF value taken
    // from the route.
    expect(server.of('registerDeviceWithMFACredentials').map((p) => p.fields.CSRF)).toEqual([CSRF, CSRF]);
    expect(server.posted[0]!.fields).toMatchObject({ activationKey: '654321', deviceId: DEVICE_ID });
  });

  it('Back ends the pending session with its CSRF value and pops without waiting', () => {
    const server = fakeServer({});
    const { navigation } = renderScreen(AccessCodeInput, MFA);
    fireEvent.click(screen.getByTestId('backButton'));
    // Asserted straight after the click with no `waitFor`, so the test would fail if the screen
    // waited for the `logoff` reply before popping.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(server.of('logoff').map((p) => p.fields.CSRF)).toEqual([CSRF]);
  });
});

describe('going on with the terms', () => {
  it('terms in the store: the terms screen with them, and agreement turns the controller to PIN creation', async () => {
    fakeServer({ registerDeviceWithMFACredentials: [true, { status: 'success', message: '', ...TOKEN_RECORD }] });
    const { store } = createAppStore();
    // The terms are dispatched after the store has been rehydrated, so that restoring the saved
    // state cannot come in over them.
    await rehydrated(store);
    store.dispatch({ type: 'SET_TERMS_OF_USE', termsOfUse: '<p>Terms</p>' });
    const { navigation } = renderScreen(AccessCodeInput, MFA, { store });
    await settle();
    submit('123456');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    // Navigation is a mock, so no terms screen opens. The test takes the pushed parameters and
    // plays that screen's part itself.
    const [route, params] = navigation.push.mock.calls[0]! as [string, { callback: (result: unknown) => void; loginResult: unknown }];
    expect(route).toBe('TermsAndConditionsScreen');
    expect(params).toMatchObject({ html: '<p>Terms</p>', loginResult: { oAuthToken: 'feedface', memberNumber: 700101, deviceId: DEVICE_ID } });
    // Stands for the member agreeing. `void` drops whatever the callback returns, so that `act`
    // runs synchronously and the store can be read on the next line.
    act(() => void params.callback(params.loginResult));
    expect(store.getState().login).toMatchObject({ loginComponent: 'setupPinComponent', memberNumber: 700101 });
  });

  // No store with terms is passed here, so a successful registration must first ask the server for
  // them. The third value of each row says whether the terms screen is expected.
  it.each([
    ['fetched, then the terms screen', [true, { status: 'success', termsOfUse: '<p>Fetched</p>' }], true],
    ['not to be had: the standard error, and the member stays', [false, { status: 'failed' }], false],
  ] as const)('terms missing from the store are %s', async (_, terms, shown) => {
    const server = fakeServer({ registerDevice: [true, { status: 'success', ...TOKEN_RECORD }], getTermsOfUse: terms as Answers[string] });
    const { navigation } = renderScreen(AccessCodeInput, undefined);
    await settle();
    submit('48213572');
    await waitFor(() => expect(server.of('getTermsOfUse')).toHaveLength(1));
    // The wait above ends once the request is posted, not once it is answered. This lets the
    // answer be handled, without which the checks that something is absent could pass too early.
    await settle();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    if (shown) {
      expect(navigation.push.mock.calls[0]![1]).toMatchObject({ html: '<p>Fetched</p>', loginResult: { oAuthToken: 'feedface' } });
      expect(systemAlertTestApi.current()).toBeUndefined();
    } else {
      expect(navigation.push).not.toHaveBeenCalled();
      expect(systemAlertTestApi.current()).toEqual(okAlert('Error', 'There was an error processing request. Please try again.'));
    }
  });
});

describe('the help panel', () => {
  // Reads the three headers in the order given here, by ID, so it checks their texts and not their
  // position on the screen.
  const headers = () => ['whyAccessCodeText', 'problemsWithAccessCodeText', 'howToGetAccessCodeText'].map((id) => screen.getByTestId(id).textContent);

  it('opens from the link with all sections closed, opens one at a time, and closes by its icon only', async () => {
    fakeServer({});
    renderScreen(AccessCodeInput, undefined);
    fireEvent.click(screen.getByTestId('moreHelpText'));
    expect(screen.getByTestId('accessCodeHelpTitleText').textContent).toBe('Access Code Help');
    expect(headers()).toEqual(['Why do I need an Access Code?', 'Problems with your Access Code?', 'How do I get an Access Code?']);
    expect(screen.queryByTestId('helpScreenAccordion0')).toBeNull();

    fireEvent.click(screen.getByTestId('problemsWithAccessCodeText'));
    // The second section is open, yet its body ends in 0, and so does the third's below: the
    // number does not follow the section. Each section has one row, so this one ID finds whichever
    // is open.
    expect(screen.getByTestId('helpScreenAccordion0').textContent).toBe(
      `The Access Code is only valid for 20 minutes and can be used only once. If you continue to experience issues with the Access Code, please reach out via email to ${settings.SUPPORT_EMAIL}.`,
    );
    fireEvent.click(screen.getByTestId('howToGetAccessCodeText'));
    // Exactly one match proves that opening the third section closed the second.
    expect(screen.getAllByTestId('helpScreenAccordion0')).toHaveLength(1);
    // There is no space between `icon.` and `3.` because the spacers and the picture that stand
    // between those two steps add no text.
    expect(screen.getByTestId('helpScreenAccordion0').textContent).toContain('2. Find the Quorvel Mobile icon.3. Click the “Access Code” button.');
    expect(screen.getByTestId('accessCodeExplainerImage')).toBeTruthy();
    // A second press on an open header closes it, leaving no section open.
    fireEvent.click(screen.getByTestId('howToGetAccessCodeText'));
    expect(screen.queryByTestId('helpScreenAccordion0')).toBeNull();

    fireEvent.click(screen.getByTestId('closeHelpButton'));
    await waitFor(() => expect(screen.queryByTestId('accessCodeHelpPanel')).toBeNull());
  });
});
