/** What the first step of adding a bank account hands to the second. */
export interface BankInfo {
  routingNumber: string;
  accountNumber: string;
  makeDefault: boolean;
}

// The numbers pass between the two steps in memory only, never in route
// parameters (which a browser may write into the page address). The first
// step owns the draft and drops it when it leaves the stack.
let draft: BankInfo | null = null;

export const bankAccountDraft = {
  put(info: BankInfo): void {
    draft = { ...info };
  },
  /** The draft, or empty numbers and no default when there is none. */
  read(): BankInfo {
    return draft ? { ...draft } : { routingNumber: '', accountNumber: '', makeDefault: false };
  },
  clear(): void {
    draft = null;
  },
};
