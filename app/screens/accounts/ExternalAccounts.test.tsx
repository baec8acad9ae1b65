/*
 * Tests the linked bank account screen without a server. The account is put straight into the
 * store, and a spy on the API client answers the one call the landing makes for its cards. The
 * tests vary the record or the member's account types and then check what the screen shows: the
 * status word, the offer to verify, the transfer rows, and the refusal of bad nicknames and
 * deposit amounts. Refused deposits must also leave no verify call on the spy.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { apiClient } from '@/services/apiClient';

import { fullMember } from '../../../sandbox/members/index';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { externalAccountsLoaded } from '../../../test/harness/slices';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

/**
 * The starting record is unverified and not the default. Tests spread it and override the fields
 * they are about.
 */
const ACCOUNT = { memberBankAccountSourceRefId: 7, accountName: 'Everyday Checking', lastFourAccountNumber: '4417', status: 'unverified', isPrimary: false, bankAccountType: 0 };
/**
 * Replaces the member's accounts with ones of the given types. The clone keeps nested data of the
 * shared fixture from being changed by a test.
 */
const withTypes = (...types: string[]) => ({ ...structuredClone(fullMember.home), consumerAccounts: types.map((type) => ({ type, balance: 1 })) });

async function openAccount(account: Record<string, unknown>, memberData?: Record<string, unknown>) {
  const view = await renderSignedIn<AccountStackParamList>(AccountStack, { memberData, actions: [externalAccountsLoaded([account])] });
  await screen.findByTestId('BenefitAccounts');
  // Hands the screen the record as the store holds it, after the reducer has taken it in, and not
  // the object the test passed.
  act(() => view.nav.navigate('ExternalAccountsScreen', { selectedAccount: view.store.getState().eaccounts.externalAccounts![0] as Record<string, unknown> }));
  await screen.findByTestId('ExternalAccounts');
  return view;
}
/**
 * Queried on each call, because leaving and re-entering edit mode mounts a new input.
 */
const field = () => screen.getByTestId<HTMLInputElement>('nicknameField');

// The landing loads its card list when it mounts; no server is here to answer it, so this does.
beforeEach(() => {
  // The real method is bound before the spy replaces it. Calling it through the client afterwards
  // would reach the spy again and recurse.
  const post = apiClient.genericXHRQuorvelCall.bind(apiClient);
  // Answers the card list at once with an empty success. Other operations are passed on with their
  // arguments unchanged.
  vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation((fields, method, headers, url, callback, ...rest) =>
    fields.QuorvelMobileMapper === 'getCardsByMember' ? callback(true, { status: 'success', data: [] }) : post(fields, method, headers, url, callback, ...rest),
  );
});
// Puts the real method back, so the next beforeEach binds that and not a spy from the test before.
afterEach(() => vi.restoreAllMocks());

