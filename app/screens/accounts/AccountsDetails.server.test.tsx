/*
 * Runs the account screens against the sandbox server, so the single-use token and the receipt
 * upload travel as requests that the tests can inspect or make fail. Each test starts from a reset
 * sandbox and signs in with one encoded session. The first group goes straight to the details
 * screen with a record that has no transaction list, which brings up Manage Account, and then
 * looks at what the URL opener was given. The second opens the savings account from the list and
 * follows one transaction from Receipt Needed to Receipt Received, by an upload and by a reloaded
 * home record.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { sessionToken } from '@/lib/sessionValues';
import { imagePickerTestApi } from '@/platform/imagePicker';
import { urlOpenerTestApi } from '@/platform/urlOpener';
import { MEMBER_HOME_SUCCESS } from '@/state/home/homeActionTypes';

import { fullMember } from '../../../sandbox/members/index';
import { authorizationFor } from '../../../sandbox/session';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AUTH = sessionToken(authorizationFor(fullMember.token, 'account-details-test', fullMember.memberNumber));
/**
 * The details screen offers Manage Account only when the account has no accountActivities at all,
 * so the key is taken out here. Setting it to an empty array would still count as a list and hide
 * the button.
 */
const { accountActivities: _list, ...dcaWithoutList } = (fullMember.home.consumerAccounts as unknown as Record<string, unknown>[])[2]!;

beforeEach(async () => {
  await sandbox.reset();
  // Stubbed for each test so that no window is opened; restoreAllMocks puts the real function back
  // afterwards.
  vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for the accounts list before navigating, because the navigator has to be mounted to take
 * the call. A test that wants the token to fail must set its scenario before calling this, since
 * the click sends the request.
 */
async function pressManageAccount() {
  const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
  await screen.findByTestId('BenefitAccounts');
  act(() => view.nav.navigate('AccountDetailsScreen', { selectedPlan: dcaWithoutList }));
  fireEvent.click(await screen.findByTestId('manageAccountButton'));
  return view;
}

describe('Manage Account', () => {
  it('opens the portal with a single-use token and the parameters after it', async () => {
    await pressManageAccount();
    await waitFor(() => expect(urlOpenerTestApi.opened()).toHaveLength(1));
    const prefix = `${MEMBER_SERVER}?page_name=member/single_signon/mobile/outbound_saml&TOKEN=`;
    // The token differs from run to run, so only the text before and after it is compared. The
    // empty default turns a missing address into a failed expectation instead of a thrown error.
    const [address = ''] = urlOpenerTestApi.opened();
    expect(address.startsWith(prefix)).toBe(true);
    expect(address.endsWith('&QuorvelMobileMapper=consumerAccountsSSOWeb')).toBe(true);
    // Each request's field pairs become an object, where a repeated field name would keep its last
    // value, and the operation name then picks out the token request.
    const [asked] = (await sandbox.requests()).map((r) => Object.fromEntries(r.fields)).filter((f) => f.QuorvelMobileMapper === 'getSingleUseToken');
    expect(asked?.loggingParams).toContain('screenName=CONS_ACCOUNT_MANAGE_ACCOUNT');
  });

  it('shows the error tip and opens nothing when no token comes', async () => {
    await sandbox.scenario({ operation: 'getSingleUseToken', kind: 'failedStatus' });
    await pressManageAccount();
    const dialog = await screen.findByTestId('dialogBox');
    expect(dialog.textContent).toContain('There was an error processing request. Please try again.');
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('dialogBox')).toBeNull());
    // Checked after the dialog has closed, so dismissing the error is also shown to open nothing.
    expect(urlOpenerTestApi.opened()).toEqual([]);
  });
});

describe('a receipt for a transaction', () => {
  /** The row of a transaction on the account details, by its provider. */
  const row = (provider: string) => {
    let element: HTMLElement = within(screen.getByTestId('AccountsDetails')).getByText(provider);
    // Climbs from the provider's text to the nearest ancestor that also holds a transaction date,
    // which is the whole row. It searches afresh on each call, so a later call reads the redrawn
    // row and not a detached one.
    while (element.parentElement && !element.querySelector('[data-testid="transactionDate"]')) element = element.parentElement;
    return element;
  };

  async function openHsa() {
    const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    fireEvent.click(within(await screen.findByTestId('BenefitAccounts')).getByText('Health Savings Account'));
    await screen.findByTestId('AccountsDetails');
    expect(row('Bayside Pediatrics').textContent).toContain('Receipt Needed');
    return view;
  }

  it('reads as recorded once the upload has gone through and the form closes', async () => {
    await openHsa();
    fireEvent.click(screen.getByText('Bayside Pediatrics'));
    const form = within(await screen.findByTestId('CaptureReceiptView'));
    imagePickerTestApi.queueSample();
    fireEvent.click(form.getByTestId('attachReceipt'));
    fireEvent.click(await screen.findByText('Library'));
    await form.findByTestId('receiptImage');
    fireEvent.click(form.getByTestId('documentTypeField'));
    fireEvent.click(within(await screen.findByTestId('CategoryView')).getByText('Itemized Receipt'));
    // The category picker must be gone before saving, so that the tap lands on the form with the
    // chosen type already handed back.
    await waitFor(() => expect(screen.queryByTestId('CategoryView')).toBeNull());
    fireEvent.click(form.getByTestId('saveReceipt'));
    await screen.findByText('Document Attached');
    fireEvent.click(screen.getByTestId('receiptDone'));

    await waitFor(() => expect(row('Bayside Pediatrics').textContent).toContain('Receipt Received'));
    expect(row('Bayside Pediatrics').textContent).not.toContain('Receipt Needed');
  });

  it('a home record loaded again, as a pull to refresh brings it, redraws the transactions', async () => {
    const view = await openHsa();
    // State held by the store must not be changed in place. The clone also carries a new
    // consumerAccounts array, and it is that change of reference that makes the details screen
    // take the transactions again.
    const home = structuredClone(view.store.getState().home.memberData) as { consumerAccounts: { accountActivities: Record<string, unknown>[] }[] };
    const bayside = home.consumerAccounts[0]!.accountActivities.find((a) => a.provider === 'Bayside Pediatrics')!;
    Object.assign(bayside, { transactionStatus: 'Receipt Received', allowUploadDocument: 'N' });
    // act flushes the redraw before it returns, so the next line can read the row without waiting.
    act(() => void view.store.dispatch({ type: MEMBER_HOME_SUCCESS, memberData: home, apiURL: view.store.getState().home.apiURL }));
    expect(row('Bayside Pediatrics').textContent).toContain('Receipt Received');
  });
});
