import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { connectivityTestApi } from '@/platform/connectivity';
import { LoginStack, type LoginStackProps } from '@/screens/login/LoginStack';
import { createAppStore } from '@/state/store';

import { rehydrated } from './rehydrated';
import { renderWithStore } from './renderWithStore';

/** Mounts the login stack on a fresh store, as the navigation root does while locked. */
export async function mountLogin(flags: LoginStackProps = {}, { store = createAppStore().store } = {}) {
  await act(() => rehydrated(store));
  return renderWithStore(
    <NavigationContainer>
      <LoginStack {...flags} />
    </NavigationContainer>,
    { store },
  );
}

/** The start-up checks are through once the controller listens for connectivity (nothing else does here). */
export const startupDone = () => waitFor(() => expect(connectivityTestApi.listenerCount()).toBe(1));

/** What a placeholder view was handed. */
export const shownProps = (name: string) => JSON.parse(screen.getByTestId(`${name}.props`).textContent ?? '{}') as Record<string, unknown>;

/** The texts of the controller's dialog box, or null when it shows nothing. */
export const dialogTexts = () => screen.queryByTestId('dialogBox')?.textContent ?? null;

export function typePin(pin: string) {
  fireEvent.change(screen.getByTestId('pinInput'), { target: { value: pin } });
  fireEvent.click(screen.getByTestId('submitPinButton'));
}
