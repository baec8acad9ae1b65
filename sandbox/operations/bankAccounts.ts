/*
 * Registers five form operations as a side effect of being imported, all through
 * accountsOperation, which finds the member from the session and hands the handler that member's
 * state. Handlers read the form's text through small parsers that give undefined for unusable
 * input, and refuse with a message before they change anything. Changes are made in place on the
 * state's account objects, so a later request sees them. Each stored account keeps its public
 * record apart from its full numbers and deposits, and only the record is ever sent out.
 */
import type { DemoBankAccount } from '../members/types';
import { stateOf, type MemberState } from '../memberState';
import { registerOperation, type OperationReply } from '../operations';
import { memberForAuthorization } from '../session';
import { SESSION_FAILED } from './home';

/**
 * The member's linked bank accounts: list, add, verify by two micro deposits,
 * rename and set the default, remove. Each member changes their own copy
 * (sandbox/memberState.ts); account and routing numbers never leave the
 * sandbox, only the last four digits.
 */

const PAGE = 'json/member/mobile';
const MAPPER = 'QuorvelMobileMapper';

/** The micro deposits, in cents, made into every newly linked account. */
export const NEW_ACCOUNT_DEPOSIT_CENTS: [number, number] = [32, 45];

// The accounts service words its status "Success" and "Failure", not as the home page does.
const success = (payload: object = {}) => ({ status: 'Success', message: '', ...payload });
const failure = (message: string) => ({ status: 'Failure', message });

type Form = Record<string, string>;
type AccountsHandler = (state: MemberState, form: Form) => OperationReply;

function accountsOperation(operation: string, handler: AccountsHandler): void {
  registerOperation(PAGE, MAPPER, operation, ({ request, form }) => {
    const member = memberForAuthorization(request.headers.authorization);
    return member ? handler(stateOf(member.memberNumber), form) : SESSION_FAILED;
  });
}

/**
 * Compares as text, so the reference must be written exactly as the number prints. Searching only
 * the given state is what keeps a member away from the accounts of others.
 */
const find = (state: MemberState, ref: string | undefined) =>
  ref === undefined ? undefined : state.bankAccounts.find((a) => String(a.record.memberBankAccountSourceRefId) === ref);

/**
 * Other words give undefined rather than false, so that a handler can refuse "yes" instead of
 * quietly reading it as no.
 */
const flagOf = (text: string | undefined) => (text === 'true' ? true : text === 'false' ? false : undefined);
/**
 * Type 0 is valid, so callers must compare with undefined and not test for a falsy value.
 */
const typeOf = (text: string | undefined) => (text === '0' ? 0 : text === '1' ? 1 : undefined);

// The routing number's check digit: weights 3, 7, 1 over the nine digits.
function isRoutingNumber(text: string): boolean {
  if (!/^\d{9}$/.test(text)) return false;
  const weights = [3, 7, 1, 3, 7, 1, 3, 7, 1];
  // For 291300577 the sum is 150 and passes; with a last digit of 8 it is 151 and fails.
  return [...text].reduce((sum, digit, i) => sum + Number(digit) * (weights[i] ?? 0), 0) % 10 === 0;
}

/** An amount in whole cents, or undefined when the text is no such amount. */
function centsOf(text: string | undefined): number | undefined {
  // Number turns blank text into 0, which would otherwise pass as an amount of zero cents.
  if (!text?.trim()) return undefined;
  const cents = Number(text) * 100;
  const whole = Math.round(cents);
  // The tolerance absorbs floating-point error: 0.14 * 100 is slightly above 14 and still gives
  // 14, while 0.141 gives 14.1 and is refused.
  return Number.isFinite(cents) && Math.abs(cents - whole) < 1e-6 ? whole : undefined;
}

// Only one default account: a new default takes the flag from the others.
function makePrimary(state: MemberState, account: DemoBankAccount): void {
  // Compares by identity, so the account must be the object held in the list; a copy would leave
  // no default at all.
  for (const other of state.bankAccounts) other.record.isPrimary = other === account;
}

const NICKNAME_REQUIRED = 'Please enter a nickname for the account.';
const NOT_FOUND = 'We could not find that bank account.';

