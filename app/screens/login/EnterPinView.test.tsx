/*
 * Runs the lock screen against test hooks for the device profile, the biometric platform, the
 * toast and incoming links, with the stored entries in localStorage. The view decides about
 * biometrics only once its storage reads finish, so tests use waitFor for something that should
 * appear and settle before asserting that nothing did. Answers given through biometricsTestApi
 * travel through the view's biometric code to loadSecureData, the toast or the keypad's key. Other
 * tests cover typed PINs and links that arrive while locked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { Icons } from '@/components/icons';
import { biometricsTestApi } from '@/platform/biometrics';
import { setDeviceProfile, type BiometryType, type OperatingSystem } from '@/platform/device';
import { incomingLinksTestApi } from '@/platform/incomingLinks';
import { toastTestApi } from '@/platform/toast';
import { DEFAULT_PIN } from '@/state/login/loginConstants';

import { biometricKeyPath, deleteOnPad, filledDots, iconPath, typeOnPad } from '../../../test/pinPad';
import { EnterPinView } from './EnterPinView';
import type { EnterPinViewProps } from './loginViewProps';

/**
 * An icon's path identifies the biometric key, so a test can tell the Face ID key from the
 * fingerprint one.
 */
const FACE = iconPath(Icons.FaceId);
const FINGER = iconPath(Icons.Fingerprint);
const REASON = 'Login to Quorvel';

/**
 * A biometryType left out stays out of the profile, whereas null is passed on and stands for a
 * device without biometry. The device is set before the render because the view's decision starts
 * at mount. rerenderWith begins again from the first props, so changes from an earlier rerender do
 * not add up.
 */
function mount(os: OperatingSystem, props: Partial<EnterPinViewProps> = {}, biometryType?: BiometryType) {
  setDeviceProfile({ os, ...(biometryType === undefined ? {} : { biometryType }) });
  const calls = { handleEnterPin: vi.fn<EnterPinViewProps['handleEnterPin']>(), loadSecureData: vi.fn(), forgotPIN: vi.fn(), showDialogMessage: vi.fn() };
  const all: EnterPinViewProps = { ...calls, hideBiometrics: false, ...props };
  const view = render(<EnterPinView {...all} />);
  return { ...calls, ...view, rerenderWith: (more: Partial<EnterPinViewProps>) => view.rerender(<EnterPinView {...all} {...more} />) };
}

/** Lets the storage reads and the platform's answers come in. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * The call log also holds isCancelled and cancel; only the calls that ask the member for a touch
 * or a face count here.
 */
const prompts = () => biometricsTestApi.calls().filter((c) => c.op === 'authenticate' || c.op === 'scan');

// Both entries are needed before the view considers biometrics at all; tests that want them
// otherwise change them before mount.
beforeEach(() => {
  localStorage.setItem('signed_in', 'true');
  localStorage.setItem('biometricsLoginEnabled', 'true');
});

describe('PIN typing', () => {
  it('hands four digits to the controller with a function that empties the dots', () => {
    const { handleEnterPin } = mount('ios', { hideBiometrics: true });
    typeOnPad('753');
    expect(filledDots()).toBe(3);
    expect(handleEnterPin).not.toHaveBeenCalled();
    // The keypad stops at four digits: 1 completes 7531 and triggers the check, and 9 is dropped,
    // so there is one call and not two.
    typeOnPad('19');
    expect(handleEnterPin.mock.calls.map(([pin]) => pin)).toEqual(['7531']);
    expect(filledDots()).toBe(4);

    // A wrong PIN: the controller empties the entry, and the next four digits are a new check.
    act(() => handleEnterPin.mock.calls[0]![1]!());
    expect(filledDots()).toBe(0);
    // 2468 is checked, the delete leaves 246, and 0 makes it four again, so 2460 is checked too
    // without the entry being emptied first.
    typeOnPad('2468');
    deleteOnPad();
    typeOnPad('0');
    expect(handleEnterPin.mock.calls.map(([pin]) => pin)).toEqual(['7531', '2468', '2460']);
  });

  it('the link under the prompt opens the forgot-PIN modal', () => {
    const { forgotPIN } = mount('android', { hideBiometrics: true });
    expect(screen.getByTestId('enterPINText').textContent).toBe('Please Enter Your PIN');
    fireEvent.click(screen.getByTestId('forgotPINText'));
    expect(forgotPIN).toHaveBeenCalledTimes(1);
  });

  it('a development build shows the chosen environment', async () => {
    localStorage.setItem('currentEnvironmentLabel', 'QA Team Beacon');
    mount('ios', { hideBiometrics: true });
    expect(await screen.findByText('QA Team Beacon')).toBeTruthy();
  });
});

