/*
 * Runs the mounted login screen against the sandbox server and checks what reaches the server, the
 * store, the analytics log and local storage. A typical test sets the device profile, registers a
 * phone, shapes the server's configuration or failures and then mounts; that order matters because
 * the mount starts its loading at once. readyToUnlock then waits for the start-up to finish before
 * a PIN is typed. Recorded requests, analytics calls and databases outlive a test, so they are
 * emptied before the next one.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Store } from 'redux';

import { DEVICE_ID } from '@/config/appConstants';
import { analyticsClient } from '@/platform/analytics';
import { appStateTestApi } from '@/platform/appState';
import { connectivityTestApi } from '@/platform/connectivity';
import { setDeviceProfile } from '@/platform/device';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { storeOpenerTestApi } from '@/platform/storeOpener';
import { buildEncodedAuthToken } from '@/services/authHelper';
import type { RootState } from '@/state/store';
import { dbQuery } from '@/storage/dbQuery';

import { bareMember, fullMember, type DemoMember } from '../../../sandbox/members/index';
import { fieldMap, operationOf, type RecordedRequest } from '../../../sandbox/protocol';
import { dialogTexts, mountLogin, startupDone, typePin } from '../../../test/loginScreen';
import { registerPhone } from '../../../test/registeredPhone';
import { sandbox } from '../../../test/sandboxClient';
import { remindLaterDateText } from './updateGate';

// The controller is tested through stand-ins of its views, which call it as the views do.
vi.mock('./EnterPinView', () => import('../../../test/loginViewDoubles'));
vi.mock('./CreatePinView', () => import('../../../test/loginViewDoubles'));
vi.mock('./ForgotPinModal', () => import('../../../test/loginViewDoubles'));
vi.mock('./LoginCredential', () => import('../../../test/loginViewDoubles'));

const OSES = ['ios', 'android'] as const;
const HOME = 'json/member/mobile';
const GENERIC_ERROR = 'There was an error processing request. Please try again.';

/** The operation of each recorded request, or its page when it names none. */
const named = (r: RecordedRequest) => operationOf(r.fields, new URLSearchParams(r.query)).operation ?? operationOf(r.fields, new URLSearchParams(r.query)).page;
/**
 * Reads the request log afresh on every call, so it can be polled inside waitFor.
 */
const operations = async () => (await sandbox.requests()).map(named);
/**
 * Waits until both loads are in the log, in whatever order. The unlocked status alone does not
 * show that they have been sent, which is why tests call this after unlocked.
 */
const afterUnlockLoads = () =>
  waitFor(async () => expect(await operations()).toEqual(expect.arrayContaining(['getImportantReminders', 'getMemberBankAccounts'])), { timeout: 5000 });
/**
 * Builds the header a member's requests must carry from the session token, the device ID and the
 * member number. A request sent for another member would not match it.
 */
const authorization = (m: DemoMember) => `oAuth ${buildEncodedAuthToken(m.token, DEVICE_ID, m.memberNumber)}`;

/**
 * The slice holds no configuration until the server's answer arrives. An unlock tried without one
 * ends in the standard error, so online tests wait for this first.
 */
const configurationLoaded = (store: Store<RootState>) => waitFor(() => expect(store.getState().login.appConfigData).toBeDefined());
const unlocked = (store: Store<RootState>) => waitFor(() => expect(store.getState().login.authStatus).toBe('unlocked'), { timeout: 5000 });
/** Lets the start-up reads and any offer they allow run to their end. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Waits for the configuration, then the start-up checks, and last a pause of 100 ms in which an
 * update offer can open. A PIN typed or a dialog checked earlier would race with these steps.
 */
async function readyToUnlock(store: Store<RootState>) {
  await configurationLoaded(store);
  await startupDone();
  await settle();
}

// Several tests assert that a request was not made, which holds only if the log starts empty.
beforeEach(async () => {
  await sandbox.reset();
  await deleteAllDatabases();
  analyticsClient.clear();
});