// The clone keeps the reply apart from the stored record, which later operations change in place.
accountsOperation('getMemberBankAccounts', (state) => success({ data: state.bankAccounts.map((a) => structuredClone(a.record)) }));

accountsOperation('addExternalAccount', (state, form) => {
  const accountName = form.accountName ?? '';
  const type = typeOf(form.bankAccountType);
  const routingNumber = form.bankAccountRoutingNumber ?? '';
  const accountNumber = form.bankAccountAccountNumber ?? '';
  const isPrimary = flagOf(form.bankAccountIsPrimary);
  if (!accountName.trim()) return failure(NICKNAME_REQUIRED);
  if (type === undefined) return failure('Please choose checking or savings.');
  if (!isRoutingNumber(routingNumber)) return failure('Please enter a valid 9-digit routing number.');
  // The lower limit of 4 guarantees that slice(-4) below has four digits to show. The number stays
  // text, which keeps its leading zeros.
  if (!/^\d{4,17}$/.test(accountNumber)) return failure('Please enter an account number of 4 to 17 digits.');
  if (isPrimary === undefined) return failure('Please say whether this is your default account.');
  if (state.bankAccounts.some((a) => a.routingNumber === routingNumber && a.accountNumber === accountNumber)) {
    return failure('This bank account is already linked.');
  }
  // Built only after the checks have passed, so a refused request uses up no reference id.
  const account: DemoBankAccount = {
    record: {
      memberBankAccountSourceRefId: state.nextBankAccountRefId++,
      accountName,
      lastFourAccountNumber: accountNumber.slice(-4),
      status: 'Unverified',
      isPrimary,
      bankAccountType: type,
    },
    routingNumber,
    accountNumber,
    microDepositCents: [...NEW_ACCOUNT_DEPOSIT_CENTS],
  };
  state.bankAccounts.push(account);
  // Must follow the push, since makePrimary sets the flag only on accounts already in the list.
  if (isPrimary) makePrimary(state, account);
  return success();
});

accountsOperation('verifyExternalAccount', (state, form) => {
  const account = find(state, form.memberBankAccountSourceRefId);
  if (!account) return failure(NOT_FOUND);
  if (account.record.status.toLowerCase() !== 'unverified') return failure('This account does not need to be verified.');
  const given = [centsOf(form.depositAmountOne), centsOf(form.depositAmountTwo)];
  if (given.some((c) => c === undefined)) return failure('Please enter both deposit amounts.');
  // The member may type the two deposits in either order.
  const sorted = (pair: (number | undefined)[]) => [...pair].sort((a, b) => (a ?? 0) - (b ?? 0)).join();
  // Both sides are put in ascending order and joined, so 27 and 14 become "14,27" and match the
  // stored pair.
  if (sorted(given) !== sorted(account.microDepositCents)) return failure('The amounts do not match the deposits made to your account.');
  account.record.status = 'Active';
  account.record.mobileExternalTransferHistories = [];
  return success();
});

accountsOperation('updateExternalAccount', (state, form) => {
  const account = find(state, form.memberBankAccountSourceRefId);
  if (!account) return failure(NOT_FOUND);
  const accountName = form.accountName ?? '';
  const type = typeOf(form.bankAccountType);
  const isPrimary = flagOf(form.bankAccountIsPrimary);
  if (!accountName.trim()) return failure(NICKNAME_REQUIRED);
  if (type === undefined || isPrimary === undefined) return failure('The account type and the default flag are required.');
  account.record.accountName = accountName;
  account.record.bankAccountType = type;
  // Turning the flag off touches this account alone, so the member may be left without a default.
  if (isPrimary) makePrimary(state, account);
  else account.record.isPrimary = false;
  return success();
});

accountsOperation('removeExternalAccount', (state, form) => {
  const account = find(state, form.memberBankAccountSourceRefId);
  if (!account) return failure(NOT_FOUND);
  // The account came from this same list, so indexOf finds it. No other account inherits the
  // default flag.
  state.bankAccounts.splice(state.bankAccounts.indexOf(account), 1);
  return success();
});
