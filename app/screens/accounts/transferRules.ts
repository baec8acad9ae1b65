import { accountName, type AccountRecord } from '@/actions/accountData';
import type { CalendarDay } from '@/components/dates/ZoCalendar';
import { translate } from '@/i18n/locale';
import { textOf } from '@/lib/text';
import { EXTERNAL_ACCOUNT_STATUS } from '@/state/eaccounts/externalAccountsConstants';
import type { ExternalAccount } from '@/state/eaccounts/externalAccountTypes';

export type TransferDirection = 'from' | 'to';

/** An account as the transfer form holds a choice of it. */
export interface TransferChoice {
  /** The consumer account's `num` or the bank account's `memberBankAccountSourceRefId`, as text. */
  ref: string;
  name: string;
  subValue: string;
  /** A bank account. */
  external: boolean;
}

const allows = (account: Record<string, unknown> | undefined, flag: string) => textOf(account?.[flag]).toLowerCase() === 'y';
const isActive = (bank: ExternalAccount) => textOf(bank.status).toLowerCase() === EXTERNAL_ACCOUNT_STATUS.VERIFIED;

/** The source named by a picker's `fromValue`: a bank account by its reference first, else a consumer account by `num`. */
export function findSource(fromValue: unknown, banks: readonly ExternalAccount[], consumers: readonly AccountRecord[]): ExternalAccount | AccountRecord | undefined {
  const ref = textOf(fromValue);
  if (!ref) return undefined;
  return banks.find((b) => textOf(b.memberBankAccountSourceRefId) === ref) ?? consumers.find((c) => textOf(c.num) === ref);
}

const isConsumer = (account: ExternalAccount | AccountRecord): account is AccountRecord => (account as AccountRecord).num !== undefined && (account as AccountRecord).num !== null;

/** The accounts a side of a transfer may be, under the server's transfer flags. */
export function eligibleAccounts(
  direction: TransferDirection,
  source: ExternalAccount | AccountRecord | undefined,
  banks: readonly ExternalAccount[],
  consumers: readonly AccountRecord[],
): { banks: ExternalAccount[]; consumers: AccountRecord[] } {
  if (direction === 'from' || !source) {
    return { banks: banks.filter(isActive), consumers: consumers.filter((c) => allows(c, 'allowTransferToInternal') || allows(c, 'allowTransferToExternal')) };
  }
  if (!isConsumer(source)) return { banks: [], consumers: consumers.filter((c) => allows(c, 'allowTransferFromExternal')) };
  return {
    banks: allows(source, 'allowTransferToExternal') ? banks.filter(isActive) : [],
    consumers: allows(source, 'allowTransferToInternal') ? consumers.filter((c) => allows(c, 'allowTransferFromInternal') && textOf(c.num) !== textOf(source.num)) : [],
  };
}

/** What the form shows and sends for a chosen account. */
export function choiceOf(account: ExternalAccount | AccountRecord): TransferChoice {
  if (isConsumer(account)) {
    return { ref: textOf(account.num), name: accountName(account), subValue: `${translate('global.currency')}${textOf(account.balance)}`, external: false };
  }
  return {
    ref: textOf(account.memberBankAccountSourceRefId),
    name: textOf(account.accountName),
    subValue: `${translate('external.accounts.lastFourAsterisks')}${textOf(account.lastFourAccountNumber)}`,
    external: true,
  };
}

/** The one alert's text for what is missing, or null when the form may be sent. */
export function validateTransferFields(from: TransferChoice | null, to: TransferChoice | null, amount: string, date: CalendarDay | null): string | null {
  const missing = (ref: string | undefined) => !ref || Number(ref) === 0;
  const messages: string[] = [];
  if (missing(from?.ref)) messages.push('From Acount Value is required.');
  if (missing(to?.ref)) messages.push('To Account Value is required.');
  if (!amount || Number(amount) === 0) messages.push('Amount is required.');
  else if (!Number.isFinite(Number(amount))) messages.push('Amount must be a number.');
  if (!date) messages.push('Date is required.');
  return messages.length ? messages.join(' ') : null;
}

/** The amount field's value in the one form it travels in: two decimals. */
export function amountText(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : String(value);
}

const two = (n: number) => String(n).padStart(2, '0');
/** MM/DD/YYYY, as the server reads dates. */
export const serverDate = (day: CalendarDay) => `${two(day.month)}/${two(day.day)}/${day.year}`;
/** M/D/YYYY, as the field shows it. */
export const shownDate = (day: CalendarDay) => `${day.month}/${day.day}/${day.year}`;
