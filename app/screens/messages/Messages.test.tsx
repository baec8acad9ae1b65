/*
 * Drives the messages stack through its rendered screens, first the mailbox lists and then a
 * message opened from them. Each test loads its messages into the store before drawing, acts by
 * clicking, and reads the result from the DOM. The connection state, the system alert and the API
 * client live outside the rendered tree, so a test that changes or spies on them puts them back
 * itself. Where a test asserts that something is absent, it first waits for the screen that would
 * have shown it.
 */
import 'fake-indexeddb/auto';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { connectivityTestApi } from '@/platform/connectivity';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { apiClient } from '@/services/apiClient';
import type { MessagesData, MobileMessage } from '@/state/messages/messageTypes';

import { PLAN_YEAR, stampDaysAgo } from '../../../sandbox/members/dates';
import { fullMember } from '../../../sandbox/members/index';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { messagesLoaded } from '../../../test/harness/slices';
import { settle } from '../../../test/settle';
import { MessagesStack } from './MessagesStack';

/**
 * A deep copy on every call, because tests delete and flip flags on single messages; without it
 * those edits would leak into the shared member and into later tests.
 */
const boxes = (): MessagesData => ({ inboxMessages: structuredClone(fullMember.messages!.inbox), sentMessages: structuredClone(fullMember.messages!.sent) });
// Read messages are not marked on opening, so these tests ask no server.
const allRead = (): MessagesData => {
  const data = boxes();
  // Only the inbox is rewritten; a missing inbox becomes an empty one and the sent box passes
  // through unchanged.
  return { ...data, inboxMessages: (data.inboxMessages ?? []).map((m: MobileMessage) => ({ ...m, messageHasBeenRead: true })) };
};

/** Per row: subject, unread dot shown, paper clip shown. */
function rows(list: HTMLElement) {
  // The queryAll form gives an empty array for an empty list, where getAll would throw. The dot's
  // element has to exist in every row, so its background colour decides whether it shows: an
  // empty, transparent or fully see-through colour counts as no dot. The clip is judged by
  // presence alone.
  return within(list)
    .queryAllByTestId('notificationItem')
    .map((row) => ({
      text: row.textContent,
      dot: !['', 'transparent', 'rgba(0, 0, 0, 0)'].includes(getComputedStyle(within(row).getByTestId('unreadDot').firstElementChild!).backgroundColor),
      clip: !!within(row).queryByTestId('notificationAttachment'),
    }));
}

// Unmounted first: a screen still up would hear the return of the connection and load again.
afterEach(() => {
  cleanup();
});

