/*
 * Drives SystemAlertHost through rendered taps and checks the alert queue behind it, for the order
 * of closing and for which alerts a tap outside removes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { SystemAlert, systemAlertTestApi } from './systemAlert';
import { SystemAlertHost } from './SystemAlertHost';

describe('system alert', () => {
  it('closes before the pressed button runs, then shows the next alert in line', async () => {
    const order: string[] = [];
    render(<SystemAlertHost />);
    // Both alerts are queued before any tap, so the second must wait behind the first.
    act(() => {
      SystemAlert.alert('First', 'one', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Go', onPress: () => order.push(systemAlertTestApi.current()?.title ?? 'none') },
      ]);
      SystemAlert.alert('Second');
    });
    expect(screen.getByTestId('First')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Go'));
    // The handler reads the current alert while it runs; seeing "Second" proves the first had
    // already left the queue.
    expect(order).toEqual(['Second']);
    expect(await screen.findByTestId('Second')).toBeTruthy();
    expect(screen.getByTestId('OK')).toBeTruthy();
  });

  it.each([
    [false, 'First'],
    [true, undefined],
  ])('a tap outside with cancelable %s leaves %s', (cancelable, left) => {
    render(<SystemAlertHost />);
    act(() => SystemAlert.alert('First', undefined, undefined, { cancelable }));
    fireEvent.click(screen.getByTestId('systemAlertOverlay'));
    expect(systemAlertTestApi.current()?.title).toBe(left);
  });
});
