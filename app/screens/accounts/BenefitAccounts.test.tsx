/*
 * Draws the accounts landing inside its real navigation stack, with the store filled by harness
 * actions or altered member data. The tests read the balances, bank rows and tabs from the screen,
 * then follow presses and route parameters to the screens and tabs they lead to. Each test renders
 * its own signed-in tree, so what one puts in the store is not meant for another.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { fullMember } from '../../../sandbox/members/index';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { externalAccountsLoaded } from '../../../test/harness/slices';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

/**
 * The statuses are chosen to catch loose matching: "ACTIVE" must count in capitals, while
 * "inactive" must not count although it contains the word.
 */
const BANKS = [
  { memberBankAccountSourceRefId: 1, accountName: 'Everyday Checking', lastFourAccountNumber: '4321', status: 'ACTIVE' },
  { memberBankAccountSourceRefId: 2, accountName: 'Rainy Day Savings', lastFourAccountNumber: '9876', status: 'unverified' },
  { memberBankAccountSourceRefId: 3, accountName: 'Old Account', lastFourAccountNumber: '1111', status: 'inactive' },
];
/**
 * Gives the ids of all selected tabs as a list, so a comparison with one id also fails when no tab
 * or two tabs are selected.
 */
const selectedTab = () => ['accountsTab', 'cardsTab', 'moreTab'].filter((id) => screen.getByTestId(id).getAttribute('aria-selected') === 'true');
/**
 * Replaces the account list in a deep copy of the member's home data, leaving the shared fixture
 * as it is for other tests.
 */
const withAccounts = (consumerAccounts: unknown) => ({ ...structuredClone(fullMember.home), consumerAccounts });