describe('the mailbox', () => {
  it('lists the inbox in server order with unread dots and clips, and the sent box without dots', async () => {
    const data = boxes();
    // These are the same objects that data holds, so the edits below reach the store, provided
    // they are made before the render. The first message stays as the sample member has it.
    const [, second, third] = data.inboxMessages as MobileMessage[];
    delete third!.messageHasBeenRead;
    // the Sent tab shows no dot, whatever the flag
    (data.sentMessages as MobileMessage[])[0]!.messageHasBeenRead = false;
    second!.messageHasBeenRead = true;
    await renderSignedIn(MessagesStack, { actions: [messagesLoaded(data)] });
    const inbox = rows(await screen.findByTestId('inboxList'));
    expect(inbox.map((r) => [r.dot, r.clip])).toEqual([
      [true, true],
      // read; an empty attachment list shows no clip
      [false, false],
      // a missing read flag counts as unread
      [true, false],
    ]);
    expect(inbox[0]?.text).toContain(`Your ${PLAN_YEAR} benefits guide`);
    expect(inbox[0]?.text).toContain(stampDaysAgo(1, '10:20 AM'));
    // The body is one plain line: no tags.
    expect(inbox[0]?.text).toContain(`Your ${PLAN_YEAR} benefits guide and a copy of your marriage certificate are attached.`);
    expect(inbox[0]?.text).not.toContain('<');

    fireEvent.click(screen.getByTestId('sentTab'));
    const sent = rows(await screen.findByTestId('sentList'));
    expect(sent).toEqual([{ text: expect.stringContaining('RE: Dependent Verification Required'), dot: false, clip: true }]);
    await settle();
  });

  // Covers both an object without any boxes and a plain null. The empty text content also rules
  // out a placeholder line such as a "no messages" note.
  it.each([
    ['before any load', {}],
    ['after a failed load', null],
  ] as const)('shows no rows and no text %s', async (_case, messagesData) => {
    await renderSignedIn(MessagesStack, { actions: [messagesLoaded(messagesData)] });
    const inbox = await screen.findByTestId('inboxList');
    expect(rows(inbox)).toEqual([]);
    expect(inbox.textContent).toBe('');
  });

  it('draws a screenful of a 5000-message inbox and sent box, in order, not every row', async () => {
    // The start number keeps the ids of the two boxes apart: the inbox takes 1 to 5000 and the
    // sent box 9001 to 14000.
    const long = (title: string, from: number) =>
      Array.from({ length: 5000 }, (_, i) => ({ ...fullMember.messages!.inbox[0]!, me_num: from + i, messageTitle: `${title} ${i + 1}`, messageHasBeenRead: true }));
    await renderSignedIn(MessagesStack, { actions: [messagesLoaded({ inboxMessages: long('Notice', 1), sentMessages: long('RE: Notice', 9001) })] });
    // The inbox is what the mailbox opens on, so its entry has no tab to click and must come
    // first.
    for (const [tab, list, title] of [
      [null, 'inboxList', 'Notice'],
      ['sentTab', 'sentList', 'RE: Notice'],
    ] as const) {
      if (tab) fireEvent.click(screen.getByTestId(tab));
      const drawn = within(await screen.findByTestId(list)).getAllByTestId('notificationItem');
      expect(drawn.length).toBeGreaterThanOrEqual(8);
      expect(drawn.length).toBeLessThan(60);
      // The pattern is open at its start, so it finds both "Notice 1" and "RE: Notice 1"; the
      // comparison with the full title then tells whether the right box was drawn.
      expect(drawn.slice(0, 3).map((row) => within(row).getByText(/Notice \d+$/).textContent)).toEqual([1, 2, 3].map((n) => `${title} ${n}`));
    }
  });

  it('draws the bell only while the home slice says to show it', async () => {
    // Both renders have unread notifications and a count of 2, so displayNotification is the only
    // thing that can make the difference.
    const first = await renderSignedIn(MessagesStack, {
      actions: [messagesLoaded(boxes())],
      bell: { displayNotification: false, hasUnreadNotifications: true },
      notificationsCount: 2,
    });
    // Without this wait the null check below would pass merely because nothing had been drawn yet.
    await screen.findByTestId('MessagesView');
    expect(screen.queryByTestId('notificationBellIcon')).toBeNull();
    // Taken down before the second render, since findByTestId fails when two screens offer the
    // same id.
    first.unmount();
    await renderSignedIn(MessagesStack, { actions: [messagesLoaded(boxes())], bell: { displayNotification: true, hasUnreadNotifications: true }, notificationsCount: 2 });
    await screen.findByTestId('notificationBellIcon');
  });
});

