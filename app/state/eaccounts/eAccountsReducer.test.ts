/*
 * Checks the bank-account reducer against one shared list of three accounts whose ids mix numbers
 * and text, because matching must work across both forms. Cases that patch a single account go
 * through a helper that also proves the input state was not altered. The others call the reducer
 * directly, and the last one checks the translated type labels.
 */
import { looseAction } from '../../../test/looseAction';
import { eAccountsReducer, type EAccountsState } from './eAccountsReducer';
import { EXTERNAL_ACCOUNT_TYPE } from './externalAccountsConstants';

const linked: EAccountsState = {
  externalAccounts: [
    { memberBankAccountSourceRefId: 101, accountName: 'Main', isPrimary: true, status: 'Active', bankAccountType: 0 },
    { memberBankAccountSourceRefId: 102, accountName: 'Rainy day', isPrimary: false, status: 'Unverified', bankAccountType: 1 },
    { memberBankAccountSourceRefId: '103', accountName: 'Old', isPrimary: false, status: 'Inactive', bankAccountType: 0 },
  ],
};

/**
 * Returns the next state after checking that linked still equals a deep copy taken before the
 * call; later cases reuse the same object, so a write into it would leak between them.
 */
function apply(action: { type: string; [k: string]: unknown }): EAccountsState {
  const before = structuredClone(linked);
  const next = eAccountsReducer(linked, looseAction(action));
  expect(linked).toEqual(before);
  return next;
}

describe('bank-account reducer', () => {
  it('starts empty and takes the loaded list whole', () => {
    // The undefined state brings in the default parameter, and the unknown action returns it as it
    // is, so loadFailed is absent here rather than false.
    expect(eAccountsReducer(undefined, looseAction({ type: '@@INIT' }))).toEqual({ externalAccounts: [] });
    expect(eAccountsReducer(linked, { type: 'EXTERNAL_ACCOUNTS_SUCCESS', data: [{ memberBankAccountSourceRefId: 9 }] })).toEqual({
      externalAccounts: [{ memberBankAccountSourceRefId: 9 }],
      loadFailed: false,
    });
  });

  it('keeps the list through a failed load, marked as failed until the next good one', () => {
    const failed = eAccountsReducer(linked, { type: 'EXTERNAL_ACCOUNTS_FAILED' });
    expect(failed).toEqual({ ...linked, loadFailed: true });
    expect(eAccountsReducer(failed, { type: 'EXTERNAL_ACCOUNTS_SUCCESS', data: [] })).toEqual({ externalAccounts: [], loadFailed: false });
  });

  it.each([
    ['the id as a number', 102, 102],
    ['the id as text', '102', 102],
    ['a text id given as a number', 103, '103'],
  ])('verifies by %s', (_label, data, id) => {
    // For data '102' only the second account turns from 'Unverified' to 'active'; the first keeps
    // 'Active' with its capital.
    const next = apply({ type: 'VERIFY_ACCOUNTS_SUCCESS', data });
    expect(next.externalAccounts?.map((acc) => [acc.memberBankAccountSourceRefId, acc.status])).toEqual(
      linked.externalAccounts?.map((acc) => [acc.memberBankAccountSourceRefId, acc.memberBankAccountSourceRefId === id ? 'active' : acc.status]),
    );
  });

  it('renames and makes primary one account, leaving the earlier primary as it was', () => {
    // The text '102' finds the numeric id 102. Account 101 stays primary too, so this result holds
    // two primary accounts.
    const next = apply({ type: 'UPDATE_EXTERNAL_ACCOUNT_SUCCESS', memberBankAccountSourceRefId: '102', accountName: 'Savings', bankAccountIsPrimary: true });
    expect(next.externalAccounts).toEqual([
      linked.externalAccounts?.[0],
      { memberBankAccountSourceRefId: 102, accountName: 'Savings', isPrimary: true, status: 'Unverified', bankAccountType: 1 },
      linked.externalAccounts?.[2],
    ]);
  });

  it('removes the accounts of an id', () => {
    const next = apply({ type: 'REMOVE_EXTERNAL_ACCOUNT_SUCCESS', memberBankAccountSourceRefId: '101' });
    expect(next.externalAccounts?.map((acc) => acc.memberBankAccountSourceRefId)).toEqual([102, '103']);
  });

  it.each(['EXTERNAL_ACCOUNTS_ADDED_SUCCESS', 'CLEAR_ALL_HOME_DATA'])('leaves the list alone on %s', (type) => {
    // toBe demands the very same object: an ignored action must not produce a new state.
    expect(eAccountsReducer(linked, looseAction({ type }))).toBe(linked);
  });

  it('names the two account types in English', () => {
    expect(EXTERNAL_ACCOUNT_TYPE).toEqual({ CHECKING: 'Checking', SAVINGS: 'Savings' });
  });
});
