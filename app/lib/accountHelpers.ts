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
