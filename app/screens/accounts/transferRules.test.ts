/*
 * Runs the transfer rules on three bank accounts and four consumer accounts and compares the
 * results with fixed lists and texts. The first block takes a picker's `fromValue` through
 * `findSource` and hands the source it finds to `eligibleAccounts`. The second checks the form's
 * alert texts and the written forms of dates and amounts. The fixtures are only read, so the tests
 * may run in any order.
 */
import type { AccountRecord } from '@/actions/accountData';
import type { ExternalAccount } from '@/state/eaccounts/externalAccountTypes';

import { amountText, eligibleAccounts, findSource, serverDate, shownDate, validateTransferFields } from './transferRules';

const bank = (ref: number, status: string): ExternalAccount => ({ memberBankAccountSourceRefId: ref, accountName: `Bank ${ref}`, lastFourAccountNumber: '0000', status });
const consumer = (num: number, flags: string): AccountRecord => {
  // Spreading the string gives one flag per character, so 'ynyn' allows both internal directions
  // and refuses both external ones.
  const [toInternal, toExternal, fromInternal, fromExternal] = [...flags];
  return {
    num,
    planDesc: `Plan ${num}`,
    allowTransferToInternal: toInternal,
    allowTransferToExternal: toExternal,
    allowTransferFromInternal: fromInternal,
    allowTransferFromExternal: fromExternal,
  };
};

/**
 * Status is compared in small letters, so 'ACTIVE' counts as active; references 2 and 3 must not
 * be listed.
 */
const banks = [bank(1, 'ACTIVE'), bank(2, 'unverified'), bank(3, 'Inactive')];
// Flags in the order to-internal, to-external, from-internal, from-external.
const consumers = [consumer(10, 'yyyy'), consumer(11, 'NYNn'), consumer(12, 'ynyn'), consumer(13, 'nnnn')];

describe('which accounts the picker lists', () => {
  // With source 10, consumers 10 and 12 accept internal money, and 10 drops out as the source
  // itself, leaving 12.
  it.each<[string, 'from' | 'to', string | undefined, number[], number[]]>([
    ['any source', 'from', undefined, [1], [10, 11, 12]],
    ['the destination of a bank account', 'to', '1', [], [10]],
    ['the destination of an account that sends both ways', 'to', '10', [1], [12]],
    ['the destination of an account that sends only to banks', 'to', '11', [1], []],
    ['the destination of an account that sends only to accounts', 'to', '12', [], [10]],
  ])('%s', (_label, direction, fromValue, bankRefs, consumerNums) => {
    const listed = eligibleAccounts(direction, findSource(fromValue, banks, consumers), banks, consumers);
    expect(listed.banks.map((b) => b.memberBankAccountSourceRefId)).toEqual(bankRefs);
    expect(listed.consumers.map((c) => c.num)).toEqual(consumerNums);
  });
});

describe('the transfer check and what it sends', () => {
  const choice = { ref: '10', name: 'Plan 10', subValue: '$1', external: false };
  const day = { year: 2026, month: 7, day: 4, dateString: '2026-07-04' };

  // '0.00' is not blank and is refused because its number is 0; 'abc' gives NaN, which passes that
  // test and fails the finite check.
  it.each<[string, string, string | null]>([
    ['no amount', '', 'Amount is required.'],
    ['0.00', '0.00', 'Amount is required.'],
    ['letters', 'abc', 'Amount must be a number.'],
    ['12.50', '12.50', null],
  ])('an amount of %s', (_label, amount, message) => {
    expect(validateTransferFields(choice, { ...choice, ref: '11' }, amount, day)).toBe(message);
  });

  it('writes the date for the server with two-digit parts and for the field without, and the amount with two decimals', () => {
    expect([serverDate(day), shownDate(day)]).toEqual(['07/04/2026', '7/4/2026']);
    expect([amountText(0.05), amountText('12.5'), amountText(undefined)]).toEqual(['0.05', '12.50', '']);
  });
});
