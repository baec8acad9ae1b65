import 'fake-indexeddb/auto';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { serverAddress, sessionToken } from '@/lib/sessionValues';
import { analyticsClient } from '@/platform/analytics';
import { connectivityTestApi } from '@/platform/connectivity';
import { setDeviceProfile, type DeviceProfile } from '@/platform/device';
import { hardwareKeystoreTestApi } from '@/platform/hardwareKeystore';
import { deleteAllDatabases, listDatabaseFiles } from '@/platform/objectDatabase';
import { permissionsTestApi } from '@/platform/permissions';
import { pushConfigurationTestApi } from '@/platform/push';
import { secureStoreTestApi } from '@/platform/secureStore';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { createAppStore } from '@/state/store';
import { dbQuery } from '@/storage/dbQuery';
import { SecureData } from '@/storage/SecureData';

import { fullMember } from '../../../sandbox/members/index';
import { dialogTexts, mountLogin, shownProps, startupDone, typePin } from '../../../test/loginScreen';
import { registerPhone } from '../../../test/registeredPhone';
import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { LoginStack } from './LoginStack';
import { remindLaterDateText } from './updateGate';

// The controller is tested through stand-ins of its views, which call it as the views do.
vi.mock('./EnterPinView', () => import('../../../test/loginViewDoubles'));
vi.mock('./CreatePinView', () => import('../../../test/loginViewDoubles'));
vi.mock('./ForgotPinModal', () => import('../../../test/loginViewDoubles'));
vi.mock('./LoginCredential', () => import('../../../test/loginViewDoubles'));

// The terms and the configuration come from the server; here they are only counted.
const loads = vi.hoisted(() => ({ terms: 0, config: 0 }));
vi.mock('@/actions/loginActions', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/actions/loginActions')>();
  return {
    ...actual,
    fetchTermsOfUse: () => async () => void (loads.terms += 1),
    getAppConfigData: () => async () => void (loads.config += 1),
  };
});

type Profile = Partial<DeviceProfile> & { os: 'ios' | 'android' };
const PROFILES: Record<string, Profile> = {
  ios: { os: 'ios' },
  android: { os: 'android' },
  'android-nohw': { os: 'android', apiLevel: 22, hasSecureHardware: false },
};

beforeEach(async () => {
  loads.terms = 0;
  loads.config = 0;
  await deleteAllDatabases();
  analyticsClient.clear();
});

describe('start-up', () => {
  type Seed = 'none' | 'version1' | 'registered';
  const seeds: Record<Seed, () => Promise<void>> = {
    none: async () => undefined,
    version1: async () => localStorage.setItem('quorvel:signed_in', 'true'),
    registered: () => registerPhone(fullMember, '1234'),
  };

  it.each<[string, Seed, string, boolean | undefined]>([
    ['ios', 'none', 'LoginCredential', undefined],
    ['android', 'none', 'LoginCredential', undefined],
    ['ios', 'version1', 'EnterPinView', false],
    ['android', 'version1', 'EnterPinView', true],
    ['ios', 'registered', 'EnterPinView', false],
    ['android', 'registered', 'EnterPinView', false],
    ['android-nohw', 'registered', 'EnterPinView', true],
  ])('%s with %s shows %s (hideBiometrics %s)', async (profile, seed, view, hideBiometrics) => {
    setDeviceProfile(PROFILES[profile]!);
    await seeds[seed]();
    localStorage.setItem('userNavigationAlertForSettings', 'true');
    const { store } = await mountLogin();
    await startupDone();
    expect(await screen.findByTestId(view)).toBeTruthy();
    if (hideBiometrics !== undefined) await waitFor(() => expect(shownProps(view).hideBiometrics).toBe(hideBiometrics));
    expect(store.getState().login.loginComponent).toBe(view === 'LoginCredential' ? 'loginComponent' : 'enterPinComponent');
    expect(localStorage.getItem('isV2App')).toBe('true');
    expect(localStorage.getItem('userNavigationAlertForSettings')).toBe('');
    expect(loads).toEqual({ terms: 1, config: 1 });
    const android = PROFILES[profile]!.os === 'android';
    expect(permissionsTestApi.requests().map((r) => r.name)).toEqual(android ? ['writeExternalStorage'] : []);
    expect(hardwareKeystoreTestApi.entries().hasSecureHardwareChecked).toBe(profile === 'android' ? 'checked' : undefined);
  });

  it('takes over a version-1 registration once: the next start is an ordinary one', async () => {
    setDeviceProfile({ os: 'android' });
    localStorage.setItem('quorvel:signed_in', 'true');
    const first = await mountLogin();
    await startupDone();
    expect(localStorage.getItem('signed_in')).toBe('true');
    expect(secureStoreTestApi.entries().signed_in).toBe('');
    first.unmount();

    await mountLogin();
    await startupDone();
    await waitFor(() => expect(shownProps('EnterPinView').hideBiometrics).toBe(false));
  });

  it('a phone whose registration was reset asks for the credentials', async () => {
    localStorage.setItem('isV2App', 'true');
    await mountLogin();
    expect(await screen.findByTestId('LoginCredential')).toBeTruthy();
  });

  it('configures push only when the dashboard has registered for it, and clears what is delivered', async () => {
    await registerPhone(fullMember, '1234');
    const first = await mountLogin();
    await startupDone();
    expect(pushConfigurationTestApi.configureCount()).toBe(0);
    first.unmount();

    localStorage.setItem('userHasBeenPromptedForPushNotifications', 'true');
    await mountLogin();
    await waitFor(() => expect(pushConfigurationTestApi.configureCount()).toBe(1));
    pushConfigurationTestApi.deliver({ userInteraction: true, data: { data: { category: 'message' } } });
    expect(pushConfigurationTestApi.delivered()).toEqual([]);
  });

  it('a home error while the credential screen shows comes as a system alert', async () => {
    const { store } = await mountLogin();
    await screen.findByTestId('LoginCredential');
    act(() => void store.dispatch({ type: 'MEMBER_HOME_RESP_FAILED', errorMessageTitle: 'global.error', errorMessage: 'offline.check.retry' }));
    expect(systemAlertTestApi.current()).toEqual({ title: 'Error', message: 'Wifi or Cellular Data is Turned Off. Please check and retry', buttons: ['OK'], cancelable: false });
  });
});

