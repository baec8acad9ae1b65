/*
 * Runs the login stack against the sandbox server instead of a mocked client, and checks both the
 * requests the sandbox recorded and the screen or alert the member ends on. Each test mounts
 * through credentialScreen, submits through signIn, then waits for a visible result before it
 * looks at storage, store or requests. The navigation ref is shared by the whole file and reports
 * where the stack stands. A sandbox scenario has to be set before the request it should affect, so
 * its place relative to the mount decides which terms request it hits.
 */
import 'fake-indexeddb/auto';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Store } from 'redux';

import { DEVICE_ID } from '@/config/appConstants';
import { settings } from '@/config/settings';
import { setDeviceProfile } from '@/platform/device';
import { incomingLinksTestApi } from '@/platform/incomingLinks';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { createAppStore, type RootState } from '@/state/store';

import { fullMember } from '../../../sandbox/members/index';
import { fieldMap, type RecordedRequest } from '../../../sandbox/protocol';
import { MESSAGES, SECURITY_QUESTIONS } from '../../../sandbox/registration';
import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import { LoginStack } from './LoginStack';
import type { LoginStackParamList } from './loginViewProps';

/**
 * credentialCalls filters the record on this mapper value, so terms requests and other traffic
 * don't count as sign-ins.
 */
const CREDENTIALS = 'registerDeviceWithLoginCredentials';
/** The credential sign-ins that reached the sandbox, once the replies have landed. */
const credentialCalls = async (): Promise<RecordedRequest[]> =>
  (await settle(), await sandbox.requests()).filter((r) => fieldMap(r.fields).OAuthRegisterDeviceMapper === CREDENTIALS);

// The second steps are screens of their own; here only the way to them counts, with the params it carries.
vi.mock('./AccessCodeInput', () => ({ AccessCodeInput: () => null }));
// Vitest hoists these mocks above the imports, so LoginStack gets the empty components although
// its import stands higher up.
vi.mock('./SecurityPhrase', () => ({ SecurityPhrase: () => null }));

/**
 * Each credentialScreen call hands this ref to a new container; opened then reads the current
 * route from it.
 */
const navigation = createNavigationContainerRef<LoginStackParamList>();
/**
 * Gives the route only while it is the one on top, so waiting for a defined value waits for the
 * navigation itself. Without a current route the result is undefined too, not an error.
 */
const opened = (name: keyof LoginStackParamList) => {
  const route = navigation.getCurrentRoute();
  return route?.name === name ? route : undefined;
};

/** An unregistered phone at the credential screen, with the terms loaded (unless the sandbox refuses them). */
async function credentialScreen({ termsLoaded = true } = {}): Promise<Store<RootState>> {
  // The store is rehydrated before the first render, so the stack isn't drawn from state that is
  // still being restored.
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <LoginStack />
    </NavigationContainer>,
    { store },
  );
  await screen.findByTestId('userNameTextInput');
  // A test that makes the sandbox refuse the terms must pass termsLoaded: false, or this wait runs
  // into its timeout.
  if (termsLoaded) await waitFor(() => expect(store.getState().login.termsOfUse).toBeTruthy());
  // Lets the mount's own requests finish. A scenario limited to one use is then spent on the
  // mount, and one set afterwards applies to the sign-in.
  await settle();
  return store;
}

/**
 * Returns without waiting for a reply, so two calls in a row act as a double press. Each change
 * event is flushed before the click, which therefore sees the typed values.
 */
function signIn(userName: string, password: string) {
  fireEvent.change(screen.getByTestId('userNameTextInput'), { target: { value: userName } });
  fireEvent.change(screen.getByTestId('passwordTextInput'), { target: { value: password } });
  fireEvent.click(screen.getByTestId('userCredentialsSignInButton'));
}

/**
 * The component clears both fields on each reply, so this also shows that the reply was handled.
 * It works after a move to a second step as well, because the credential screen stays mounted
 * beneath it.
 */