describe('iOS biometrics', () => {
  // The last two columns are the icon expected on the key and whether the prompt opens without a
  // tap. Of these rows only Face ID after a log-out waits for the key; Touch ID prompts at once
  // even then.
  it.each<[string, BiometryType, boolean, string | null, boolean]>([
    ['Face ID', 'FaceID', false, FACE, true],
    ['Face ID after a log-out', 'FaceID', true, FACE, false],
    ['Touch ID after a log-out', 'TouchID', true, FINGER, true],
  ])('%s: key and prompt', async (_name, biometry, isNavigatedFromLogout, key, promptsAtOnce) => {
    mount('ios', { isNavigatedFromLogout }, biometry);
    await waitFor(() => expect(biometricKeyPath()).toBe(key));
    await settle();
    expect(biometricsTestApi.pending()).toEqual(promptsAtOnce ? [{ platform: 'ios', reason: REASON }] : []);
    fireEvent.click(screen.getByTestId('numberPadBiometricButton'));
    // Takes the newest pending prompt, as rows that prompted at once may still have the first one
    // open.
    expect(biometricsTestApi.pending().at(-1)).toEqual({ platform: 'ios', reason: REASON });
  });

  it('success opens the storage with the default PIN as a biometric unlock', async () => {
    const { loadSecureData } = mount('ios', {}, 'FaceID');
    await waitFor(() => expect(biometricsTestApi.pending()).toHaveLength(1));
    act(() => void biometricsTestApi.answer({ kind: 'success' }));
    await waitFor(() => expect(loadSecureData).toHaveBeenCalledWith(DEFAULT_PIN, true));
  });

  it('"RCTTouchIDNotSupported" hides the key; another failure or a cancel keeps it and loads nothing', async () => {
    const { loadSecureData } = mount('ios', {}, 'TouchID');
    await waitFor(() => expect(biometricsTestApi.pending()).toHaveLength(1));
    act(() => void biometricsTestApi.answer({ kind: 'failure', message: 'not you' }));
    // The key has to stay usable after a failure, since pressing it is what opens the prompt for
    // the next answer.
    fireEvent.click(screen.getByTestId('numberPadBiometricButton'));
    act(() => void biometricsTestApi.answer({ kind: 'cancel' }));
    await settle();
    expect(biometricKeyPath()).toBe(FINGER);
    fireEvent.click(screen.getByTestId('numberPadBiometricButton'));
    act(() => void biometricsTestApi.answer({ kind: 'notSupported' }));
    await waitFor(() => expect(screen.queryByTestId('numberPadBiometricButton')).toBeNull());
    expect(loadSecureData).not.toHaveBeenCalled();
  });

  it('a device without biometry shows no key, prompts all the same and is refused', async () => {
    const { loadSecureData } = mount('ios', {}, null);
    await settle();
    expect(prompts()).toEqual([{ op: 'authenticate', reason: REASON }]);
    expect(screen.queryByTestId('numberPadBiometricButton')).toBeNull();
    expect(loadSecureData).not.toHaveBeenCalled();
  });
});

describe('Android fingerprint', () => {
  it('shows the dialog, a toast for each refused touch, and unlocks on an accepted one', async () => {
    const { showDialogMessage, loadSecureData } = mount('android');
    await waitFor(() => expect(showDialogMessage).toHaveBeenCalledTimes(1));
    expect(showDialogMessage).toHaveBeenCalledWith(REASON, 'Touch the fingerprint sensor to sign in or enter PIN.', 'Enter PIN', undefined, true);
    expect(biometricKeyPath()).toBe(FINGER);
    expect(biometricsTestApi.pending()).toEqual([{ platform: 'android' }]);

    // A refused touch does not end the scan: the success below answers the same one, with no new
    // scan started by the test.
    act(() => void biometricsTestApi.answer({ kind: 'failure', message: 'Fingerprint not recognized.' }));
    expect(toastTestApi.current()).toBe('Try again: Fingerprint not recognized.');
    expect(loadSecureData).not.toHaveBeenCalled();
    act(() => void biometricsTestApi.answer({ kind: 'success' }));
    await waitFor(() => expect(loadSecureData).toHaveBeenCalledWith(DEFAULT_PIN, true));
  });

  it('unmounting cancels the running scan; a later answer unlocks nothing', async () => {
    const { showDialogMessage, loadSecureData, unmount } = mount('android');
    await waitFor(() => expect(showDialogMessage).toHaveBeenCalled());
    unmount();
    await settle();
    // The cleanup asks whether the scan is already cancelled before it cancels it, so the order of
    // the log matters as well as its content.
    expect(biometricsTestApi.calls().map((c) => c.op)).toEqual(['scan', 'isCancelled', 'cancel']);
    expect(biometricsTestApi.pending()).toEqual([]);
    expect(biometricsTestApi.answer({ kind: 'success' })).toBe(false);
    expect(loadSecureData).not.toHaveBeenCalled();
    // The cleanup also drops the link subscription made at mount, which would otherwise go on
    // storing links.
    expect(incomingLinksTestApi.listenerCount()).toBe(0);
  });

  it('without enrolled fingerprints there is no dialog, no key and no scan', async () => {
    biometricsTestApi.setFingerprintsEnrolled(false);
    const { showDialogMessage } = mount('android');
    await settle();
    expect(showDialogMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('numberPadBiometricButton')).toBeNull();
    expect(prompts()).toEqual([]);
  });
});

