/*
 * Mounts a real ZoContainer with useLoading's callback as its ref and reads the overlay from the
 * rendered page, so hook and container are tested together. mountScreen keeps the loading object
 * of each render and hands back ways to redraw and unmount. Changes to the mounted screen go
 * through act, so the page is up to date before it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { ZoContainer } from '@/components/containers/ZoContainer';

import { useLoading, type ScreenLoading } from './useLoading';

/** A screen with its container; it hands out each loading object it drew with. */
function mountScreen(onCancel?: () => void) {
  const seen: ScreenLoading[] = [];
  let redraw = () => undefined as void;
  function Screen() {
    const [loading, attachLoading] = useLoading();
    const [, setCount] = useState(0);
    redraw = () => setCount((n) => n + 1);
    seen.push(loading);
    return <ZoContainer ref={attachLoading} actionOnCancel={onCancel} testID="Screen" />;
  }
  const view = render(<Screen />);
  return { loading: () => seen.at(-1)!, seen, redraw: () => act(redraw), unmount: view.unmount };
}

const overlayText = () => screen.queryByTestId('loadingView')?.textContent;

describe('useLoading', () => {
  it('raises the overlay with its message, and lowers it by hide or by a completion that then runs with its arguments', () => {
    const onCancel = vi.fn();
    const { loading } = mountScreen(onCancel);
    act(() => loading().show());
    expect(overlayText()).toContain('Loading...');
    act(() => loading().show('Sending message...'));
    expect(overlayText()).toContain('Sending message...');
    act(() => loading().hide());
    expect(overlayText()).toBeUndefined();
    expect(onCancel).toHaveBeenCalledTimes(1);

    const order: string[] = [];
    // Built before the overlay is raised: the callback looks up the container only when it runs.
    const done = loading().hideThen((ok: boolean, count: number) => order.push(`then ${ok} ${count}`));
    act(() => loading().show('Saving...'));
    // Set just before the completion, so the array records this lowering and proves that it comes
    // before the completion runs.
    onCancel.mockImplementation(() => order.push('hidden'));
    act(() => done(true, 2));
    expect(overlayText()).toBeUndefined();
    expect(order).toEqual(['hidden', 'then true 2']);
  });

  it('is one object for the screen lifetime and does nothing once the container is gone', () => {
    const { loading, seen, redraw, unmount } = mountScreen();
    redraw();
    expect(new Set(seen).size).toBe(1);
    // Without a second render the set above would hold one object whatever the hook did.
    expect(seen.length).toBeGreaterThan(1);
    const held = loading();
    unmount();
    const then = vi.fn();
    expect(() => {
      held.show('Late');
      held.hide();
      // Unmounting sets the ref to null: the lowering is skipped, yet the completion still runs.
      held.hideThen(then)();
    }).not.toThrow();
    expect(then).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('Screen')).toBeNull();
  });
});
