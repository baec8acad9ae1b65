import 'fake-indexeddb/auto';

import { DEVICE_ID } from '@/config/appConstants';
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { apiConfig } from '@/services/apiConfig';
import { buildEncodedAuthToken } from '@/services/authHelper';
import type { MessagesData, MobileMessage } from '@/state/messages/messageTypes';
import { dbQuery } from '@/storage/dbQuery';
import { SecureData } from '@/storage/SecureData';

import { PLAN_YEAR } from '../../sandbox/members/dates';
import { fullMember } from '../../sandbox/members/index';
import { recordingStore, type RecordingStore } from '../../test/recordingStore';
import { sandbox } from '../../test/sandboxClient';
import * as messages from './messagesActions';

const MEMBER_SERVER = serverAddress(`${sandbox.origin}/member/benefits/TarvioView`);
const AVERY = sessionToken(`oAuth ${buildEncodedAuthToken(fullMember.token, DEVICE_ID, fullMember.memberNumber)}`);
const LOG = logText('appName=quorvel&screenName=MESSAGE_INBOX_PREVIEW');
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Treats missing boxes as empty, so a comparison of titles fails with a readable difference and
 * not with an exception.
 */
const titles = (list: readonly MobileMessage[] | null | undefined) => (list ?? []).map((m) => m.messageTitle);

async function loaded(run: RecordingStore, online = true): Promise<MessagesData> {
  // Marks where this load begins, so that a success from an earlier load in the same store is not
  // taken for its answer.
  const after = run.actions.length;
  run.dispatch(messages.getMessages(online, AVERY, MEMBER_SERVER, LOG));
  const action = await run.next('MESSAGES_SUCCESS', after);
  return action.messagesData as MessagesData;
}

beforeEach(async () => {
  await sandbox.reset();
  // Boxes cached by one test would otherwise answer the offline load of the next, which expects to
  // find no cache. The pin is set after the wipe, not before it.
  await deleteAllDatabases();
  setDeviceProfile({ os: 'android' });
  await new SecureData().setPin('1234', fullMember.token, fullMember.memberNumber, DEVICE_ID);
});

