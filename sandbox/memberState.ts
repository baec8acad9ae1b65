/**
 * What the members change while the sandbox runs, kept apart from their data
 * so that the data stays as written. In memory only: a restart starts afresh.
 */
export interface MemberState {
  /** Push registrations, newest last. */
  pushRegistrations: { platform: string; platformPushToken: string }[];
}

const states = new Map<number, MemberState>();

/** The member's state, made on first use. */
export function stateOf(memberNumber: number): MemberState {
  let state = states.get(memberNumber);
  if (!state) {
    state = { pushRegistrations: [] };
    states.set(memberNumber, state);
  }
  return state;
}

/** Forgets every member's changes. */
export function resetMemberStates(): void {
  states.clear();
}
