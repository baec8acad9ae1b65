/*
 * Pins the pure helpers for account figures: money text, totals columns, goal bars, transaction
 * dates, the choice of account and the portal link. Inputs are plain records built in place, so no
 * store or server is involved. Some helpers return catalogue keys and others translated text, so
 * the currency and goal cases also depend on the catalogue's wording.
 */
import { serverAddress } from '@/lib/sessionValues';

import { chooseAccount, currency, dayAndMonth, goalBar, manageAccountLink, newestFirst, shortDate, totalColumns } from './accountData';

describe('account figures', () => {
  // Number text is converted before it is rounded, so "12.5" gains its second decimal, and large
  // amounts get no thousands separators.
  it.each([
    [2450.75, '$2450.75'],
    ['12.5', '$12.50'],
    [1234567, '$1234567.00'],
    [undefined, '$0.00'],
    ['n/a', '$0.00'],
    ['', '$0.00'],
  ])('writes %s as %s', (amount, shown) => expect(currency(amount)).toBe(shown));

  // "flexmed" is in none of the code lists, so it shows the fallback of a single reimbursed
  // column.
  it.each([
    ['hsa', ['account.details.totalcontributions', 'account.details.totalreimbursed']],
    ['lfsa', ['account.details.totalcontributions', 'account.details.totalreimbursed']],
    ['gsa', ['account.details.totalcontributions', 'account.details.totalwithdrawalpaid']],
    ['lhra', ['account.details.totalcontributions', 'account.details.totalwithdrawalpaid']],
    ['prk', ['account.details.totalcontributions', 'account.details.monthlyelection']],
    ['flexmed', ['account.details.totalreimbursed']],
  ])('totals of a "%s" account', (subgroup, labels) => expect(totalColumns(subgroup).map((c) => c.label)).toEqual(labels));

  it('reads the monthly election of commuter accounts from goalAmount', () => {
    expect(totalColumns('trn')[1]?.field).toBe('goalAmount');
  });
});

describe('savings sub-goals', () => {
  it('fills the bar once the balance passes the target, which is raised to it', () => {
    // The goal's own 150 is used, not the account's 10. As 100 is below 150, the maximum becomes
    // 150, which makes the bar full and the goal complete.
    expect(goalBar({ goalName: 'Emergency Fund', goalBalance: 150, amount: 100 }, 10)).toEqual({
      title: 'Emergency Fund',
      max: 150,
      value: 150,
      centre: 'Goal Complete!',
      right: '150',
    });
  });

  it('measures the account balance when the goal has none of its own', () => {
    // Without goalBalance the account's 150 is measured; it is below 600, so the target stands and
    // the centre shows the amount.
    expect(goalBar({ amount: 600 }, 150)).toEqual({ title: '', max: 600, value: 150, centre: '$150', right: '600' });
  });
});

describe('transaction dates', () => {
  const dated = (transactionDate: string) => ({ transactionDate });

  it('sorts newest first, by day and time of day, unreadable dates last', () => {
    // Hours are taken modulo 12 before PM adds 12: 12:05 AM is minute 5, and on March 2 1:00 PM
    // (780) sorts ahead of 9:00 AM (540).
    const list = [dated('March 2, 2025 9:00 AM'), dated('someday'), dated('January 9, 2025 1:00 PM'), dated('May 1, 2025 12:05 AM'), dated('March 2, 2025 1:00 PM')];
    expect(newestFirst(list).map((a) => a.transactionDate)).toEqual([
      'May 1, 2025 12:05 AM',
      'March 2, 2025 1:00 PM',
      'March 2, 2025 9:00 AM',
      'January 9, 2025 1:00 PM',
      'someday',
    ]);
  });

  it('gives the day and short month, and the MM/DD/YYYY form', () => {
    expect(dayAndMonth('February 3, 2025 4:12 PM')).toEqual({ day: '3', month: 'Feb' });
    expect(dayAndMonth('not a date')).toEqual({});
    expect(shortDate('February 3, 2025 4:12 PM')).toBe('02/03/2025');
    // This has the shape of a long date but no known month name, so it comes back unchanged.
    expect(shortDate('Smarch 3, 2025')).toBe('Smarch 3, 2025');
  });
});

describe('the account shown', () => {
  const accounts = [
    { type: 'fsa', balance: 1 },
    { type: 'flexmed', balance: 2 },
    { type: 'parking', balance: 3 },
  ];

  // The last row needs no mapped subgroup: an account whose type equals the plan's type matches
  // too.
  it.each([
    [{ subgroup: 'flex' }, 2],
    [{ subgroup: 'prk' }, 3],
    [{ subgroup: 'other', type: 'fsa' }, 1],
  ])('a plan record %j finds its account', (plan, balance) => expect(chooseAccount(plan, accounts, {}).balance).toBe(balance));

  it('keeps the current account when no account matches, and an account record stands for itself', () => {
    const current = { type: 'x', balance: 9 };
    expect(chooseAccount({ subgroup: 'dental' }, accounts, current)).toBe(current);
    const record = { type: 'hsa', balance: 5 };
    // A record without a subgroup is returned before the list is searched; toBe checks that it is
    // the same object, not a copy.
    expect(chooseAccount(record, accounts, current)).toBe(record);
  });
});

describe('the Manage Account link', () => {
  it('puts the parameters after the token, with the defaults or the configuration', () => {
    expect(manageAccountLink(serverAddress('https://m.example/benefits/TarvioView'), 'T0K', {})).toBe(
      'https://m.example/benefits/TarvioView?page_name=member/single_signon/mobile/outbound_saml&TOKEN=T0K&QuorvelMobileMapper=consumerAccountsSSOWeb',
    );
    // Only the token is percent-encoded. The configured parameters are appended as they stand, so
    // they must bring their own leading "&".
    expect(manageAccountLink(serverAddress('https://m.example/x'), 'a&b', { SSOPageName: 'member/sso', SSOParameters: '&Mapper=web' })).toBe(
      'https://m.example/x?page_name=member/sso&TOKEN=a%26b&Mapper=web',
    );
  });
});
