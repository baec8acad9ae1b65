import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { sessionToken } from '@/lib/sessionValues';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { replyLog } from '@/services/replyCheck';

import { dayFromToday, slashDate } from '../../../sandbox/members/dates';
import { drawerMember, fullMember } from '../../../sandbox/members/index';
import { authorizationFor } from '../../../sandbox/session';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AUTH = sessionToken(authorizationFor(fullMember.token, 'pending-test', fullMember.memberNumber));

// The first test counts requests and others set scenarios, so neither may carry over from the test
// before.
beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Opens the picker straight from the landing screen, for tests that look at loading only and need
 * no form to return to.
 */
async function openPicker(view: Awaited<ReturnType<typeof renderSignedIn<AccountStackParamList>>>) {
  act(() => view.nav.navigate('SelectPendingTransactionsScreen'));
  await screen.findByTestId('SelectPendingTransactions');
}

/**
 * A choice that differs from the rows the tests look for in the picker, so its disappearance from
 * the form shows that the tapped row replaced it.
 */
const EARLIER = { transactionID: 'TX-OLD', provider: 'Earlier Clinic', amount: '1.00', transactionDate: 'May 1, 2025 9:00 AM' };
/**
 * A function, so the field is looked up anew at each use, and limited to that field because the
 * picker lists the same provider names.
 */
const chosenInForm = () => within(screen.getByTestId('existingTransactionField'));

/** The receipt form, opened to attach to a transaction, and its transaction field tapped. */
async function openPickerFromForm(view: Awaited<ReturnType<typeof renderSignedIn<AccountStackParamList>>>) {
  // After the first choice the form is still open. Navigating to it again would hand it EARLIER
  // once more, so this step is skipped on the second opening.
  if (!screen.queryByTestId('CaptureReceiptView')) {
    act(() => view.nav.navigate('CaptureReceiptScreen', { selectedTransaction: EARLIER }));
    await screen.findByTestId('CaptureReceiptView');
  }
  fireEvent.click(screen.getByTestId('existingTransactionField'));
  await screen.findByTestId('SelectPendingTransactions');
}

