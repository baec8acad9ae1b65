/*
 * Reads and changes the two message boxes held in a member's state. Replies and new messages take
 * the same path: recipients are checked first, then the text, then the files, and only after that
 * does a record enter the sent box, so a refused form leaves the state as it was. Message and
 * document numbers come from counters in that same state. Boxes and administrators are handed out
 * as clones, so changing a reply does not change the stored records.
 */
import type { DemoMember } from '../members/index';
import type { MessageRecord } from '../members/types';
import type { MemberState } from '../memberState';
import { failed, isBase64, isRecord, memberOperation, portalTimestamp, success, wholeNumber } from './memberOperation';

/**
 * The member's secure messages: both boxes, marking read, deleting, replies
 * and new messages with or without files, feedback, and the administrators
 * a new message can go to. Each member changes their own copy of the boxes
 * (sandbox/memberState.ts); a file sent along is kept and served by the
 * document download like the member's documents.
 */

const NOT_FOUND = 'We could not find that message.';
const EMPTY_MESSAGE = 'Please enter a message.';
const NO_FILES = 'Please attach at least one file.';

type Form = Record<string, string>;

/**
 * Gives back the box and the position rather than the message, because deleting has to splice the
 * stored array itself. The inbox is searched before the sent box, and a number that could not be
 * read matches no numbered record.
 */
function findMessage(state: MemberState, meNum: number | undefined): { box: MessageRecord[]; index: number } | undefined {
  for (const box of [state.messages.inbox, state.messages.sent]) {
    const index = box.findIndex((m) => m.me_num === meNum);
    if (index >= 0) return { box, index };
  }
  return undefined;
}

const fullName = (member: DemoMember) => `${member.home.member.firstName ?? ''} ${member.home.member.lastName ?? ''}`.trim();

/**
 * Looks the number up among the administrators first, then takes the sender name of an inbox
 * message from that number, so a reply to someone who is no administrator still gets a name. With
 * neither, the name is empty.
 */
function receiverName(member: DemoMember, state: MemberState, to: number): string {
  const admin = member.companyAdministrators?.find((a) => a.mm_num === to);
  return admin?.name ?? state.messages.inbox.find((m) => m.sender_mm_num === to)?.nameOfMessageSender ?? '';
}

// Only the base name of a file the app names: no folders, no control characters.
const baseName = (name: string) =>
  [...(name.split(/[\\/]/).pop() ?? '')]
    .filter((c) => c >= ' ')
    .join('')
    .trim() || 'attachment';

