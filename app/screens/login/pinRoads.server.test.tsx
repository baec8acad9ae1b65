/*
 * Drives the login screen from a registered phone to an unlocked app or a refusal, by PIN, by
 * biometrics and through the first PIN after a registration. A test sets the device profile,
 * registers a phone unless registration is its subject, mounts the login and acts through the
 * keypad, the dialogs or the biometrics test API. Outcomes are read from the store, localStorage,
 * the databases and the requests the sandbox recorded. The phone's storage outlives a mount, which
 * lets a test restart the app. The fake-indexeddb import stays first, because it installs the
 * global indexedDB for the modules loaded after it.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Store } from 'redux';

import { setRegisterDeviceData } from '@/actions/loginActions';
import { loginResultFrom } from '@/actions/loginResult';
import { biometricsTestApi } from '@/platform/biometrics';
import { setDeviceProfile } from '@/platform/device';
import { deleteAllDatabases, listDatabaseFiles } from '@/platform/objectDatabase';
import { secureStore } from '@/platform/secureStore';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { toastTestApi } from '@/platform/toast';
import type { RootState } from '@/state/store';
import { dbController } from '@/storage/dbController';
import { dbQuery } from '@/storage/dbQuery';
import { SecureData } from '@/storage/SecureData';
import { keyToStoredForm } from '@/storage/secureEntry';

import { fullMember } from '../../../sandbox/members/index';
import { dialogTexts, mountLogin, startupDone } from '../../../test/loginScreen';
import { filledDots, typeOnPad } from '../../../test/pinPad';
import { registerPhone } from '../../../test/registeredPhone';
import { sandbox } from '../../../test/sandboxClient';

// The PIN views with the real sign-in controller, against the sandbox.

const unlocked = (store: Store<RootState>) => waitFor(() => expect(store.getState().login.authStatus).toBe('unlocked'), { timeout: 5000 });

/**
 * An unlock goes through only once the configuration has arrived, so tests that type a PIN wait
 * here first. It cannot be used while a test holds the configuration back, as the first wait would
 * time out.
 */
async function readyToUnlock(store: Store<RootState>) {
  await waitFor(() => expect(store.getState().login.appConfigData).toBeDefined());
  await startupDone();
}

// Biometric unlock starts switched on for every test; those that need it off remove the key again
// after this has run.
beforeEach(async () => {
  await sandbox.reset();
  await deleteAllDatabases();
  localStorage.setItem('biometricsLoginEnabled', 'true');
});

