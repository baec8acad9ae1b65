/*
 * Runs the contact-area creators through a recording store against the sandbox server and checks
 * both ends: the form fields that arrived and the actions that came out. A test dispatches a
 * thunk, waits for the resulting action by its type, then reads the sandbox's request log, the
 * cache or the contactinfo slice. The vendor tests first put a home record in the store, because
 * the thunk builds its request from there. Sandbox, databases and device profile are shared state,
 * set up again before each test. Within a test the cache outlives a store, and the offline check
 * relies on that.
 */
import type { AppAction } from '@/state/store';

import { looseAction } from '../../test/looseAction';

import 'fake-indexeddb/auto';

import { DEVICE_ID } from '@/config/appConstants';
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { buildEncodedAuthToken } from '@/services/authHelper';
import { MEMBER_HOME_SUCCESS } from '@/state/home/homeActionTypes';
import { dbQuery } from '@/storage/dbQuery';
import { SecureData } from '@/storage/SecureData';

import { drawerMember, fullMember, type DemoMember } from '../../sandbox/members/index';
import { recordingStore } from '../../test/recordingStore';
import { sandbox } from '../../test/sandboxClient';
import * as contacts from './contactInfoActions';

const MEMBER_SERVER = serverAddress(`${sandbox.origin}/member/benefits/TarvioView`);
const auth = (m: DemoMember) => sessionToken(`oAuth ${buildEncodedAuthToken(m.token, DEVICE_ID, m.memberNumber)}`);
const AVERY = auth(fullMember);
const LOG = logText('appName=quorvel&screenName=CONTACTINFO_HOME');

const plan = (planNum: number, veNum: number, subgroup: string) => ({ planNum, veNum, subgroup, planName: subgroup });
/**
 * Vendor 812 stands under both the current and the pending plans, so three plans must give three
 * entries: nothing is merged by vendor number.
 */
const TWO_CURRENT_ONE_PENDING = {
  currentPlans: [{ category: 'MyHealth', mobilePlan: [plan(20, 812, 'medical'), plan(45, 815, 'dental')] }],
  pendingPlans: [{ category: 'MyHealth', mobilePlan: [plan(21, 812, 'medical')] }],
};

/**
 * getVendorContacts takes its plans from state.home.memberData and not from an argument, so the
 * home record has to be dispatched before the thunk runs.
 */
async function withHome(memberData: object) {
  const run = await recordingStore();
  run.dispatch(looseAction<AppAction>({ type: MEMBER_HOME_SUCCESS, memberData, apiURL: MEMBER_SERVER }));
  return run;
}

/**
 * Reads the first request since the reset, so it fits only tests whose first call is the vendor
 * call. Without a request or without the field, the fallback text 'null' parses to null instead of
 * throwing.
 */
const sentVendors = async () => JSON.parse(new Map((await sandbox.requests())[0]?.fields).get('mobilePlanVendors') ?? 'null') as { mobilePlanVendor?: unknown } | null;

beforeEach(async () => {
  await sandbox.reset();
  await deleteAllDatabases();
  setDeviceProfile({ os: 'android' });
  // Token, member number and device id are the ones AVERY is built from, so the stored session and
  // the one sent belong together.
  await new SecureData().setPin('1234', fullMember.token, fullMember.memberNumber, DEVICE_ID);
});