describe('a bank account', () => {
  // 'ACTIVE' shows that case does not matter. 'inactive' contains 'active', so it shows that the
  // whole word is compared.
  it.each([
    ['ACTIVE', 'Verified'],
    ['inactive', 'Unverified'],
    ['unverified', 'Unverified'],
  ])('with status %s shows %s', async (status, shown) => {
    await openAccount({ ...ACCOUNT, status });
    expect(screen.getByTestId('bankAccountStatus').textContent).toBe(shown);
  });

  // One matching type among several is enough, and capitals must not hide it.
  it.each([
    ['only flexible spending accounts', ['fsa', 'dca'], false],
    ['an "HSA" in capitals', ['fsa', 'HSA'], true],
  ])('offers verification to a member with %s: %s', async (_case, types, offered) => {
    await openAccount(ACCOUNT, withTypes(...types));
    expect(!!screen.queryByTestId('verifyInstructions')).toBe(offered);
    expect(!!screen.queryByText('Verify Account')).toBe(offered);
    // The notice that no verification is needed replaces the instructions, so exactly one of the
    // two is on the screen.
    expect(!!screen.queryByTestId('noVerificationNeeded')).toBe(!offered);
  });

  it("lists a verified account's transfers newest first, and shows no header without a list", async () => {
    // Given oldest first, so the order on screen has to come from sorting. The directions differ
    // in case, and one amount is a number while the other is text, to cover both forms.
    const histories = [
      { displayName: 'Old', direction: 'TO', amount: 5, transferStatus: 'Completed', transferRequestDate: 'January 6, 2025 11:00 AM' },
      { displayName: 'New', direction: 'from', amount: '12.5', transferStatus: 'Pending', transferRequestDate: 'March 6, 2025 11:00 AM' },
    ];
    const first = await openAccount({ ...ACCOUNT, status: 'active', mobileExternalTransferHistories: histories });
    expect(screen.getByTestId('transferRow0').textContent).toContain('New');
    expect(screen.getByTestId('transferRow0').textContent).toContain('Transfer FROM');
    // The text '12.5' is shown with two decimals.
    expect(screen.getByTestId('transferRow0').textContent).toContain('$12.50');
    expect(screen.getByTestId('transferRow1').textContent).toContain('Transfer TO');
    // The first rendering is removed so that its activity header cannot be found by the query
    // below.
    first.unmount();
    // This record has no transfer list at all, which is a different case from an empty list.
    await openAccount({ ...ACCOUNT, status: 'active' });
    expect(screen.queryByTestId('accountActivityHeader')).toBeNull();
  });

  it('refuses special characters in the nickname, and Cancel restores text and toggle', async () => {
    // Starts with an empty name, so Cancel has an empty field to return to.
    await openAccount({ ...ACCOUNT, accountName: '' });
    fireEvent.click(screen.getByText('Edit'));
    // A refused single character empties the field, as there is no earlier text to keep.
    fireEvent.change(field(), { target: { value: '!' } });
    expect(systemAlertTestApi.current()?.message).toBe("The Account Nickname field doesn't allow special characters.");
    await waitFor(() => expect(field().value).toBe(''));
    systemAlertTestApi.press('OK');
    // An apostrophe, a space and a digit are accepted. The '#' added next is refused, and the
    // field returns to "Joe's 2".
    fireEvent.change(field(), { target: { value: "Joe's 2" } });
    fireEvent.change(field(), { target: { value: "Joe's 2#" } });
    await waitFor(() => expect(field().value).toBe("Joe's 2"));
    fireEvent.click(screen.getByTestId('makeDefaultToggle'));
    expect(screen.getByTestId('toggleOn')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    // Edit is opened again to show that neither the typed name nor the pressed toggle outlived the
    // Cancel.
    fireEvent.click(screen.getByText('Edit'));
    expect(field().value).toBe('');
    expect(screen.getByTestId('toggleOff')).toBeTruthy();
  });

  it('refuses deposit amounts not written 0.XX, without a server call', async () => {
    // Records the calls, so the end of the test can show that no verification was sent.
    const post = vi.spyOn(apiClient, 'genericXHRQuorvelCall');
    await openAccount(ACCOUNT);
    fireEvent.click(screen.getByText('Verify Account'));
    const one = screen.getByTestId<HTMLInputElement>('depositAmountOne');
    const two = screen.getByTestId<HTMLInputElement>('depositAmountTwo');
    // The digits pass through 0.01 and 0.10 to 1.05.
    for (const d of '105') fireEvent.change(one, { target: { value: one.value + d } });
    fireEvent.change(two, { target: { value: two.value + '5' } });
    // 0.05 is well formed, so the refusal below is caused by the first amount alone, whose leading
    // digit is not 0.
    expect([one.value, two.value]).toEqual(['1.05', '0.05']);
    fireEvent.click(screen.getByTestId('verifyDepositsButton'));
    // This warning is passed as the alert's title with no message, unlike the nickname warning.
    expect(systemAlertTestApi.current()?.title).toBe('Please enter valid amounts in both text boxes. Format: 0.XX');
    // Looks for the operation by name, because the landing makes calls of its own through the same
    // method.
    expect(post.mock.calls.map(([fields]) => fields.QuorvelMobileMapper)).not.toContain('verifyExternalAccount');
  });
  it('says so when a deposit is left empty or holds letters, and a new Verify starts empty after Cancel', async () => {
    const post = vi.spyOn(apiClient, 'genericXHRQuorvelCall');
    await openAccount(ACCOUNT);
    fireEvent.click(screen.getByText('Verify Account'));
    // Functions and not held elements, because the dialog is closed and opened again further down.
    const one = () => screen.getByTestId<HTMLInputElement>('depositAmountOne');
    const two = () => screen.getByTestId<HTMLInputElement>('depositAmountTwo');
    // The minus sign is dropped by the mask, and the two digits still become 0.14.
    for (const d of '-14') fireEvent.change(one(), { target: { value: one().value + d } });
    fireEvent.change(two(), { target: { value: 'ab' } });
    expect([one().value, two().value]).toEqual(['0.14', '']);
    fireEvent.click(screen.getByTestId('verifyDepositsButton'));
    expect(systemAlertTestApi.current()?.title).toBe('Please enter valid amounts in both text boxes. Format: 0.XX');
    systemAlertTestApi.press('OK');

    fireEvent.click(screen.getByTestId('cancelDepositsButton'));
    fireEvent.click(screen.getByText('Verify Account'));
    // Cancel must empty both fields, or the digits typed next would be added to the old 0.14.
    expect([one().value, two().value]).toEqual(['', '']);
    // A leading zero typed by the member changes nothing: '014' ends as 0.14, just as '14' does.
    for (const d of '014') fireEvent.change(one(), { target: { value: one().value + d } });
    expect(one().value).toBe('0.14');
    expect(post.mock.calls.map(([fields]) => fields.QuorvelMobileMapper)).not.toContain('verifyExternalAccount');
  });
});