describe('unlock by PIN', () => {
  it.each(['ios', 'android'] as const)('on %s a wrong PIN empties the dots; the right one unlocks', async (os) => {
    setDeviceProfile({ os });
    await registerPhone(fullMember, '1234', { keepPin: true });
    const { store } = await mountLogin();
    await readyToUnlock(store);
    if (os === 'android') {
      // The fingerprint dialog comes first; "Enter PIN" leaves the keypad to the member.
      await waitFor(() => expect(dialogTexts()).toBe('Login to QuorvelTouch the fingerprint sensor to sign in or enter PIN.Enter PIN'));
      fireEvent.click(screen.getByTestId('Enter PIN'));
    }
    typeOnPad('4321');
    await waitFor(() => expect(dialogTexts()).toBe('WarningIncorrect PINOK'));
    // Checked before OK is pressed: the entry is emptied along with the warning, not when the
    // warning is dismissed.
    expect(filledDots()).toBe(0);
    fireEvent.click(screen.getByTestId('OK'));
    typeOnPad('1234');
    await unlocked(store);
    expect(store.getState().home.pin).toBe('1234');
  });

  describe('five wrong PINs', () => {
    // What the dialog says after the first to the fourth wrong PIN in a row: the last two tell the tries left.
    const afterWrongPin = [
      'WarningIncorrect PINOK',
      'WarningIncorrect PINOK',
      'WarningIncorrect PIN\nAttempts left before you must sign in again: 2OK',
      'WarningIncorrect PIN\nAttempts left before you must sign in again: 1OK',
    ];
    // Expects a count that starts at zero, since the texts are taken from the first one on. Each
    // dialog is dismissed before the next PIN is typed. The list ends at four, so a test types the
    // fifth wrong PIN itself.
    const wrongPins = async (times: number) => {
      for (const text of afterWrongPin.slice(0, times)) {
        typeOnPad('4321');
        await waitFor(() => expect(dialogTexts()).toBe(text));
        fireEvent.click(screen.getByTestId('OK'));
      }
    };
    // Without a view this is the first start; with one, the old tree is unmounted and the login
    // mounted again over the same phone storage.
    const restart = async (view?: { unmount: () => void }) => {
      view?.unmount();
      const mounted = await mountLogin();
      await readyToUnlock(mounted.store);
      return mounted;
    };

    // Runs after the outer setup, which switched biometrics on. With the key removed, no prompt
    // can unlock the app while wrong PINs are being counted.
    beforeEach(async () => {
      setDeviceProfile({ os: 'ios' });
      localStorage.removeItem('biometricsLoginEnabled');
      await registerPhone(fullMember, '1234', { keepPin: true });
    });

    it('in a row, across a restart, end the registration; the right PIN starts the count afresh', async () => {
      let phone = await restart();
      // Four wrong PINs are one short of the limit, so the right one that follows must clear the
      // count. If it did not, the next wrong PIN after the restart would be the fifth and end the
      // registration.
      await wrongPins(4);
      typeOnPad('1234');
      await unlocked(phone.store);

      phone = await restart(phone);
      // Both dialogs are the plain warning without a number, which shows that counting began again
      // at one.
      await wrongPins(2);
      await restart(phone);
      // The count goes on after the restart, and so does the warning.
      typeOnPad('4321');
      // Two wrong PINs before the restart and this one make three, and five less three leaves the
      // "2" of the third text. The next makes four and leaves 1.
      await waitFor(() => expect(dialogTexts()).toBe(afterWrongPin[2]));
      fireEvent.click(screen.getByTestId('OK'));
      typeOnPad('4321');
      await waitFor(() => expect(dialogTexts()).toBe(afterWrongPin[3]));
      fireEvent.click(screen.getByTestId('OK'));
      typeOnPad('4321');
      await waitFor(() => expect(screen.getByTestId('LoginCredential')).toBeTruthy());
      // The farewell is a system alert and not the controller's dialog, which is why dialogTexts
      // is null below while this message stands.
      expect(systemAlertTestApi.current()).toMatchObject({
        title: 'Incorrect PIN',
        message: 'Too many incorrect PINs. Sign in again with your user name and password or an Access Code, then choose a PIN.',
      });
      expect(dialogTexts()).toBeNull();
      expect(localStorage.getItem('signed_in')).toBeNull();
      // The old PIN must stop matching as well: removing the signed_in mark alone would leave it
      // in the secure store.
      expect(await new SecureData().authenticatePin('1234')).toBe(false);

      // The count ended with the registration: a new PIN gets five tries again.
      expect(localStorage.getItem('wrongPinCount')).toBeNull();
    });

    it('a secure store that refuses deletions: the rest goes, the member is told, and a restart shows the registration', async () => {
      const phone = await restart();
      // Put in place after the first start and before the fifth wrong PIN, so that the deletions
      // of the reset are the ones refused.
      vi.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('keychain refused'));
      await wrongPins(4);
      typeOnPad('4321');
      await waitFor(() => expect(screen.getByTestId('LoginCredential')).toBeTruthy());
      expect(systemAlertTestApi.current()).toMatchObject({
        title: 'Incorrect PIN',
        message:
          'Too many incorrect PINs. Sign in again with your user name and password or an Access Code, then choose a PIN.\n\nThe reset could not be completed: some sign-in details could not be removed from this phone. If registering again fails, restart the phone and try again.',
      });
      // The PIN stays in the store, but opens nothing: no registration and no files are left.
      expect(await new SecureData().authenticatePin('1234')).toBe(true);
      // These two go although the PIN could not be deleted: a refused deletion must not stop the
      // rest of the reset.
      expect(localStorage.getItem('signed_in')).toBeNull();
      expect(await listDatabaseFiles()).toEqual([]);
      // The second start runs with the real secure store again. It has to show the registration
      // because of what the reset left on the phone, not because of the spy.
      vi.restoreAllMocks();
      await restart(phone);
      expect(screen.getByTestId('LoginCredential')).toBeTruthy();
      expect(screen.queryByTestId('EnterPinView')).toBeNull();
    });
  });

  it.each([
    ['the home load fails', { operation: 'json/member/mobile', kind: 'failedStatus' }, 'ErrorThere was an error processing request. Please try again.OK'],
    ['the home reply is no record', { operation: 'json/member/mobile', kind: 'jsonNull' }, 'ErrorThere was an error processing request. Please try again.OK'],
  ] as const)('empties the PIN entry when %s, and takes a new PIN', async (_case, scenario, dialog) => {
    setDeviceProfile({ os: 'ios' });
    await registerPhone(fullMember, '1234', { keepPin: true });
    // Only one home call is spoilt, so the second entry of the same PIN can succeed.
    await sandbox.scenario({ ...scenario, times: 1 });
    const { store } = await mountLogin();
    await readyToUnlock(store);
    typeOnPad('1234');
    await waitFor(() => expect(dialogTexts()).toBe(dialog), { timeout: 5000 });
    // The PIN was right here and the failure came after it, yet the dots must empty all the same,
    // or the next four digits would have no room.
    expect(filledDots()).toBe(0);
    fireEvent.click(screen.getByTestId('OK'));
    typeOnPad('1234');
    await unlocked(store);
  });
});

