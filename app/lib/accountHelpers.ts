// Questions the account screens ask of a consumer account.

/** The tabs of the accounts screen. */
export const ACCOUNT_TAB_INDEXES = Object.freeze({ ACCOUNTS: 0, CARDS: 1, MORE: 2 } as const);

interface AccountActivity {
  allowUploadDocument?: unknown;
}

/** True when one of the account's activities takes documents ("y" in either case). */
export function allowsDocumentUpload(account: { accountActivities?: unknown } | null | undefined): boolean {
  const activities = account?.accountActivities;
  if (!Array.isArray(activities)) return false;
  return activities.some((activity: AccountActivity | null) => {
    const flag = activity?.allowUploadDocument;
    return typeof flag === 'string' && flag.toLowerCase() === 'y';
  });
}

const ROUTING_WEIGHTS = [3, 7, 1, 3, 7, 1, 3, 7, 1];

/** True for a full-length routing number (nine characters) whose check digit does not add up; shorter numbers are left to the server. */
export function routingNumberFailsCheck(text: string): boolean {
  if (text.length !== ROUTING_WEIGHTS.length) return false;
  if (!/^\d{9}$/.test(text)) return true;
  return [...text].reduce((sum, digit, i) => sum + Number(digit) * ROUTING_WEIGHTS[i]!, 0) % 10 !== 0;
}