describe('getMessages', () => {
  it('posts the load with the log text, caches both boxes and hands them on; offline the cache stands in', async () => {
    const run = await recordingStore();
    const onLoaded = vi.fn();
    const onSettled = vi.fn();
    // The two callbacks differ: `onLoaded` gets the data of a load that succeeded online, while
    // `onSettled` is called once the load is over, whether it succeeded, failed or came from the
    // cache.
    run.dispatch(messages.getMessages(true, AVERY, MEMBER_SERVER, LOG, onLoaded, onSettled));
    const { messagesData } = await run.next('MESSAGES_SUCCESS');
    const [seen, ...more] = await sandbox.requests();
    expect(more).toEqual([]);
    expect(seen?.server).toBe('member');
    expect(seen?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'getMemberMessages'],
      ['loggingParams', LOG],
      ['apiVersion', '3'],
    ]);
    expect(seen?.headers).toMatchObject({ accept: 'application/json', authorization: AVERY });
    expect(seen?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith(messagesData);
    expect(onSettled).toHaveBeenCalledOnce();
    // The same object goes to the action, the callback and the slice, hence the check by identity.
    expect(run.store.getState().messages.messagesData).toBe(messagesData);

    const answer = messagesData as MessagesData;
    expect(titles(answer.inboxMessages)).toEqual([`Your ${PLAN_YEAR} benefits guide`, 'Documents received', 'Open enrollment is coming']);
    expect(answer.inboxMessages?.[0]?.attachments).toEqual([
      { doNum: 880101, name: `${PLAN_YEAR} Benefits Guide.pdf` },
      { doNum: 880105, name: 'marriage-certificate.png' },
    ]);

    // A second store starts with an empty slice, so the boxes it shows can only have come from the
    // cache.
    const offline = await recordingStore();
    const onLoadedOffline = vi.fn();
    offline.dispatch(messages.getMessages(false, AVERY, MEMBER_SERVER, LOG, onLoadedOffline, onSettled));
    const cached = (await offline.next('MESSAGES_SUCCESS')).messagesData as MessagesData;
    expect(titles(cached.inboxMessages)).toEqual(titles(answer.inboxMessages));
    expect(cached.sentMessages?.[0]).toMatchObject({ messageTitle: 'RE: Dependent Verification Required', attachments: [{ doNum: 880105, name: 'marriage-certificate.png' }] });
    expect(onLoadedOffline).not.toHaveBeenCalled();
    // The spy is shared with the online load: one call from there and one from here.
    expect(onSettled).toHaveBeenCalledTimes(2);
    // The count is still that of the online load, so the offline one posted nothing.
    expect(await sandbox.requests()).toHaveLength(1);
  });

  it('offline without a cache, and online on a failure, reports the fixed text only', async () => {
    const run = await recordingStore();
    run.dispatch(messages.getMessages(false, AVERY, MEMBER_SERVER, LOG));
    // Checked without waiting: with no connection and no cache the failure is dispatched at once.
    // It carries no `loadFailed`, unlike the failed online load below.
    expect(run.actions).toEqual([{ type: 'MESSAGES_FAILED', errorMessage: 'You are offline. Please try again later.' }]);

    await sandbox.scenario({ operation: 'getMemberMessages', kind: 'failedStatus' });
    const onLoaded = vi.fn();
    const onSettled = vi.fn();
    run.dispatch(messages.getMessages(true, AVERY, MEMBER_SERVER, LOG, onLoaded, onSettled));
    // The search starts at index 1 because index 0 holds the offline failure of the same type.
    expect(await run.next('MESSAGES_FAILED', 1)).toEqual({ type: 'MESSAGES_FAILED', errorMessage: 'Unable to retrieve member info:', loadFailed: true });
    expect([onLoaded.mock.calls.length, onSettled.mock.calls.length]).toEqual([0, 1]);
    expect(run.store.getState().messages).toMatchObject({ errorMessage: 'Unable to retrieve member info:', loadFailed: true });
    // A failed load must leave the cache unset. An empty one written here would later pass for a
    // real, empty mailbox.
    expect(dbQuery.getMessagesData()).toBeUndefined();
  });

  it('goes to the client’s default address when none is given', async () => {
    const run = await recordingStore();
    run.dispatch(messages.getMessages(true, AVERY, null, LOG));
    await run.next('MESSAGES_SUCCESS');
    const [seen] = await sandbox.requests();
    // Rebuilds the address from the server name that the sandbox recorded, and so shows which
    // server a null address leads to.
    expect(`${sandbox.origin}/${seen?.server}/benefits/TarvioView`).toBe(apiConfig.API_GLOBAL_URL);
  });
});