describe('unlock by PIN', () => {
  it.each(OSES)('on %s loads home with the session token, then reminders and bank accounts, and hands over', async (os) => {
    setDeviceProfile({ os });
    await registerPhone(fullMember, '1234');
    const { store } = await mountLogin();
    await readyToUnlock(store);
    typePin('1234');
    await unlocked(store);
    await afterUnlockLoads();

    // Taken after afterUnlockLoads, so this one snapshot already holds the home call and both
    // later loads.
    const requests = await sandbox.requests();
    const ops = requests.map(named);
    const home = requests.find((r) => named(r) === HOME)!;
    expect(home.server).toBe('global');
    expect(home.headers.authorization).toBe(authorization(fullMember));
    expect(fieldMap(home.fields).loggingParams).toContain('screenName=LOGIN_SUCCESS&');
    expect(fieldMap(home.fields).notificationsEnabled).toBe('true');
    // The reminders start (with their single-use token) before the bank accounts are asked for.
    expect(ops.indexOf(HOME)).toBeLessThan(ops.indexOf('getSingleUseToken'));
    // indexOf gives -1 for a missing name. Without a token request the expectation above would
    // fail, as the home call sits at 0 or higher, so the two comparisons prove presence as well as
    // order.
    expect(ops.indexOf('getSingleUseToken')).toBeLessThan(ops.indexOf('getMemberBankAccounts'));
    // Both go to the member's server of the home result.
    const memberServer = new URL(store.getState().home.apiURL!).pathname.split('/')[1];
    // A path such as "/m1/app" splits into "", "m1" and "app", so index 1 is the server's name.
    // Comparing server and header as one pair shows both values when either is wrong.
    for (const op of ['getImportantReminders', 'getMemberBankAccounts']) {
      const request = requests.find((r) => named(r) === op)!;
      expect([request.server, request.headers.authorization]).toEqual([memberServer, authorization(fullMember)]);
    }
    expect(store.getState().home.homeFetched).toBe(true);
    expect(screen.queryByTestId('loadingView')).toBeNull();
    const calls = analyticsClient.calls();
    // A missing call gives -1, and calls[-1] is undefined, so the comparison below fails instead
    // of passing unnoticed.
    const visitor = calls.findIndex((c) => c.op === 'setVisitor');
    expect(calls[visitor]).toEqual({
      op: 'setVisitor',
      visitor: {
        visitorId: '700101',
        visitorData: {
          role: 'member',
          division: 830101,
          age: expect.any(Number),
          employmentStatus: 'A',
          benefitStatus: 'A',
          language: 'en_US',
          environment: 'SANDBOX',
          gender: 'F',
        },
        accountId: '4120-SANDBOX-A',
        accountData: { name: 'HARBORLINE' },
      },
    });
    // The event must come directly after the visitor is set, with no other analytics call between
    // them.
    expect(calls[visitor + 1]).toEqual({ op: 'track', event: 'login' });
  });

  it('asks for no bank accounts for a member without a consumer account', async () => {
    setDeviceProfile({ os: 'ios' });
    await registerPhone(bareMember, '1234');
    const { store } = await mountLogin();
    await readyToUnlock(store);
    typePin('1234');
    await unlocked(store);
    // Reminders in the log show that the loads after the unlock have begun. The pause that follows
    // leaves time for a bank account request, so its absence means something.
    await waitFor(async () => expect(await operations()).toContain('getImportantReminders'), { timeout: 5000 });
    await settle();
    expect(await operations()).not.toContain('getMemberBankAccounts');
  });

  it('a wrong PIN warns, empties the entry and loads nothing', async () => {
    setDeviceProfile({ os: 'android' });
    await registerPhone(fullMember, '1234');
    const { store } = await mountLogin();
    await readyToUnlock(store);
    typePin('4321');
    // dialogTexts joins title, message and button without a separator: "Warning", "Incorrect PIN"
    // and "OK".
    await waitFor(() => expect(dialogTexts()).toBe('WarningIncorrect PINOK'));
    expect(screen.getByTestId<HTMLInputElement>('pinInput').value).toBe('');
    expect(screen.queryByTestId('loadingView')).toBeNull();
    fireEvent.click(screen.getByTestId('OK'));
    expect(dialogTexts()).toBeNull();
    expect(await operations()).not.toContain(HOME);
    // The status stays at "auth", so the member can try again from the same view.
    expect(store.getState().login.authStatus).toBe('auth');
  });

  it('a failed home call shows the standard error and leaves the PIN view', async () => {
    setDeviceProfile({ os: 'ios' });
    await registerPhone(fullMember, '1234');
    // Set before the mount, so that the home call of this unlock meets the failure. The PIN itself
    // is right; what is tested is that the screen does not hand over without a home result.
    await sandbox.scenario({ operation: HOME, kind: 'failedStatus' });
    const { store } = await mountLogin();
    await readyToUnlock(store);
    typePin('1234');
    await waitFor(() => expect(dialogTexts()).toBe(`Error${GENERIC_ERROR}OK`), { timeout: 5000 });
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(screen.getByTestId('EnterPinView')).toBeTruthy();
    expect(store.getState().login.authStatus).toBe('auth');
  });

  it('offline without a cached home record says so; with one it opens the app without further calls', async () => {
    setDeviceProfile({ os: 'android' });
    await registerPhone(fullMember, '1234');
    // Offline from the start, no configuration can arrive. The test therefore waits for
    // startupDone alone, as readyToUnlock would run into its timeout.
    connectivityTestApi.setOffline(true);
    const first = await mountLogin();
    await startupDone();
    typePin('1234');
    await waitFor(() => expect(dialogTexts()).toBe('ErrorWifi or Cellular Data is Turned Off. Please check and retryOK'), { timeout: 5000 });
    first.unmount();

    // Three mounts share one registered phone: the first has no home record, this online one
    // leaves a cached record behind, and the last one opens the app from it.
    connectivityTestApi.setOffline(false);
    const online = await mountLogin();
    await readyToUnlock(online.store);
    typePin('1234');
    await unlocked(online.store);
    await afterUnlockLoads();
    online.unmount();

    // Empties the request log, so that the calls of the online mount do not count against the
    // offline one. The phone's own databases are left alone, since the cached home record lives
    // there.
    await sandbox.reset();
    connectivityTestApi.setOffline(true);
    const offline = await mountLogin();
    await startupDone();
    typePin('1234');
    await unlocked(offline.store);
    await settle();
    const ops = await operations();
    for (const op of [HOME, 'getSingleUseToken', 'getImportantReminders', 'getMemberBankAccounts']) expect(ops).not.toContain(op);
  });
});

