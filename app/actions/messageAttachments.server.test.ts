/*
 * Posts message replies to the sandbox server and compares the forms it received, field by field
 * and in order, with what the reply form should produce. The helper `posted` turns the callback
 * into a promise, so a test can await the outcome. The other tests look at `replyForm` and the
 * size functions directly, and at the limit that stops a post before it is made.
 */
import { DEVICE_ID } from '@/config/appConstants';
import { maybeLogText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { buildEncodedAuthToken } from '@/services/authHelper';
import type { UploadFile } from '@/state/messages/messageTypes';

import { fullMember } from '../../sandbox/members/index';
import { sandbox } from '../../test/sandboxClient';
import { exceedsAttachmentLimit, postReply, replyForm, uploadFileSize } from './messageAttachments';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AVERY = sessionToken(`oAuth ${buildEncodedAuthToken(fullMember.token, DEVICE_ID, fullMember.memberNumber)}`);
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const REPLY = { ct_desc: 'Thanks', ct_title: 'RE: Documents received', to_num: 100001, me_parent_num: 990102 };

function posted(fields: Parameters<typeof postReply>[0]['fields'], files?: UploadFile[], loggingParams?: string) {
  return new Promise<boolean>((resolve) => {
    // A refused post never calls back, so the returned value is checked here: a false fails the
    // expectation and rejects the promise, where the test would otherwise hang.
    expect(postReply({ fields, files, encodedAuth: sessionToken(AVERY), apiURL: serverAddress(MEMBER_SERVER), loggingParams: maybeLogText(loggingParams) }, resolve)).toBe(true);
  });
}

beforeEach(() => sandbox.reset());

describe('postReply', () => {
  it('posts text as a plain reply and pictures as the attachment variant, in the caller order, JSON last', async () => {
    // Sent without files or log text, so it shows the plain operation name and an empty
    // `loggingParams`.
    expect(await posted(REPLY)).toBe(true);
    const files = [
      { file: PICTURE, filename: 'first.png', fileSize: 70 },
      { file: PICTURE, filename: 'second.png', fileSize: 70, height: 1 },
    ];
    expect(await posted({ ...REPLY, ct_desc: '' }, files, 'appName=quorvel&screenName=MESSAGE_INBOX_REPLYWITHATTACHMENT')).toBe(true);
    const [plain, attached, ...more] = await sandbox.requests();
    expect(more).toEqual([]);
    expect(plain?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['ct_desc', 'Thanks'],
      ['ct_title', 'RE: Documents received'],
      ['to_num', '100001'],
      ['me_parent_num', '990102'],
      ['QuorvelMobileMapper', 'replyToMessage'],
      ['loggingParams', ''],
      ['apiVersion', '3'],
    ]);
    // `JSON_OBJECT` ends the part that `replyForm` builds; `loggingParams` and `apiVersion` are
    // added after it on the way out.
    expect(attached?.fields.map(([name]) => name)).toEqual([
      'page_name',
      'ct_desc',
      'ct_title',
      'to_num',
      'me_parent_num',
      'QuorvelMobileMapper',
      'JSON_OBJECT',
      'loggingParams',
      'apiVersion',
    ]);
    const form = new Map(attached?.fields);
    expect(form.get('QuorvelMobileMapper')).toBe('replyToMessageWithAttachments');
    expect(form.get('ct_desc')).toBe('');
    expect(form.get('loggingParams')).toBe('appName=quorvel&screenName=MESSAGE_INBOX_REPLYWITHATTACHMENT');
    // Each entry carries exactly file, filename and fileSize, in that order.
    expect(form.get('JSON_OBJECT')).toBe(JSON.stringify(files.map(({ file, filename, fileSize }) => ({ file, filename, fileSize }))));
    for (const seen of [plain, attached]) expect(seen?.headers).toMatchObject({ accept: 'application/json', authorization: AVERY });
  });

  it('keeps the mapper where the upload form places it and reports a refused reply', async () => {
    // The presence of `dv_auto_attestation` selects the upload layout, whatever its value, here
    // the text 'false'. That layout puts the mapper between `mm_num` and `doc_type`, while the
    // name still comes from the attachment variant because a file is given.
    const fields = { ...REPLY, dv_auto_attestation: 'false', th_nums: '', me_th_num: '', mm_num: 'null', doc_type: 'null', ct_parent_num: '' };
    const form = replyForm(fields, [{ file: PICTURE, filename: 'a.png', fileSize: 70 }]);
    expect(form.QuorvelMobileMapper).toBe('replyToMessageWithAttachments');
    expect(Object.keys(form)).toEqual([
      'page_name',
      'ct_desc',
      'ct_title',
      'to_num',
      'me_parent_num',
      'dv_auto_attestation',
      'th_nums',
      'me_th_num',
      'mm_num',
      'QuorvelMobileMapper',
      'doc_type',
      'ct_parent_num',
      'JSON_OBJECT',
    ]);
    await sandbox.scenario({ operation: 'replyToMessage', kind: 'failedStatus' });
    // The post itself is made, so `postReply` returns true; the failed status reaches the caller
    // through the callback.
    expect(await posted(REPLY)).toBe(false);
  });

  it('sends exactly the limit and refuses one byte more without posting', async () => {
    // Reported sizes count before content, so these tiny pictures add up to 10,000,000 + 5,000,000
    // = 15,000,000 bytes, which is still allowed.
    const at = [
      { file: PICTURE, filename: 'a.png', fileSize: 10_000_000 },
      { file: PICTURE, filename: 'b.png', fileSize: 5_000_000 },
    ];
    const over = [at[0]!, { ...at[1]!, fileSize: 5_000_001 }];
    expect(exceedsAttachmentLimit(at)).toBe(false);
    expect(await posted(REPLY, at)).toBe(true);
    const callback = vi.fn();
    expect(postReply({ fields: REPLY, files: over, encodedAuth: sessionToken(AVERY), apiURL: serverAddress(MEMBER_SERVER) }, callback)).toBe(false);
    // Leaves time for a stray callback or request to show up. The one request counted below is the
    // post at the limit.
    await new Promise((r) => setTimeout(r, 100));
    expect(callback).not.toHaveBeenCalled();
    expect(await sandbox.requests()).toHaveLength(1);
  });

  it('counts a picture without a reported size by its content', () => {
    // The text has 96 characters, two of them padding: 96 * 3 / 4 - 2 = 70 bytes.
    expect(uploadFileSize({ file: PICTURE })).toBe(70);
    expect(uploadFileSize({ file: 'QUJD' })).toBe(3);
    // 20,000,004 characters without padding decode to 15,000,003 bytes, three over the limit, so
    // leaving out the size does not get a file through.
    expect(exceedsAttachmentLimit([{ file: 'A'.repeat(20_000_004) }])).toBe(true);
  });
});