const fieldsEmpty = () => {
  expect(screen.getByTestId<HTMLInputElement>('userNameTextInput').value).toBe('');
  expect(screen.getByTestId<HTMLInputElement>('passwordTextInput').value).toBe('');
};

// The tests need an unregistered phone and count sign-ins from zero, while several of them
// complete a registration; both the server side and the phone's databases therefore start afresh.
beforeEach(async () => {
  await sandbox.reset();
  await deleteAllDatabases();
});

describe('registration by credentials', () => {
  it.each(['ios', 'android'] as const)('on %s, "success" leads to the terms and, once agreed, to PIN creation', async (os) => {
    setDeviceProfile({ os });
    const store = await credentialScreen();
    signIn(fullMember.login.username, fullMember.login.password);
    await screen.findByTestId('termsAgreementButton');
    fieldsEmpty();
    expect(screen.getByTestId('termsAgreementText').textContent).not.toBe('');

    const [call] = await credentialCalls();
    // Nothing was picked or stored, so the address falls back to the global one.
    expect(call!.server).toBe('global');
    // The phone has no session before this call, so there is nothing to authorize with.
    expect(call!.headers.authorization).toBeUndefined();
    expect(fieldMap(call!.fields)).toMatchObject({
      userName: fullMember.login.username,
      password: fullMember.login.password,
      deviceId: DEVICE_ID,
      platform: os,
      acceptedTerms: 'true',
    });

    fireEvent.click(screen.getByTestId('termsAgreementButton'));
    await screen.findByTestId('CreatePinView');
    const { login } = store.getState();
    expect(login.loginComponent).toBe('setupPinComponent');
    expect(String(login.memberNumber)).toBe(String(fullMember.memberNumber));
    // The session the sandbox issued for this device, not one made up on the phone.
    const [token, device, member] = atob(String(login.encodedAuth).replace(/^oAuth /, '')).split(':');
    // The value is the prefix "oAuth " followed by base64 of three parts joined by colons. Decoded
    // text such as "ab12:phone:77" splits into token "ab12", device "phone" and member "77".
    expect([device, member]).toEqual([DEVICE_ID, String(fullMember.memberNumber)]);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The fixture carries a token of its own; finding that one here would mean the session wasn't
    // issued for this registration.
    expect(token).not.toBe(fullMember.token);
  });

  it('"mfa" leads to the verification code with the CSRF value, and the link listener is gone', async () => {
    setDeviceProfile({ os: 'android' });
    await credentialScreen();
    expect(incomingLinksTestApi.listenerCount()).toBe(1);
    // The "mfa-" prefix on the username makes the sandbox ask for a second step instead of
    // registering at once.
    signIn(`mfa-${fullMember.login.username}`, fullMember.login.password);
    await waitFor(() => expect(opened('AccessCodeScreen')).toBeDefined());
    expect(opened('AccessCodeScreen')?.params).toEqual({ mfa: true, csrf: expect.stringMatching(/^[0-9a-f]{32}$/) });
    fieldsEmpty();
    // The screen is still mounted here, so the count drops through the explicit removal in the
    // reply handler, not through unmounting.
    expect(incomingLinksTestApi.listenerCount()).toBe(0);
  });

  it('a security phrase leads to the question with the CSRF value and the first question', async () => {
    await credentialScreen();
    signIn(`question-${fullMember.login.username}`, fullMember.login.password);
    await waitFor(() => expect(opened('SecurityPhraseScreen')).toBeDefined());
    // This screen takes its value under upper-case CSRF, whereas AccessCodeScreen takes lower-case
    // csrf. toEqual fails if the two spellings are swapped.
    expect(opened('SecurityPhraseScreen')?.params).toEqual({ CSRF: expect.stringMatching(/^[0-9a-f]{32}$/), data: SECURITY_QUESTIONS[0] });
    fieldsEmpty();
  });

  // The first two rows show the server's own message under different titles. The last has no
  // readable reply, so a fixed text stands in for it.
  it.each([
    ['a locked account', 'locked', 'anything', 'Account Locked', MESSAGES.locked],
    ['a wrong password', fullMember.login.username, 'wrong', 'Credentials Error', MESSAGES.credentials],
    ['an answer that is no JSON', 'broken', 'anything', 'Credentials Error', 'Error Processing your request'],
  ])('%s shows its alert, the fields empty, and stays', async (_, userName, password, title, message) => {
    await credentialScreen();
    signIn(userName, password);
    await waitFor(() => expect(systemAlertTestApi.current()).toEqual({ title, message, buttons: ['OK'], cancelable: false }));
    fieldsEmpty();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    act(() => systemAlertTestApi.press('OK'));
    expect(screen.getByTestId('LoginCredential')).toBeTruthy();
  });

  it('terms missing at mount are fetched after the registration', async () => {
    // With times: 1 only the request at mount fails; the one made after registration gets the
    // terms.
    await sandbox.scenario({ operation: 'getTermsOfUse', kind: 'failedStatus', times: 1 });
    const store = await credentialScreen({ termsLoaded: false });
    // Without this check the test would also pass if the terms had loaded at mount, and would
    // prove nothing about the later fetch.
    expect(store.getState().login.termsOfUse).toBeFalsy();
    signIn(fullMember.login.username, fullMember.login.password);
    await screen.findByTestId('termsAgreementButton');
    expect(screen.getByTestId('termsAgreementText').textContent).not.toBe('');
  });

  it('presses while a sign-in is under way send nothing more, and the overlay stays until the terms show', async () => {
    await sandbox.scenario({ operation: 'getTermsOfUse', kind: 'failedStatus', times: 1 });
    await credentialScreen({ termsLoaded: false });
    // Set only after the mount has used up the failure above, so the 400 ms delay falls on the
    // fetch that follows registration.
    await sandbox.scenario({ operation: 'getTermsOfUse', kind: 'delay', ms: 400 });
    signIn(fullMember.login.username, fullMember.login.password);
    signIn(fullMember.login.username, fullMember.login.password);
    // Empty fields mean the registration reply has arrived, which places the next press between
    // that reply and the terms.
    await waitFor(() => expect(screen.getByTestId('userNameTextInput')).toHaveProperty('value', ''));
    // The registration has answered and the terms are still on their way.
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    // The fields are filled again, so this press is stopped by the in-flight guard and not by the
    // check for empty input.
    signIn(fullMember.login.username, fullMember.login.password);
    await screen.findByTestId('termsAgreementButton', {}, { timeout: 3000 });
    expect(await credentialCalls()).toHaveLength(1);
  });

  it('terms that cannot be had end in the standard error, and the member stays', async () => {
    // No times limit: the fetch at mount and the one after registration both fail.
    await sandbox.scenario({ operation: 'getTermsOfUse', kind: 'failedStatus' });
    await credentialScreen({ termsLoaded: false });
    signIn(fullMember.login.username, fullMember.login.password);
    await waitFor(() =>
      expect(systemAlertTestApi.current()).toEqual({ title: 'Error', message: 'There was an error processing request. Please try again.', buttons: ['OK'], cancelable: false }),
    );
    expect(screen.queryByTestId('termsAgreementButton')).toBeNull();
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  it('a development build registers at the picked environment', async () => {
    await credentialScreen();
    fireEvent.change(screen.getByTestId('selectedEnvironmentDropDown'), { target: { value: settings.ENV_QA_URL } });
    // Sign-in reads the environment from storage, so the pick has to be written before the button
    // is pressed.
    await waitFor(() => expect(localStorage.getItem('currentEnvironmentLabel')).toBe('QA'));
    signIn(fullMember.login.username, fullMember.login.password);
    await screen.findByTestId('termsAgreementButton');
    expect((await credentialCalls()).map((r) => r.server)).toEqual(['qa']);
  });
});
