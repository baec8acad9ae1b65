import { looseAction } from '../../../test/looseAction';
import type { AppAction } from '@/state/store';
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Image } from 'react-native';
import { sandbox } from '../../../test/sandboxClient';
import { rehydrated } from '../../../test/rehydrated';
import { renderWithStore } from '../../../test/renderWithStore';
import { fullMember, type DemoMember } from '../../../sandbox/members/index';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { buildEncodedAuthToken } from '@/services/authHelper';
import { createAppStore } from '@/state/store';

type AppStore = ReturnType<typeof createAppStore>['store'];
import { DEVICE_ID } from '@/theme/appConstants';
import { registerPhone } from '../../../test/registeredPhone';
import { IdCardStack } from './IdCardStack';

export const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
export const LOGGING = 'appName=quorvel&screenName=SCREEN_NAME';

/** The session token the sandbox takes for the member. */
export const sessionOf = (member: DemoMember = fullMember) => `oAuth ${buildEncodedAuthToken(member.token, DEVICE_ID, member.memberNumber)}`;

/** A fresh sandbox and local store, unlocked for the member. */
export async function freshSignedInStorage(member: DemoMember = fullMember) {
  await sandbox.reset();
  await deleteAllDatabases();
  await registerPhone(member, '1234');
}

/** The stack in a navigation container over a store holding the member's home record and session. */
export interface IdCardRenderOptions {
  /** Replaces the member's home record as the store holds it. */
  memberData?: Record<string, unknown>;
  /** Runs on the store before the stack mounts. */
  before?: (store: AppStore) => void;
}

export async function renderIdCards(member: DemoMember = fullMember, { memberData, before }: IdCardRenderOptions = {}) {
  const { store } = createAppStore();
  await act(() => rehydrated(store));
  before?.(store);
  store.dispatch(looseAction<AppAction>({ type: 'MEMBER_HOME_SUCCESS', memberData: memberData ?? structuredClone(member.home), pin: '1234', apiURL: MEMBER_SERVER, loggingParams: LOGGING }));
  store.dispatch({ type: 'SET_AUTH_TOKEN', encodedAuth: sessionOf(member) });
  return renderWithStore(
    <NavigationContainer>
      <IdCardStack />
    </NavigationContainer>,
    { store },
  );
}

/** The rows' titles and button texts, in order. */
export function rows(): [string, string][] {
  const titles = screen.queryAllByTestId(/^idCardName\d+$/).map((e) => e.textContent ?? '');
  const buttons = screen.queryAllByTestId(/^idCardButton\d+$/).map((e) => e.textContent ?? '');
  return titles.map((t, i) => [t, buttons[i] ?? '']);
}

export const pressRowButton = (title: string) => {
  const index = rows().findIndex(([t]) => t === title);
  fireEvent.click(screen.getByTestId(`idCardButton${index}`));
};

/** The picture measure answers with this size (the test page loads no pictures). */
export function measuredPictures(width: number, height: number) {
  return vi.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(width, height));
}
