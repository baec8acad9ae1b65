import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { expectConsoleError } from '../../../test/consoleErrors';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';

/** A load the test answers, counting its fetches. */
function heldLoad<P>() {
  // One entry per fetch, so a retry is answered apart from the fetch that failed. The promise
  // pushes its entry as soon as load is called; before that, last() has nothing to return.
  const calls: Array<{ resolve: (c: ComponentType<P>) => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(() => new Promise<ComponentType<P>>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, last: () => calls[calls.length - 1]! };
}

let mounts = 0;
function Plans({ label }: { label: string }) {
  // Taken once per mount: a re-render keeps the number, a remount would show a higher one.
  const [id] = useState(() => ++mounts);
  return <Text>{`${label} ${id}`}</Text>;
}

/** The screen under a parent that re-renders on a press. */
function Parent({ Screen }: { Screen: ComponentType<{ label: string }> }) {
  const [n, setN] = useState(0);
  return (
    <>
      <Pressable onPress={() => setN(n + 1)}>
        <Text>again</Text>
      </Pressable>
      <Screen label={`plans ${n}`} />
    </>
  );
}

beforeEach(() => {
  mounts = 0;
});

describe('lazyScreen', () => {
  it('draws the screen as soon as its code arrives, and keeps it mounted through later renders', async () => {
    const { load, last } = heldLoad<{ label: string }>();
    const Screen = lazyScreen(load);
    render(<Parent Screen={Screen} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/plans/)).toBeNull();
    const arrived = performance.now();
    // The async act lets the promise's callbacks and the state update they cause finish before the
    // checks.
    await act(async () => last().resolve(Plans));
    // Not held back the ~300 ms React keeps a suspense fallback revealed.
    expect(screen.getByText('plans 0 1')).toBeTruthy();
    expect(performance.now() - arrived).toBeLessThan(150);
    fireEvent.click(screen.getByText('again'));
    // The label moved on to 1 while the mount number stayed 1, so the screen was updated in place.
    expect(screen.getByText('plans 1 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without an empty render, once preloaded', async () => {
    const { load, last } = heldLoad<{ label: string }>();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    last().resolve(Plans);
    // Once this settles the component is stored, so the first render finds it without waiting for
    // an effect.
    await preloaded;
    render(<Parent Screen={Screen} />);
    expect(screen.getByText('plans 0 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that fails reaches the error boundary, and the next mount fetches again', async () => {
    expectConsoleError(/chunk lost/);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, last } = heldLoad<{ label: string }>();
    const Screen = lazyScreen(load);
    render(
      <ErrorBoundary boundaryID="tabErrorBoundary">
        <Screen label="plans" />
      </ErrorBoundary>,
    );
    await act(async () => last().reject(new Error('chunk lost')));
    expect(screen.getByTestId('tabErrorBoundary').textContent).toContain('Something went wrong');
    fireEvent.click(screen.getByText('Try Again'));
    // The failure cleared the pending promise, so the new mount calls load again instead of
    // getting the old rejection.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => last().resolve(Plans));
    // Still mount 1, as the failed attempt never drew Plans.
    expect(screen.getByText('plans 1')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
