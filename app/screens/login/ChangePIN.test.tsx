/*
 * Runs the PIN change from the login settings to the unlock, with a real store, real navigators
 * and in-memory databases. `signedInByBiometrics` registers a phone, fills the store as after a
 * biometric unlock and opens the change screen; `Root` then swaps navigators as `authStatus` moves
 * from `unlocked` to `changePin` and back. The IndexedDB fake comes first because importing it
 * installs the globals that storage code relies on.
 */
import 'fake-indexeddb/auto';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { useAppSelector } from '@/hooks/useStore';
import { serverAddress, sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { createAppStore, type RootState } from '@/state/store';
import { dbQuery } from '@/storage/dbQuery';
import { SecureData } from '@/storage/SecureData';

import { fullMember } from '../../../sandbox/members/index';
import { filledDots, typeOnPad } from '../../../test/pinPad';
import { registerPhone } from '../../../test/registeredPhone';
import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { ChangePIN } from './ChangePIN';
import { LoginStack } from './LoginStack';

type ProfileRoutes = { ProfileLoginSettings: undefined; ProfileChangePINScreen: undefined };
const Profile = createStackNavigator<ProfileRoutes>();

/**
 * Offers just the link that leads to the change, which also gives the back arrow a screen to
 * return to.
 */
function LoginSettingsStandIn({ navigation }: StackScreenProps<ProfileRoutes, 'ProfileLoginSettings'>) {
  return (
    <Pressable testID="changePINLink" onPress={() => navigation.navigate('ProfileChangePINScreen')}>
      <Text>Change PIN</Text>
    </Pressable>
  );
}

/** The part of the navigation root that matters here: the profile stack while unlocked, the login stack during the change. */
function Root() {
  const authStatus = useAppSelector((state: RootState) => state.login.authStatus);
  // Any status but `unlocked` shows the login stack, so once the current PIN is accepted the whole
  // profile stack, `ChangePIN` included, is replaced. The flag tells the login stack that it is
  // there for a change.
  if (authStatus !== 'unlocked') return <LoginStack fromChangePin={authStatus === 'changePin'} />;
  return (
    <Profile.Navigator screenOptions={{ headerShown: false }}>
      <Profile.Screen name="ProfileLoginSettings" component={LoginSettingsStandIn} />
      <Profile.Screen name="ProfileChangePINScreen" component={ChangePIN} />
    </Profile.Navigator>
  );
}

/**
 * Gives null while no dialog is up, so a `waitFor` around it keeps trying. The text runs title,
 * message and button together, as in `WarningIncorrect PINOK`.
 */
const dialogTexts = () => screen.queryByTestId('dialogBox')?.textContent ?? null;

/** A member who unlocked by biometrics: the store holds the token but no PIN. */
async function signedInByBiometrics() {
  // The phone is registered before the store is created, and the token is then read from secure
  // storage with that same PIN.
  await registerPhone(fullMember, '1234');
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  const { oauthToken } = await new SecureData().initializeStorage(false, '1234');
  // The empty `pin` is the point of this set-up: the change screen cannot compare the entry with a
  // PIN in the store.
  store.dispatch({ type: 'MEMBER_HOME_SUCCESS', memberData: { member: { num: 700101 } }, encodedAuth: sessionToken(oauthToken), pin: '', apiURL: serverAddress('https://m') });
  store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth: oauthToken });
  // Dispatched before the render, so `Root` starts with the profile stack and the link can be
  // pressed at once.
  store.dispatch({ type: 'SET_AUTH_STATUS', payload: 'unlocked' });
  const view = renderWithStore(
    <NavigationContainer>
      <Root />
    </NavigationContainer>,
    { store },
  );
  fireEvent.click(screen.getByTestId('changePINLink'));
  await screen.findByTestId('ChangePIN');
  return view;
}

beforeEach(async () => {
  // Each test registers its phone anew, so databases left by the one before are dropped first.
  await deleteAllDatabases();
  setDeviceProfile({ os: 'android' });
});

describe('ChangePIN', () => {
  it('refuses a wrong current PIN, then a right one leads through the new PIN to the success dialog and the unlock', async () => {
    // Set before signing in, so that the whole change runs with biometric unlock off; the last
    // assertion reads it again.
    localStorage.setItem('biometricsLoginEnabled', 'false');
    const { store } = await signedInByBiometrics();
    expect(store.getState().login.loginComponent).toBe('setUpComponent');
    expect(screen.getByTestId('enterPINText').textContent).toBe('Please Enter Your Current PIN');
    expect(screen.queryByTestId('numberPadBiometricButton')).toBeNull();

    typeOnPad('4321');
    await waitFor(() => expect(dialogTexts()).toBe('WarningIncorrect PINOK'));
    fireEvent.click(screen.getByTestId('OK'));
    // The refused digits must be gone once the dialog is closed, or the next entry would be added
    // to them.
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('ChangePIN')).toBeTruthy();
    // A wrong PIN leaves the status alone. Had it changed, `Root` would have taken the screen
    // away.
    expect(store.getState().login.authStatus).toBe('unlocked');

    // The store holds no PIN after a biometric unlock; the stored hash decides.
    typeOnPad('1234');
    await waitFor(() => expect(screen.getByTestId('createPINText').textContent).toBe('Please Create Your New PIN'));
    // This is the moment the stacks change over: the prompt for the new PIN already belongs to the
    // login stack.
    expect(store.getState().login.authStatus).toBe('changePin');
    typeOnPad('5678');
    await waitFor(() => expect(screen.getByTestId('confirmPINText').textContent).toBe('Please Confirm Your New PIN'));
    typeOnPad('5678');
    await waitFor(() => expect(dialogTexts()).toBe('SuccessYour PIN has been successfully changed.OK'));
    fireEvent.click(screen.getByTestId('OK'));

    // The unlock follows the press on the dialog's button, after the PIN has been changed.
    await waitFor(() => expect(store.getState().login.authStatus).toBe('unlocked'));
    // The new PIN has to arrive in three places: the store, the settings data and secure storage.
    // The last is asked about both PINs, since accepting 5678 would not by itself show that 1234
    // has stopped working.
    expect(store.getState().home.pin).toBe('5678');
    expect(dbQuery.getSettingsData()?.key).toBe('5678');
    expect(await new SecureData().authenticatePin('5678')).toBe(true);
    expect(await new SecureData().authenticatePin('1234')).toBe(false);
    // The member had switched biometric unlock off; a change keeps that.
    expect(localStorage.getItem('biometricsLoginEnabled')).toBe('false');
  }, 15000); // renders the whole signed-in app, slow on a busy machine

  it('the back arrow returns to the login settings', async () => {
    await signedInByBiometrics();
    fireEvent.click(screen.getByTestId('backArrowButton'));
    // Leaving is awaited because the stack may keep the old screen mounted until its transition
    // has ended.
    await waitFor(() => expect(screen.queryByTestId('ChangePIN')).toBeNull());
    expect(screen.getByTestId('changePINLink')).toBeTruthy();
  });
});
