import type { AccountRecord } from '@/actions/accountData';

/** The account details screen, which the dashboard and the benefits tab register too. */
export type AccountDetailsParamList = { AccountDetailsScreen: { selectedPlan: AccountRecord } };
