// List length: the first frame of a list after the navigation that opens it,
// at a short and a long list served through the sandbox's `edit` scenario.
// Each figure is a fresh unlock of the registered phone, so every run starts
// from the same dashboard.
import { demoMessage } from '../e2e/support.mjs';

const post = (base, body) => fetch(`${base}__sandbox/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const clear = (base) => fetch(`${base}__sandbox/scenario`, { method: 'DELETE' });

/** The lists `make bench` measures: the edits that make one `n` entries long, where it is, and what shows it is drawn. */
export const LISTS = [
  {
    name: 'messages (inbox)',
    edits: (n) => [{ operation: 'getMemberMessages', kind: 'edit', set: { inboxMessages: Array.from({ length: n }, (_, i) => demoMessage(i)) } }],
    route: ['MessageScreen'],
    drawn: '[data-testid="inboxList"] [data-testid="notificationItem"]',
  },
  {
    name: 'documents',
    edits: (n) => [
      {
        operation: 'json/member/mobile',
        kind: 'edit',
        set: { documents: Array.from({ length: n }, (_, i) => ({ num: 870000 + i, filename: `Statement ${i + 1}.pdf`, timestamp: 1764000000 + i })) },
      },
    ],
    route: ['DocumentsScreen'],
    drawn: '[data-testid="DocumentsScreen"] [data-testid="documentItem"]',
  },
  {
    name: 'notifications',
    // Unread, their dates spread so the newest-first order has work to do.
    edits: (n) => [
      {
        operation: 'getMemberMessages',
        kind: 'edit',
        set: { inboxMessages: Array.from({ length: n }, (_, i) => demoMessage(i, { messageHasBeenRead: false, formattedTimestamp: stamp(i) })) },
      },
    ],
    route: ['NotificationScreen'],
    drawn: '[data-testid="NotificationsView"] [data-testid="notificationItem"]',
  },
  {
    name: 'service providers',
    edits: (n) => [{ operation: 'getServiceProviders', kind: 'edit', set: { data: Array.from({ length: n }, (_, i) => provider(i, n)) } }],
    route: ['ManageProvidersScreen'],
    drawn: '[data-testid="Providers"]',
    text: 'Provider 0001',
  },
  {
    name: 'ID cards',
    edits: (n) => [{ operation: 'json/member/mobile', kind: 'edit', set: { currentPlans: [{ category: 'MyHealth', mobilePlan: Array.from({ length: n }, (_, i) => plan(i)) }] } }],
    route: ['Id Cards'],
    drawn: '[data-testid="idCardName0"]',
  },
  {
    name: 'benefit plans',
    edits: (n) => [{ operation: 'json/member/mobile', kind: 'edit', set: { currentPlans: [{ category: 'MyHealth', mobilePlan: Array.from({ length: n }, (_, i) => plan(i)) }] } }],
    route: ['Benefits'],
    drawn: '[data-testid="MyHealth0HeaderText"]',
  },
  {
    name: 'pending transactions',
    edits: (n) => [
      {
        operation: 'getPendingTransactions',
        kind: 'edit',
        set: {
          data: Array.from({ length: n }, (_, i) => ({ provider: `Shop ${i}`, amount: 12.5, transactionDate: stamp(i), transactionID: `TX-${i}`, requestSourceRefId: `RS-${i}` })),
        },
      },
    ],
    route: ['SelectPendingTransactionsScreen'],
    drawn: '[data-testid="pendingTransaction0"]',
  },
  {
    name: 'debit cards',
    edits: (n) => [
      {
        operation: 'getCardsByMember',
        kind: 'edit',
        set: {
          data: Array.from({ length: n }, (_, i) => ({
            lastFourCardNumber: String(1000 + (i % 9000)),
            companyCardDescription: 'Healthcare Card',
            mobileCardStatus: { map: { displayText: 'Active', displayColor: '#2E7D32' } },
          })),
        },
      },
    ],
    route: ['AccountsScreen', { tabIndex: 1 }],
    drawn: '[data-testid="cardList"]',
    text: '**** 1000',
  },
  {
    name: 'bank accounts',
    edits: (n) => [
      {
        operation: 'getMemberBankAccounts',
        kind: 'edit',
        set: {
          data: Array.from({ length: n }, (_, i) => ({
            memberBankAccountSourceRefId: 990000 + i,
            accountName: `Bank ${i}`,
            lastFourAccountNumber: '4417',
            status: 'Active',
            bankAccountType: 0,
          })),
        },
      },
    ],
    route: ['AccountsScreen'],
    drawn: '[data-testid="AccountsScreen"], [data-testid="zoContent"]',
    text: 'Bank 0',
  },
];

const two = (x) => String(x).padStart(2, '0');
/** A date and time that moves back a minute per entry, in the server's form. */
const stamp = (i) => `${two(12 - (Math.floor(i / 1440) % 12))}/${two(28 - (Math.floor(i / 60) % 24))}/2026 ${two(1 + (Math.floor(i / 60) % 11))}:${two(59 - (i % 60))} AM`;
/** Named out of order, so the list's sorting has work to do. */
const provider = (i, n) => {
  const k = ((i * 7919) % n) + 1;
  return {
    serviceProviderSourceRefId: 780000 + i,
    serviceProviderName: `Provider ${String(k).padStart(4, '0')}`,
    address: `${k} Main St`,
    city: 'Tacoma',
    state: 'WA',
    postal: '98402',
    country: 'US',
    accountNumber: `55667${k}`,
    taxId: '91-4455667',
  };
};
const plan = (i) => ({
  planNum: 20 + i,
  planName: `Plan ${i}`,
  coverageOption: 'Employee',
  planDescription: '01/01/2026Choice PPO 500',
  planCategory: 'MyHealth',
  subgroup: 'medical',
  planEffectiveDateString: 'January 1, 2026',
});

/** Resolves with ms from the navigation to the frame after `selector` first matched (an element holding `text`, when given). */
function openAndTime([route, selector, text]) {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const found = () => (text ? [...document.querySelectorAll(selector)].some((e) => e.textContent.includes(text)) : document.querySelector(selector));
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document, { subtree: true, childList: true });
    setTimeout(() => reject(new Error(`${selector} never drawn`)), 60000);
    window.__quorvel.adapters.navigation.navigate(...route);
  });
}

/**
 * One fresh start with the list `n` long: unlock (through `unlock`, which
 * leaves the dashboard drawn and settled), then the list opened and timed.
 */
export async function listRun(page, base, list, n, unlock) {
  await clear(base);
  for (const edit of list.edits(n)) await post(base, edit);
  try {
    await unlock(page);
    return await page.evaluate(openAndTime, [list.route, list.drawn, list.text]);
  } finally {
    await clear(base);
  }
}