describe('the message operations', () => {
  it('mark read, delete and reply with files: the forms as sent, and the boxes after', async () => {
    const run = await recordingStore();
    const inbox = (await loaded(run)).inboxMessages ?? [];
    const [guide, received] = inbox as MobileMessage[];
    // Clears the recorded load, so that the three requests read below are those of the operations
    // alone.
    await sandbox.reset();

    const onDone = vi.fn();
    run.dispatch(messages.markMessageAsRead(AVERY, guide!, MEMBER_SERVER, LOG, onDone));
    await run.next('MSG_MARKED_READ_SUCCESS');
    expect(onDone).toHaveBeenCalledOnce();
    run.dispatch(messages.deleteMessage(AVERY, received!, MEMBER_SERVER, LOG));
    await run.next('MESSAGE_DELETE_SUCCESS');
    const files = [{ file: PICTURE, filename: 'receipt.png', fileSize: 70 }];
    // No log text is given here, so the form carries an empty `loggingParams`, while the two
    // operations before it send `LOG`.
    run.dispatch(messages.replyToMessageWithAttachments(AVERY, guide!, `RE: Your ${PLAN_YEAR} benefits guide`, 'Thank you.', files, MEMBER_SERVER));
    await run.next('REPLY_MSGATTCHMENT_SUCCESS');

    // Each operation was awaited before the next was dispatched, so the requests stand in this
    // order.
    const [markRead, remove, reply] = await sandbox.requests();
    expect(markRead?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'markMessageAsRead'],
      ['me_num', '990101'],
      ['loggingParams', LOG],
      ['apiVersion', '3'],
    ]);
    expect(remove?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'deleteMessage'],
      ['me_num', '990102'],
      ['loggingParams', LOG],
      ['apiVersion', '3'],
    ]);
    expect(reply?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['ct_desc', 'Thank you.'],
      ['ct_title', `RE: Your ${PLAN_YEAR} benefits guide`],
      ['to_num', '100001'],
      ['me_parent_num', '990101'],
      ['QuorvelMobileMapper', 'replyToMessageWithAttachments'],
      ['JSON_OBJECT', JSON.stringify(files)],
      ['loggingParams', ''],
      ['apiVersion', '3'],
    ]);
    for (const seen of [markRead, remove, reply]) expect(seen?.headers).toMatchObject({ accept: 'application/json', authorization: AVERY });

    // The member's changes hold on the next load: read, deleted, and the reply in the sent box.
    const after = await loaded(run);
    // The first message was marked as read and 990102 was deleted, which leaves two of the three.
    expect(after.inboxMessages?.map((m) => [m.me_num, m.messageHasBeenRead])).toEqual([
      [990101, true],
      [990103, true],
    ]);
    const sent = after.sentMessages?.[0];
    expect(sent).toMatchObject({
      messageTitle: `RE: Your ${PLAN_YEAR} benefits guide`,
      receiver_mm_num: 100001,
      me_parent_num: 990101,
      nameOfMessageReceiver: 'Participant Services',
    });
    const attachment = sent?.attachments?.[0];
    expect(attachment?.name).toBe('receipt.png');
    // Follows the number in the sent box back to the stored document and compares its bytes, so
    // the picture is shown to survive the upload unchanged, not just its name.
    const download = await fetch(`${MEMBER_SERVER}${apiConfig.PDF_DOC_URL}${attachment?.doNum}`, { headers: { Authorization: AVERY } });
    expect(Buffer.from(await download.arrayBuffer()).toString('base64')).toBe(PICTURE);

    // The message is already gone from the server, so deleting it a second time has to fail with
    // the fixed text.
    run.dispatch(messages.deleteMessage(AVERY, received!, MEMBER_SERVER, LOG));
    expect(await run.next('MESSAGE_DELETE_FAILED')).toEqual({ type: 'MESSAGE_DELETE_FAILED', errorMessage: 'Unable to delete message:' });
  });

  it('reply, compose, feedback and the administrators', async () => {
    const run = await recordingStore();
    // Holds just the two numbers a reply needs: `sender_mm_num` becomes `to_num`, and
    // `me_parent_num` is sent under its own name.
    const message: MobileMessage = { sender_mm_num: 100001, me_parent_num: 990102 };
    // Each case is a thunk, the success type to wait for, and the exact form in order. The thunks
    // are created with the table but dispatched one by one in the loop.
    const cases: [ReturnType<typeof messages.replyToMessage>, string, [string, string][]][] = [
      [
        messages.replyToMessage(AVERY, message, 'RE: Documents received', 'Thanks', MEMBER_SERVER),
        'REPLY_TO_MESSAGE_SUCCESS',
        [
          ['page_name', 'json/member/mobile'],
          ['ct_desc', 'Thanks'],
          ['ct_title', 'RE: Documents received'],
          ['to_num', '100001'],
          ['me_parent_num', '990102'],
          ['QuorvelMobileMapper', 'replyToMessage'],
          ['loggingParams', ''],
          ['apiVersion', '3'],
        ],
      ],
      [
        messages.composeMessage(AVERY, [100001], 'A question', 'About my FSA', MEMBER_SERVER),
        'COMPOSE_MSG_SUCCESS',
        [
          ['page_name', 'json/member/mobile'],
          ['ct_desc', 'About my FSA'],
          ['ct_title', 'A question'],
          ['to_nums', '100001'],
          ['QuorvelMobileMapper', 'composeMessage'],
          ['loggingParams', ''],
          ['apiVersion', '3'],
        ],
      ],
      [
        messages.sendFeedbackEmail(AVERY, 'Great app', MEMBER_SERVER, LOG),
        'SND_FDBCK_MSG_SUCCESS',
        [
          ['page_name', 'json/member/mobile'],
          ['QuorvelMobileMapper', 'sendFeedbackEmail'],
          ['CONTENT', 'Great app'],
          ['loggingParams', LOG],
          ['apiVersion', '3'],
        ],
      ],
      [
        messages.getCompanyAdministrators(AVERY, MEMBER_SERVER),
        'GET_COMP_ADMINS_SUCCESS',
        [
          ['page_name', 'json/member/mobile'],
          ['QuorvelMobileMapper', 'getCompanyAdministrators'],
          ['loggingParams', ''],
          ['apiVersion', '3'],
        ],
      ],
    ];
    for (const [step, type, fields] of cases) {
      // Taken before the dispatch, so the wait looks only at actions of this step. The reset that
      // follows makes its request the first one recorded.
      const after = run.actions.length;
      await sandbox.reset();
      run.dispatch(step);
      await run.next(type, after);
      expect((await sandbox.requests())[0]?.fields).toEqual(fields);
    }
    // The last case filled this list; the steps before it do not.
    expect(run.store.getState().messages.companyAdminList).toEqual([{ mm_num: 100001, name: 'Participant Services' }]);

    // Someone who is no administrator cannot be written to; an empty reply is refused.
    run.dispatch(messages.composeMessageWithAttachments(AVERY, '42', 'Hi', 'Text', [{ file: PICTURE, filename: 'a.png' }], MEMBER_SERVER));
    expect(await run.next('COMPOSE_MSGATTCHMENT_FAILED')).toEqual({ type: 'COMPOSE_MSGATTCHMENT_FAILED', errorMessage: 'Unable to compose to message:' });
    // The text is a single blank, which counts as empty.
    run.dispatch(messages.replyToMessage(AVERY, message, 'RE: x', ' ', MEMBER_SERVER));
    await run.next('REPLY_TO_MESSAGE_FAILED');
    // A failed send also counts as finished: a reader of the state needs `errorSending` to tell it
    // from a success.
    expect(run.store.getState().messages).toMatchObject({ messageSendFinished: true, errorSending: true });
  });
});

describe('clearMessagesData', () => {
  it('with the flag empties the cache at once, even when the slice is already empty; without it keeps the cache', async () => {
    // Fills the cache through a separate store, so that the store used below starts with an empty
    // slice.
    await loaded(await recordingStore());
    const run = await recordingStore();
    run.dispatch(messages.clearMessagesData());
    // Without the flag the cached inbox keeps its three messages.
    expect(dbQuery.getMessagesData()?.inboxMessages).toHaveLength(3);

    const step = messages.clearMessagesData(true);
    // Read before `step` is dispatched: with the flag, the call that creates the step already
    // empties both boxes. A caller that never dispatches the result has still cleared the cache.
    expect(dbQuery.getMessagesData()).toMatchObject({ inboxMessages: [], sentMessages: [] });
    expect(run.types()).toEqual(['CLEAR_ALL_MESSAGES_DATA']);
    run.dispatch(step);
    // The second action shows that the step is dispatched although the slice was empty from the
    // start.
    expect(run.types()).toEqual(['CLEAR_ALL_MESSAGES_DATA', 'CLEAR_ALL_MESSAGES_DATA']);
    expect(run.store.getState().messages).toEqual({ messagesData: {} });
  });
});
