/*
 * Exercises the modal dialog through a reference, as a screen would: a test calls an opener,
 * presses what is drawn and compares the returned promise, the callbacks and the visibility.
 * Covered are the order of close, callback and settlement, one dialog replacing another, closing
 * by tap or Escape, and the standard error tip. Texts can be pressed by test identifier because
 * the dialog gives titles, bodies and buttons their own text as identifier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { vi } from 'vitest';

import { showErrorTip } from '@/services/openers';

import { DialogBox, type DialogBoxProps, type DialogResult } from './DialogBox';

/**
 * Hands out the reference itself as well, because showErrorTip takes the reference and not the
 * box.
 */
function mount(props: DialogBoxProps = {}) {
  const ref = createRef<DialogBox>();
  render(<DialogBox ref={ref} {...props} />);
  const box = () => ref.current!;
  return { ref, box };
}

/** Opens a dialog and returns its promise, with the drawing settled. */
function open(call: () => Promise<DialogResult>): Promise<DialogResult> {
  // The promise leaves through this variable instead of being returned to act, which would wait
  // for it, although it settles only after a later press or close.
  let p!: Promise<DialogResult>;
  act(() => {
    p = call();
  });
  return p;
}

/**
 * Also takes fixed identifiers such as dialogOverlay. The void keeps the click's boolean result
 * from becoming act's return value.
 */
const press = (text: string) => act(() => void fireEvent.click(screen.getByTestId(text)));
/**
 * A closed box still renders a hidden view, but one without this identifier.
 */
const shown = () => screen.queryByTestId('dialogBox') !== null;

describe('DialogBox openers', () => {
  it('tip with an empty title shows "Tip" and one "OK" that closes and resolves 0', async () => {
    const { box } = mount();
    const result = open(() => box().tip({ title: '', content: 'Body' }));
    expect(screen.getByTestId('Tip')).toBeTruthy();
    expect(screen.getByTestId('Body')).toBeTruthy();
    press('OK');
    expect(shown()).toBe(false);
    // The button comes back without its callback, which the box strips before resolving.
    await expect(result).resolves.toEqual({ index: 0, button: { text: 'OK', style: undefined } });
  });

  it('confirm shows no title without one and resolves 0 for Cancel, 1 for OK', async () => {
    const { box } = mount();
    const cancelled = open(() => box().confirm({ content: 'Sure?' }));
    // The texts run together in drawing order; a title would stand before "Sure?".
    expect(screen.getByTestId('dialogContent').textContent).toBe('Sure?CancelOK');
    press('Cancel');
    await expect(cancelled).resolves.toMatchObject({ index: 0, button: { text: 'Cancel' } });

    const onOk = vi.fn();
    // Only the OK button is renamed. The index follows the position in the row, so it stays 1
    // whatever the text says.
    const accepted = open(() => box().confirm({ title: 'Log Out', ok: { text: 'Yes', callback: onOk } }));
    press('Yes');
    expect(onOk).toHaveBeenCalledTimes(1);
    await expect(accepted).resolves.toMatchObject({ index: 1, button: { text: 'Yes' } });
  });

  it('alert lists its texts in order over one OK', async () => {
    const { box } = mount();
    const result = open(() => box().alert('one', 'two', 'three'));
    expect(screen.getByTestId('dialogContent').textContent).toBe('onetwothreeOK');
    press('OK');
    expect(shown()).toBe(false);
    await expect(result).resolves.toMatchObject({ index: 0 });
  });

  it('a second opener resolves the first with -1 at once and replaces its buttons', async () => {
    const { box } = mount();
    const first = open(() => box().confirm({ title: 'First', ok: { text: 'Go' } }));
    // Opening settles whatever is still pending with -1 before the new dialog is recorded, so the
    // first caller is not left waiting.
    const second = open(() => box().tip({ title: 'Second' }));
    await expect(first).resolves.toEqual({ index: -1 });
    expect(screen.queryByTestId('Go')).toBeNull();
    expect(screen.getByTestId('Second')).toBeTruthy();
    press('OK');
    await expect(second).resolves.toMatchObject({ index: 0 });
  });

  it('the button closes the box, then runs the callback, then settles the promise', async () => {
    const { box } = mount();
    const order: string[] = [];
    // The real close is kept before the spy takes its place. The button's wrapper looks up close
    // at the time of the press, so it goes through the spy, which notes the call and then really
    // closes.
    const close = box().close;
    vi.spyOn(box(), 'close').mockImplementation(() => {
      order.push('close');
      close();
    });
    const result = open(() => box().tip({ title: 'T', btn: { text: 'Go', callback: () => order.push('callback') } }));
    // Attached before the await below, so this entry is in the list by the time the order is
    // compared.
    void result.then(() => order.push('settled'));
    press('Go');
    await result;
    expect(order).toEqual(['close', 'callback', 'settled']);
    expect(shown()).toBe(false);
  });
});

