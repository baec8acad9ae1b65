/*
 * Renders signed-in screens whose lists hold 5000 entries and checks that only the leading part of
 * each list is drawn. Every entry of the case table brings its own stack, its data (through the
 * store or through a route parameter), an optional step that brings the list up, and a reader for
 * the drawn rows. One test body runs them all in the same order: render, open, wait for the first
 * row's text, then read the rows. The reader must come after that wait, because it throws when no
 * row is there yet.
 */
import 'fake-indexeddb/auto';

import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react';

import { fullMember } from '../../sandbox/members/index';
import { renderSignedIn, type SignedInOptions } from '../../test/harness/signedIn';
import { externalAccountsLoaded, messagesLoaded } from '../../test/harness/slices';
import { AccountStack } from './accounts/AccountStack';
import { BenefitsStack } from './benefits/BenefitsStack';
import { DocumentStack } from './documents/DocumentStack';
import { MessagesStack } from './messages/MessagesStack';

// However long a list, a screen draws about a screenful of its rows at first, starting with its first ones.
const LONG = 5000;
/**
 * Calls make with 0 to 4999, so a row's texts and ids follow from its index.
 */
const many = <T,>(make: (i: number) => T) => Array.from({ length: LONG }, (_, i) => make(i));
/**
 * The day runs through 1 to 28, which keeps every date valid: index 0 falls on December 1, index
 * 27 on December 28, index 28 on December 1 again. Many rows therefore share the newest day, and
 * index 27 is the earliest of them in the source order.
 */
const account = {
  ...structuredClone(fullMember.home.consumerAccounts![0]!),
  accountActivities: many((i) => ({
    provider: `Shop ${i}`,
    transactionSubType: 'Card Purchase',
    amount: 1,
    transactionStatus: 'Posted',
    transactionDate: `December ${(i % 28) + 1}, 2020 10:00 AM`,
    transactionID: `TX-${i}`,
  })),
};

interface Case {
  name: string;
  Stack: typeof AccountStack;
  options: SignedInOptions;
  /** Brings the list up once the stack is drawn. */
  open?: (nav: { navigate: (...args: never[]) => void }) => void;
  /** The drawn rows, in order, as their texts. */
  rows: () => string[];
  /**
   * Has to be the whole text of one element, since the test waits for it with an exact text match;
   * the row around it may hold more text.
   */
  first: string;
}

const texts = (elements: HTMLElement[]) => elements.map((e) => e.textContent ?? '');

const CASES: Case[] = [
  {
    name: 'documents',
    Stack: DocumentStack,
    options: { home: { documents: many((i) => ({ num: 870000 + i, filename: `Statement ${i + 1}.pdf`, timestamp: 1764000000 })) } },
    rows: () => texts(screen.getAllByTestId('documentItem')),
    first: 'Statement 1.pdf',
  },
  {
    name: 'notifications',
    Stack: MessagesStack,
    options: {
      actions: [
        messagesLoaded({
          inboxMessages: many((i) => ({ ...fullMember.messages!.inbox[0]!, me_num: i, messageTitle: `Unread ${i}`, messageHasBeenRead: false })),
          sentMessages: [],
        }),
      ],
    },
    // The declared navigate takes only never arguments, which lets differently typed navigators
    // fit; the cast is what allows a route name to be passed.
    open: (nav) => (nav.navigate as (name: string) => void)('NotificationScreen'),
    rows: () => texts(within(screen.getByTestId('NotificationsView')).getAllByTestId('notificationItem')),
    first: 'Unread 0',
  },
  {
    name: 'bank accounts',
    Stack: AccountStack,
    options: { actions: [externalAccountsLoaded(many((i) => ({ memberBankAccountSourceRefId: i, accountName: `Bank ${i}`, lastFourAccountNumber: '4417', status: 'Active' })))] },
    // Anchored at both ends, so that only elements holding nothing but the name are counted as
    // rows.
    rows: () => texts(screen.getAllByText(/^Bank \d+$/)),
    first: 'Bank 0',
  },
  {
    name: 'debit cards',
    Stack: AccountStack,
    options: { actions: [{ type: 'SET_MY_CARDS_DATA', value: many((i) => ({ lastFourCardNumber: String(1000 + i), companyCardDescription: 'Healthcare Card' })) }] },
    open: () => fireEvent.click(screen.getByTestId('cardsTab')),
    rows: () => texts(within(screen.getByTestId('cardList')).getAllByText(/^\*\*\*\* \d+$/)),
    first: '**** 1000',
  },
  {
    name: 'account transactions',
    Stack: AccountStack,
    options: {},
    // The account travels as a route parameter, which is why this case needs no store options.
    open: (nav) => (nav.navigate as (name: string, params: object) => void)('AccountDetailsScreen', { selectedPlan: account }),
    rows: () => texts(within(screen.getByTestId('AccountsDetails')).getAllByText(/^Shop \d+$/)),
    // Newest first: the 28th of the month.
    first: 'Shop 27',
  },
  {
    name: 'benefit plans',
    Stack: BenefitsStack,
    options: {
      home: { currentPlans: [{ category: 'MyHealth', mobilePlan: many((i) => ({ planNum: i + 1, planName: `Plan ${i}`, planCategory: 'MyHealth', subgroup: 'medical' })) }] },
    },
    rows: () => texts(screen.getAllByTestId(/^MyHealth\d+HeaderText$/)),
    first: 'Plan 0',
  },
];

describe.each(CASES)('a list of $name, 5000 long', ({ Stack, options, open, rows, first }) => {
  it('draws its first rows, and only about a screenful of them', async () => {
    const { nav } = await renderSignedIn<ParamListBase>(Stack, options);
    if (open) act(() => open(nav));
    // The findAll form also accepts several matches, where findByText would fail on a text shown
    // twice.
    await screen.findAllByText(first);
    const drawn = rows();
    expect(drawn[0]).toContain(first);
    // Together the bounds accept 4 to 59 rows: a list that stops after its first few fails, and so
    // does one that draws all 5000.
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.length).toBeLessThan(60);
  });
});
