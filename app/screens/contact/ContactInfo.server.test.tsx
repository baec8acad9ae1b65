/*
 * Runs the contact screen signed in against the sandbox server and checks what a member sees:
 * rows, card buttons, dialogs and opened addresses. The mount helper renders the stack and returns
 * its store, the sandbox records the requests sent, and the test APIs of the platform modules
 * switch the connection and list what was opened. The bell refresh is replaced by a mock, so its
 * arguments can be read without a request. Sandbox and databases are emptied before each test,
 * since several tests depend on what is or is not cached. The in-memory IndexedDB is imported
 * first, so it is in place before the storage modules load.
 */
import 'fake-indexeddb/auto';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { updateNotifications } from '@/actions/chromeHelpers';
import { DEVICE_ID } from '@/config/appConstants';
import { Connectivity, connectivityTestApi, type ConnectivityState } from '@/platform/connectivity';
import { setDeviceProfile } from '@/platform/device';
import { databaseWritesSettled, deleteAllDatabases } from '@/platform/objectDatabase';
import { urlOpenerTestApi } from '@/platform/urlOpener';
import { apiClient } from '@/services/apiClient';
import { CONTACT_INFO_FAILED } from '@/state/contactinfo/contactInfoActionTypes';
import { dbController } from '@/storage/dbController';
import { dbQuery } from '@/storage/dbQuery';
import { SecureData } from '@/storage/SecureData';

import { fullMember } from '../../../sandbox/members/index';
import { atSandbox } from '../../../test/harness/atSandbox';
import { ANDROID_LOGGING, renderSignedIn, type SignedInOptions } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import { ContactInfoStack } from './ContactInfoStack';

// Vitest lifts this call above the imports, so the screen gets the mock too. The module's other
// exports stay real.
vi.mock('@/actions/chromeHelpers', async (original) => ({ ...(await original<object>()), updateNotifications: vi.fn() }));

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
/**
 * With both kinds of chat off, the card's buttons are just Email and Call once the contacts have
 * loaded online.
 */
const NO_CHAT = { isChatbotEnabled: false, isChatEnabled: false };

/**
 * Finds the operation by its value in any form field, whatever that field is called.
 */
const vendorRequests = async () => (await sandbox.requests()).filter((r) => r.fields.some(([, v]) => v === 'getVendorContactsByPlan'));
/**
 * The plans' vendors travel as JSON text inside one form field. A missing request or field yields
 * undefined instead of a parse error.
 */
const askedVendors = (request: { fields: [string, string][] } | undefined) =>
  (JSON.parse(new Map(request?.fields).get('mobilePlanVendors') ?? '{}') as { mobilePlanVendor?: { veNum?: unknown }[] }).mobilePlanVendor?.map((v) => v.veNum);

/**
 * The query variant gives an empty list when the card has no buttons, which the offline test
 * compares with [].
 */
const actionTitles = () =>
  within(screen.getByTestId('zoCard'))
    .queryAllByRole('button')
    .map((b) => b.textContent);
const rows = () => screen.queryAllByTestId('vendorContactRow');

/**
 * Waits for the screen, not for its vendors, so tests that need rows wait for them separately. The
 * options are spread last and can replace the defaults.
 */
async function mount(options: SignedInOptions = {}) {
  const view = await renderSignedIn(ContactInfoStack, { ...atSandbox(), loggingParams: ANDROID_LOGGING, apiURL: MEMBER_SERVER, ...options });
  await screen.findByTestId('ContactInfoScreen');
  return view;
}

beforeEach(async () => {
  await sandbox.reset();
  await deleteAllDatabases();
  setDeviceProfile({ os: 'android' });
  await new SecureData().setPin('1234', fullMember.token, fullMember.memberNumber, DEVICE_ID);
  // The mock is shared by the whole module; without the clearing, calls[0] in a test could belong
  // to an earlier one.
  vi.mocked(updateNotifications).mockClear();
});
// Unmounted first: a screen still up would hear the return of the connection and load again.
afterEach(() => {
  cleanup();
  // Puts back the real apiClient and Connectivity methods that single tests spy on.
  vi.restoreAllMocks();
});