describe('reading a message opened from the mailbox', () => {
  // The title must occur once on the chosen tab, because findByText rejects several matches. Tests
  // search within the returned view, which keeps texts of other mounted screens out of their
  // checks.
  const open = async (tab: 'Inbox' | 'Sent', title: string) => {
    fireEvent.click(screen.getByTestId(tab === 'Inbox' ? 'inboxTab' : 'sentTab'));
    fireEvent.click(await screen.findByText(title));
    return screen.findByTestId('ReadMessageView');
  };

  it('shows a received message with its sender, Delete and Reply, and no bell', async () => {
    // The bell is switched on here, so its absence below is down to the reading screen and not to
    // the store.
    await renderSignedIn(MessagesStack, { actions: [messagesLoaded(allRead())], bell: { displayNotification: true, hasUnreadNotifications: true }, notificationsCount: 2 });
    const view = await open('Inbox', `Your ${PLAN_YEAR} benefits guide`);
    expect(within(view).getByTestId('messageHeader').textContent).toContain('From: Participant Services');
    expect(within(view).getByTestId('attachment1').textContent).toBe('marriage-certificate.png');
    expect(within(view).getByTestId('messageBody').textContent).toContain(`Your ${PLAN_YEAR} benefits guide and a copy`);
    expect(within(view).getByText('Delete')).toBeTruthy();
    expect(within(view).getByText('Reply')).toBeTruthy();
    expect(within(view).queryByTestId('notificationBellIcon')).toBeNull();
  });

  it('offers no Reply when the sender has no member number', async () => {
    await renderSignedIn(MessagesStack, { actions: [messagesLoaded(allRead())] });
    const view = await open('Inbox', 'Open enrollment is coming');
    // Finding Delete first proves that the button bar is drawn, so the missing Reply is not just a
    // late one.
    expect(within(view).getByText('Delete')).toBeTruthy();
    expect(within(view).queryByText('Reply')).toBeNull();
  });

  it('shows a sent message with its receiver and no button bar', async () => {
    await renderSignedIn(MessagesStack, { actions: [messagesLoaded(boxes())] });
    const view = await open('Sent', 'RE: Dependent Verification Required');
    expect(within(view).getByTestId('messageHeader').textContent).toContain('To: Participant Services');
    expect(within(view).queryByText('Delete')).toBeNull();
    expect(within(view).queryByText('Reply')).toBeNull();
  });

  it('offline keeps Delete and Reply, says a tap needs the connection, and says so for an attachment it does not hold', async () => {
    // The spy only records; calls still go through to the real client.
    const post = vi.spyOn(apiClient, 'genericXHRQuorvelCall');
    // Set before the render, so the screen starts out offline.
    connectivityTestApi.setOffline(true);
    await renderSignedIn(MessagesStack, { actions: [messagesLoaded(allRead())] });
    const view = await open('Inbox', `Your ${PLAN_YEAR} benefits guide`);
    await settle();
    for (const button of ['Delete', 'Reply']) {
      fireEvent.click(within(view).getByText(button));
      expect(systemAlertTestApi.current()?.title).toBe('Wifi or Cellular Data is Turned Off. Please check and retry');
      // Answered before the next tap, so that the title read for Reply is not the one left over
      // from Delete.
      act(() => systemAlertTestApi.press('OK'));
    }
    // The alert must replace the action, not accompany it: neither the delete question nor the
    // reply screen may have opened behind it.
    expect(screen.queryByTestId('dialogBox')).toBeNull();
    expect(screen.queryByTestId('ReplyMessageView')).toBeNull();
    fireEvent.click(within(view).getByTestId('attachment1'));
    // This alert does not have to be up right after the click, unlike the two above, hence the
    // wait.
    await waitFor(() => expect(systemAlertTestApi.current()?.title).toBe('This attachment needs a connection to open. Please check your connection and try again.'));
    act(() => systemAlertTestApi.press('OK'));
    expect(screen.queryByTestId('PreviewView')).toBeNull();
    // Other requests may have gone out, so the check looks for the delete among the recorded calls
    // instead of demanding none.
    expect(post.mock.calls.map(([fields]) => fields.QuorvelMobileMapper)).not.toContain('deleteMessage');

    // The screen stays mounted while the connection returns, so Delete has to notice the change
    // without being opened again. It also puts the shared connection state back for the tests that
    // follow.
    act(() => connectivityTestApi.setOffline(false));
    fireEvent.click(within(view).getByText('Delete'));
    expect((await screen.findByTestId('dialogBox')).textContent).toContain('Are you sure you want to delete this message?');
    post.mockRestore();
  });

  it('sends nothing when the delete is cancelled', async () => {
    const post = vi.spyOn(apiClient, 'genericXHRQuorvelCall');
    await renderSignedIn(MessagesStack, { actions: [messagesLoaded(allRead())] });
    const view = await open('Inbox', 'Documents received');
    fireEvent.click(within(view).getByText('Delete'));
    const dialog = await screen.findByTestId('dialogBox');
    expect(dialog.textContent).toContain('Are you sure you want to delete this message?');
    fireEvent.click(within(dialog).getByText('Cancel'));
    // Waits for the question to go before looking further, so the checks below see the state after
    // the cancel: the message still open and no delete among the calls.
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete this message?')).toBeNull());
    expect(screen.getByTestId('ReadMessageView')).toBeTruthy();
    expect(post.mock.calls.map(([fields]) => fields.QuorvelMobileMapper)).not.toContain('deleteMessage');
    post.mockRestore();
  });
});