describe('choosing a pending transaction', () => {
  it('loads under the overlay, hands the tapped row back to the form, and shows the list at once the next time', async () => {
    const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    await screen.findByTestId('BenefitAccounts');
    await openPickerFromForm(view);
    // Checked without waiting: the overlay has to be up as soon as the picker is, before the reply
    // arrives.
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    await screen.findByTestId('pendingTransaction0');
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(screen.getByText('Bayside Pediatrics')).toBeTruthy();
    expect(screen.getByText('$120')).toBeTruthy();
    // The expected date is worked out from today, 21 days back, so the test does not depend on the
    // day it runs.
    expect(screen.getByText(slashDate(dayFromToday(-21)))).toBeTruthy();
    expect(screen.getByText('Clearview Optometry')).toBeTruthy();

    fireEvent.click(screen.getByText('Clearview Optometry'));
    // The picker has to be gone before the form is read, since the choice travels back by
    // navigation.
    await waitFor(() => expect(screen.queryByTestId('SelectPendingTransactions')).toBeNull());
    await waitFor(() => expect(chosenInForm().getByText('Clearview Optometry')).toBeTruthy());
    expect(chosenInForm().queryByText('Earlier Clinic')).toBeNull();

    // Second opening: the held rows show without an overlay; the close icon changes nothing.
    await openPickerFromForm(view);
    // getByTestId does not wait, so this passes only if the held rows are drawn at once.
    expect(screen.getByTestId('pendingTransaction0')).toBeTruthy();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    fireEvent.click(screen.getByTestId('closeButton'));
    await waitFor(() => expect(screen.queryByTestId('SelectPendingTransactions')).toBeNull());
    expect(chosenInForm().getByText('Clearview Optometry')).toBeTruthy();

    // The whole record came back: the request names the chosen transaction.
    fireEvent.click(screen.getByTestId('saveReceipt'));
    // Until the request is logged, sent[0] is undefined and JSON.parse throws on the text
    // 'undefined'; waitFor takes that as not yet and tries again.
    await waitFor(async () => {
      const sent = (await sandbox.requests()).map((r) => Object.fromEntries(r.fields)).filter((f) => f.QuorvelMobileMapper === 'requestReimbursement');
      expect(JSON.parse(String(sent[0]?.mobileReimbursementRequest))).toMatchObject({ transactionId: 'TX-56001', requestSourceRefId: 'RS-56001' });
    });
    act(() => systemAlertTestApi.press('OK'));

    const asked = (await sandbox.requests()).map((r) => Object.fromEntries(r.fields)).filter((f) => f.QuorvelMobileMapper === 'getPendingTransactions');
    // One request for each opening: showing the held rows at once does not spare the second load.
    expect(asked).toHaveLength(2);
    expect(asked[0]).toMatchObject({ page_name: 'json/member/mobile' });
    expect(asked[0]?.loggingParams).toContain('screenName=PENDING_TRANSACTIONS_LIST');
  });

  it('says so when the load fails, ends the overlay and keeps the list held before', async () => {
    const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    await screen.findByTestId('BenefitAccounts');
    await settle();
    act(() => {
      // Fills the store without a request. With one row held the screen's firstLoading is false,
      // and as the row has no transactionID its key becomes at-0.
      view.store.dispatch({ type: 'PENDING_TRANSACTIONS_SUCCESS', data: [{ provider: 'Held Before', amount: '3.00', transactionDate: 'May 1, 2025 9:00 AM' }] });
    });
    await sandbox.scenario({ operation: 'getPendingTransactions', kind: 'failedStatus' });
    await openPicker(view);
    await waitFor(() => expect(systemAlertTestApi.current()?.title).toBe('Error'));
    expect(systemAlertTestApi.current()?.buttons).toEqual(['OK']);
    expect(screen.getByText('Held Before')).toBeTruthy();
    expect(screen.queryByTestId('loadingView')).toBeNull();
    // The notice stands together with the held row; a failed load does not empty the list.
    expect(screen.getByTestId('loadFailedNotice')).toBeTruthy();
    await settle();
  });

  it('with nothing held, says why the list is empty after the alert, and Try Again loads it', async () => {
    const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    await screen.findByTestId('BenefitAccounts');
    await settle();
    // times: 1 limits the drop to the first request, so the one sent by Try Again gets a normal
    // reply.
    await sandbox.scenario({ operation: 'getPendingTransactions', kind: 'drop', times: 1 });
    await openPicker(view);
    await waitFor(() => expect(systemAlertTestApi.current()?.title).toBe('Error'));
    act(() => systemAlertTestApi.press('OK'));
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(screen.getByTestId('chooseTransactionTitle')).toBeTruthy();
    expect(screen.getByText('This could not be loaded. Check your connection and try again.')).toBeTruthy();
    fireEvent.click(screen.getByText('Try Again'));
    // Read right after the press: the reload has to raise the overlay at once, as nothing is held.
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    await screen.findByText('Clearview Optometry');
    expect(screen.queryByTestId('loadFailedNotice')).toBeNull();
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  it('drops a malformed entry of the reply and lists the others', async () => {
    // Records what the reply check drops and keeps it out of the test output.
    const drops = vi.spyOn(replyLog, 'dropped').mockImplementation(() => undefined);
    const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    await screen.findByTestId('BenefitAccounts');
    await settle();
    // Entry 0 becomes null and entry 2 a plain string, which leaves entry 1, Clearview Optometry,
    // as the one usable record.
    await sandbox.scenario({ operation: 'getPendingTransactions', kind: 'edit', set: { 'data.0': null, 'data.2': 'not a record' } });
    await openPicker(view);
    await screen.findByText('Clearview Optometry');
    expect(screen.queryByText('Bayside Pediatrics')).toBeNull();
    // The pattern is anchored and takes one digit, so it counts whole rows numbered 0 to 9 and no
    // other test id.
    expect(screen.getAllByTestId(/^pendingTransaction\d$/)).toHaveLength(1);
    // The second argument of the first call lists the dropped entries; each path carries the
    // operation and the position in the reply as it was sent, before anything was removed.
    expect(drops.mock.calls[0]?.[1].map((d) => d.path)).toEqual(['getPendingTransactions.data.0', 'getPendingTransactions.data.2']);
    expect(systemAlertTestApi.current()).toBeUndefined();
    await settle();
  });

  it('shows only the heading, after the overlay, when the member has no pending transactions', async () => {
    // This member needs a token of their own, and the same member is given to renderSignedIn so
    // that the two agree.
    const auth = authorizationFor(drawerMember.token, 'pending-test', drawerMember.memberNumber);
    const view = await renderSignedIn<AccountStackParamList>(AccountStack, { member: drawerMember, encodedAuth: auth, apiURL: MEMBER_SERVER });
    await screen.findByTestId('BenefitAccounts');
    await openPicker(view);
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loadingView')).toBeNull());
    expect(screen.getByTestId('chooseTransactionTitle')).toBeTruthy();
    expect(screen.queryByTestId('pendingTransaction0')).toBeNull();
    // An empty reply counts as a successful load, so there is no alert.
    expect(systemAlertTestApi.current()).toBeUndefined();
  });
});