describe('unlock failures', () => {
  beforeEach(async () => {
    setDeviceProfile({ os: 'android' });
    await registerPhone(fullMember, '1234');
  });

  it('a configuration that never comes ends the unlock in the standard error, and asks for it again', async () => {
    await mountLogin();
    await startupDone();
    typePin('1234');
    await waitFor(() => expect(dialogTexts()).toContain('There was an error processing request. Please try again.'));
    expect(dialogTexts()).toContain('Error');
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(loads.config).toBe(2);
  });

  it.each([
    ['the secure store', () => secureStoreTestApi.setFailing(true)],
    ['the key store', () => hardwareKeystoreTestApi.setFailing(true)],
  ])('a storage that cannot open (%s) ends in the standard error', async (_name, fail) => {
    const { store } = await mountLogin();
    await startupDone();
    act(() => void store.dispatch({ type: 'SET_APP_CONFIG_DATA', appConfigData: { appVersionNumberAndroid: '1.0.0' } }));
    fail();
    typePin('1234');
    await waitFor(() => expect(dialogTexts()).toContain('There was an error processing request. Please try again.'));
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(store.getState().login.authStatus).toBe('auth');
  });
});

describe('change of PIN', () => {
  it('re-keys the storage, confirms, and hands over with the new PIN', async () => {
    setDeviceProfile({ os: 'ios' });
    await registerPhone(fullMember, '1234');
    const { store } = createAppStore();
    await act(() => rehydrated(store));
    const home = { member: { num: 700101, employment: { coNum: 4120 } }, currentEnvironment: 'prod', companyStatus: 'active' };
    store.dispatch({ type: 'MEMBER_HOME_SUCCESS', memberData: home, encodedAuth: sessionToken('oAuth x'), pin: '1234', apiURL: serverAddress('https://m') });
    store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth: (await new SecureData().initializeStorage(false, '1234')).oauthToken });
    renderWithStore(
      <NavigationContainer>
        <LoginStack fromChangePin />
      </NavigationContainer>,
      { store },
    );
    expect(shownProps('CreatePinView').changePinFlow).toBe(true);
    fireEvent.change(screen.getByTestId('newPinInput'), { target: { value: '5678' } });
    fireEvent.click(screen.getByTestId('setPinButton'));
    await waitFor(() => expect(dialogTexts()).toContain('Your PIN has been successfully changed.'));
    expect(dialogTexts()).toContain('Success');
    // A change of PIN keeps the member's biometric choice.
    expect(localStorage.getItem('biometricsLoginEnabled')).toBeNull();
    expect(await new SecureData().authenticatePin('5678')).toBe(true);
    fireEvent.click(screen.getByTestId('OK'));
    expect(store.getState().home.pin).toBe('5678');
    expect(dbQuery.getSettingsData()?.key).toBe('5678');
    await waitFor(() => expect(store.getState().login.authStatus).toBe('unlocked'));
    expect(analyticsClient.calls().filter((c) => c.op === 'setVisitor')).toMatchObject([{ visitor: { visitorId: '700101', accountId: '4120' } }]);
    // Nothing loads and nothing is watched in a change of PIN.
    expect(loads).toEqual({ terms: 0, config: 0 });
    expect(connectivityTestApi.listenerCount()).toBe(0);
  });
});

describe('forgotten PIN', () => {
  it('removes the key, the PIN, "signed_in" and every file, keeps the rest and asks for the credentials', async () => {
    setDeviceProfile({ os: 'android' });
    await registerPhone(fullMember, '1234');
    const kept = {
      biometricsLoginEnabled: 'true',
      acceptedTerms: 'true',
      // Today's: an earlier day's text is emptied at every start.
      remindAppUpdateLater: remindLaterDateText(),
      userHasBeenPromptedForPushNotifications: 'true',
      deepLinkData: '{"forwardingURL":"https://x"}',
    };
    for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
    const keystoreBefore = hardwareKeystoreTestApi.entries();
    expect(keystoreBefore.key).toBeTruthy();
    expect(await listDatabaseFiles()).not.toEqual([]);
    const { store } = await mountLogin();
    await startupDone();
    fireEvent.click(screen.getByTestId('forgotPINText'));
    fireEvent.click(await screen.findByTestId('forgotPINButton'));
    expect(await screen.findByTestId('LoginCredential')).toBeTruthy();

    const secure = secureStoreTestApi.entries();
    expect([secure.pin, secure.key, secure.signed_in]).toEqual([undefined, undefined, undefined]);
    expect(localStorage.getItem('signed_in')).toBeNull();
    expect(localStorage.getItem('@QuorvelStore:key')).toBeNull();
    expect(await listDatabaseFiles()).toEqual([]);
    for (const [key, value] of Object.entries(kept)) expect(localStorage.getItem(key)).toBe(value);
    expect(localStorage.getItem('isV2App')).toBe('true');
    expect(hardwareKeystoreTestApi.entries()).toMatchObject(keystoreBefore);
    expect(store.getState().login.loginComponent).toBe('loginComponent');
    expect(screen.queryByTestId('ForgotPinModal')).toBeNull();
  });
});
