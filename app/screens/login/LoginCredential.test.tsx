/*
 * Checks the credential screen by itself, with navigation replaced by spies and the API call
 * recorded but left unanswered. The tests cover what a press sends and where, how the environment
 * picker and storage affect each other, and which incoming links are offered for forwarding.
 * Storage has to be filled before renderCredential, because the screen reads it at mount. A check
 * that nothing happened first waits where the work is asynchronous, so that a late effect would
 * still be caught.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';

import { settings } from '@/config/settings';
import { appStateTestApi } from '@/platform/appState';
import { setDeviceProfile } from '@/platform/device';
import { incomingLinksTestApi } from '@/platform/incomingLinks';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { urlOpenerTestApi } from '@/platform/urlOpener';
import { apiClient } from '@/services/apiClient';
import { environmentConfig } from '@/services/apiConfig';

import { renderWithStore } from '../../../test/renderWithStore';
import { LoginCredential } from './LoginCredential';
import type { LoginNavigation } from './loginViewProps';

const ORIGIN = settings.SERVER_ORIGIN.replace(/^http:/, 'https:');

/**
 * No navigator is mounted; the two spies are all the screen gets, hence the cast. The render
 * result is returned along with them so that a test can unmount.
 */
function renderCredential(refreshConfigDataForEnvironment?: () => void) {
  const navigation = { push: vi.fn(), navigate: vi.fn() };
  const view = renderWithStore(<LoginCredential navigation={navigation as unknown as LoginNavigation} refreshConfigDataForEnvironment={refreshConfigDataForEnvironment} />);
  return { navigation, ...view };
}

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const picker = () => screen.getByTestId<HTMLSelectElement>('selectedEnvironmentDropDown');
/** Lets the storage reads and writes of the mount finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Assigned anew before each test, because restoreAllMocks takes the spy off again afterwards.
 */
