/*
 * Runs the message, contact and ID-card operations through memberCall and checks what each demo
 * member can read back afterwards. The sandbox is reset before each test, so a deleted message or
 * saved card does not reach the next one. One test calls each listed operation without a member,
 * another compares members before and after a reset, and the last feeds in unusable file lists.
 */
import { memberCall } from '../../test/memberCall';
import { sandbox } from '../../test/sandboxClient';
import { bareMember, drawerMember, fullMember, type DemoMember } from '../members/index';

const PICTURE = 'R0lGODlhAQABAAAAACw=';

/**
 * Passing null runs the call without a member; leaving the argument out means fullMember, because
 * a default applies to undefined only.
 */
const call = (operation: string, fields: Record<string, string> = {}, member: DemoMember | null = fullMember) => memberCall(operation, fields, member);

beforeEach(() => sandbox.reset());

describe('the message, contact and ID-card operations of the sandbox', () => {
  it.each([
    'getMemberMessages',
    'deleteMessage',
    'replyToMessageWithAttachments',
    'getVendorContactsByPlan',
    'sendHelpMessage',
    'getIdCards',
    'getIdCard',
    'saveIdCard',
    'deleteIdCard',
  ])('%s needs a session', async (operation) => {
    expect(await call(operation, {}, null)).toMatchObject({ status: 'failed' });
  });

  it('keep each member’s changes apart, until a reset', async () => {
    expect(await call('deleteMessage', { me_num: '990101' })).toMatchObject({ status: 'success' });
    const save = { ct_desc: '600_0', ct_title: 'Gym_front', do_num: '', ct_num: '', JSON_OBJECT: JSON.stringify([{ filename: 'Gym_front.png', file: PICTURE }]) };
    expect(await call('saveIdCard', save, drawerMember)).toMatchObject({ status: 'success' });

    const inbox = (m: DemoMember) => call('getMemberMessages', {}, m).then((r) => (r.inboxMessages as { me_num: number }[]).map((x) => x.me_num));
    const sides = (m: DemoMember) => call('getIdCards', {}, m).then((r) => (r as unknown as { name: string }[]).map((s) => s.name));
    expect(await inbox(fullMember)).toEqual([990102, 990103]);
    expect(await sides(drawerMember)).toEqual(['Medical', 'Gym']);
    expect(await sides(fullMember)).not.toContain('Gym');
    expect(await call('getMemberMessages', {}, bareMember)).toMatchObject({ inboxMessages: [], sentMessages: [] });

    await sandbox.reset();
    expect(await inbox(fullMember)).toEqual([990101, 990102, 990103]);
    expect(await sides(drawerMember)).toEqual(['Medical']);
  });

  it('refuse a file list that is not one, and a picture that is no Base64', async () => {
    const reply = { to_num: '100001', me_parent_num: '990101', ct_title: 'RE', ct_desc: '' };
    // Recipient and title are valid here, so the refusal has to come from the files: text that
    // does not parse, an empty list, an object instead of a list, and a file with characters
    // outside the Base64 alphabet.
    for (const JSON_OBJECT of ['', '[]', '{"file":"x"}', JSON.stringify([{ filename: 'a.png', file: 'not base64!' }])]) {
      expect(await call('replyToMessageWithAttachments', { ...reply, JSON_OBJECT })).toMatchObject({ status: 'failed' });
    }
    const save = { ct_desc: '600_20', ct_title: 'Medical_front', JSON_OBJECT: JSON.stringify([{ file: '@@@@' }]) };
    expect(await call('saveIdCard', save)).toMatchObject({ status: 'failed' });
  });
});
