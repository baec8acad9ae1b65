/*
 * Checks on a fake clock that the rendered toast goes when its time is up and that replacing it
 * starts the time afresh.
 */
import { act, render, screen } from '@testing-library/react';

import { Toast, toastTestApi } from './toast';
import { ToastHost } from './ToastHost';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('Toast', () => {
  it('shows for its duration; a newer toast takes the place of the one showing', () => {
    render(<ToastHost />);
    act(() => Toast.show('first'));
    expect(screen.getByTestId('toast').textContent).toBe('first');
    act(() => void vi.advanceTimersByTime(1500));
    act(() => Toast.show('second', Toast.SHORT));
    // Now at 3000 ms: the first toast's timer would have fired at 2000, but the second runs from
    // 1500 to 3500.
    act(() => void vi.advanceTimersByTime(1500));
    expect(screen.getByTestId('toast').textContent).toBe('second');
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(toastTestApi.history()).toEqual(['first', 'second']);
  });
});