describe('the accounts landing', () => {
  it('lists the balances, marks accounts that want a receipt, and opens an account', async () => {
    await renderSignedIn<AccountStackParamList>(AccountStack, { actions: [externalAccountsLoaded(BANKS)] });
    await screen.findByTestId('BenefitAccounts');
    expect(selectedTab()).toEqual(['accountsTab']);
    const view = within(screen.getByTestId('zoContent'));
    expect(view.getByText('Health Savings Account')).toBeTruthy();
    expect(view.getByText('$2450.75')).toBeTruthy();
    // No plan description: the translated type names the row.
    expect(view.getByText('Savings Goal Account')).toBeTruthy();
    // "Y" on the savings account and "y" on the FSA; the others have none.
    expect(view.getAllByTestId('alertIcon')).toHaveLength(2);
    expect(view.getByText(/Request/)).toBeTruthy();
    fireEvent.click(view.getByText('Health Savings Account'));
    const details = await screen.findByTestId('AccountsDetails');
    expect(within(details).getByTestId('accountDetailsName').textContent).toBe('Health Savings Account');
  });

  it('shows each bank account verified only when its status is "active" in any case', async () => {
    await renderSignedIn<AccountStackParamList>(AccountStack, { actions: [externalAccountsLoaded(BANKS)] });
    const view = within(await screen.findByTestId('zoContent'));
    expect(view.getByText('**** 4321')).toBeTruthy();
    // Of the three banks just "ACTIVE" passes; "unverified" and "inactive" both fall under
    // Unverified.
    expect(view.getAllByText('Verified')).toHaveLength(1);
    expect(view.getAllByText('Unverified')).toHaveLength(2);
    expect(view.queryByTestId('bankAccountsEmpty')).toBeNull();
    fireEvent.click(view.getByText('Rainy Day Savings'));
    const bank = await screen.findByTestId('ExternalAccounts');
    expect(within(bank).getByTestId('bankAccountName').textContent).toBe('Rainy Day Savings');
  });

  // A missing list and an empty one differ: without a list the transfer shortcut and the bank
  // section are gone, with an empty list both stay. An account without a balance loses its row,
  // but its neighbour keeps its own.
  it.each([
    ['no list', undefined, { shortcuts: false, rows: 0, banks: false }],
    ['an empty list', [], { shortcuts: true, rows: 0, banks: true }],
    [
      'an account without a balance',
      [
        { type: 'hsa', planDesc: 'No Balance HSA' },
        { type: 'fsa', planDesc: 'Kept FSA', balance: '12.5' },
      ],
      { shortcuts: true, rows: 1, banks: true },
    ],
  ])('draws %s of consumer accounts', async (_case, accounts, expected) => {
    await renderSignedIn<AccountStackParamList>(AccountStack, { memberData: withAccounts(accounts) });
    await screen.findByTestId('BenefitAccounts');
    expect(!!screen.queryByText(/Transfer/)).toBe(expected.shortcuts);
    // Each drawn account row carries one "Balance" label, so counting the labels counts the rows.
    expect(screen.queryAllByText('Balance')).toHaveLength(expected.rows);
    expect(!!screen.queryByTestId('bankAccountsHeader')).toBe(expected.banks);
    if (expected.rows) {
      expect(screen.queryByText('No Balance HSA')).toBeNull();
      // The balance arrives as the text "12.5" and is shown with two decimals.
      expect(screen.getByText('$12.50')).toBeTruthy();
    }
  });

  it('shows the explanatory card without bank accounts, and "+Add" opens the add screen', async () => {
    await renderSignedIn<AccountStackParamList>(AccountStack);
    expect((await screen.findByTestId('bankAccountsEmpty')).textContent).toContain('Add your checking/savings accounts');
    fireEvent.click(screen.getByText('+Add'));
    expect(await screen.findByTestId('ExternalAccountsBankInfo')).toBeTruthy();
  });

  it('draws the Cards tab when first shown, not with the Accounts tab', async () => {
    const cards = { type: 'SET_MY_CARDS_DATA' as const, value: [{ lastFourCardNumber: '0001', companyCardDescription: 'Healthcare Card' }] };
    await renderSignedIn<AccountStackParamList>(AccountStack, { actions: [externalAccountsLoaded(BANKS), cards] });
    await screen.findByTestId('BenefitAccounts');
    // The cards are already in the store, so their absence here shows that the tab is not drawn
    // yet, not that data is lacking.
    expect(screen.queryByTestId('MyCards')).toBeNull();
    expect(screen.queryByTestId('cardList')).toBeNull();
    fireEvent.click(screen.getByTestId('cardsTab'));
    expect(within(await screen.findByTestId('cardList')).getByText('**** 0001')).toBeTruthy();
  });

  it('switches tabs by the route parameter, also back to the same index after a press', async () => {
    const { nav: navigation } = await renderSignedIn<AccountStackParamList>(AccountStack);
    await screen.findByTestId('BenefitAccounts');
    act(() => navigation.navigate('AccountsScreen', { tabIndex: 1 }));
    await waitFor(() => expect(selectedTab()).toEqual(['cardsTab']));
    act(() => navigation.navigate('AccountsScreen', { tabIndex: 0 }));
    await waitFor(() => expect(selectedTab()).toEqual(['accountsTab']));
    // A press changes the shown tab but not the route parameter, which still holds index 0.
    fireEvent.click(screen.getByTestId('moreTab'));
    await waitFor(() => expect(selectedTab()).toEqual(['moreTab']));
    // The index equals the one already in the route. The landing compares the params record by
    // identity, not the number in it, so this navigation still leaves the More tab.
    act(() => navigation.navigate('AccountsScreen', { tabIndex: 0 }));
    await waitFor(() => expect(selectedTab()).toEqual(['accountsTab']));
  });

  it('shows the bell only while there are notifications', async () => {
    const first = await renderSignedIn<AccountStackParamList>(AccountStack);
    await screen.findByTestId('BenefitAccounts');
    expect(screen.queryByTestId('notificationBellIcon')).toBeNull();
    // The first tree has to go before the second is drawn, so that the bell found below belongs to
    // the second.
    first.unmount();
    await renderSignedIn<AccountStackParamList>(AccountStack, { bell: { displayNotification: true, hasUnreadNotifications: true } });
    fireEvent.click(await screen.findByTestId('notificationBellIcon'));
    expect(await screen.findByTestId('NotificationsView')).toBeTruthy();
  });
});
