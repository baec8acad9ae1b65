/*
 * Drives the rendered message screens against a sandbox member server and checks both what the
 * member sees and which requests the server logged. The import below puts an in-memory IndexedDB
 * in place and stays first, ahead of the modules that use storage. Tests usually sign in, let the
 * opening load settle, then reset the sandbox so that its log holds only the action under test.
 * Helpers reduce that log to operation names, and scenarios make the server slow or failing.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { DEVICE_ID } from '@/config/appConstants';
import { sessionToken } from '@/lib/sessionValues';
import { Connectivity, type ConnectivityState } from '@/platform/connectivity';
import { setDeviceProfile } from '@/platform/device';
import { databaseWritesSettled, deleteAllDatabases } from '@/platform/objectDatabase';
import { buildEncodedAuthToken } from '@/services/authHelper';
import { MESSAGES_FAILED } from '@/state/messages/messagesActionTypes';
import { dbController } from '@/storage/dbController';
import { SecureData } from '@/storage/SecureData';

import { PLAN_YEAR } from '../../../sandbox/members/dates';
import { fullMember } from '../../../sandbox/members/index';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import { MessagesStack } from './MessagesStack';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
/**
 * Built from the same token, device and member number that beforeEach stores with the PIN, so the
 * session and the stored data belong to one member.
 */
const AVERY = sessionToken(`oAuth ${buildEncodedAuthToken(fullMember.token, DEVICE_ID, fullMember.memberNumber)}`);

/**
 * Fields are a list of name and value pairs, kept in the order they were sent. The result is
 * undefined when a request names no operation.
 */
const mapperOf = (fields: [string, string][]) => fields.find(([k]) => k === 'QuorvelMobileMapper')?.[1];
/**
 * Names follow the order of the log. A request without an operation name is listed by the value of
 * its first field, so it still shows up in the exact comparisons.
 */
const operations = async () => (await sandbox.requests()).map((r) => mapperOf(r.fields) ?? r.fields[0]?.[1]);

async function signedIn() {
  const view = await renderSignedIn(MessagesStack, { encodedAuth: AVERY, apiURL: MEMBER_SERVER });
  // The mount refresh fills the lists and the bell from the server.
  await within(await screen.findByTestId('inboxList')).findByText('Documents received');
  // Lets the remaining opening work finish; otherwise a late request could land in the log after a
  // test has reset it.
  await settle();
  return view;
}

/**
 * Returns the opened view so that callers can search inside it; the inbox may hold the same texts.
 * The settle gives any request caused by opening time to reach the log.
 */
async function openFromInbox(title: string) {
  fireEvent.click(within(screen.getByTestId('inboxList')).getByText(title));
  const view = await screen.findByTestId('ReadMessageView');
  await settle();
  return view;
}

