/*
 * Runs the Profile stack over a store of its own, filled with one demo member's home record. The
 * steps must keep their order: wait until rehydration has reset the home slice, fetch and dispatch
 * the record, then mount the navigator. A failed call ends in a text in place of the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { homeSuccessAction } from '@/actions/homeViewData';
import { DEVICE_ID } from '@/config/appConstants';
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { imagePickerTestApi } from '@/platform/imagePicker';
import { ProfileStack } from '@/screens/profile/ProfileStack';
import { apiClient } from '@/services/apiClient';
import { apiConfig } from '@/services/apiConfig';
import { buildEncodedAuthToken } from '@/services/authHelper';
import type { HomeData } from '@/state/home/homeTypes';
import { createAppStore } from '@/state/store';

// Development page: the Profile tab over a store holding a demo member's
// home record, fetched from the sandbox, before the tab bar can reach it.
// index.html?page=profile[&member=bare][&bell=off][&picker=sample]

const DEMO_MEMBERS = {
  full: { token: 'demo-avery-3f9c1e7a52d04b8e', memberNumber: 700101 },
  bare: { token: 'demo-quinn-5c8d02e6f91a4b73', memberNumber: 700301 },
};

/**
 * Read once when the module loads, so a changed address takes effect only after a reload.
 */
const params = new URLSearchParams(window.location.search);
const member = params.get('member') === 'bare' ? DEMO_MEMBERS.bare : DEMO_MEMBERS.full;
const { store } = createAppStore();

// The launch's rehydration resets the home slice; the record goes in after it.
const rehydrated = () =>
  new Promise<void>((resolve) => {
    // A null homeFetched is the sign that the reset has happened; until then each store change
    // runs the check again.
    const check = () => {
      if (store.getState().home.homeFetched !== null) return;
      unsubscribe();
      resolve();
    };
    // The subscription must come before the direct check, because check calls unsubscribe, which
    // would not yet be initialised. The direct check covers a store that was already reset, where
    // no further change might arrive.
    const unsubscribe = store.subscribe(check);
    check();
  });

/**
 * Turns the callback-style call into a promise that gives null on success and a message on
 * failure, so the caller needs no separate path for a refused call.
 */
function loadHome(): Promise<string | null> {
  const encodedAuth = sessionToken(`oAuth ${buildEncodedAuthToken(member.token, DEVICE_ID, member.memberNumber)}`);
  const request = { isConnected: true, loggingParams: logText('appName=quorvel&screenName=PROFILE_HOME'), encodedAuth, pin: '1234', lazyLoad: false };
  return new Promise((resolve) => {
    apiClient.genericXHRQuorvelCall(
      { page_name: 'json/member/mobile', notificationsEnabled: '', lazyLoad: 'false' },
      'POST',
      { Accept: 'application/json', Authorization: encodedAuth, loggingParams: request.loggingParams },
      apiConfig.API_GLOBAL_URL,
      (ok, reply) => {
        // A reply that is empty or not an object, such as plain text, counts as a failure even
        // when ok is true.
        if (!ok || !reply || typeof reply !== 'object') return resolve('The home call failed.');
        const home = reply as HomeData;
        store.dispatch(homeSuccessAction(home, serverAddress(String(home.apiURL ?? '')), request));
        // Sent after the home record, so the bell shows two unread notifications unless the
        // address has bell=off.
        if (params.get('bell') !== 'off') store.dispatch({ type: 'UPDATE_NOTIFICATIONS', displayNotification: true, hasUnreadNotifications: true, notificationsCount: 2 });
        resolve(null);
      },
    );
  });
}

export default function ProfilePage() {
  // The intersection keeps the two named states visible to the editor while still admitting a
  // failure message as the status.
  const [status, setStatus] = useState<'loading' | 'ready' | (string & {})>('loading');
  useEffect(() => {
    // The picker's mode is set before loading starts, so it is in place by the time the stack can
    // be used.
    if (params.get('picker') === 'sample') imagePickerTestApi.setMode('sample');
    void rehydrated()
      .then(loadHome)
      .then((failure) => setStatus(failure ?? 'ready'));
  }, []);
  // The stack is not mounted until the record is in the store, so its screens never render over an
  // empty home slice.
  if (status === 'loading') return null;
  if (status !== 'ready') return <Text>{status}</Text>;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <ProfileStack />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
