/*
 * Builds the inbox and sent box of a demo member from a member number and a display name given by
 * the caller. Each builder passes partial records through one helper that fills in the remaining
 * fields, and asks for its timestamps as a number of days ago. The number of Participant Services
 * is shared by the messages and the administrator list at the end.
 */
import { NEXT_YEAR, PLAN_YEAR, stampDaysAgo } from './dates';
import type { CompanyAdministrator, MessageRecord } from './types';

/**
 * The demo members' inbox and sent box. Attachments name documents of the
 * member's home record, so that the member's server serves them.
 */

const PARTICIPANT_SERVICES = 100001;
/**
 * The sender number a message gets when none is given; the open enrollment notice relies on it,
 * its text saying that the mailbox takes no replies.
 */
const NO_REPLY = 0;

/**
 * The given fields are spread last and so win over the defaults. Without a given parent a message
 * is its own parent: 990101 gets me_parent_num 990101 and me_ct_num 1000101. A field passed as
 * undefined would still overwrite its default.
 */
const message = (m: Partial<MessageRecord> & Pick<MessageRecord, 'messageTitle' | 'me_num' | 'formattedTimestamp'>): MessageRecord => ({
  messageBody: { value: '' },
  nameOfMessageSender: '',
  sender_mm_num: NO_REPLY,
  nameOfMessageReceiver: '',
  receiver_mm_num: 0,
  messageHasBeenRead: true,
  me_parent_num: m.me_num,
  me_ct_num: m.me_num + 10000,
  attachments: [],
  review: '',
  ...m,
});

/**
 * The texts are written for Avery and Sam, while name fills only the sender and receiver fields.
 * The sent reply names 770100 as its parent, in place of its own number 990104.
 */
export function fullMemberMessages(member: number, name: string): { inbox: MessageRecord[]; sent: MessageRecord[] } {
  const fromServices = { nameOfMessageSender: 'Participant Services', sender_mm_num: PARTICIPANT_SERVICES, nameOfMessageReceiver: name, receiver_mm_num: member };
  return {
    inbox: [
      message({
        ...fromServices,
        messageTitle: `Your ${PLAN_YEAR} benefits guide`,
        messageBody: { value: `<p>Hello Avery,</p><p>Your <b>${PLAN_YEAR} benefits guide</b> and a copy of your marriage certificate are attached.</p>` },
        messageHasBeenRead: false,
        me_num: 990101,
        formattedTimestamp: stampDaysAgo(1, '10:20 AM'),
        attachments: [
          { doNum: 880101, name: `${PLAN_YEAR} Benefits Guide.pdf` },
          { doNum: 880105, name: 'marriage-certificate.png' },
        ],
      }),
      message({
        ...fromServices,
        messageTitle: 'Documents received',
        messageBody: { value: '<p>We received the documents for Sam Lindqvist. No further action is needed.</p>' },
        messageHasBeenRead: false,
        me_num: 990102,
        formattedTimestamp: stampDaysAgo(6, '03:05 PM'),
      }),
      message({
        nameOfMessageSender: 'Harborline Benefits',
        nameOfMessageReceiver: name,
        receiver_mm_num: member,
        messageTitle: 'Open enrollment is coming',
        messageBody: { value: `<p>Open enrollment for ${NEXT_YEAR} starts soon. This mailbox does not take replies.</p>` },
        me_num: 990103,
        formattedTimestamp: stampDaysAgo(48, '08:00 AM'),
      }),
    ],
    sent: [
      message({
        nameOfMessageSender: name,
        sender_mm_num: member,
        nameOfMessageReceiver: 'Participant Services',
        receiver_mm_num: PARTICIPANT_SERVICES,
        messageTitle: 'RE: Dependent Verification Required',
        messageBody: { value: 'Attached is the marriage certificate for Sam.' },
        me_num: 990104,
        me_parent_num: 770100,
        formattedTimestamp: stampDaysAgo(13, '09:42 AM'),
        attachments: [{ doNum: 880105, name: 'marriage-certificate.png' }],
      }),
    ],
  };
}

export function drawerMemberMessages(member: number, name: string): { inbox: MessageRecord[]; sent: MessageRecord[] } {
  return {
    inbox: [
      message({
        nameOfMessageSender: 'Participant Services',
        sender_mm_num: PARTICIPANT_SERVICES,
        nameOfMessageReceiver: name,
        receiver_mm_num: member,
        messageTitle: 'Welcome to Pinecrest benefits',
        messageBody: { value: '<p>Welcome, Jordan. Reply here with any question about your benefits.</p>' },
        me_num: 990201,
        formattedTimestamp: stampDaysAgo(30, '11:30 AM'),
      }),
    ],
    sent: [],
  };
}

/**
 * Shares its number with the sender of the messages above, so both follow a change of the
 * constant.
 */
export const PARTICIPANT_SERVICES_ADMINS: CompanyAdministrator[] = [{ mm_num: PARTICIPANT_SERVICES, name: 'Participant Services' }];