describe('the storage beside the home call', () => {
  afterEach(() => vi.restoreAllMocks());
  // Recorded fields are name and value pairs; the home call is recognised by its page_name.
  const homeCalls = async () => (await sandbox.requests()).filter((r) => r.fields.some(([k, v]) => k === 'page_name' && v === 'json/member/mobile'));

  /** Holds the opening of the table files until `release` is called with the way it ends. */
  function holdTableFiles() {
    // The real method is taken, bound to its controller, before the spy replaces it. Calling it
    // through dbController inside the mock would call the mock again.
    const open = dbController.initializeDbController.bind(dbController);
    let release: (outcome: 'open' | 'fail') => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver when this
    // function returns. Every opening waits on the same promise, and one that comes after the
    // release passes straight on.
    const held = new Promise<'open' | 'fail'>((resolve) => (release = resolve));
    vi.spyOn(dbController, 'initializeDbController').mockImplementation(async (key) => {
      if ((await held) === 'fail') throw new Error('file unreadable');
      return open(key);
    });
    return (outcome: 'open' | 'fail') => release(outcome);
  }

  /** A registered phone's PIN typed while the table files are held: resolves once the home call has left. */
  async function pinTypedWithTablesHeld() {
    setDeviceProfile({ os: 'ios' });
    await registerPhone(fullMember, '1234', { keepPin: true });
    const { store } = await mountLogin();
    await readyToUnlock(store);
    // Empties the request log after registration and start, so that the count of home calls below
    // covers the PIN entry alone.
    await sandbox.reset();
    // The hold begins after the start and before the PIN is typed, so it catches the opening that
    // the unlock asks for.
    const release = holdTableFiles();
    const cacheWrite = vi.spyOn(dbController, 'insertHomeData');
    typeOnPad('1234');
    // The call is seen while the table files are still held, which proves that it does not wait
    // for them.
    await waitFor(async () => expect(await homeCalls()).toHaveLength(1));
    return { store, release, cacheWrite };
  }

  it('the home call leaves once the session file is read; the app unlocks, and caches the record, once every file is open', async () => {
    const { store, release, cacheWrite } = await pinTypedWithTablesHeld();
    // Leaves time for the home reply to arrive and for a premature write or unlock to happen;
    // without the pause the checks below would pass before anything could go wrong.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // A write now would find no open file in a fresh app, and be lost.
    expect(cacheWrite).not.toHaveBeenCalled();
    expect(store.getState().login.authStatus).not.toBe('unlocked');
    expect(store.getState().home.homeFetched).not.toBe(true);
    release('open');
    await unlocked(store);
    // The session token comes with the hand-over, so the dashboard's mount does not set it and draw again.
    expect(store.getState().login.encodedAuth).toBe(store.getState().home.encodedAuth);
    expect(store.getState().login.encodedAuth).toMatch(/^oAuth /);
    // The write may come slightly after the unlock, hence the wait. The spy calls through, so the
    // record can then be read back with dbQuery.
    await waitFor(() => expect(cacheWrite).toHaveBeenCalledTimes(1));
    expect(dbQuery.getHomeData()?.member?.num).toBe(store.getState().home.memberData?.member?.num);
  });

  it('table files that fail after the call left: the standard error, and the app stays locked', async () => {
    const { store, release, cacheWrite } = await pinTypedWithTablesHeld();
    release('fail');
    await waitFor(() => expect(dialogTexts()).toBe('ErrorThere was an error processing request. Please try again.OK'), { timeout: 5000 });
    // The home call had already left, so its reply may still come in after the error shows. The
    // pause lets it, and the checks then prove that it neither writes nor unlocks.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(cacheWrite).not.toHaveBeenCalled();
    expect(store.getState().login.authStatus).not.toBe('unlocked');
    expect(store.getState().home.homeFetched).not.toBe(true);
  });
});

