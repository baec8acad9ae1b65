import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { sessionToken } from '@/lib/sessionValues';
import { urlOpenerTestApi } from '@/platform/urlOpener';

import { fullMember } from '../../../sandbox/members/index';
import { authorizationFor } from '../../../sandbox/session';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AUTH = sessionToken(authorizationFor(fullMember.token, 'account-details-test', fullMember.memberNumber));
const { accountActivities: _list, ...dcaWithoutList } = (fullMember.home.consumerAccounts as unknown as Record<string, unknown>[])[2]!;

beforeEach(async () => {
  await sandbox.reset();
  vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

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
    const [address = ''] = urlOpenerTestApi.opened();
    expect(address.startsWith(prefix)).toBe(true);
    expect(address.endsWith('&QuorvelMobileMapper=consumerAccountsSSOWeb')).toBe(true);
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
    expect(urlOpenerTestApi.opened()).toEqual([]);
  });
});
