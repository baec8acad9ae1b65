/*
 * Draws the real `RootNavigation` in a navigation container with a store, while stubs take the
 * place of the login and dashboard stacks. Tests dispatch `SET_AUTH_STATUS` and then look at which
 * side is on screen. The stubs count their mounts in one shared object, zeroed before each test,
 * and the login stub also prints its props so that a test can read them back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';

import { SplashScreen } from '@/platform/splashScreen';
import { navigationRef } from '@/routing/navigationRef';

import { rehydrated } from '../../test/rehydrated';
import { renderWithStore } from '../../test/renderWithStore';
import { preloadSignedIn, RootNavigation } from './RootNavigation';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the counters their factories use are lifted
 * as well.
 */
const mounts = vi.hoisted(() => ({ dashboard: 0, login: 0 }));

vi.mock('@/screens/dashboard/DashboardStack', async () => {
  const { useEffect } = await import('react');
  const { Text } = await import('react-native');
  return {
    DashboardStack: () => {
      useEffect(() => {
        // The empty dependency list makes this count mounts, not redraws.
        mounts.dashboard += 1;
      }, []);
      return <Text testID="DashboardStack">DashboardStack</Text>;
    },
  };
});

vi.mock('@/screens/login/LoginStack', async () => {
  const { useEffect } = await import('react');
  const { Text } = await import('react-native');
  return {
    LoginStack: (props: object) => {
      useEffect(() => {
        mounts.login += 1;
      }, []);
      return (
        <Text testID="LoginStack">
          <Text testID="LoginStack.props">{JSON.stringify(props)}</Text>
        </Text>
      );
    },
  };
});

async function setup() {
  // The hide count runs on from test to test, so each setup notes where it began and reports only
  // the difference.
  const hidesBefore = SplashScreen.hideCount();
  const view = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <RootNavigation />
    </NavigationContainer>,
  );
  await act(() => rehydrated(view.store));
  const auth = (payload: string) => act(() => void view.store.dispatch({ type: 'SET_AUTH_STATUS', payload }));
  return { ...view, auth, hides: () => SplashScreen.hideCount() - hidesBefore };
}

const loginProps = (): unknown => JSON.parse(screen.getByTestId('LoginStack.props').textContent ?? '{}');

// Fetched up front, as the app does once its first screen shows.
beforeAll(preloadSignedIn, 60_000);

describe('RootNavigation', () => {
  beforeEach(() => {
    mounts.dashboard = 0;
    mounts.login = 0;
  });

  it('starts locked on the login stack without flags and hides the splash once', async () => {
    const { hides, store } = await setup();
    expect(await screen.findByTestId('LoginStack')).toBeTruthy();
    expect(loginProps()).toEqual({});
    // Moving to another locked status redraws without a new mount, so the hide effect does not run
    // again.
    await act(() => void store.dispatch({ type: 'SET_AUTH_STATUS', payload: 'logout' }));
    expect(hides()).toBe(1);
  });

  it('shows the drawer around the eight tabs once unlocked', async () => {
    const { auth } = await setup();
    await auth('unlocked');
    expect(await screen.findByTestId('DashboardStack')).toBeTruthy();
    const root = navigationRef.getRootState()!;
    expect(root.routeNames).toEqual(['Main', 'Contact Info', 'Documents', 'FeedbackScreen', 'PreviewScreen']);
    expect(root.routes[root.index]?.name).toBe('Main');
    // The tabs' state hangs on the "Main" route, the drawer's first, and exists only once the tab
    // navigator has mounted, hence the wait for the dashboard above.
    const tabs = root.routes[0]?.state as { routeNames: string[]; index: number } | undefined;
    expect(tabs?.routeNames).toEqual(['DashboardStack', 'Benefits', 'Id Cards', 'Messages', 'Profile', 'Accounts', 'ContactInfoScreen', 'DocumentsStack']);
    expect(tabs?.index).toBe(0);
  });

  it.each([
    ['logout', { isUserLoggingOut: true }],
    ['changePin', { fromChangePin: true }],
  ])('hands the login stack its flag for %s', async (status, flags) => {
    const { auth } = await setup();
    await auth('unlocked');
    // Coming from the unlocked side, the login stack mounts anew and must have its flag from the
    // start.
    await auth(status);
    // The exact match also proves that the other status's flag is left out.
    expect(loginProps()).toEqual(flags);
  });

  it('mounts the signed-in side afresh on every unlock and keeps the login stack among locked states', async () => {
    const { auth } = await setup();
    await screen.findByTestId('LoginStack');
    await auth('logout');
    await auth('changePin');
    await auth('auth');
    // Start, logout, changePin and auth all draw `LoginStack` in the same place, so four locked
    // states make one mount.
    expect(mounts.login).toBe(1);
    await auth('unlocked');
    await screen.findByTestId('DashboardStack');
    await auth('logout');
    await screen.findByTestId('LoginStack');
    await auth('unlocked');
    await screen.findByTestId('DashboardStack');
    // Two unlocks give two dashboard mounts; the login stack's second mount comes from the logout
    // between them.
    expect(mounts.dashboard).toBe(2);
    expect(mounts.login).toBe(2);
  });

  // Only the three listed statuses lock, so a value outside that list falls through to the
  // signed-in side.
  it('shows the signed-in side for an unknown status', async () => {
    const { auth } = await setup();
    await auth('whatever');
    expect(await screen.findByTestId('DashboardStack')).toBeTruthy();
  });
});