describe('DialogBox chains and pop', () => {
  it('a dialog opened from a button callback stays visible with its own pending result', async () => {
    const { box } = mount();
    let second: Promise<DialogResult> | undefined;
    // The callback runs after the first dialog has closed, so opening the second makes the box
    // visible again within the same press. The first result was taken out of the pending slot
    // beforehand, so neither that close nor the new opener can settle it with -1.
    const first = open(() => box().confirm({ title: 'First', ok: { text: 'Next', callback: () => void (second = box().tip({ title: 'Second' })) } }));
    press('Next');
    expect(shown()).toBe(true);
    expect(screen.getByTestId('Second')).toBeTruthy();
    await expect(first).resolves.toMatchObject({ index: 1 });
    press('OK');
    await expect(second).resolves.toMatchObject({ index: 0 });
  });

  it('a pop button without a callback leaves the box open; a further press completes nothing', async () => {
    const { box } = mount();
    const stay = vi.fn();
    // These buttons are not wrapped to close the box as those of tip and confirm are. The extra
    // field is carried along and has no effect on the drawing.
    const result = open(() => box().pop({ title: 'Pop', btns: [{ text: 'Stay' }, { text: 'Count', callback: stay }], extra: 1 }));
    press('Stay');
    expect(shown()).toBe(true);
    // The first press takes the pending result, even from a button that has no callback.
    await expect(result).resolves.toEqual({ index: 0, button: { text: 'Stay' } });
    press('Count');
    press('Count');
    // Callbacks still run on later presses; only the promise is spent, having already resolved for
    // "Stay".
    expect(stay).toHaveBeenCalledTimes(2);
    expect(shown()).toBe(true);
  });

  it('close settles -1 and hides; on a closed box it changes nothing', async () => {
    const { box } = mount();
    // Nothing is pending yet, so this close has no promise to settle.
    act(() => box().close());
    expect(shown()).toBe(false);
    const result = open(() => box().tip({ title: 'T' }));
    act(() => box().close());
    expect(shown()).toBe(false);
    await expect(result).resolves.toEqual({ index: -1 });
  });
});

describe('DialogBox overlay', () => {
  it('a tap beside the box closes it, settles -1, runs no button callback, then calls onDismiss', async () => {
    const onDismiss = vi.fn();
    const { box } = mount({ onDismiss });
    const onOk = vi.fn();
    const result = open(() => box().confirm({ title: 'T', ok: { callback: onOk } }));
    press('dialogOverlay');
    expect(shown()).toBe(false);
    // The dismissal goes straight to close, which settles with -1 without passing through a
    // button.
    await expect(result).resolves.toEqual({ index: -1 });
    expect(onOk).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('with isOverlayClickClose false a tap beside the box leaves it open', async () => {
    const onDismiss = vi.fn();
    const { box } = mount({ isOverlayClickClose: false, onDismiss });
    const settled = vi.fn();
    void open(() => box().tip({ title: 'T' })).then(settled);
    press('dialogOverlay');
    // Lets queued promise handlers run first; otherwise a wrongly settled promise would go
    // unnoticed by the check below.
    await Promise.resolve();
    expect(shown()).toBe(true);
    expect(settled).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('Escape closes as a tap beside does; a dismissible dialog closes either way in a box that keeps the others', async () => {
    // Sent to the document, so no element inside the dialog needs the focus.
    const escape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    const onDismiss = vi.fn();
    const { box } = mount({ isOverlayClickClose: false, onDismiss });
    void open(() => box().tip({ title: 'Kept' }));
    // This tip does not set dismissible, so the box's own isOverlayClickClose of false decides.
    escape();
    expect(shown()).toBe(true);

    // The dialog's own dismissible outranks the box's setting. Opening it also replaces the tip
    // that Escape could not close.
    const asked = open(() => box().confirm({ title: 'Where from?', dismissible: true }));
    escape();
    expect(shown()).toBe(false);
    await expect(asked).resolves.toEqual({ index: -1 });
    void open(() => box().confirm({ title: 'Where from?', dismissible: true }));
    press('dialogOverlay');
    expect(shown()).toBe(false);
    // One call for Escape and one for the tap; the Escape that left the first tip open did not
    // count.
    expect(onDismiss).toHaveBeenCalledTimes(2);

    // Closed, it no longer hears the key: the next dialog is not touched by an earlier press.
    escape();
    void open(() => box().tip({ title: 'Kept' }));
    expect(shown()).toBe(true);
  });

  it('without isOverlay there is no tap area', () => {
    const { box } = mount({ isOverlay: false });
    void open(() => box().tip({ title: 'T' }));
    expect(screen.queryByTestId('dialogOverlay')).toBeNull();
  });
});

describe('the standard error tip', () => {
  it('is titled "Error" with the generic message and an OK button', () => {
    const { ref } = mount();
    act(() => showErrorTip(ref));
    // Title, message and button text run together without separators.
    expect(screen.getByTestId('dialogContent').textContent).toBe('ErrorThere was an error processing request. Please try again.OK');
  });

  it('does nothing while no box is mounted', () => {
    // A fresh reference holds null, the same as a screen whose box has not been mounted yet.
    expect(() => showErrorTip(createRef<DialogBox>())).not.toThrow();
  });
});