describe('getVendorContacts', () => {
  it('sends one vendor entry per plan, current first, and caches the answer; offline the cache stands in', async () => {
    const run = await withHome(TWO_CURRENT_ONE_PENDING);
    const onDone = vi.fn();
    run.dispatch(contacts.getVendorContacts(true, AVERY, MEMBER_SERVER, LOG, onDone));
    const { contactInfoData } = await run.next('CONTACT_INFO_SUCCESS');
    const [seen] = await sandbox.requests();
    // Comparing the names as an array pins the field order as well as the set of fields.
    expect(seen?.fields.map(([name]) => name)).toEqual(['page_name', 'QuorvelMobileMapper', 'mobilePlanVendors', 'loggingParams', 'apiVersion']);
    expect(seen?.fields[1]).toEqual(['QuorvelMobileMapper', 'getVendorContactsByPlan']);
    expect(seen?.headers).toMatchObject({ accept: 'application/json', authorization: AVERY });
    expect(await sentVendors()).toEqual({
      mobilePlanVendor: [
        { veNum: 812, current: true, subgroup: 'medical' },
        { veNum: 815, current: true, subgroup: 'dental' },
        { veNum: 812, current: false, subgroup: 'medical' },
      ],
    });
    // The thunk calls onDone in the same synchronous run as the dispatch, so the call has already
    // happened when the awaited action is handed back.
    expect(onDone).toHaveBeenCalledExactlyOnceWith(contactInfoData);
    expect(contactInfoData).toMatchObject({
      tarvioContactNumber: '8005550143',
      contacts: [
        { vendorNum: 812, vendorName: 'Pacific Shield Health', currentVendor: true, subgroup: 'medical', vendorWebsite: 'https://pacificshield.example' },
        { vendorNum: 815, vendorName: 'BrightBite Dental', currentVendor: true, subgroup: 'dental' },
      ],
    });

    // This store gets no home record. The offline branch reads neither plans nor server, only the
    // cache that the online load above filled through insertContactInfoData.
    const offline = await recordingStore();
    const onDoneOffline = vi.fn();
    offline.dispatch(contacts.getVendorContacts(false, AVERY, MEMBER_SERVER, LOG, onDoneOffline));
    const cached = (await offline.next('CONTACT_INFO_SUCCESS')).contactInfoData;
    expect(cached).toMatchObject({
      tarvioContactNumber: '8005550143',
      supportText: 'Participant Services, weekdays 8 to 6 Pacific',
      contacts: [
        { vendorName: 'Pacific Shield Health', contactNumber: '8005550191', subgroup: 'medical' },
        { vendorName: 'BrightBite Dental', contactNumber: '8005550192', subgroup: 'dental' },
      ],
    });
    // Offline the callback gets no argument even when the cache had a record; the data travels in
    // the action alone.
    expect(onDoneOffline).toHaveBeenCalledExactlyOnceWith();
  });

  it('lists current, then future, then pending plans; a plan without a vendor number sends none', async () => {
    const run = await withHome(fullMember.home);
    run.dispatch(contacts.getVendorContacts(true, AVERY, MEMBER_SERVER, LOG));
    await run.next('CONTACT_INFO_SUCCESS');
    const entries: { veNum?: number; current: boolean; subgroup: string }[] = (await sentVendors())?.mobilePlanVendor as { veNum?: number; current: boolean; subgroup: string }[];
    // Future and pending plans both carry current: false, so the flags show just that the 12
    // current ones lead. The subgroups of the last four entries pin the order after them.
    expect(entries.map((e) => e.current)).toEqual([...Array(12).fill(true), false, false, false, false]);
    expect(entries.slice(12).map((e) => e.subgroup)).toEqual(['medical', 'dental', 'hsa', 'medical']);
    // find stops at the first hsa entry, a current one. Its plan has no veNum, and the spread then
    // adds no key at all, where a null would have shown up in the JSON.
    expect(entries.find((e) => e.subgroup === 'hsa')).toEqual({ current: true, subgroup: 'hsa' });
  });

  it('reports the fixed texts on a failure and offline without a cache', async () => {
    await sandbox.scenario({ operation: 'getVendorContactsByPlan', kind: 'failedStatus' });
    const run = await withHome(TWO_CURRENT_ONE_PENDING);
    const onDone = vi.fn();
    run.dispatch(contacts.getVendorContacts(true, AVERY, MEMBER_SERVER, LOG, onDone));
    // Exact equality shows that nothing of the server's reply is appended to the text, and that
    // loadFailed marks this as a failed load.
    expect(await run.next('CONTACT_INFO_FAILED')).toEqual({ type: 'CONTACT_INFO_FAILED', errorMessage: 'Unable to retrieve contact info:', loadFailed: true });
    expect(onDone).toHaveBeenCalledExactlyOnceWith();
    // The failure branch returns before the cache is written. The offline call below depends on
    // this: with a cached record it would succeed.
    expect(dbQuery.getContactInfoData()).toBeUndefined();

    run.dispatch(contacts.getVendorContacts(false, AVERY, MEMBER_SERVER, LOG));
    // The offline branch dispatches synchronously, so its action is already the last one recorded
    // and needs no waiting. It carries no loadFailed.
    expect(run.actions.at(-1)).toEqual({
      type: 'CONTACT_INFO_FAILED',
      errorMessage: 'You are currently offline. Please try again later when you have active internet connection.',
    });
  });
});

