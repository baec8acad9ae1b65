/*
 * Runs the log-out prompts through a rendered dialog box and checks which calls reach the session
 * and the drawer, and in what order. Each test gets its call log, fakes and dialog from setup,
 * starts logOut, then answers prompts by their button text. The stored entry decides between
 * direct log-out and the rating chain. Since that entry is read asynchronously, the tests wait for
 * the next prompt or the last expected call before asserting. The fake IndexedDB import comes
 * first so that its globals exist before the other modules load.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';

import { DialogBox } from '@/components/dialogBox/DialogBox';
import { secureStore } from '@/platform/secureStore';
import { storeOpenerTestApi } from '@/platform/storeOpener';
import { DRAWER_ROUTES } from '@/routing/routes';

import { logOut, REQUESTED_TO_RATE_APP, type LogoutActions, type LogoutNavigation } from './logoutPrompts';

// The prompts against a real dialog box, with creators and a drawer
// navigation that record what they are asked, in order.

function setup(stored?: string) {
  // One array for actions and navigation together, so assertions can compare the order between
  // them.
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // A call without arguments is logged as its bare name, one with arguments as the name plus a
      // JSON array, such as navigate(["FeedbackScreen",{...}]).
      calls.push(args.length && args[0] !== undefined ? `${name}(${JSON.stringify(args)})` : name);
    };
  const names = ['endMemberSession', 'closeVelsa'] as const;
  const actions = Object.fromEntries(names.map((n) => [n, record(n)])) as unknown as LogoutActions;
  const navigation: LogoutNavigation = {
    navigate: record('navigate'),
    getState: () => ({ routeNames: DRAWER_ROUTES }),
    closeDrawer: record('closeDrawer'),
  };
  const box = createRef<DialogBox>();
  render(<DialogBox ref={box} isOverlayClickClose={false} />);
  // Leaving stored out writes nothing, so the first log-out cases depend on no entry being there.
  if (stored !== undefined) void secureStore.setItem(REQUESTED_TO_RATE_APP, stored);
  return { calls, actions, navigation, box };
}

const dialogText = () => screen.getByTestId('dialogContent').textContent ?? '';
/**
 * The search stays inside the dialog. The void makes the callback return undefined, which keeps
 * act synchronous.
 */
const answer = (text: string) => act(() => void fireEvent.click(within(screen.getByTestId('dialogContent')).getByText(text)));

describe('the log-out prompts', () => {
  it('without a dialog box shows and clears nothing', () => {
    const { calls, actions, navigation } = setup('true');
    logOut(null, actions, navigation);
    expect(screen.queryByTestId('dialogContent')).toBeNull();
    // The panel call is filtered out throughout, because logOut closes the panel before it looks
    // at the box, whatever happens next.
    expect(calls.filter((c) => c !== 'closeVelsa')).toEqual([]);
  });

  it('Cancel on the confirmation leaves everything as it was', () => {
    const { calls, actions, navigation, box } = setup('true');
    act(() => logOut(box.current, actions, navigation));
    expect(dialogText()).toContain('Are you sure you want to log out?');
    answer('Cancel');
    expect(screen.queryByTestId('dialogContent')).toBeNull();
    expect(calls.filter((c) => c !== 'closeVelsa')).toEqual([]);
  });

  it('once the chain has been shown, a confirmed log-out ends the session, then closes the drawer', async () => {
    const { calls, actions, navigation, box } = setup('true');
    act(() => logOut(box.current, actions, navigation));
    answer('Log Out');
    // closeDrawer comes last on this path, so once it appears the session call has been logged as
    // well.
    await waitFor(() => expect(calls).toContain('closeDrawer'));
    expect(calls.filter((c) => c !== 'closeVelsa')).toEqual(['endMemberSession', 'closeDrawer']);
  });

  it.each([
    ['No, then Not Right Now', ['No', 'Not Right Now']],
    ['Yes, then Maybe Later', ['Yes', 'Maybe Later']],
  ])('first log-out, %s: the chain ends the session as every log-out does', async (_name, choices) => {
    const { calls, actions, navigation, box } = setup();
    act(() => logOut(box.current, actions, navigation));
    answer('Log Out');
    await waitFor(() => expect(dialogText()).toContain('Would you recommend Quorvel Mobile?'));
    // The entry is written when the first rating prompt appears, before any answer, so it can be
    // checked here.
    await waitFor(async () => expect(await secureStore.getItem(REQUESTED_TO_RATE_APP)).toBe('true'));
    answer(choices[0]!);
    expect(dialogText()).toContain(choices[0] === 'No' ? 'Would you like to send us feedback on this app?' : 'Would you like to rate this app?');
    answer(choices[1]!);
    // Both closing answers end the session at once and close the drawer from a 1 ms timer, hence
    // the wait.
    await waitFor(() => expect(calls).toContain('closeDrawer'));
    expect(calls.filter((c) => c !== 'closeVelsa')).toEqual(['endMemberSession', 'closeDrawer']);
  });

  it('a stored "false" counts as not yet asked; Rate App opens the store and signs out 1000 ms later', async () => {
    const { calls, actions, navigation, box } = setup('false');
    act(() => logOut(box.current, actions, navigation));
    answer('Log Out');
    await waitFor(() => expect(dialogText()).toContain('Would you recommend'));
    // Installed after the storage read and the waiting, which run on real time, but before Rate
    // App is pressed, so that its timer is a fake one.
    vi.useFakeTimers();
    try {
      answer('Yes');
      answer('Rate App');
      expect(storeOpenerTestApi.openings()).toHaveLength(1);
      // At 999 ms neither call has been made; one more millisecond makes 1000 and both run. This
      // path closes the drawer before ending the session, the reverse of the others.
      vi.advanceTimersByTime(999);
      expect(calls.filter((c) => c !== 'closeVelsa')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(calls.filter((c) => c !== 'closeVelsa')).toEqual(['closeDrawer', 'endMemberSession']);
    } finally {
      // Restored even when an assertion fails, or later tests that wait would run on fake time.
      vi.useRealTimers();
    }
  });

  it('first log-out, No, Yes: the feedback composer opens and the member stays signed in', async () => {
    const { calls, actions, navigation, box } = setup();
    act(() => logOut(box.current, actions, navigation));
    answer('Log Out');
    await waitFor(() => expect(dialogText()).toContain('Would you recommend'));
    answer('No');
    answer('Yes');
    const navigated = calls.filter((c) => c !== 'closeVelsa');
    // A single logged call shows that neither endMemberSession nor closeDrawer ran.
    expect(navigated).toHaveLength(1);
    // Strips the name and brackets to get the argument array back, then compares the route and its
    // parameters, ignoring further arguments.
    expect((JSON.parse(navigated[0]!.replace(/^navigate\(/, '').replace(/\)$/, '')) as unknown[]).slice(0, 2)).toEqual([
      'FeedbackScreen',
      { isComposeMessage: false, isFeedbackMessage: true, message: { messageTitle: 'Quorvel Feedback', nameOfMessageReceiver: 'Quorvel Feedback', sender_mm_num: 0 } },
    ]);
  });
});