describe('biometric unlock switched off or held back', () => {
  it.each<[string, OperatingSystem, () => void, Partial<EnterPinViewProps>]>([
    ['"biometricsLoginEnabled" absent', 'ios', () => localStorage.removeItem('biometricsLoginEnabled'), {}],
    ['"biometricsLoginEnabled" not "true"', 'android', () => localStorage.setItem('biometricsLoginEnabled', 'false'), {}],
    ['"signed_in" absent', 'android', () => localStorage.removeItem('signed_in'), {}],
    ['hideBiometrics', 'ios', () => undefined, { hideBiometrics: true }],
    ['hideBiometrics', 'android', () => undefined, { hideBiometrics: true }],
  ])('%s on %s: no key and no prompt', async (_name, os, arrange, props) => {
    // Runs after beforeEach and before mount, so a row can change one of the two entries before
    // the view reads them.
    arrange();
    const { showDialogMessage } = mount(os, props);
    // Nothing is expected to appear, so waitFor would pass at once; the pause gives an unwanted
    // prompt time to show.
    await settle();
    expect(prompts()).toEqual([]);
    expect(showDialogMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('numberPadBiometricButton')).toBeNull();
  });

  it('reads hideBiometrics when the stored entries have been read, not at mount', async () => {
    const { rerenderWith } = mount('android');
    // Comes before the storage reads resolve, so the decision finds hideBiometrics true in the
    // latest props and is held back, although mount passed false.
    rerenderWith({ hideBiometrics: true });
    await settle();
    expect(prompts()).toEqual([]);
  });

  it('a hiding lifted after the reads (the secure-hardware answer coming late) lets the prompt run then', async () => {
    const { rerenderWith, showDialogMessage } = mount('android', { hideBiometrics: true });
    await settle();
    expect(prompts()).toEqual([]);
    rerenderWith({ hideBiometrics: false });
    await waitFor(() => expect(showDialogMessage).toHaveBeenCalledTimes(1));
    expect(prompts()).toEqual([{ op: 'scan' }]);
    // Hiding and lifting again must not prompt twice: the first lift used up the held decision, so
    // the log still has one scan.
    rerenderWith({ hideBiometrics: true });
    rerenderWith({ hideBiometrics: false });
    await settle();
    expect(prompts()).toEqual([{ op: 'scan' }]);
  });
});

describe('links while locked', () => {
  // Encoding keeps the inner pairs in one parameter: a=1&b=2 becomes a%3D1%26b%3D2. Unencoded,
  // post_type would be read as a parameter of the link itself, like x.
  const relayed = (state: string) => `https://portal.example/sso?RelayState=${encodeURIComponent(state)}&x=1`;

  it('a link with a relay state is stored for the dashboard, a later one replaces it; one without stores nothing', async () => {
    mount('ios', { hideBiometrics: true });
    await settle();
    act(() => incomingLinksTestApi.deliver('https://portal.example/sso?source=mail'));
    await settle();
    expect(localStorage.getItem('deepLinkData')).toBeNull();

    const first = relayed('page_name=member/benefits&post_type=BG');
    act(() => incomingLinksTestApi.deliver(first));
    await settle();
    expect(localStorage.getItem('deepLinkData')).toBe(JSON.stringify({ forwardingURL: first, postType: 'BG', serviceId: '', pageName: 'member/benefits' }));

    const second = relayed('se_id=4021&post_type=FG&page_name=member/accounts');
    act(() => incomingLinksTestApi.deliver(second));
    await settle();
    // The state names se_id first, yet serviceId stays third, so the stored key order does not
    // follow the link. Nothing of the first link is left: BG has given way to FG, and the page
    // name and address are the second link's.
    expect(localStorage.getItem('deepLinkData')).toBe(`{"forwardingURL":${JSON.stringify(second)},"postType":"FG","serviceId":"4021","pageName":"member/accounts"}`);
  });
});