describe('the help request and the chat addresses', () => {
  it('sends the help request in its field order and tells the caller either way', async () => {
    const run = await recordingStore();
    const onFinished = vi.fn();
    run.dispatch(contacts.sendHelpMessage(AVERY, 'Email', '', 'avery@mail.example', 'Documents', 'Which documents do you need?', MEMBER_SERVER, LOG, onFinished));
    const { helpMessage } = await run.next('SEND_HELPMSG_SUCCESS');
    // The operation name follows the form's own fields here, while the vendor request has it
    // second: the order belongs to the operation. The empty phone is sent as an empty field, not
    // dropped.
    expect((await sandbox.requests())[0]?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['contactMethod', 'Email'],
      ['phone', ''],
      ['email', 'avery@mail.example'],
      ['question', 'Documents'],
      ['CONTENT', 'Which documents do you need?'],
      ['QuorvelMobileMapper', 'sendHelpMessage'],
      ['loggingParams', LOG],
      ['apiVersion', '3'],
    ]);
    expect(run.store.getState().contactinfo.helpMessageResponse).toBe(helpMessage);
    expect(onFinished).toHaveBeenLastCalledWith(true);

    run.dispatch(contacts.sendHelpMessage(AVERY, 'Phone', '555', '', 'Other', 'Call me', MEMBER_SERVER, LOG, onFinished));
    expect(await run.next('SEND_HELPMSG_FAILED')).toEqual({ type: 'SEND_HELPMSG_FAILED', errorMessage: 'Unable to send help message:' });
    // Both sends share one callback, so only its latest call is compared: true after the first,
    // false after this one.
    expect(onFinished).toHaveBeenLastCalledWith(false);
  });

  it('hands on the live-chat address, and stores the assistant page’s when there is one', async () => {
    const run = await recordingStore();
    const onUrl = vi.fn();
    run.dispatch(contacts.fetchChatUrl(AVERY, MEMBER_SERVER, LOG, onUrl));
    const { chatUrlAdmin } = await run.next('GETCHATURL_SUCCESS');
    expect(chatUrlAdmin).toMatch(/^http/);
    expect(onUrl).toHaveBeenCalledExactlyOnceWith(chatUrlAdmin);
    run.dispatch(contacts.fetchChatUrl(auth(drawerMember), MEMBER_SERVER, LOG, onUrl));
    expect(await run.next('GETCHATURL_FAILED')).toEqual({ type: 'GETCHATURL_FAILED', errorMessage: 'Unable to get chat url:' });
    // Still the one call from the first member: a failed reply returns before any address is read
    // or handed on.
    expect(onUrl).toHaveBeenCalledOnce();

    run.dispatch(contacts.fetchChatBotUrl(AVERY, MEMBER_SERVER, LOG));
    await run.next('GETCHATBOTURL_SUCCESS');
    expect(run.store.getState().contactinfo.chatBotUrl).toBe('https://velsa.harborline.example/chat');
    // The next reply brings an action of the same type as the one just seen. Remembering the
    // length lets the wait skip the earlier action.
    const after = run.actions.length;
    run.dispatch(contacts.fetchChatBotUrl(auth(drawerMember), MEMBER_SERVER, LOG));
    await run.next('GETCHATBOTURL_SUCCESS', after);
    // A good reply without a usable address is still a success, and its undefined replaces the
    // address stored for the previous member.
    expect(run.store.getState().contactinfo.chatBotUrl).toBeUndefined();
    expect((await sandbox.requests()).map((r) => new Map(r.fields).get('QuorvelMobileMapper'))).toEqual(['getChatUrl', 'getChatUrl', 'getChatBotUrl', 'getChatBotUrl']);
  });
});

it('clearContactInfoData with the flag empties the cache before its action', async () => {
  const run = await withHome(TWO_CURRENT_ONE_PENDING);
  run.dispatch(contacts.getVendorContacts(true, AVERY, MEMBER_SERVER, LOG));
  await run.next('CONTACT_INFO_SUCCESS');
  const step = contacts.clearContactInfoData(true);
  // Checked between creating the step and dispatching it, since the creator itself empties the
  // cache. The record remains, with null texts and no contacts.
  expect(dbQuery.getContactInfoData()).toMatchObject({ tarvioContactNumber: null, contacts: [], supportText: null });
  run.dispatch(step);
  expect(run.store.getState().contactinfo).toEqual({ contactInfoData: {} });
});
