import { memberByNumber } from './members/index';
import type { CardAccount, DemoBankAccount, DemoIdCardSide, MessageRecord, ServiceProviderRecord } from './members/types';

/**
 * What the members change while the sandbox runs, kept apart from their data
 * so that the data stays as written. In memory only: a restart starts afresh.
 */
export interface MemberState {
  /** Push registrations, newest last. */
  pushRegistrations: { platform: string; platformPushToken: string }[];
  /** Linked bank accounts, from a copy of the member's own. */
  bankAccounts: DemoBankAccount[];
  /** The reference the next linked account gets. */
  nextBankAccountRefId: number;
  /** Both boxes, from a copy of the member's own. */
  messages: { inbox: MessageRecord[]; sent: MessageRecord[] };
  /** Files the member sent with messages, by the document number they were given. */
  sentFiles: Map<number, { name: string; data: Buffer }>;
  /** Help requests and feedback texts received, newest last. */
  helpRequests: Record<string, string>[];
  feedback: string[];
  /** The stored ID-card sides, from a copy of the member's own. */
  idCardSides: DemoIdCardSide[];
  /** The debit-card accounts, from a copy of the member's own. */
  cardAccounts: CardAccount[];
  /** The next message number, and the next document number (card sides, sent files). */
  nextMessageNumber: number;
  nextDocumentNumber: number;
  /** Service providers, from a copy of the member's own, and the reference the next one gets. */
  serviceProviders: ServiceProviderRecord[];
  nextProviderRefId: number;
  /** Transfer requests accepted, newest last, as the form sent them. */
  transfers: Record<string, string>[];
  /** Transactions a receipt has been attached to, by their `transactionID`. */
  receiptsAttached: Set<string>;
}

// Far from the demo data's numbers, so new messages and documents never take one.
const FIRST_NEW_MESSAGE_NUMBER = 991001;
const FIRST_NEW_DOCUMENT_NUMBER = 961001;

// Far from the demo data's references, so a new account or provider never takes one.
const FIRST_NEW_BANK_ACCOUNT_REF_ID = 889001;
const FIRST_NEW_PROVIDER_REF_ID = 779001;

const states = new Map<number, MemberState>();

/** The member's state, made on first use. */
export function stateOf(memberNumber: number): MemberState {
  let state = states.get(memberNumber);
  if (!state) {
    const bankAccounts = structuredClone(memberByNumber(memberNumber)?.bankAccounts ?? []);
    const highest = Math.max(FIRST_NEW_BANK_ACCOUNT_REF_ID - 1, ...bankAccounts.map((a) => a.record.memberBankAccountSourceRefId));
    const member = memberByNumber(memberNumber);
    state = {
      pushRegistrations: [],
      bankAccounts,
      nextBankAccountRefId: highest + 1,
      messages: structuredClone(member?.messages ?? { inbox: [], sent: [] }),
      sentFiles: new Map(),
      helpRequests: [],
      feedback: [],
      idCardSides: structuredClone(member?.idCardSides ?? []),
      cardAccounts: structuredClone(member?.cardAccounts ?? []),
      nextMessageNumber: FIRST_NEW_MESSAGE_NUMBER,
      nextDocumentNumber: FIRST_NEW_DOCUMENT_NUMBER,
      serviceProviders: structuredClone(member?.serviceProviders ?? []),
      nextProviderRefId: FIRST_NEW_PROVIDER_REF_ID,
      transfers: [],
      receiptsAttached: new Set(),
    };
    states.set(memberNumber, state);
  }
  return state;
}

/** Forgets every member's changes. */
export function resetMemberStates(): void {
  states.clear();
}

/** What a transaction reads once its receipt is in: no longer waiting for one. */
export const RECEIPT_RECEIVED_STATUS = 'Receipt Received';

/** The consumer accounts with the member's attached receipts recorded on their activities (changed in place: pass a copy). */
export function recordAttachedReceipts<T>(consumerAccounts: T, state: MemberState): T {
  if (!Array.isArray(consumerAccounts) || state.receiptsAttached.size === 0) return consumerAccounts;
  for (const account of consumerAccounts as { accountActivities?: Record<string, unknown>[] }[]) {
    for (const activity of Array.isArray(account?.accountActivities) ? account.accountActivities : []) {
      if (!state.receiptsAttached.has(String(activity.transactionID))) continue;
      activity.transactionStatus = RECEIPT_RECEIVED_STATUS;
      activity.allowUploadDocument = 'N';
    }
  }
  return consumerAccounts;
}