describe('the contact screen', () => {
  it('loads the vendors and shows the current ones with their plan, phone and site; refreshes the bell as a side call', async () => {
    // A plan of the coming year whose vendor has to be loaded but not listed.
    const future = [{ category: 'MyVision', mobilePlan: [{ planNum: 98, planName: 'Vision 2027', subgroup: 'vision-2027', veNum: 819 }] }];
    const { store } = await mount({ homeAction: NO_CHAT, home: { futurePlans: future } });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Lets the remaining work finish, so the store, the request log and the bell's calls are
    // complete when read.
    await settle();
    expect(screen.getByText('Specific Plan or Claim Questions')).toBeTruthy();
    const contacts = store.getState().contactinfo.contactInfoData.contacts as { subgroup: string; currentVendor: boolean }[];
    // The future vendor did reach the store, so its absence from the rows below comes from the
    // screen's choice and not from missing data.
    expect(contacts.find((c) => c.subgroup === 'vision-2027')?.currentVendor).toBe(false);
    const listed = rows().map((row) => row.textContent);
    expect(listed).toHaveLength(contacts.filter((c) => c.currentVendor).length);
    expect(listed.some((text) => text?.includes('2027'))).toBe(false);
    // textContent joins the parts without spaces: vendor name, plan name, phone and link label.
    expect(listed[0]).toBe('Pacific Shield HealthMedical800-555-0191Visit Website');
    expect(actionTitles()).toEqual(['Email', 'Call']);

    const [request] = (await sandbox.requests()).filter((r) => r.fields.some(([, v]) => v === 'getVendorContactsByPlan'));
    expect(new Map(request?.fields).get('loggingParams')).toBe('appName=quorvel&screenName=CONTACTINFO_HOME&os=android');
    // The arguments are read by position: index 4 is the connected flag and index 6 the logging
    // text.
    const bell = vi.mocked(updateNotifications).mock.calls[0]!;
    // The side call carries a null screen name and names the screen under calledFromScreen,
    // whereas the vendor request above carries it as its own screenName.
    expect(bell[6]).toBe('appName=quorvel&screenName=null&calledFromScreen=CONTACTINFO_HOME&os=android');

    // A visit opens the site; a tap on the number asks before it dials.
    fireEvent.click(screen.getAllByText('Visit Website')[0]!);
    await waitFor(() => expect(urlOpenerTestApi.opened()).toContain('https://pacificshield.example'));
    fireEvent.click(within(rows()[0]!).getByText('800-555-0191'));
    const dialog = await screen.findByTestId('dialogContent');
    expect(within(dialog).getByText('800-555-0191')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('Call'));
    // The hyphens of the displayed number are gone in the dialled address.
    await waitFor(() => expect(urlOpenerTestApi.opened()).toContain('tel://8005550191'));
  });

  it('opens the assistant panel with the assistant, and the live chat with live chat only', async () => {
    const { store } = await mount({ homeAction: { isChatbotEnabled: true, isChatEnabled: false } });
    await waitFor(() => expect(actionTitles()).toEqual(['Chat', 'Email', 'Call']));
    fireEvent.click(screen.getByText('Chat'));
    await waitFor(() => expect(store.getState().chat.chatClosed).toBe(false), { timeout: 2000 });
    // The screen rounds the time down to a whole second, so the millisecond part is zero.
    expect(Number(store.getState().chat.velsaBtTimestamp) % 1000).toBe(0);
  });

  it('asks the server for the live-chat address and opens it', async () => {
    await mount({ homeAction: { isChatbotEnabled: false, isChatEnabled: true } });
    await waitFor(() => expect(actionTitles()).toContain('Chat'));
    fireEvent.click(screen.getByText('Chat'));
    await waitFor(() => expect(urlOpenerTestApi.opened().some((u) => u.endsWith('page_name=member/chat/live'))).toBe(true));
  });

  // The first entry of a case completes the test's title; the last lists the addresses expected to
  // be opened.
  it.each([
    ['without a scheme: opened as https', 'chat.harborline.example/live', ['https://chat.harborline.example/live']],
    ['with another scheme: refused', 'javascript:alert(1)', []],
  ])('a live-chat address %s', async (_case, url, opened) => {
    // Taken before the spy is set, because calling through apiClient inside the replacement would
    // call the replacement again.
    const real = apiClient.genericXHRQuorvelCall;
    vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation((fields, ...rest) => {
      // rest starts after fields, so rest[3] is the fifth argument, the callback. Other operations
      // go on to the sandbox.
      if (fields.QuorvelMobileMapper === 'getChatUrl') rest[3]?.(true, { status: 'success', message: '', url });
      else real(fields, ...rest);
    });
    await mount({ homeAction: { isChatbotEnabled: false, isChatEnabled: true } });
    await waitFor(() => expect(actionTitles()).toContain('Chat'));
    fireEvent.click(screen.getByText('Chat'));
    // The refused case expects an empty list, which would also hold before the tap had any effect,
    // so the request has to be seen first.
    await waitFor(() =>
      expect(apiClient.genericXHRQuorvelCall).toHaveBeenCalledWith(
        expect.objectContaining({ QuorvelMobileMapper: 'getChatUrl' }),
        'POST',
        expect.anything(),
        expect.anything(),
        expect.any(Function),
      ),
    );
    // Lets pending promises run, so an address opened slightly later would still be caught.
    await act(async () => {});
    expect(urlOpenerTestApi.opened()).toEqual(opened);
  });

  it('after a failed load shows the default text and neither call nor vendors', async () => {
    await sandbox.scenario({ operation: 'getVendorContactsByPlan', kind: 'failedStatus' });
    const { store } = await mount({ homeAction: NO_CHAT });
    await waitFor(() => expect(store.getState().contactinfo.errorMessage).toMatch(/^Unable to retrieve contact info:/));
    expect(screen.getByTestId('contactSupportText').textContent).toMatch(/^For general questions about your benefits/);
    // The Call button needs the number that comes with the contacts, while Email does not.
    expect(actionTitles()).toEqual(['Email']);
    expect(rows()).toHaveLength(0);
  });

  it('going offline hides chat and e-mail at once and keeps call and the vendors', async () => {
    await mount({ homeAction: { isChatEnabled: true } });
    await waitFor(() => expect(actionTitles()).toEqual(['Chat', 'Email', 'Call']));
    const listed = rows().length;
    act(() => connectivityTestApi.setOffline(true));
    // Checked without waiting: the buttons have to be gone in the same update that reports the
    // lost connection.
    expect(actionTitles()).toEqual(['Call']);
    expect(rows()).toHaveLength(listed);
  });

  it('offline, lists the current vendors of the cached record with their sites', async () => {
    const online = await mount({ homeAction: NO_CHAT });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const listed = rows().map((r) => r.textContent);
    online.unmount();
    // The cached record is written after the answer arrives; without this wait the second mount
    // could read the database too early.
    await databaseWritesSettled();
    // Set before mounting, so the first connection answer the screen gets is already offline.
    connectivityTestApi.setOffline(true);
    await mount({ homeAction: NO_CHAT });
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual(listed));
  });

  it('offline with nothing cached looks like a failed load, without chat or e-mail', async () => {
    connectivityTestApi.setOffline(true);
    const { store } = await mount({ homeAction: { isChatEnabled: true } });
    await waitFor(() => expect(store.getState().contactinfo.errorMessage).toMatch(/offline/));
    expect(actionTitles()).toEqual([]);
    expect(screen.getByTestId('contactSupportText').textContent).toMatch(/^For general questions/);
  });

  it('after a failed load, a new visit waits for the connection before it loads again, and then loads online', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the connection becomes
    // known.
    let answer: (state: ConnectivityState) => void = () => undefined;
    vi.spyOn(Connectivity, 'fetch').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // No event is delivered either, which leaves the fetch as the one source of the connection
    // state.
    vi.spyOn(Connectivity, 'addEventListener').mockImplementation(() => () => undefined);
    // The store starts with a failed load, as if an earlier visit had left it behind.
    const { store } = await mount({ homeAction: NO_CHAT, actions: [{ type: CONTACT_INFO_FAILED, errorMessage: 'Unable to retrieve contact info:', loadFailed: true }] });
    // Gives a load started too early the chance to show up before its absence is asserted.
    await act(async () => {});
    // Nothing is taken for offline while the connection is unknown.
    expect(vi.mocked(updateNotifications)).not.toHaveBeenCalled();
    expect(store.getState().contactinfo.errorMessage).toBe('Unable to retrieve contact info:');

    await act(async () => answer({ isConnected: true }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await settle();
    // One entry, and it is true: a single load ran, and it ran as connected.
    expect(vi.mocked(updateNotifications).mock.calls.map((call) => call[4])).toEqual([true]);
    // The load on the first answer and the retry after a failure must not both send a request.
    expect(await vendorRequests()).toHaveLength(1);
  });

  it('with the home record from the cache (an offline start), asks for the vendors of its plans', async () => {
    // Inserts a copy, so the fixture shared with the other tests stays apart from the stored
    // record.
    dbController.insertHomeData(structuredClone(fullMember.home));
    await databaseWritesSettled();
    const cached = dbQuery.getHomeData();
    // The JSON round trip turns the database's result into plain objects before it becomes member
    // data.
    await mount({ homeAction: NO_CHAT, memberData: JSON.parse(JSON.stringify(cached)) as Record<string, unknown> });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await settle();
    // The vendor numbers of the fixture's current plans in group and plan order, which the request
    // has to keep.
    const live = fullMember.home.currentPlans!.flatMap((group) => group.mobilePlan!.map((plan) => plan.veNum));
    // Just the leading part is compared, as the request may name further vendors after those of
    // the current plans.
    expect(askedVendors((await vendorRequests())[0])!.slice(0, live.length)).toEqual(live);
  });
});
