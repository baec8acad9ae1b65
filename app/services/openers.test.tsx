/*
 * Exercises the road from a given address or phone number to an opened tab, a dialog box or a
 * system alert. window.open is replaced throughout, and results are read from the records the test
 * interfaces of the URL opener and the system alert keep. The tests count on those records
 * starting empty and on opening being allowed until setCannotOpen says otherwise. Dialogs are real
 * components mounted on the page, so they are pressed and read through the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { DialogBox } from '@/components/dialogBox/DialogBox';
import { setDeviceProfile } from '@/platform/device';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { urlOpener, urlOpenerTestApi } from '@/platform/urlOpener';

import { addressToOpen, openCallPopup, openURL, showTip } from './openers';

const FAILURE = 'Cannot open URL. Please verify the URL is correct.';
let tabs: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Keeps a test from really opening a tab, while the spy still records the arguments.
  tabs = vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function mountBox() {
  // The reference is filled when the box mounts, and the openers unwrap its current value at the
  // time of the call.
  const ref = createRef<DialogBox>();
  render(<DialogBox ref={ref} />);
  return ref;
}

/**
 * The void makes the callback return nothing, so act gets no value back from fireEvent.
 */
const press = (text: string) => act(() => void fireEvent.click(screen.getByTestId(text)));
const settle = () =>
  act(async () => {
    // openCallPopup hands back no promise to wait for. A zero timeout fires after the promise
    // steps already queued, which gives the opener's check and its opening time to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

describe('the URL opener', () => {
  it('answers by scheme and opens in a new tab, recording what it opened', async () => {
    expect(await urlOpener.canOpenURL('mailto:help@quorvel.example')).toBe(true);
    expect(await urlOpener.canOpenURL('ftp://files.example')).toBe(false);
    await urlOpener.openURL('https://portal.example/a');
    expect(tabs).toHaveBeenCalledWith('https://portal.example/a', '_blank', 'noopener,noreferrer');
    // The refused address must also stay out of the record, which the next line shows by finding
    // the portal address alone.
    await expect(urlOpener.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(urlOpenerTestApi.opened()).toEqual(['https://portal.example/a']);
  });

  it('answers "cannot open" when told to', async () => {
    urlOpenerTestApi.setCannotOpen(true);
    expect(await urlOpener.canOpenURL('https://portal.example')).toBe(false);
    // openURL refuses by itself, even for a caller that has not asked canOpenURL first.
    await expect(urlOpener.openURL('https://portal.example')).rejects.toThrow();
    expect(tabs).not.toHaveBeenCalled();
  });
});

describe('openURL', () => {
  it.each([
    ['www.example.com/x', 'https://www.example.com/x'],
    ['example.com:8443/path', 'https://example.com:8443/path'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['http://example.com', 'http://example.com'],
    ['mailto:help@quorvel.example', 'mailto:help@quorvel.example'],
    ['tel://8005550143', 'tel://8005550143'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('%j opens as %j', (given, expected) => {
    expect(addressToOpen(given)).toBe(expected);
  });

  it('opens an allowed address and shows the failure for any other, or when the platform cannot open it', async () => {
    await openURL('www.example.com');
    // Fails on its scheme, before the platform is asked; the https address below fails on the
    // platform's answer. That makes one alert for each of the two roads.
    await openURL('intent://scan');
    urlOpenerTestApi.setCannotOpen(true);
    await openURL('https://example.com');
    expect(urlOpenerTestApi.opened()).toEqual(['https://www.example.com']);
    expect(systemAlertTestApi.history().map((a) => a.title)).toEqual([FAILURE, FAILURE]);
  });
});

describe('showTip', () => {
  it('uses the dialog box when given one: its button closes it and runs the callback', () => {
    const box = mountBox();
    const callback = vi.fn();
    // orAlert is set as well, to show that a mounted box wins: the alert history stays empty.
    act(() => showTip(box, 'Saved', 'Your card is saved.', { then: callback, orAlert: true }));
    expect(screen.getByTestId('Saved')).toBeTruthy();
    press('OK');
    expect(screen.queryByTestId('dialogBox')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(systemAlertTestApi.history()).toEqual([]);
  });

  it('without one shows nothing, or when asked a system alert that only its button closes, which runs the callback', () => {
    const callback = vi.fn();
    showTip(null, 'Error', 'Try again later.', { button: 'Close', then: callback });
    expect(systemAlertTestApi.current()).toBeUndefined();
    showTip(null, 'Error', 'Try again later.', { button: 'Close', then: callback, orAlert: true });
    expect(systemAlertTestApi.current()).toEqual({ title: 'Error', message: 'Try again later.', buttons: ['Close'], cancelable: false });
    systemAlertTestApi.press('Close');
    expect(systemAlertTestApi.current()).toBeUndefined();
    // One call in total also proves that the first showTip, which showed nothing, did not run the
    // callback.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('openCallPopup', () => {
  it('calls at once on iOS', async () => {
    setDeviceProfile({ os: 'ios' });
    const box = mountBox();
    openCallPopup('8005550143', box);
    await settle();
    expect(urlOpenerTestApi.opened()).toEqual(['tel://8005550143']);
    expect(screen.queryByTestId('dialogBox')).toBeNull();
  });

  it('asks first on Android, with the formatted number, and calls on "Call"', async () => {
    setDeviceProfile({ os: 'android' });
    const box = mountBox();
    act(() => openCallPopup('18005550143', box));
    // The text of the content and both buttons runs together without separators. The leading 1 is
    // kept as a group of its own.
    expect(screen.getByTestId('dialogContent').textContent).toBe('1-800-555-0143CancelCall');
    expect(urlOpenerTestApi.opened()).toEqual([]);
    press('Call');
    await settle();
    expect(screen.queryByTestId('dialogBox')).toBeNull();
    // The dialler gets the digits as they were passed in, not the formatted number.
    expect(urlOpenerTestApi.opened()).toEqual(['tel://18005550143']);
  });

  it('on Android without a dialog box asks through a system alert', async () => {
    setDeviceProfile({ os: 'android' });
    openCallPopup('8005550143', undefined);
    expect(systemAlertTestApi.current()).toMatchObject({ message: '800-555-0143', buttons: ['Cancel', 'Call'] });
    systemAlertTestApi.press('Cancel');
    // Waits before checking, so that a call started by mistake would have time to reach the
    // record.
    await settle();
    expect(urlOpenerTestApi.opened()).toEqual([]);
  });
});