// Each test starts with an empty log and empty databases. The PIN is stored last, so the clearing
// cannot remove it.
beforeEach(async () => {
  await sandbox.reset();
  await deleteAllDatabases();
  setDeviceProfile({ os: 'android' });
  await new SecureData().setPin('1234', fullMember.token, fullMember.memberNumber, DEVICE_ID);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the mailbox against the member server', () => {
  it('after a failed load, a new visit waits for the connection before it loads again, and then loads from the server', async () => {
    // Cloned because the member fixture is shared: the changed first name must not reach the other
    // tests. That name shows later whether the home record came from the cache.
    const cachedHome = structuredClone(fullMember.home);
    cachedHome.member.firstName = 'Cached';
    dbController.insertHomeData(cachedHome);
    await databaseWritesSettled();
    // Holds the resolver of the latest connectivity question. Until the test calls it, the app has
    // no answer, neither online nor offline.
    let answer: (state: ConnectivityState) => void = () => undefined;
    vi.spyOn(Connectivity, 'fetch').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Swallows the subscription and returns an empty unsubscribe, so no event can answer in place
    // of the held promise.
    vi.spyOn(Connectivity, 'addEventListener').mockImplementation(() => () => undefined);
    const { store } = await renderSignedIn(MessagesStack, {
      encodedAuth: AVERY,
      apiURL: MEMBER_SERVER,
      actions: [{ type: MESSAGES_FAILED, errorMessage: 'Unable to retrieve member info:', loadFailed: true }],
    });
    await screen.findByTestId('inboxList');
    // An empty act flushes pending promise callbacks, so the check below would catch a redraw that
    // had already been queued.
    await act(async () => {});
    // Not taken for offline: the home record is not redrawn from the cache.
    expect(store.getState().home.memberData?.member?.firstName).toBe(fullMember.home.member.firstName);

    await act(async () => answer({ isConnected: true }));
    await within(screen.getByTestId('inboxList')).findByText('Documents received');
    // The list draws its rows in batches: let them land before reading the log.
    await settle();
    expect(store.getState().home.memberData?.member?.firstName).toBe(fullMember.home.member.firstName);
    // Counts over the whole test, since the log was last reset before it began: waiting and then
    // loading must add up to one request.
    expect((await operations()).filter((name) => name === 'getMemberMessages')).toHaveLength(1);
  });

  it('loads on opening, then marks an unread message read when it is opened and reloads the lists', async () => {
    const { store } = await signedIn();
    expect(store.getState().home.displayNotification).toBe(true);
    await sandbox.reset();
    await openFromInbox('Documents received');
    // An exact list: the mark comes first, the reload second, and nothing else may be sent.
    await waitFor(async () => expect(await operations()).toEqual(['markMessageAsRead', 'getMemberMessages']));
    const [mark] = await sandbox.requests();
    expect(mark?.fields).toContainEqual(['me_num', '990102']);
    const log = mark?.fields.find(([k]) => k === 'loggingParams')?.[1];
    expect(log).toContain('screenName=null&calledFromScreen=MESSAGE_INBOX_PREVIEW');
    // Polled, because the reload is logged before its answer has reached the store.
    await waitFor(() => {
      const inbox = store.getState().messages.messagesData?.inboxMessages as { me_num: number; messageHasBeenRead?: boolean }[];
      expect(inbox.find((m) => m.me_num === 990102)?.messageHasBeenRead).toBe(true);
    });
    await settle();
  });

  it('opens a read message without marking it', async () => {
    await signedIn();
    await sandbox.reset();
    await openFromInbox('Open enrollment is coming');
    expect(await operations()).toEqual([]);
  });

  it('deletes after confirmation, tells so, goes back, and the mailbox drops the message', async () => {
    await signedIn();
    const view = await openFromInbox('Open enrollment is coming');
    // Reset after opening, so the delete is the first request in the log.
    await sandbox.reset();
    fireEvent.click(within(view).getByText('Delete'));
    // Both the message view and the dialog have a Delete text; searching inside the dialog picks
    // the confirming one.
    fireEvent.click(within(await screen.findByTestId('dialogBox')).getByText('Delete'));
    const dialog = await screen.findByText('Message has been deleted successfully.');
    await settle();
    const [del] = await sandbox.requests();
    // The screen posts the delete itself, with no log text.
    expect(del?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'deleteMessage'],
      ['me_num', '990103'],
      ['loggingParams', ''],
      ['apiVersion', '3'],
    ]);
    expect(screen.getByText('Success')).toBeTruthy();
    fireEvent.click(within(dialog.closest('[data-testid=dialogBox]') as HTMLElement).getByText('Go Back'));
    // The view must be gone before the inbox is checked for the missing row.
    await waitFor(() => expect(screen.queryByTestId('ReadMessageView')).toBeNull());
    await waitFor(() => expect(within(screen.getByTestId('inboxList')).queryByText('Open enrollment is coming')).toBeNull());
    await settle();
  });

  it('a slow delete pressed again sends one request and reports success', async () => {
    await signedIn();
    const view = await openFromInbox('Open enrollment is coming');
    await sandbox.reset();
    // Holds the answer back for 400 ms, so both presses of the loop fall before the first result.
    await sandbox.scenario({ operation: 'deleteMessage', kind: 'delay', ms: 400 });
    for (let press = 0; press < 2; press += 1) {
      fireEvent.click(within(view).getByText('Delete'));
      // Uses query instead of find because the second press may open no dialog; null then simply
      // skips the confirmation.
      const box = screen.queryByTestId('dialogBox');
      if (box) fireEvent.click(within(box).getByText('Delete'));
    }
    // The longer timeout leaves room for the delayed answer on top of the usual rendering.
    await screen.findByText('Message has been deleted successfully.', {}, { timeout: 3000 });
    await settle();
    expect((await operations()).filter((name) => name === 'deleteMessage')).toHaveLength(1);
  });

  it('tells of a failed delete, reloads nothing, and still goes back', async () => {
    await signedIn();
    const view = await openFromInbox('Open enrollment is coming');
    await sandbox.reset();
    await sandbox.scenario({ operation: 'deleteMessage', kind: 'failedStatus' });
    fireEvent.click(within(view).getByText('Delete'));
    fireEvent.click(within(await screen.findByTestId('dialogBox')).getByText('Delete'));
    await screen.findByText('Unable to delete this message');
    expect(screen.getByText('Error')).toBeTruthy();
    // The delete stands alone in the log: a getMemberMessages entry here would mean the lists were
    // reloaded after a failure.
    expect(await operations()).toEqual(['deleteMessage']);
    fireEvent.click(screen.getByText('Go Back'));
    await waitFor(() => expect(screen.queryByTestId('ReadMessageView')).toBeNull());
    expect(within(screen.getByTestId('inboxList')).getByText('Open enrollment is coming')).toBeTruthy();
    await settle();
  });
});

describe('the notification list', () => {
  it('lists the unread messages newest first; opening one marks it, opens it, and it leaves the list', async () => {
    await signedIn();
    fireEvent.click(screen.getByTestId('notificationBellIcon'));
    const list = await screen.findByTestId('NotificationsView');
    // Waits for both unread messages before the rows are read, so the order below is checked on
    // the full list.
    await waitFor(() => expect(within(list).queryAllByTestId('notificationItem')).toHaveLength(2));
    await settle();
    const rows = within(list)
      .getAllByTestId('notificationItem')
      .map((r) => r.textContent ?? '');
    expect(rows[0]).toContain(`Your ${PLAN_YEAR} benefits guide`);
    expect(rows[1]).toContain('Documents received');

    await sandbox.reset();
    fireEvent.click(within(list).getByText('Documents received'));
    const view = await screen.findByTestId('ReadMessageView');
    await settle();
    expect(within(view).getByTestId('messageHeader').textContent).toContain('From: Participant Services');
    // Checks only that both requests were sent; their order and any further requests are left open
    // here.
    await waitFor(async () => expect(await operations()).toEqual(expect.arrayContaining(['markMessageAsRead', 'getMemberMessages'])));
    fireEvent.click(within(view).getByTestId('backButton'));
    // The count drops from two to one after going back, and the next line makes sure the opened
    // message is the one that left.
    await waitFor(() => expect(within(screen.getByTestId('NotificationsView')).queryAllByTestId('notificationItem')).toHaveLength(1));
    expect(within(screen.getByTestId('NotificationsView')).queryByText('Documents received')).toBeNull();
    await settle();
  });
});
