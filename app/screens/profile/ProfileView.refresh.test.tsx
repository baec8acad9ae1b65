/*
 * Checks how the landing starts its bell refresh when it mounts. The whole stack is rendered
 * signed in, with updateNotifications replaced by a mock, so the test reads the exact arguments
 * the view passes. It then sends a new home reply through the store to prove that a redraw does
 * not repeat the call.
 */
import type { AppAction } from '@/state/store';

import { looseAction } from '../../../test/looseAction';

import 'fake-indexeddb/auto';

import { act, screen, waitFor } from '@testing-library/react';

import { updateNotifications } from '@/actions/chromeHelpers';
import { connectivityTestApi } from '@/platform/connectivity';

import { fullMember } from '../../../sandbox/members/index';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { ProfileStack } from './ProfileStack';

// The other exports of chromeHelpers stay real; just the refresh itself is a mock.
vi.mock('@/actions/chromeHelpers', async (original) => ({ ...(await original<object>()), updateNotifications: vi.fn() }));

describe('the landing mount', () => {
  it.each([true, false])('starts one bell refresh with the session, the PROFILE_HOME log text and connectivity %s', async (connected) => {
    // Set before rendering, because the view acts on the first connectivity answer it gets.
    connectivityTestApi.setOffline(!connected);
    const { store } = await renderSignedIn(ProfileStack, { encodedAuth: 'oAuth abc', bell: { displayNotification: true, hasUnreadNotifications: false } });
    await screen.findByTestId('ProfileView');
    await waitFor(() => expect(updateNotifications).toHaveBeenCalledTimes(1));
    const [actions, encodedAuth, pin, apiURL, isConnected, count, logParams] = vi.mocked(updateNotifications).mock.calls[0]!;
    expect([encodedAuth, pin, apiURL, isConnected, count, logParams]).toEqual([
      'oAuth abc',
      '1234',
      'https://member.example/benefits/TarvioView',
      connected,
      1,
      'appName=quorvel&screenName=PROFILE_HOME',
    ]);
    // The view merges the home and message thunks into one bound object, so names from both groups
    // must be present.
    expect(Object.keys(actions)).toEqual(expect.arrayContaining(['getHomeViewData', 'getMessages', 'updateNotifications']));
    // A later home reply redraws the card but starts no second refresh.
    act(
      () =>
        void store.dispatch(looseAction<AppAction>({ type: 'MEMBER_HOME_SUCCESS', memberData: { ...fullMember.home, member: { ...fullMember.home.member, firstName: 'Ava' } } })),
    );
    // Waiting for the new name proves the reply has been drawn before the calls are counted again.
    await waitFor(() => expect(screen.getByTestId('profileNameText').textContent).toBe('Ava Lindqvist'));
    expect(updateNotifications).toHaveBeenCalledTimes(1);
    // Cleared so that the second connectivity case counts its calls from zero.
    vi.mocked(updateNotifications).mockClear();
  });
});
