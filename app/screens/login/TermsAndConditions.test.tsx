import 'fake-indexeddb/auto';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { setRegisterDeviceData } from '@/actions/loginActions';
import { loginResultFrom, type LoginResult } from '@/actions/loginResult';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { createAppStore } from '@/state/store';

import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { LoginStack, preloadRegistrationScreens } from './LoginStack';
import type { LoginStackParamList, TermsAndConditionsParams } from './loginViewProps';

// The controller loads terms and configuration from the server at mount; not needed here.
vi.mock('@/actions/loginActions', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/actions/loginActions')>();
  return { ...actual, fetchTermsOfUse: () => async () => undefined, getAppConfigData: () => async () => undefined };
});

const RESULT = loginResultFrom({ oauthToken: 'token-1', mm_num: 700101, co_num: 4120, apiURL: 'https://member.example/benefits/TarvioView' }, 'device-1');

/** The login stack of an unregistered phone with the terms pushed over the credential screen. */
async function showTerms(params: TermsAndConditionsParams) {
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  const navigation = createNavigationContainerRef<LoginStackParamList>();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <LoginStack />
    </NavigationContainer>,
    { store },
  );
  await screen.findByTestId('LoginCredential');
  act(() => navigation.navigate('TermsAndConditionsScreen', params));
  await screen.findByTestId('termsAgreementButton');
  return { store, navigation };
}

beforeEach(() => deleteAllDatabases());

beforeAll(preloadRegistrationScreens, 60_000);

describe('TermsAndConditions', () => {
  it('draws the terms as text under its title, and no script in them runs', async () => {
    const ran = vi.fn();
    (window as unknown as { ran: () => void }).ran = ran;
    await showTerms({ html: '<h2>Terms of Use</h2><p>Be kind.<script>window.ran()</script><img src="x" onerror="window.ran()"></p>' });
    const terms = screen.getByTestId('termsAgreementText');
    expect(terms.textContent).toBe('Terms of UseBe kind.');
    expect(terms.querySelector('script, img')).toBeNull();
    expect(ran).not.toHaveBeenCalled();
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    expect(screen.getByTestId('termsAgreementButton').textContent).toBe('I Agree');
  });

  it('I Agree stores the acceptance, returns to the login screen, then hands on the result: PIN creation shows', async () => {
    const seen: { stored: string | null; route?: string; result: LoginResult | undefined }[] = [];
    const { store, navigation } = await showTerms({
      html: '<p>Terms</p>',
      loginResult: RESULT,
      callback: (result) => {
        seen.push({ stored: localStorage.getItem('acceptedTerms'), route: navigation.getCurrentRoute()?.name, result });
        store.dispatch(setRegisterDeviceData(result!));
      },
    });
    fireEvent.click(screen.getByTestId('termsAgreementButton'));
    expect(await screen.findByTestId('CreatePinView')).toBeTruthy();
    expect(seen).toEqual([{ stored: 'true', route: 'LoginScreen', result: RESULT }]);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen']);
    expect(store.getState().login).toMatchObject({ loginComponent: 'setupPinComponent', oAuthToken: 'token-1', memberNumber: 700101, encodedAuth: RESULT.encodedAuth });
  });

  it('Close goes back to the screen that pushed the terms, storing and dispatching nothing', async () => {
    const callback = vi.fn();
    const { store, navigation } = await showTerms({ html: '<p>Terms</p>', loginResult: RESULT, callback });
    const before = store.getState().login;
    fireEvent.click(screen.getByTestId('closeXButton'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen'));
    expect(callback).not.toHaveBeenCalled();
    expect(localStorage.getItem('acceptedTerms')).toBeNull();
    expect(store.getState().login).toBe(before);
  });

  it('without a callback I Agree only stores the acceptance and stays', async () => {
    const { navigation } = await showTerms({ loginResult: RESULT });
    expect(screen.getByTestId('termsAgreementText').textContent).toBe('');
    fireEvent.click(screen.getByTestId('termsAgreementButton'));
    await waitFor(() => expect(localStorage.getItem('acceptedTerms')).toBe('true'));
    expect(navigation.getCurrentRoute()?.name).toBe('TermsAndConditionsScreen');
  });
});
