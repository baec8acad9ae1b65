/*
 * Checks what the details screen shows for different route records, with the home record handed
 * straight to the signed-in harness. openDetails mounts the account stack, navigates with the
 * given record and waits for the screen, and each test then reads amounts by test id. The records
 * cover an account with transactions, one with an empty list, one with no list, a savings goal
 * account, and plan records that carry no balance and so depend on a match among the home
 * accounts.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { serverAddress } from '@/lib/sessionValues';

import { fullMember } from '../../../sandbox/members/index';
import { renderSignedIn } from '../../../test/harness/signedIn';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

/**
 * Cloned so that these tests work on their own copy of the fixture that other suites import.
 */
const home = structuredClone(fullMember.home) as unknown as Record<string, unknown>;
const accounts = home.consumerAccounts as Record<string, unknown>[];
/**
 * Picks by position, the first and fourth accounts, so reordering the fixture's accounts would
 * change what these tests open.
 */
const [hsa, , , gsa] = accounts;
const text = (id: string) => screen.getByTestId(id).textContent;

/** Opens the details screen with the given route record. */
async function openDetails(selectedPlan: Record<string, unknown>, memberData: Record<string, unknown> = home) {
  const view = await renderSignedIn<AccountStackParamList>(AccountStack, { memberData });
  await screen.findByTestId('BenefitAccounts');
  act(() => view.nav.navigate('AccountDetailsScreen', { selectedPlan }));
  await screen.findByTestId('AccountsDetails');
  return view;
}

describe('the account details', () => {
  it('hides the totals at first and shows the columns of the account type', async () => {
    await openDetails(hsa!);
    expect(text('accountDetailsBalance')).toBe('$2450.75');
    expect(screen.queryByTestId('total_account.details.totalcontributions')).toBeNull();
    fireEvent.click(screen.getByText('Show Details'));
    // The three amounts agree with each other: 2836.15 contributed less 385.40 reimbursed leaves
    // the 2450.75 balance shown above.
    expect(text('total_account.details.totalcontributions')).toBe('$2836.15');
    expect(text('total_account.details.totalreimbursed')).toBe('$385.40');
    fireEvent.click(screen.getByText('Hide Details'));
    expect(screen.queryByTestId('total_account.details.totalreimbursed')).toBeNull();
  });

  it('lists transactions newest first; only those that take a receipt open the receipt screen', async () => {
    // Given in the order March, January, May, so the expected order can only come from sorting.
    // The second amount is a string, which must still read as $7.50, and the last flag is a
    // lower-case n.
    const activities = [
      { provider: 'March Shop', transactionDate: 'March 4, 2025 1:00 PM', amount: 5, transactionStatus: 'Posted', allowUploadDocument: 'N' },
      { provider: 'January Shop', transactionDate: 'January 4, 2025 1:00 PM', amount: '7.5', transactionStatus: 'Receipt Needed', allowUploadDocument: 'Y' },
      { provider: 'May Shop', transactionDate: 'May 4, 2025 1:00 PM', amount: 9, transactionStatus: 'complete', allowUploadDocument: 'n' },
    ];
    await openDetails({ ...hsa, accountActivities: activities });
    const shops = screen.getAllByText(/ Shop$/).map((n) => n.textContent);
    expect(shops).toEqual(['May Shop', 'March Shop', 'January Shop']);
    expect(screen.getByText('$7.50')).toBeTruthy();
    // March takes no receipt, so this tap must do nothing. Had it opened the receipt screen, the
    // checks below would find March Shop there.
    fireEvent.click(screen.getByText('March Shop'));
    fireEvent.click(screen.getByText('January Shop'));
    const receipt = await screen.findByTestId('CaptureReceiptView');
    expect(receipt.textContent).toContain('January Shop');
    expect(receipt.textContent).not.toContain('March Shop');
    // The account has transactions: no summary and no Manage Account.
    expect(screen.queryByTestId('manageAccountButton')).toBeNull();
  });

  it('shows the summary and Manage Account only when the account has no transaction list at all', async () => {
    // An empty list still counts as a list: the transactions heading stands with no rows, and
    // neither the summary nor Manage Account comes up.
    const first = await openDetails({ ...hsa, accountActivities: [] });
    expect(screen.getByTestId('transactionsHeader')).toBeTruthy();
    expect(screen.queryByTestId('accountSummaryHeader')).toBeNull();
    // The first tree has to go before the second is mounted, or the test ids would match twice.
    first.unmount();
    const { accountActivities: _none, ...withoutList } = hsa!;
    await openDetails(withoutList);
    expect(text('summary_account.details.annualelection')).toBe('$3600.00');
    expect(text('summary_account.details.spent')).toBe('$385.40');
    expect(text('summary_account.details.balance')).toBe('$2450.75');
    expect(screen.getByTestId('manageAccountButton')).toBeTruthy();
  });

  it('draws a bar per savings sub-goal, complete once the balance reaches the goal', async () => {
    await openDetails(gsa!);
    expect(text('accountDetailsName')).toBe('Savings Goal Account');
    const details = within(screen.getByTestId('AccountsDetails'));
    expect(details.getByText('Emergency Fund')).toBeTruthy();
    expect(details.getByText('Goal Complete!')).toBeTruthy();
    // The first target is raised to its 150 balance; the second goal has no
    // balance of its own and measures the account's 150 against 600.
    expect(details.getByText('Summer Trip')).toBeTruthy();
    expect(details.getAllByText('$150')).toHaveLength(2);
    expect(details.getByText('$600')).toBeTruthy();
    // Each bar is balance over target: 150 of 150 gives 100%, and 150 of 600 gives 25%.
    expect(details.getAllByTestId('progressFill').map((bar) => bar.style.width)).toEqual(['100%', '25%']);
  });

  it('takes the balance of a plan record from the matching account, and again after a home reload', async () => {
    // The record has a subgroup but no balance, so the 1180 can only come from the home account
    // whose type is fsa.
    const { store } = await openDetails({ subgroup: 'fsa', planName: 'Health Care FSA plan', planDesc: 'Health Care FSA' });
    expect(text('accountDetailsBalance')).toBe('$1180.00');
    // map builds a new array, which the screen needs in order to notice the reload; a balance
    // changed inside the old array would go unseen.
    const changed = accounts.map((a) => (a.type === 'fsa' ? { ...a, balance: 99 } : a));
    act(() => {
      store.dispatch({ type: 'MEMBER_HOME_SUCCESS', memberData: { ...home, consumerAccounts: changed }, apiURL: serverAddress('https://member.example/benefits/TarvioView') });
    });
    await waitFor(() => expect(text('accountDetailsBalance')).toBe('$99.00'));
  });

  it('shows zeros and the summary for a plan record that matches no account', async () => {
    // No home account matches this subgroup and the record itself has no amounts or list, so the
    // amounts fall back to zero and the summary is drawn.
    await openDetails({ subgroup: 'dental', planDesc: 'Dental' });
    expect(text('accountDetailsBalance')).toBe('$0.00');
    expect(text('summary_account.details.spent')).toBe('$0.00');
  });
});
