/*
 * Mounts a child that throws while a shared flag is set, then clears the flag and presses a button
 * of the fallback to see the child drawn again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { expectConsoleError } from '../../../test/consoleErrors';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Lives outside React, so the child can recover without new props; it is read at each render.
 */
const broken = { now: true };

function Plans() {
  if (broken.now) throw new TypeError("Cannot read properties of undefined (reading 'map')");
  return <Text>Medical</Text>;
}

beforeEach(() => {
  broken.now = true;
  // React reports the caught error on the console as well.
  expectConsoleError(/Cannot read properties of undefined \(reading 'map'\)/);
  // Silences the warning that `componentDidCatch` writes.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows an error instead of a screen that fails to render, and draws it anew on Try Again', () => {
    render(
      <ErrorBoundary boundaryID="tabErrorBoundary">
        <Plans />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('tabErrorBoundary').textContent).toContain('Something went wrong');
    expect(screen.queryByTestId('errorBoundaryHome')).toBeNull();
    // Cleared before the press: otherwise the retry would throw again and bring the fallback back.
    broken.now = false;
    fireEvent.click(screen.getByText('Try Again'));
    expect(screen.getByText('Medical')).toBeTruthy();
    expect(screen.queryByTestId('tabErrorBoundary')).toBeNull();
  });

  it('offers the way home when given one', () => {
    // Clearing the flag here works because the boundary calls `onHome` before it resets its own
    // state.
    const onHome = vi.fn(() => {
      broken.now = false;
    });
    render(
      <ErrorBoundary onHome={onHome}>
        <Plans />
      </ErrorBoundary>,
    );
    fireEvent.click(screen.getByText('Go to Home'));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Medical')).toBeTruthy();
  });
});