describe('unlock by biometrics', () => {
  it('iOS Face ID prompts at once and unlocks with the PIN kept for it', async () => {
    setDeviceProfile({ os: 'ios', biometryType: 'FaceID' });
    await registerPhone(fullMember, '1234', { keepPin: true });
    const { store } = await mountLogin();
    await readyToUnlock(store);
    await waitFor(() => expect(biometricsTestApi.pending()).toEqual([{ platform: 'ios', reason: 'Login to Quorvel' }]));
    // The void makes the callback return nothing, so act runs as a synchronous call and does not
    // wait for a promise.
    act(() => void biometricsTestApi.answer({ kind: 'success' }));
    await unlocked(store);
    // The prompt yields no digits and unlock passes DEFAULT_PIN, so the PIN in the store is the
    // one kept at registration.
    expect(store.getState().home.pin).toBe('1234');
  });

  it('Android: a refused touch shows a toast; a later touch unlocks even after "Enter PIN"', async () => {
    setDeviceProfile({ os: 'android' });
    await registerPhone(fullMember, '1234', { keepPin: true });
    const { store } = await mountLogin();
    await readyToUnlock(store);
    await waitFor(() => expect(biometricsTestApi.pending()).toEqual([{ platform: 'android' }]));
    // A refused touch reaches the callback given to authenticate and leaves its promise open. That
    // same promise is settled by the later success, so one scan covers both touches.
    act(() => void biometricsTestApi.answer({ kind: 'failure', message: 'Fingerprint not recognized.' }));
    expect(toastTestApi.current()).toBe('Try again: Fingerprint not recognized.');
    fireEvent.click(screen.getByTestId('Enter PIN'));
    expect(dialogTexts()).toBeNull();
    act(() => void biometricsTestApi.answer({ kind: 'success' }));
    await unlocked(store);
    expect(store.getState().home.pin).toBe('1234');
  });
});

