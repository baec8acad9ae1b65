import type { DemoMember } from '../members/index';
import type { MemberState } from '../memberState';
import { failed, memberOperation, success, wholeNumber } from './memberOperation';
import { keepFiles, reply, sent } from './messages';

/**
 * The documents of a verification task, sent as a reply with pictures that
 * carries the verification fields. The task must be one of the member's,
 * the dependent one of theirs, and the pictures at most 15 MB together.
 * The upload lands in the sent box like any reply. Other replies with
 * pictures are answered as before; this module is registered after the
 * messages module so that its handler is the one in force.
 */

const LIMIT_BYTES = 15000000;

type Form = Record<string, string>;

function findTask(member: DemoMember, form: Form) {
  const thNum = wholeNumber(form.me_th_num);
  const ctNum = wholeNumber(form.ct_parent_num);
  const reminder = (member.reminders ?? []).find((r) => (thNum !== undefined && r.th_num === thNum) || (ctNum !== undefined && r.ct_num === ctNum));
  return reminder ?? (member.portalReminderRows ?? []).find((row) => thNum !== undefined && row.thNum === thNum);
}

function picturesSize(json: string | undefined): number {
  try {
    const files: unknown = JSON.parse(json ?? '');
    if (!Array.isArray(files)) return 0;
    return files.reduce((sum: number, f: { file?: unknown }) => sum + (typeof f?.file === 'string' ? Buffer.from(f.file, 'base64').length : 0), 0);
  } catch {
    return 0;
  }
}

function verificationUpload(member: DemoMember, state: MemberState, form: Form) {
  if (!findTask(member, form)) return failed('We could not find this verification task.');
  if (!form.ct_title?.trim()) return failed('Please enter a subject.');
  if (form.dv_auto_attestation !== 'true' && form.dv_auto_attestation !== 'false') return failed('The attestation answer is missing.');
  // Event verification names no dependent: the app sends the word null.
  if (form.mm_num && form.mm_num !== 'null') {
    const dependent = wholeNumber(form.mm_num);
    if (!(member.home.member.dependents ?? []).some((d) => d.num === dependent)) return failed('This dependent is not on your account.');
  }
  if (picturesSize(form.JSON_OBJECT) > LIMIT_BYTES) return failed('Attachment size exceeds the 15MB allowable limit.');
  const attachments = keepFiles(state, form.JSON_OBJECT);
  if (!attachments) return failed('Please attach at least one file.');
  // Tasks read from the portal page name no sender: participant services take them.
  const to = wholeNumber(form.to_num) ?? member.companyAdministrators?.[0]?.mm_num ?? 0;
  sent(member, state, form, to, attachments);
  return success();
}

const plainReply = reply(true);

memberOperation('replyToMessageWithAttachments', (member, state, ctx) =>
  ctx.form.dv_auto_attestation === undefined ? plainReply(member, state, ctx) : verificationUpload(member, state, ctx.form),
);
