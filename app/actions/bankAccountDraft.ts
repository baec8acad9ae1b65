/** What the first step of adding a bank account hands to the second. */
export interface BankInfo {
  routingNumber: string;
  accountNumber: string;
  makeDefault: boolean;
  /** The nickname typed on the second step, kept while the member goes back to the first. */
  nickname?: string;
  /** The account type chosen on the second step, kept likewise. */
  accountType?: number;
}

// The numbers pass between the two steps in memory only, never in route
// parameters (which a browser may write into the page address). The first
// step owns the draft and drops it when it leaves the stack.
let draft: BankInfo | null = null;

export const bankAccountDraft = {
  /** The numbers of the first step; a nickname and type chosen earlier stay with them. */
  put(info: BankInfo): void {
    draft = { nickname: draft?.nickname, accountType: draft?.accountType, ...info };
  },
  /** The draft, or empty numbers and no default when there is none. */
  read(): BankInfo {
    return draft ? { ...draft } : { routingNumber: '', accountNumber: '', makeDefault: false };
  },
  keepChoices(nickname: string, accountType: number): void {
    if (draft) draft = { ...draft, nickname, accountType };
  },
  clear(): void {
    draft = null;
  },
};