describe('biometric unlock while the configuration is on its way', () => {
  const HOME = 'json/member/mobile';
  /** The operation of each request, or its page when it names none, in the order sent. */
  const sent = async () => (await sandbox.requests()).map((r) => r.fields.find(([k]) => k === 'OAuthRegisterDeviceMapper')?.[1] ?? r.fields.find(([k]) => k === 'page_name')?.[1]);
  // Real time for a wrongly sent request or a late state change to show up; it comes before checks
  // that something did not happen.
  const settled = () => act(() => new Promise((r) => setTimeout(r, 150)));

  /** Face ID on, the configuration held by the server, the prompt answered as given. */
  async function promptAnsweredBeforeConfiguration(
    answer: Parameters<typeof biometricsTestApi.answer>[0],
    { appConfig, beforeAnswer }: { appConfig?: Parameters<typeof sandbox.appConfig>[0]; beforeAnswer?: () => void } = {},
  ) {
    setDeviceProfile({ os: 'ios', biometryType: 'FaceID' });
    await registerPhone(fullMember, '1234', { keepPin: true });
    // Only what this start sends is recorded.
    await sandbox.reset();
    if (appConfig) await sandbox.appConfig(appConfig);
    // The server keeps one configuration request unanswered until the test calls release, so the
    // start stays at the point where the gate cannot decide.
    await sandbox.scenario({ operation: 'getQuorvelInfo', kind: 'hold', times: 1 });
    // Serves as a marker: an unlock that goes through removes the count, while one that is waiting
    // or was stopped leaves it at 2.
    localStorage.setItem('wrongPinCount', '2');
    // readyToUnlock is left out on purpose, since it waits for the very configuration being held.
    // The pending prompt is the sign that the view is up.
    const { store } = await mountLogin();
    await waitFor(() => expect(biometricsTestApi.pending()).toEqual([{ platform: 'ios', reason: 'Login to Quorvel' }]));
    expect(store.getState().login.appConfigData).toBeUndefined();
    beforeAnswer?.();
    act(() => void biometricsTestApi.answer(answer));
    await settled();
    // Nothing goes to the member's server while the gate has not answered.
    expect(await sent()).not.toContain(HOME);
    expect(store.getState().login.authStatus).not.toBe('unlocked');
    return store;
  }

  it('a gate that then passes: the home call follows the configuration, and the app unlocks', async () => {
    const store = await promptAnsweredBeforeConfiguration({ kind: 'success' });
    // The prompt has succeeded but the gate has not answered, so the count must still be
    // untouched; it is cleared only by the finished unlock at the end.
    expect(localStorage.getItem('wrongPinCount')).toBe('2');
    expect(await sandbox.release()).toBe(1);
    await unlocked(store);
    const calls = await sent();
    // A home call that was not sent would have index -1, which is greater than no index, so this
    // also fails when the call is missing.
    expect(calls.indexOf(HOME)).toBeGreaterThan(calls.indexOf('getQuorvelInfo'));
    expect(store.getState().home.pin).toBe('1234');
    expect(localStorage.getItem('wrongPinCount')).toBeNull();
  });

  it('a gate that then refuses: the forced update shows, nothing is sent, and the app stays locked', async () => {
    // The configuration demands version 9.0.0 and forces it on iOS, which makes the gate refuse
    // the running app.
    const store = await promptAnsweredBeforeConfiguration({ kind: 'success' }, { appConfig: { iosVersion: '9.0.0', forceIos: true } });
    await sandbox.release();
    await waitFor(() => expect(dialogTexts()).toBe('Update requiredA new version of Quorvel is available. Please update the app to keep using it.Update'));
    await settled();
    expect(await sent()).not.toContain(HOME);
    expect(store.getState().login.authStatus).not.toBe('unlocked');
    expect(screen.getByTestId('EnterPinView')).toBeTruthy();
    // The refused unlock must also take its loading view down, or the member would be left with a
    // spinner behind the update dialog.
    expect(screen.queryByTestId('loadingView')).toBeNull();
    // The gate stopped the unlock before the count of wrong PINs was touched.
    expect(localStorage.getItem('wrongPinCount')).toBe('2');
  });

  it('a cancelled prompt opens nothing; the PIN still unlocks once the configuration is in', async () => {
    // A cancelled prompt ends in the error branch of loginTouchID, where unlock is not called. No
    // unlock is therefore left waiting to run when the configuration comes in.
    const store = await promptAnsweredBeforeConfiguration({ kind: 'cancel' });
    await sandbox.release();
    await readyToUnlock(store);
    await settled();
    expect(await sent()).not.toContain(HOME);
    expect(screen.getByTestId('EnterPinView')).toBeTruthy();
    typeOnPad('1234');
    await unlocked(store);
  });

  it('a storage that does not open: the standard error once the gate passes, no home call, and the app stays locked', async () => {
    // Another key than the one the files were sealed with: the session file does not open.
    const wrongKey = () => localStorage.setItem('quorvel:key', keyToStoredForm(new Uint8Array(64).fill(3)));
    const store = await promptAnsweredBeforeConfiguration({ kind: 'success' }, { beforeAnswer: wrongKey });
    // The storage failure is not reported while the gate is undecided; the error appears only
    // after the release.
    expect(dialogTexts()).toBeNull();
    await sandbox.release();
    await waitFor(() => expect(dialogTexts()).toBe('ErrorThere was an error processing request. Please try again.OK'), { timeout: 5000 });
    await settled();
    // The home call leaves once the session file has been read, so a session file that does not
    // open means no call at all.
    expect(await sent()).not.toContain(HOME);
    expect(store.getState().login.authStatus).not.toBe('unlocked');
  });
});

describe('first PIN after a registration', () => {
  it('enter, confirm 500 ms later: the PIN is stored, biometric unlock switched on, and the app opens', async () => {
    setDeviceProfile({ os: 'ios' });
    // The outer setup switched this on. It is removed so that the "true" found at the end must
    // have been written by the PIN creation.
    localStorage.removeItem('biometricsLoginEnabled');
    const { store } = await mountLogin();
    await readyToUnlock(store);
    // Stands in for the registration screens: the outcome is put into the login slice directly,
    // which turns the controller to PIN creation.
    act(() => void store.dispatch(setRegisterDeviceData(loginResultFrom({ oauthToken: fullMember.token, mm_num: String(fullMember.memberNumber) }))));
    expect((await screen.findByTestId('createPINText')).textContent).toBe('Please Create Your PIN');
    typeOnPad('2468');
    // The view changes to confirmation after a delay, so the second entry waits for the new title;
    // typed sooner, it would not count as the confirmation.
    await waitFor(() => expect(screen.getByTestId('confirmPINText').textContent).toBe('Please Confirm Your PIN'));
    typeOnPad('2468');
    await unlocked(store);
    // storePinSecurely sets this mark after setPin has resolved, so it goes together with the
    // stored PIN checked below.
    expect(localStorage.getItem('signed_in')).toBe('true');
    expect(localStorage.getItem('biometricsLoginEnabled')).toBe('true');
    expect(await new SecureData().authenticatePin('2468')).toBe(true);
  });
});