describe('the other unlocks', () => {
  // No phone is registered here, so the mount shows the credential form first and the PIN form
  // after it.
  it('a first PIN after a registration is stored, kept for biometrics, and unlocks', async () => {
    setDeviceProfile({ os: 'android' });
    const { store } = await mountLogin();
    fireEvent.change(await screen.findByTestId('registrationTokenInput'), { target: { value: fullMember.token } });
    fireEvent.change(screen.getByTestId('registrationMemberInput'), { target: { value: String(fullMember.memberNumber) } });
    fireEvent.click(screen.getByTestId('useRegistrationButton'));
    fireEvent.change(await screen.findByTestId('newPinInput'), { target: { value: '2468' } });
    // This test skips readyToUnlock, so it waits for the configuration here, before setting the
    // PIN starts the unlock.
    await configurationLoaded(store);
    fireEvent.click(screen.getByTestId('setPinButton'));
    await unlocked(store);
    expect(localStorage.getItem('signed_in')).toBe('true');
    expect(localStorage.getItem('biometricsLoginEnabled')).toBe('true');
    expect(dbQuery.getSettingsData()?.key).toBe('2468');
    expect(store.getState().home.pin).toBe('2468');
    // The header must be built from the token and number typed into the form, which proves that
    // they came through the registration.
    const home = (await sandbox.requests()).find((r) => named(r) === HOME)!;
    expect(home.headers.authorization).toBe(authorization(fullMember));
  });

  it('a biometric unlock opens the storage without the PIN and gives the home call the kept one', async () => {
    setDeviceProfile({ os: 'ios' });
    // keepPin leaves the PIN on the phone for biometrics. No PIN is typed in this test, so the
    // "1234" found in the store at the end can come only from there.
    await registerPhone(fullMember, '1234', { keepPin: true });
    const { store } = await mountLogin();
    await readyToUnlock(store);
    fireEvent.click(screen.getByTestId('biometricUnlockButton'));
    await unlocked(store);
    expect(store.getState().home.pin).toBe('1234');
  });
});

