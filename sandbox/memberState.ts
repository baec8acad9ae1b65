import { memberByNumber } from './members/index';
import type { DemoBankAccount } from './members/types';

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
}

// Far from the demo data's references, so a new account never takes one.
const FIRST_NEW_BANK_ACCOUNT_REF_ID = 889001;

const states = new Map<number, MemberState>();

/** The member's state, made on first use. */
export function stateOf(memberNumber: number): MemberState {
  let state = states.get(memberNumber);
  if (!state) {
    const bankAccounts = structuredClone(memberByNumber(memberNumber)?.bankAccounts ?? []);
    const highest = Math.max(FIRST_NEW_BANK_ACCOUNT_REF_ID - 1, ...bankAccounts.map((a) => a.record.memberBankAccountSourceRefId));
    state = { pushRegistrations: [], bankAccounts, nextBankAccountRefId: highest + 1 };
    states.set(memberNumber, state);
  }
  return state;
}

/** Forgets every member's changes. */
export function resetMemberStates(): void {
  states.clear();
}
