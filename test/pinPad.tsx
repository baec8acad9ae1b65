import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';

/**
 * The PIN keypad as a member uses it. Keys are named by column, so 1, 4
 * and 7 share "numberPadKeyButton0", and the "0" key is the last of those.
 */
export function pinKey(digit: string): HTMLElement {
  if (digit === '0') return screen.getAllByTestId('numberPadKeyButton0').at(-1)!;
  const n = Number(digit) - 1;
  return screen.getAllByTestId(`numberPadKeyButton${n % 3}`)[Math.floor(n / 3)]!;
}

export const typeOnPad = (digits: string) => [...digits].forEach((d) => fireEvent.click(pinKey(d)));
export const deleteOnPad = () => fireEvent.click(screen.getByTestId('numberPadKeyDeleteButton'));

/** How many of the four PIN dots are filled. */
export const filledDots = () => [0, 1, 2, 3].filter((i) => screen.getByTestId(`PINCircle${i}`).querySelector('circle')?.getAttribute('fill') === '#FFFFFF').length;

/** The first path an icon draws, to tell which icon a key shows. */
export function iconPath(Icon: ComponentType): string | null {
  const drawn = render(<Icon />, { container: document.body.appendChild(document.createElement('div')) });
  const d = drawn.container.querySelector('path')?.getAttribute('d') ?? null;
  drawn.unmount();
  drawn.container.remove();
  return d;
}

/** The first path the biometric key draws, or null without the key. */
export const biometricKeyPath = () => screen.queryByTestId('numberPadBiometricButton')?.querySelector('path')?.getAttribute('d') ?? null;