/** The files of `JSON_OBJECT`, kept as the member's documents; undefined when the list is not valid. */
export function keepFiles(state: MemberState, json: string | undefined): MessageRecord['attachments'] | undefined {
  let files: unknown;
  try {
    // An absent field becomes empty text, which JSON.parse rejects, so it ends in the same
    // undefined as malformed text.
    files = JSON.parse(json ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(files) || files.length === 0) return undefined;
  // The whole list is checked before the first file is stored: one bad entry among three keeps
  // none of them and uses up no document number.
  const valid = files.every((f: unknown) => isRecord(f) && isBase64(f.file) && typeof f.filename === 'string' && f.filename);
  if (!valid) return undefined;
  return files.map((f: { file: string; filename: string }) => {
    // The same number keys the stored bytes and goes into the message's attachment entry, which
    // ties the two together.
    const doNum = state.nextDocumentNumber++;
    const name = baseName(f.filename);
    state.sentFiles.set(doNum, { name, data: Buffer.from(f.file, 'base64') });
    return { doNum, name };
  });
}

/**
 * Puts the record at the front of the sent box, so the newest comes first. Nothing is validated
 * here; callers check recipient, text and files beforehand. Without a readable me_parent_num the
 * message becomes its own parent: with the counter at 5, me_num and me_parent_num are both 5 and
 * me_ct_num is 10005.
 */
export function sent(member: DemoMember, state: MemberState, form: Form, to: number, attachments: MessageRecord['attachments']): MessageRecord {
  const meNum = state.nextMessageNumber++;
  const message: MessageRecord = {
    messageTitle: form.ct_title ?? '',
    messageBody: { value: form.ct_desc ?? '' },
    nameOfMessageSender: fullName(member),
    sender_mm_num: member.memberNumber,
    nameOfMessageReceiver: receiverName(member, state, to),
    receiver_mm_num: to,
    messageHasBeenRead: true,
    me_num: meNum,
    me_parent_num: wholeNumber(form.me_parent_num) ?? meNum,
    me_ct_num: meNum + 10000,
    formattedTimestamp: portalTimestamp(),
    attachments,
    review: '',
  };
  state.messages.sent.unshift(message);
  return message;
}

/** The reply rules: a title, and a text unless files go along. */
function checkText(form: Form, withFiles: boolean): string | undefined {
  if (!form.ct_title?.trim()) return 'Please enter a subject.';
  if (!withFiles && !form.ct_desc?.trim()) return EMPTY_MESSAGE;
  return undefined;
}

memberOperation('getMemberMessages', (_member, state) => success(structuredClone({ inboxMessages: state.messages.inbox, sentMessages: state.messages.sent })));

memberOperation('markMessageAsRead', (_member, state, { form }) => {
  const found = findMessage(state, wholeNumber(form.me_num));
  if (!found) return failed(NOT_FOUND);
  const message = found.box[found.index];
  if (message) message.messageHasBeenRead = true;
  return success();
});

memberOperation('deleteMessage', (_member, state, { form }) => {
  const found = findMessage(state, wholeNumber(form.me_num));
  if (!found) return failed(NOT_FOUND);
  found.box.splice(found.index, 1);
  return success();
});

/**
 * Builds the handler for one of the two reply operations. Without files the attachments are an
 * empty array, which is truthy, so the check for undefined attachments can only refuse when
 * keepFiles rejected the list.
 */
export function reply(withFiles: boolean) {
  return (member: DemoMember, state: MemberState, { form }: { form: Form }) => {
    const to = wholeNumber(form.to_num);
    if (to === undefined) return failed('A reply needs a recipient.');
    const refusal = checkText(form, withFiles);
    if (refusal) return failed(refusal);
    const attachments = withFiles ? keepFiles(state, form.JSON_OBJECT) : [];
    if (!attachments) return failed(NO_FILES);
    sent(member, state, form, to, attachments);
    return success();
  };
}

memberOperation('replyToMessage', reply(false));
memberOperation('replyToMessageWithAttachments', reply(true));

function compose(withFiles: boolean) {
  return (member: DemoMember, state: MemberState, { form }: { form: Form }) => {
    // An empty field still splits into one entry, so it is the check of the single entries below
    // that decides. Blanks around the commas are trimmed away.
    const recipients = (form.to_nums ?? '').split(',').map((n) => wholeNumber(n.trim()));
    const admins = new Set((member.companyAdministrators ?? []).map((a) => a.mm_num));
    // One entry that is unreadable or not an administrator refuses the whole message, so it is not
    // sent to just some of the recipients.
    if (recipients.length === 0 || recipients.some((n) => n === undefined || !admins.has(n))) return failed('Please choose whom to send the message to.');
    const refusal = checkText(form, withFiles);
    if (refusal) return failed(refusal);
    const attachments = withFiles ? keepFiles(state, form.JSON_OBJECT) : [];
    if (!attachments) return failed(NO_FILES);
    // The files were stored once above, and each recipient's record refers to the same document
    // numbers while getting its own message number. The cast holds because undefined entries were
    // refused earlier.
    for (const to of recipients as number[]) sent(member, state, form, to, attachments);
    return success();
  };
}

memberOperation('composeMessage', compose(false));
memberOperation('composeMessageWithAttachments', compose(true));

memberOperation('sendFeedbackEmail', (_member, state, { form }) => {
  if (!form.CONTENT?.trim()) return failed(EMPTY_MESSAGE);
  state.feedback.push(form.CONTENT);
  return success();
});

memberOperation('getCompanyAdministrators', (member) => success({ companyAdministrators: structuredClone(member.companyAdministrators ?? []) }));
