import 'fake-indexeddb/auto';
import { act, screen, waitFor } from '@testing-library/react';
import { sandbox } from '../../../test/sandboxClient';
import { fullMember } from '../../../sandbox/members/index';
import { authorizationFor } from '../../../sandbox/session';
import { connectivityTestApi } from '@/platform/connectivity';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { AccountStack } from './AccountStack';
import type { AccountStackParamList } from './accountRoutes';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AUTH = authorizationFor(fullMember.token, 'accounts-landing-test', fullMember.memberNumber);

beforeEach(() => sandbox.reset());

describe('the accounts landing opened offline with nothing cached', () => {
  it('draws no accounts, then loads them when the connection returns', async () => {
    connectivityTestApi.setOffline(true);
    await renderSignedIn<AccountStackParamList>(AccountStack, { memberData: {}, encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    await screen.findByTestId('BenefitAccounts');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Health Savings Account')).toBeNull();
    expect(await sandbox.requests()).toEqual([]);

    act(() => connectivityTestApi.setOffline(false));
    await screen.findByText('Health Savings Account', {}, { timeout: 5000 });
    await waitFor(async () => expect((await sandbox.requests()).map((r) => new Map(r.fields).get('QuorvelMobileMapper'))).toContain('getMemberBankAccounts'));
  });
});
