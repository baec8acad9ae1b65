import { translate } from '@/i18n/locale';

/** Account statuses, compared with an account's `status` in lower case. */
export const EXTERNAL_ACCOUNT_STATUS = {
  /** Passed the micro-deposit check; can receive transfers. */
  VERIFIED: 'active',
  UNVERIFIED: 'unverified',
  INACTIVE: 'inactive',
} as const;

/** Labels of the add-account form's types: 0 checking, 1 savings. */
export const EXTERNAL_ACCOUNT_TYPE = {
  CHECKING: translate('external.accounts.checking.type'),
  SAVINGS: translate('external.accounts.savings.type'),
} as const;