let posted: MockInstance<typeof apiClient.genericXHRQuorvelCall>;
beforeEach(() => {
  setDeviceProfile({ os: 'android' });
  // No server here: a call is only recorded, and never answered.
  posted = vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation(() => undefined);
  // Keeps a forwarded link from opening a window; the address is read from urlOpenerTestApi
  // instead.
  vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => vi.restoreAllMocks());

describe('sign in', () => {
  it.each([
    ['an empty username', '', 'secret'],
    ['an empty password', 'avery', ''],
    ['both empty', '', ''],
  ])('%s shows "Error" / "Please enter username and password." and sends nothing', async (_, userName, password) => {
    renderCredential();
    type('userNameTextInput', userName);
    type('passwordTextInput', password);
    fireEvent.click(screen.getByTestId('userCredentialsSignInButton'));
    // Gives a wrongly sent request time to show up; checked at once, the expectation below could
    // pass too early.
    await settle();
    expect(systemAlertTestApi.current()).toEqual({ title: 'Error', message: 'Please enter username and password.', buttons: ['OK'], cancelable: false });
    expect(posted).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  it('sends blanks as they were typed, under the loading overlay, to the stored environment', async () => {
    localStorage.setItem(environmentConfig.CURRENT_ENVIRONMENT, settings.ENV_QA_URL);
    renderCredential();
    type('userNameTextInput', ' ');
    type('passwordTextInput', ' ');
    fireEvent.click(screen.getByTestId('userCredentialsSignInButton'));
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    // The arguments are positional: the form fields come first and the target address fourth.
    const [fields, , , url] = posted.mock.calls[0]!;
    // A single space is not the empty string, so it passes the check for missing input and is sent
    // unchanged.
    expect(fields).toMatchObject({ OAuthRegisterDeviceMapper: 'registerDeviceWithLoginCredentials', userName: ' ', password: ' ' });
    expect(url).toBe(settings.ENV_QA_URL);
    // The overlay is still up because the recorded call gets no reply, and only a reply takes it
    // down.
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    expect(systemAlertTestApi.current()).toBeUndefined();
  });

  it('the link opens the access-code directions without params', () => {
    const { navigation } = renderCredential();
    fireEvent.click(screen.getByTestId('noLoginCredentialsText'));
    // Comparing the whole call list proves one navigation with one argument; even an empty params
    // object would fail here.
    expect(navigation.navigate.mock.calls).toEqual([['AccessCodeDirectionsScreen']]);
  });
});

describe('environment picker of a development build', () => {
  // Compared with the options in order, so an environment added or moved in the picker has to be
  // changed here too.
  const LABELS = [
    'Atlas - DEV',
    'Atlas - MASTER',
    'Beacon - DEV',
    'Beacon - MASTER',
    'DEV - 1',
    'DEV - 2',
    'DEV - 3',
    'DEV - 4',
    'DEV - 5',
    'QA',
    'Stage',
    'UA',
    'UA2',
    'PRODUCTION',
    'local-ios',
    'local-android',
  ];

  it('lists the sixteen environments under "Select Environment" and, with nothing stored, stores the global address', async () => {
    renderCredential();
    await settle();
    const options = [...picker().options].map((o) => o.textContent);
    expect(options).toEqual(['Select Environment', ...LABELS]);
    expect(picker().selectedOptions[0]!.textContent).toBe('Select Environment');
    // The global address is stored as a default while the list still shows its placeholder: a
    // default doesn't count as a choice.
    expect(localStorage.getItem(environmentConfig.CURRENT_ENVIRONMENT)).toBe(settings.API_GLOBAL_URL);
  });

  it('choosing "PRODUCTION" stores its address and label, then reloads the configuration for it', async () => {
    localStorage.setItem(environmentConfig.CURRENT_ENVIRONMENT, settings.ENV_QA_URL);
    // Notes what storage holds at the moment of the callback. Looking only afterwards couldn't
    // tell whether the address was written before the reload or after it.
    const storedAtRefresh: (string | null)[] = [];
    const refresh = vi.fn(() => storedAtRefresh.push(localStorage.getItem(environmentConfig.CURRENT_ENVIRONMENT)));
    renderCredential(refresh);
    // Waits until the stored choice has been taken up, so that the read at mount can't land after
    // the pick made below.
    await waitFor(() => expect(picker().selectedOptions[0]!.textContent).toBe('QA'));
    // Options carry addresses as values, so "PRODUCTION" is picked by the global address.
    fireEvent.change(picker(), { target: { value: settings.API_GLOBAL_URL } });
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(storedAtRefresh).toEqual([settings.API_GLOBAL_URL]);
    expect(localStorage.getItem(environmentConfig.CURRENT_ENVIRONMENT_LABEL)).toBe('PRODUCTION');
    expect(picker().selectedOptions[0]!.textContent).toBe('PRODUCTION');
  });

  it('a stored address that is not listed is not taken up: the list still asks for a choice', async () => {
    localStorage.setItem(environmentConfig.CURRENT_ENVIRONMENT, 'https://elsewhere.example/benefits/TarvioView');
    renderCredential();
    await settle();
    expect(picker().selectedOptions[0]!.textContent).toBe('Select Environment');
    type('userNameTextInput', 'avery');
    type('passwordTextInput', 'quorvel-full');
    fireEvent.click(screen.getByTestId('userCredentialsSignInButton'));
    await waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    // The unlisted address isn't used for the request either; registration falls back to the
    // global one.
    expect(posted.mock.calls[0]![3]).toBe(settings.API_GLOBAL_URL);
  });
});

describe('a link that arrives before registration', () => {
  const alertShown = () => systemAlertTestApi.current();
  // The one alert that each accepted link leads to, whether it came from the Android listener or
  // the iOS record.
  const FORWARDING = {
    title: 'App Not Registered',
    message: 'We are unable to open this page because you have not registered with our app. We will bring you to the website to continue.',
    buttons: ['CONTINUE'],
    cancelable: false,
  };

  it('on Android, an https link to a portal host is offered, its first "/benefits/quorvel" made the endpoint, and Continue opens it', async () => {
    renderCredential();
    // The path appears twice on purpose: only the first is replaced, and the one in the query has
    // to survive.
    act(() => incomingLinksTestApi.deliver(`${ORIGIN}/global/benefits/quorvel?next=/benefits/quorvel`));
    expect(alertShown()).toEqual(FORWARDING);
    act(() => systemAlertTestApi.press('CONTINUE'));
    await waitFor(() => expect(urlOpenerTestApi.opened()).toEqual([`${ORIGIN}/global/benefits/TarvioView?next=/benefits/quorvel`]));
  });

  it.each([
    ['plain http on a portal host', `${settings.SERVER_ORIGIN}/global/benefits/quorvel`],
    ['another host', 'https://portal.elsewhere.example/benefits/quorvel'],
    ['a portal host as the user part of another host', `https://${new URL(ORIGIN).hostname}@elsewhere.example/benefits/quorvel`],
    ['another scheme', `javascript://${new URL(ORIGIN).hostname}/%0aalert(1)`],
    ['no address at all', 'quorvel://open'],
  ])('on Android, %s is dropped', (_, url) => {
    renderCredential();
    act(() => incomingLinksTestApi.deliver(url));
    // No wait is needed: an accepted link shows its alert as soon as it is delivered, as the test
    // above relies on.
    expect(alertShown()).toBeUndefined();
  });

  it('on iOS, the pending record is emptied and forwarded at mount and at each return to the foreground', async () => {
    setDeviceProfile({ os: 'ios' });
    localStorage.setItem('deepLinkData', JSON.stringify({ forwardingURL: `${ORIGIN}/pod2/benefits/quorvel` }));
    renderCredential();
    await waitFor(() => expect(alertShown()).toEqual(FORWARDING));
    // The record is overwritten with an empty string rather than removed, so the key still exists.
    expect(localStorage.getItem('deepLinkData')).toBe('');
    act(() => systemAlertTestApi.press('CONTINUE'));
    // Links themselves are not listened to on iOS; the record is.
    act(() => incomingLinksTestApi.deliver(`${ORIGIN}/global/benefits/quorvel`));
    expect(alertShown()).toBeUndefined();
    localStorage.setItem('deepLinkData', JSON.stringify({ forwardingURL: `${ORIGIN}/global/benefits/quorvel` }));
    // The trip to the background matters, since the record is read again on the return to the
    // foreground.
    act(() => {
      appStateTestApi.sendToBackground();
      appStateTestApi.bringToForeground();
    });
    await waitFor(() => expect(alertShown()).toEqual(FORWARDING));
    // One alert for each record: a third entry would mean that a record, or the delivered link,
    // was forwarded as well.
    expect(systemAlertTestApi.history()).toHaveLength(2);
  });

  // A record is used up even when it can't be forwarded, so a bad one isn't tried again at the
  // next return.
  it.each([
    ['a record without a forwarding address', JSON.stringify({ pageName: 'member/benefits/plans' })],
    ['an unreadable record', '{not json'],
    ['a forwarding address to another host', JSON.stringify({ forwardingURL: 'https://elsewhere.example/benefits/quorvel' })],
  ])('%s forwards nothing and is emptied', async (_, record) => {
    localStorage.setItem('deepLinkData', record);
    renderCredential();
    await waitFor(() => expect(localStorage.getItem('deepLinkData')).toBe(''));
    // The record is emptied before any alert could appear, so the test waits a little longer
    // before it concludes that none came.
    await settle();
    expect(alertShown()).toBeUndefined();
  });

  it('stops listening when the screen goes', () => {
    const { unmount } = renderCredential();
    // Checked before unmounting, so that the zero below proves a removal and not a listener that
    // was never added.
    expect(incomingLinksTestApi.listenerCount()).toBe(1);
    unmount();
    expect(incomingLinksTestApi.listenerCount()).toBe(0);
  });
});
