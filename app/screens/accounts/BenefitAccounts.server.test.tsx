/*
 * Runs the account screens against the sandbox server while the test switches the connection off
 * and on. The first test starts with empty member data and proves that nothing is asked for
 * offline and that reconnecting alone starts the load. The second keeps the harness's usual member
 * data, so the accounts stay on screen while every fresh request ends in the offline alert.
 */
import 'fake-indexeddb/auto';

import { act, screen, waitFor } from '@testing-library/react';

import { getExternalAccounts } from '@/actions/externalAccountActions';
import { serverAddress, sessionToken } from '@/lib/sessionValues';
import { connectivityTestApi } from '@/platform/connectivity';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';

import { fullMember } from '../../../sandbox/members/index';
import { authorizationFor } from '../../../sandbox/session';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

const MEMBER_SERVER = serverAddress(`${sandbox.origin}/member/benefits/TarvioView`);
const AUTH = sessionToken(authorizationFor(fullMember.token, 'accounts-landing-test', fullMember.memberNumber));

// The first test compares the request log with an empty list, so requests of an earlier test must
// be gone.
beforeEach(() => sandbox.reset());

describe('the accounts landing opened offline with nothing cached', () => {
  it('draws no accounts, then loads them when the connection returns', async () => {
    connectivityTestApi.setOffline(true);
    await renderSignedIn<AccountStackParamList>(AccountStack, { memberData: {}, encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    await screen.findByTestId('BenefitAccounts');
    // Real time passes here so that a wrongly sent request could show up; without it the two
    // checks below might run too early to notice one.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Health Savings Account')).toBeNull();
    expect(await sandbox.requests()).toEqual([]);

    // Nothing is pressed or navigated after this, so the load below can come only from the
    // reconnect.
    act(() => connectivityTestApi.setOffline(false));
    await screen.findByText('Health Savings Account', {}, { timeout: 5000 });
    await waitFor(async () => expect((await sandbox.requests()).map((r) => new Map(r.fields).get('QuorvelMobileMapper'))).toContain('getMemberBankAccounts'));
  });
});

describe('the account screens offline', () => {
  const OFFLINE = 'Wifi or Cellular Data is Turned Off. Please check and retry';

  it('says the phone is offline, not that retrieving failed, and notes the bank accounts it cannot show', async () => {
    connectivityTestApi.setOffline(true);
    const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    await screen.findByText('Health Savings Account');
    // Dispatched by hand to provoke the failure; void drops the result, so act gets nothing to
    // wait for.
    act(() => void view.store.dispatch(getExternalAccounts(AUTH, MEMBER_SERVER)));
    await waitFor(() => expect(systemAlertTestApi.current()?.message).toBe(OFFLINE));
    // Each alert must be closed before the next step, because the next wait looks for the same
    // words and would pass on the old alert.
    act(() => systemAlertTestApi.press('OK'));
    expect((await screen.findByTestId('bankAccountsOffline')).textContent).toBe('Your bank accounts cannot be shown while offline.');
    expect(screen.queryByTestId('bankAccountsEmpty')).toBeNull();
    expect(screen.getByText('Health Savings Account')).toBeTruthy();

    // The reimbursement form's document types and the providers list fail the same way.
    for (const route of ['CaptureReceiptScreen', 'ManageProvidersScreen'] as const) {
      act(() => view.nav.navigate(route));
      await waitFor(() => expect(systemAlertTestApi.current()?.message).toBe(OFFLINE));
      act(() => systemAlertTestApi.press('OK'));
      act(() => view.nav.goBack());
    }
    await settle();
  });
});
