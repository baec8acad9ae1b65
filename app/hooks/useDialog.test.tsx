/*
 * Mounts a small screen with a real DialogBox and opens its messages through the object useDialog
 * returns. While the box is up, messages must appear in it and leave the system alert unused;
 * after unmount they vanish, unless the caller asked for an alert instead. The screen records the
 * dialog object of every render, which lets the second case compare them by identity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { DialogBox } from '@/components/dialogBox/DialogBox';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';

import { useDialog, type ScreenDialog } from './useDialog';

/** A screen with its box; it hands out each dialog object it drew with. */
function mountScreen() {
  const seen: ScreenDialog[] = [];
  let redraw = () => undefined as void;
  function Screen() {
    const [dialog, attachDialog] = useDialog();
    const [, setCount] = useState(0);
    redraw = () => setCount((n) => n + 1);
    seen.push(dialog);
    return <DialogBox ref={attachDialog} />;
  }
  const view = render(<Screen />);
  // dialog is a function so that it reads the newest render's object at the moment of the call.
  return { dialog: () => seen.at(-1)!, seen, redraw: () => act(redraw), unmount: view.unmount };
}

const press = (text: string) => act(() => void fireEvent.click(screen.getByTestId(text)));
/**
 * Undefined when no box is open, which is how the cases check that a press closed it.
 */
const shownText = () => screen.queryByTestId('dialogContent')?.textContent;

describe('useDialog', () => {
  it('opens tips, the standard error and confirmations on the screen box; each press closes it, then runs its callback', () => {
    const { dialog } = mountScreen();
    const then = vi.fn();
    act(() => dialog().tip('Saved', 'Your card is saved.', { button: 'Done', then }));
    // textContent joins title, message and button label without spaces.
    expect(shownText()).toBe('SavedYour card is saved.Done');
    press('Done');
    expect(shownText()).toBeUndefined();
    expect(then).toHaveBeenCalledTimes(1);

    act(() => dialog().showError({ then }));
    expect(shownText()).toBe('ErrorThere was an error processing request. Please try again.OK');
    press('OK');
    expect(then).toHaveBeenCalledTimes(2);

    const ok = vi.fn();
    const cancel = vi.fn();
    act(() => dialog().confirm({ content: 'Delete it?', ok: { text: 'Delete', callback: ok }, cancel: { text: 'Keep', callback: cancel } }));
    press('Keep');
    // Only the pressed button's callback runs; closing the box does not set off the other.
    expect([ok.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);
    expect(systemAlertTestApi.history()).toEqual([]);
  });

  it('is one object for the screen lifetime, and once the box is gone shows nothing unless told to alert', () => {
    const { dialog, seen, redraw, unmount } = mountScreen();
    redraw();
    expect(seen.length).toBeGreaterThan(1);
    // A Set compares objects by identity, so size 1 means that no render made a new one.
    expect(new Set(seen).size).toBe(1);
    const held = dialog();
    unmount();
    // React calls the ref callback with null at unmount, and that empties the box the held object
    // still points to.
    expect(held.box.current).toBeNull();
    held.tip('Sent', 'Your message was sent.');
    held.showError();
    held.confirm({ content: 'Delete it?' });
    expect(systemAlertTestApi.current()).toBeUndefined();
    const then = vi.fn();
    // orAlert is what turns a tip without a box into a system alert; the button label and then
    // carry over to it.
    held.tip('Sent', 'Your message was sent.', { button: 'Go back', then, orAlert: true });
    expect(systemAlertTestApi.current()).toEqual({ title: 'Sent', message: 'Your message was sent.', buttons: ['Go back'], cancelable: false });
    systemAlertTestApi.press('Go back');
    expect(then).toHaveBeenCalledTimes(1);
  });
});