describe('update gate', () => {
  // Fills in the version and force flag of the given platform alone. The same version without the
  // flag makes the update optional, as a later test shows.
  const forcedOn = (os: 'ios' | 'android') => (os === 'ios' ? { iosVersion: '9.0.0', forceIos: true } : { androidVersion: '9.0.0', forceAndroid: true });
  const STORE_PAGES = { ios: 'itms-apps://apps.apple.com/us/app/quorvel-mobile/id0000000000', android: 'market://details?id=com.quorvel.mobile' };
  // Title, message and a single button: a forced update offers no "Remind Me Later".
  const FORCED_DIALOG = 'Update requiredA new version of Quorvel is available. Please update the app to keep using it.Update';

  it.each(OSES)('on %s a forced update shows its texts, opens the store page, refuses the unlock and returns in the foreground', async (os) => {
    setDeviceProfile({ os });
    await registerPhone(fullMember, '1234');
    await sandbox.appConfig(forcedOn(os));
    const { store } = await mountLogin();
    await readyToUnlock(store);
    expect(dialogTexts()).toBe(FORCED_DIALOG);
    fireEvent.click(screen.getByTestId('Update'));
    await waitFor(() => expect(storeOpenerTestApi.openings()).toEqual([{ os, url: STORE_PAGES[os] }]));
    // The tap closes the dialog, yet the unlock below is still refused. The refusal thus does not
    // depend on the dialog being in view.
    expect(dialogTexts()).toBeNull();

    typePin('1234');
    await settle();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(await operations()).not.toContain(HOME);

    // Going to the background shows nothing by itself; the dialog comes back with the return to
    // the foreground.
    act(() => appStateTestApi.sendToBackground());
    expect(dialogTexts()).toBeNull();
    act(() => appStateTestApi.bringToForeground());
    expect(dialogTexts()).toBe(FORCED_DIALOG);
  });

  it('each platform reads its own version: iOS unlocks with a configuration that has no Android entries', async () => {
    setDeviceProfile({ os: 'ios' });
    await registerPhone(fullMember, '1234');
    // A gate that read the Android entries on iOS would find no version here, and the unlock would
    // not go through.
    await sandbox.appConfig({ omit: ['appVersionNumberAndroid', 'forceUpdateAndroid'] });
    const { store } = await mountLogin();
    await readyToUnlock(store);
    typePin('1234');
    await unlocked(store);
  });

  // Each row gives the case name, extra configuration and the expected button text. Omitting the
  // button entry makes the dialog fall back to "OK"; that one entry names the button of the
  // optional dialog too.
  it.each([
    ['the configured button text', {}, 'Update'],
    ['"OK" without one', { omit: ['Quorvel Mobile Forced Update Button'] }, 'OK'],
  ])('an optional update offers %s and "Remind Me Later", which holds it back for today', async (_case, extra, okText) => {
    setDeviceProfile({ os: 'android' });
    await registerPhone(fullMember, '1234');
    await sandbox.appConfig({ androidVersion: '9.0.0', ...extra });
    const first = await mountLogin();
    await readyToUnlock(first.store);
    expect(dialogTexts()).toBe(`New App Version AvailableYou are running an old version of app. Do you want to update app now?Remind Me Later${okText}`);
    fireEvent.click(screen.getByTestId('Remind Me Later'));
    expect(dialogTexts()).toBeNull();
    // The stored text is compared with today's, computed by the same function the gate uses. It is
    // written after the tap, hence the wait.
    await waitFor(() => expect(localStorage.getItem('remindAppUpdateLater')).toBe(remindLaterDateText()));
    expect(storeOpenerTestApi.openings()).toEqual([]);
    // An optional update does not stand in the way of the unlock.
    typePin('1234');
    await unlocked(first.store);
    first.unmount();

    // A second start on the same phone and day finds the stored text and makes no offer, though
    // the server's configuration still names the newer version.
    const again = await mountLogin();
    await readyToUnlock(again.store);
    expect(dialogTexts()).toBeNull();
  });

  it('held back for today, a forced update still shows on the return to the foreground', async () => {
    setDeviceProfile({ os: 'ios' });
    await registerPhone(fullMember, '1234');
    // Stores today's text before the mount, as if the member had already put off an optional
    // update.
    localStorage.setItem('remindAppUpdateLater', remindLaterDateText());
    await sandbox.appConfig(forcedOn('ios'));
    const { store } = await mountLogin();
    await readyToUnlock(store);
    // At start-up today's text holds back even a forced update. The return to the foreground below
    // does not heed it and shows the dialog.
    expect(dialogTexts()).toBeNull();
    act(() => {
      appStateTestApi.sendToBackground();
      appStateTestApi.bringToForeground();
    });
    expect(dialogTexts()).toBe(FORCED_DIALOG);
  });
});
