/*
 * Drives the two-step PIN entry through the on-screen keypad and checks what reaches the
 * controller and what is in storage at that moment. The tests type a PIN, move the fake clock over
 * the 500 ms switch, type the confirmation and let the storage promises finish before they look at
 * the calls. The mismatch dialog is a mock, so its button is pressed by calling the function it
 * received.
 */
import { act, render, screen } from '@testing-library/react';

import { deleteOnPad, filledDots, typeOnPad } from '../../../test/pinPad';
import { CreatePinView } from './CreatePinView';
import type { ShowDialogMessage } from './loginViewProps';

// Only the view's own timer is faked; storage promises run as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

function mount(changePinFlow?: boolean) {
  // What the controller finds stored when it is handed the PIN.
  const storedAtHandOver: (string | null)[] = [];
  // Reads the entry inside the call, so a write that came after the hand-over would show up here
  // as null instead of 'true'.
  const handleSetupPin = vi.fn(() => void storedAtHandOver.push(localStorage.getItem('biometricsLoginEnabled')));
  const showDialogMessage = vi.fn<ShowDialogMessage>();
  render(<CreatePinView handleSetupPin={handleSetupPin} showDialogMessage={showDialogMessage} changePinFlow={changePinFlow} />);
  return { handleSetupPin, showDialogMessage, storedAtHandOver };
}

/**
 * The view swaps createPINText for confirmPINText at the switch, so the "confirm: " prefix shows
 * which of the two elements was found.
 */
const prompt = () => screen.queryByTestId('createPINText')?.textContent ?? `confirm: ${screen.getByTestId('confirmPINText').textContent}`;
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const flush = () =>
  act(async () => {
    // Several microtask turns, since the view awaits setItem and its catch before it calls the
    // handler.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('CreatePinView', () => {
  it('asks again 500 ms after the fourth digit; a match switches biometrics on, then hands the PIN over', async () => {
    const { handleSetupPin, storedAtHandOver } = mount();
    expect(prompt()).toBe('Please Create Your PIN');
    typeOnPad('1357');
    expect(filledDots()).toBe(4);
    await wait(499);
    expect(prompt()).toBe('Please Create Your PIN');
    await wait(1);
    expect(prompt()).toBe('confirm: Please Confirm Your PIN');
    expect(filledDots()).toBe(0);

    typeOnPad('1357');
    await flush();
    expect(handleSetupPin.mock.calls).toEqual([['1357']]);
    expect(storedAtHandOver).toEqual(['true']);
    expect(filledDots()).toBe(4);
    expect(screen.queryByTestId('numberPadBiometricButton')).toBeNull();
    expect(screen.queryByTestId('forgotPINText')).toBeNull();
  });

  it('a mismatch shows "Pin Mismatch", stores nothing, and its button starts again', async () => {
    const { handleSetupPin, showDialogMessage } = mount();
    typeOnPad('1357');
    await wait(500);
    typeOnPad('1358');
    await flush();
    expect(showDialogMessage).toHaveBeenCalledWith('Pin Mismatch', 'Your confirm Pin did not match with the desired Pin', 'OK', expect.any(Function));
    expect(handleSetupPin).not.toHaveBeenCalled();
    expect(localStorage.getItem('biometricsLoginEnabled')).toBeNull();

    // Runs clearPins as the dialog's button would: both entries and the confirm step are reset, so
    // the next digits count as a first PIN.
    act(() => showDialogMessage.mock.calls[0]![3]!());
    expect(prompt()).toBe('Please Create Your PIN');
    expect(filledDots()).toBe(0);
    typeOnPad('2468');
    await wait(500);
    typeOnPad('2468');
    await flush();
    expect(handleSetupPin.mock.calls).toEqual([['2468']]);
  });

  // The delete leaves the timer running, so the first PIN is 135 when the confirmation starts.
  // Entries are compared only at four digits, and 1357 is not 135, so the mismatch dialog comes.
  it('a digit deleted within the 500 ms does not stop the switch, and no confirmation can match', async () => {
    const { handleSetupPin, showDialogMessage } = mount();
    typeOnPad('1357');
    deleteOnPad();
    await wait(500);
    expect(prompt()).toBe('confirm: Please Confirm Your PIN');
    typeOnPad('1357');
    await flush();
    expect(showDialogMessage).toHaveBeenCalledTimes(1);
    expect(handleSetupPin).not.toHaveBeenCalled();
  });

  it.each([
    ['switched off', 'false'],
    ['never set', null],
  ])('a change of PIN has its own texts and keeps biometric unlock as the member left it (%s)', async (_name, before) => {
    // Storing null would leave the text "null" behind, so the "never set" row skips the write.
    if (before !== null) localStorage.setItem('biometricsLoginEnabled', before);
    const { handleSetupPin, storedAtHandOver } = mount(true);
    expect(prompt()).toBe('Please Create Your New PIN');
    typeOnPad('8642');
    await wait(500);
    expect(prompt()).toBe('confirm: Please Confirm Your New PIN');
    typeOnPad('8642');
    await flush();
    expect(handleSetupPin.mock.calls).toEqual([['8642']]);
    expect(storedAtHandOver).toEqual([before]);
  });
});
