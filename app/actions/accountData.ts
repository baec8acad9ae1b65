import { translate, type CatalogueKey } from '@/i18n/locale';
import type { ServerAddress } from '@/lib/sessionValues';
import { ConsumerAccountTypeMapper, mappedText } from '@/services/dataMappers';
import { MOBILE_MAPPER } from '@/services/operations';
import type { ConsumerAccount, HomeData } from '@/state/home/homeTypes';

export type AccountRecord = ConsumerAccount & Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The member's consumer accounts, or null when the home record carries no list. */
export function consumerAccountsOf(home: HomeData | null | undefined): AccountRecord[] | null {
  const list = home?.consumerAccounts;
  return Array.isArray(list) ? (list as AccountRecord[]) : null;
}

/** "$" and the amount with two decimals; what is missing or not a number reads "0.00". */
export function currency(amount: unknown): string {
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  return translate('global.currency') + (Number.isFinite(n) ? n.toFixed(2) : translate('global.zero.amount'));
}

export const accountName = (account: Record<string, unknown> | null | undefined): string => text(account?.planDesc) || text(account?.translatedConsumerAccountType);

/** The route record's plan-type code, lower-cased. */
export const subgroupOf = (plan: Record<string, unknown>): string => (text(plan.subgroup) || text(plan.type)).toLowerCase();

/**
 * The account whose balance and sub-goals show: for a plan record, the first
 * account of the list that maps to its subgroup (else `current`); an account
 * record stands for itself.
 */
export function chooseAccount(plan: Record<string, unknown>, accounts: readonly AccountRecord[], current: AccountRecord): AccountRecord {
  if (!plan.subgroup) return plan;
  const found = accounts.find((a) => {
    const type = text(a.type);
    return mappedText(ConsumerAccountTypeMapper, type.toLowerCase()) === plan.subgroup || (type !== '' && type === plan.type);
  });
  return found ?? current;
}

/**
 * The home record's copy of an account record, found by its number; the
 * record itself when it is a plan record, has no number or is not listed.
 */
export function listedCopy(plan: AccountRecord, accounts: readonly AccountRecord[] | null): AccountRecord {
  if (plan.subgroup || plan.num === undefined || plan.num === null) return plan;
  return accounts?.find((a) => a.num === plan.num) ?? plan;
}

export type TotalTone = 'success' | 'warning' | 'gray';
export interface TotalColumn {
  label: CatalogueKey;
  field: string;
  tone: TotalTone;
}

const CONTRIBUTIONS: TotalColumn = { label: 'account.details.totalcontributions', field: 'totalContributions', tone: 'success' };
const REIMBURSED: TotalColumn = { label: 'account.details.totalreimbursed', field: 'totalReimbursement', tone: 'warning' };
const WITHDRAWN: TotalColumn = { label: 'account.details.totalwithdrawalpaid', field: 'totalReimbursement', tone: 'warning' };
const MONTHLY: TotalColumn = { label: 'account.details.monthlyelection', field: 'goalAmount', tone: 'gray' };

/** The columns of the totals under the balance, by the account's type code. */
export function totalColumns(subgroup: string): TotalColumn[] {
  if (['hsa', 'fsa', 'dca', 'lfsa'].includes(subgroup)) return [CONTRIBUTIONS, REIMBURSED];
  if (['gsa', 'sga', 'hra', 'rma', 'lhra'].includes(subgroup)) return [CONTRIBUTIONS, WITHDRAWN];
  if (['trn', 'prk', 'parking'].includes(subgroup)) return [CONTRIBUTIONS, MONTHLY];
  return [REIMBURSED];
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const LONG_DATE = /^\s*([A-Za-z]+)\s+(\d{1,2}),\s*(\d{4})(?:\s+(\d{1,2}):(\d{2})\s*([AaPp][Mm]))?/;

/** A long date-and-time text ("February 3, 2025 4:12 PM") as its parts, or null. */
export function parseLongDate(value: unknown): { year: number; month: number; day: number; minutes: number } | null {
  const m = LONG_DATE.exec(text(value));
  if (!m) return null;
  const [, monthName = '', day = '', year = '', hh, mm, ampm = ''] = m;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === monthName.toLowerCase());
  if (month < 0) return null;
  const hour = hh ? (Number(hh) % 12) + (ampm.toLowerCase() === 'pm' ? 12 : 0) : 0;
  return { year: Number(year), month, day: Number(day), minutes: hour * 60 + (mm ? Number(mm) : 0) };
}

const sortKey = (value: unknown): number => {
  const d = parseLongDate(value);
  return d ? Date.UTC(d.year, d.month, d.day) + d.minutes * 60000 : -Infinity;
};

/** Newest first; unreadable dates go last. */
export function newestFirst<T extends Record<string, unknown>>(activities: readonly T[]): T[] {
  // Each date read once, not at every comparison.
  return activities
    .map((activity) => ({ activity, key: sortKey(activity.transactionDate) }))
    .sort((a, b) => b.key - a.key)
    .map(({ activity }) => activity);
}

/** The day of the month and three-letter month of a transaction's date. */
export function dayAndMonth(value: unknown): { day?: string; month?: string } {
  const d = parseLongDate(value);
  return d ? { day: String(d.day), month: (MONTHS[d.month] ?? '').slice(0, 3) } : {};
}

/** A long date text written MM/DD/YYYY; unreadable text stays as it is. */
export function shortDate(value: unknown): string {
  const d = parseLongDate(value);
  if (!d) return text(value);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.month + 1)}/${two(d.day)}/${d.year}`;
}

export const uploadAllowed = (activity: Record<string, unknown>): boolean => text(activity.allowUploadDocument).toLowerCase() === 'y';

export interface GoalBar {
  title: string;
  max: number;
  value: number;
  centre: string;
  right: string;
}

const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(text(v));
  return Number.isFinite(n) ? n : 0;
};

/** A savings sub-goal's bar: measured by its own balance, else the account's; the target never below it. */
export function goalBar(goal: Record<string, unknown>, accountBalance: unknown): GoalBar {
  const hasOwn = goal.goalBalance !== undefined && goal.goalBalance !== null;
  const balanceShown = hasOwn ? goal.goalBalance : accountBalance;
  const b = numberOf(balanceShown);
  const amount = numberOf(goal.amount);
  const t = amount < b ? b : amount;
  return {
    title: text(goal.goalName),
    max: t,
    value: b,
    centre: b >= t ? translate('account.details.goalcomplete') : translate('global.currency') + text(balanceShown),
    right: amount < b ? text(balanceShown) : text(goal.amount),
  };
}

export const DEFAULT_MANAGE_PAGE = 'member/single_signon/mobile/outbound_saml';
export const DEFAULT_MANAGE_PARAMETERS = `&${MOBILE_MAPPER}=consumerAccountsSSOWeb`;

/** The portal address of Manage Account: the parameters follow the token. */
export function manageAccountLink(apiURL: ServerAddress, token: string, appConfig: Record<string, unknown> | null | undefined): string {
  const page = text(appConfig?.SSOPageName) || DEFAULT_MANAGE_PAGE;
  const parameters = text(appConfig?.SSOParameters) || DEFAULT_MANAGE_PARAMETERS;
  return `${apiURL}?page_name=${page}&TOKEN=${encodeURIComponent(token)}${parameters}`;
}
