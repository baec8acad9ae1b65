import 'fake-indexeddb/auto';

import { bindActionCreators } from 'redux';

import * as home from '@/actions/homeActions';
import * as messages from '@/actions/messagesActions';
import { DEVICE_ID } from '@/config/appConstants';
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { iconBadgeTestApi } from '@/platform/iconBadge';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { secureStoreTestApi } from '@/platform/secureStore';
import { buildEncodedAuthToken } from '@/services/authHelper';
import { SecureData } from '@/storage/SecureData';

import { fullMember } from '../../sandbox/members/index';
import { recordingStore } from '../../test/recordingStore';
import { sandbox } from '../../test/sandboxClient';
import { updateNotifications, type ChromeActions } from './chromeHelpers';

const MEMBER_SERVER = serverAddress(`${sandbox.origin}/member/benefits/TarvioView`);
/**
 * Built from the same token, device and member number that beforeEach stores with the PIN.
 */
const AVERY = sessionToken(`oAuth ${buildEncodedAuthToken(fullMember.token, DEVICE_ID, fullMember.memberNumber)}`);
const LOG = logText('appName=quorvel&screenName=IDCARDS_LIST&quorvelError=null');

type BellActions = Pick<ChromeActions, 'getHomeViewData' | 'getMessages' | 'updateNotifications'>;

/** The bell run with the app's own home and message actions against the sandbox. */
async function bell() {
  const run = await recordingStore();
  // updateNotifications calls these as plain functions, so they must be bound to the store or
  // their actions would never be dispatched.
  const actions = bindActionCreators(
    { getHomeViewData: home.getHomeViewData, getMessages: messages.getMessages, updateNotifications: home.updateNotifications },
    run.dispatch,
  ) as unknown as BellActions;
  // Resolves when done runs. The badge write is started but not awaited by the refresh, so it may
  // still be pending then.
  const refresh = (isConnected: boolean, previousUnreadCount: number, encodedAuth = AVERY) =>
    new Promise<void>((resolve) => updateNotifications(actions, encodedAuth, '1234', MEMBER_SERVER, isConnected, previousUnreadCount, LOG, resolve));
  return { ...run, refresh };
}

const bellOf = (run: Awaited<ReturnType<typeof bell>>) => {
  const { displayNotification, hasUnreadNotifications, notificationsCount } = run.store.getState().home;
  return { displayNotification, hasUnreadNotifications, notificationsCount };
};

beforeEach(async () => {
  await sandbox.reset();
  await deleteAllDatabases();
  await new SecureData().setPin('1234', fullMember.token, fullMember.memberNumber, DEVICE_ID);
});

describe('updateNotifications', () => {
  it('makes a light home call, loads the messages as a background call, and sets the bell and the iOS badge', async () => {
    setDeviceProfile({ os: 'ios' });
    const run = await bell();
    await run.refresh(true, 0);
    // Any request beyond the two expected lands in more, so the empty check proves there were
    // exactly two.
    const [homeCall, messagesCall, ...more] = await sandbox.requests();
    expect(more).toEqual([]);
    // notificationsEnabled is passed as undefined and goes out as an empty field; lazyLoad is what
    // makes the call light.
    expect(homeCall?.fields.slice(0, 3)).toEqual([
      ['page_name', 'json/member/mobile'],
      ['notificationsEnabled', ''],
      ['lazyLoad', 'true'],
    ]);
    expect(new Map(messagesCall?.fields).get('QuorvelMobileMapper')).toBe('getMemberMessages');
    // The background call moves the screen name from LOG into calledFromScreen and sets screenName
    // to null.
    expect(new Map(messagesCall?.fields).get('loggingParams')).toBe('appName=quorvel&screenName=null&calledFromScreen=IDCARDS_LIST&quorvelError=null');
    // Two unread messages and one unread task.
    expect(bellOf(run)).toEqual({ displayNotification: true, hasUnreadNotifications: true, notificationsCount: 3 });
    // The number is stored only after the badge is set, so once it reads 2 the history is
    // complete. The unread task counts for the bell's 3 but not for the badge.
    await vi.waitFor(() => expect(secureStoreTestApi.entries().badgeCount).toBe('2'));
    expect(iconBadgeTestApi.history()).toEqual([2]);

    // The same unread count leaves the badge alone.
    await run.refresh(true, 2);
    // A write that should not happen cannot be waited for, so the test allows it 50 ms to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(iconBadgeTestApi.history()).toEqual([2]);
  });

  it('sets no badge on Android', async () => {
    setDeviceProfile({ os: 'android' });
    const run = await bell();
    await run.refresh(true, 0);
    // The bell still counts on Android; only the badge and its stored number are missing.
    expect(bellOf(run).notificationsCount).toBe(3);
    await new Promise((r) => setTimeout(r, 50));
    expect([iconBadgeTestApi.history(), secureStoreTestApi.entries().badgeCount]).toEqual([[], undefined]);
  });

  it('ends on every path: no token, a failed messages load, offline with and without a cache', async () => {
    setDeviceProfile({ os: 'android' });
    const run = await bell();
    await run.refresh(true, 0, sessionToken(''));
    expect(await sandbox.requests()).toEqual([]);

    await run.refresh(false, 0);
    // Nothing is cached yet, so the home call fails and the messages are not loaded. The exact
    // list also shows that the refresh without a token dispatched nothing.
    expect(run.types()).toEqual(['MEMBER_HOME_RESP_FAILED']);

    // Fails one messages call only, so the later online refresh can fill the cache.
    await sandbox.scenario({ operation: 'getMemberMessages', kind: 'failedStatus', times: 1 });
    await run.refresh(true, 0);
    expect(run.types().slice(-1)).toEqual(['MESSAGES_FAILED']);
    expect(bellOf(run).notificationsCount).toBeFalsy();

    // Offline the cached home record and messages stand in, and the bell keeps its values.
    await run.refresh(true, 0);
    // Marks where the offline part begins, so that only later actions are compared.
    const before = run.actions.length;
    // Values the member's data would not give (the count would be 3), so finding 7 afterwards
    // proves the offline refresh left the bell alone.
    run.dispatch(home.updateNotifications(false, false, 7));
    await run.refresh(false, 0);
    expect(run.types().slice(before)).toEqual(['UPDATE_NOTIFICATIONS', 'MEMBER_HOME_SUCCESS', 'MESSAGES_SUCCESS']);
    expect(bellOf(run)).toEqual({ displayNotification: false, hasUnreadNotifications: false, notificationsCount: 7 });
  });
});
