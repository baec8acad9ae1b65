/*
 * Takes a transfer request, checks it and records it for the member. `check` reduces the four
 * account fields to a `from` and a `to` side, then tests the accounts, their flags, the amount,
 * the date and the description, and returns the first refusal. Nothing is written until it finds
 * no problem. An accepted request is added to the state's transfers, and when a bank account takes
 * part, also to that account's history.
 */
import type { DemoMember } from '../members/index';
import type { MemberState } from '../memberState';
import { failed, memberOperation, success } from './memberOperation';

/**
 * Fund transfers between the member's consumer accounts and verified bank
 * accounts, under the accounts' transfer flags. An accepted transfer is
 * recorded and shows, pending, in the bank account's transfer list.
 */

type Account = Record<string, unknown>;
type Side = { kind: 'bank'; ref: string } | { kind: 'consumer'; ref: string };

/**
 * A member without a list of consumer accounts yields an empty one, so lookups find nothing
 * instead of throwing.
 */
const consumerAccountsOf = (member: DemoMember): Account[] => (Array.isArray(member.home.consumerAccounts) ? member.home.consumerAccounts : []) as unknown as Account[];
/**
 * A missing flag or one that is not text forbids the transfer; "Y" and "y" both allow it.
 */
const allows = (account: Account, flag: string) => {
  const value = account[flag];
  return typeof value === 'string' && value.toLowerCase() === 'y';
};
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Exactly one of the two fields must be filled. Both filled or both empty give undefined, and
 * empty text counts as not filled.
 */
function sideOf(bank: string | undefined, consumer: string | undefined): Side | undefined {
  if (bank && !consumer) return { kind: 'bank', ref: bank };
  if (consumer && !bank) return { kind: 'consumer', ref: consumer };
  return undefined;
}

/** MM/DD/YYYY as a local date, or undefined. */
function dateOf(text: string | undefined): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return undefined;
  const date = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  // Catches days that Date rolled over: 04/31 becomes May 1, whose month no longer matches.
  return date.getMonth() === Number(m[1]) - 1 && date.getDate() === Number(m[2]) ? date : undefined;
}

/**
 * The time of day is fixed text, since the form carries only a date.
 */
const longDate = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()} 9:00 AM`;

function check(member: DemoMember, state: MemberState, form: Record<string, string>): string | undefined {
  const from = sideOf(form.fromBankAccountSourceRefId, form.fromConsumerAccountSourceRefId);
  const to = sideOf(form.toBankAccountSourceRefId, form.toConsumerAccountSourceRefId);
  if (!from || !to) return 'Please choose one account to transfer from and one to transfer to.';
  // Comes before the lookups, so two bank accounts get this answer even if one is unknown or
  // unverified. After it, at least one side is a consumer account.
  if (from.kind === 'bank' && to.kind === 'bank') return 'Money cannot move between two bank accounts.';
  const consumers = consumerAccountsOf(member);
  // Form references are text, so the record's number is turned into text before the comparison.
  const consumer = (ref: string) => consumers.find((a) => String(a.num) === ref);
  const bank = (ref: string) => state.bankAccounts.find((a) => String(a.record.memberBankAccountSourceRefId) === ref);
  // The `from` side goes first, so when both accounts are unknown the refusal is about that one.
  for (const side of [from, to]) {
    if (side.kind === 'consumer' && !consumer(side.ref)) return 'We could not find that account.';
    if (side.kind === 'bank') {
      const account = bank(side.ref);
      if (!account) return 'We could not find that bank account.';
      if (account.record.status.toLowerCase() !== 'active') return 'This bank account is not verified yet.';
    }
  }
  if (from.kind === 'consumer' && to.kind === 'consumer' && from.ref === to.ref) return 'Please choose two different accounts.';
  // Stays undefined when the money comes from a bank, which also means that no balance is checked
  // for it.
  const source = from.kind === 'consumer' ? consumer(from.ref) : undefined;
  const target = to.kind === 'consumer' ? consumer(to.ref) : undefined;
  // Between two consumer accounts both must agree, one to send and one to receive internally. With
  // a bank on one end, only the consumer account's external flag for that direction counts.
  const permitted =
    source && target
      ? allows(source, 'allowTransferToInternal') && allows(target, 'allowTransferFromInternal')
      : source
        ? allows(source, 'allowTransferToExternal')
        : !!target && allows(target, 'allowTransferFromExternal');
  if (!permitted) return 'These accounts do not allow this transfer.';
  // One to five digits with up to two decimals, so 99999.99 is the highest amount. "12.5" passes,
  // "12.505" does not, and "0.00" fits the pattern but is stopped by the second test.
  if (!/^\d{1,5}(\.\d{1,2})?$/.test(form.amount ?? '') || Number(form.amount) <= 0) return 'Please enter an amount of at least $0.01.';
  // The whole balance may be moved; only a larger amount is refused. A missing balance counts as
  // zero.
  if (source && Number(form.amount) > Number(source.balance ?? 0)) return 'The amount is more than the balance of the account.';
  const date = dateOf(form.date);
  const today = new Date();
  // Cut to local midnight because the form's date is also a midnight; otherwise today would count
  // as past.
  today.setHours(0, 0, 0, 0);
  if (!date || date < today) return 'Please choose a transfer date from today on.';
  if ((form.description ?? '').length > 100) return 'The description can have at most 100 characters.';
  return undefined;
}

memberOperation('transferRequest', (member, state, { form }) => {
  const problem = check(member, state, form);
  if (problem) return failed(problem);
  // A copy of the form, kept for transfers of every kind, including those between two consumer
  // accounts.
  state.transfers.push({ ...form });
  const consumers = consumerAccountsOf(member);
  const nameOf = (ref: string | undefined) => {
    const account = consumers.find((a) => String(a.num) === ref);
    // The plan description comes first, then the account type; an account with neither gives an
    // empty name.
    const name = account?.planDesc || account?.translatedConsumerAccountType;
    return typeof name === 'string' ? name : '';
  };
  // At most one side is a bank by now. An empty `from` reference falls through to the `to` field.
  const bankRef = form.fromBankAccountSourceRefId || form.toBankAccountSourceRefId;
  const bank = state.bankAccounts.find((a) => String(a.record.memberBankAccountSourceRefId) === bankRef);
  if (bank) {
    const outOfBank = !!form.fromBankAccountSourceRefId;
    // The list is created on first use. The entry describes the transfer as the bank account sees
    // it: for 880101 to 31001 the direction is "From" and the name is that of 31001.
    (bank.record.mobileExternalTransferHistories ??= []).push({
      displayName: nameOf(outOfBank ? form.toConsumerAccountSourceRefId : form.fromConsumerAccountSourceRefId),
      direction: outOfBank ? 'From' : 'To',
      amount: form.amount ?? '',
      transferStatus: 'Pending',
      transferRequestDate: longDate(dateOf(form.date) ?? new Date()),
    });
  }
  return success();
});
