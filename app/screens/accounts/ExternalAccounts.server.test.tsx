/*
 * Drives the linked bank account screens end to end against the sandbox server: verifying by
 * deposit amounts, renaming, setting the default and removing. Each test starts from a reset
 * sandbox, then openBank signs in, loads the accounts into the store and opens one by its name.
 * From there the test presses what a member would press. It checks the result on the screen, in
 * the store's account list, or in the requests the sandbox recorded, which are read back as plain
 * field objects.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { getExternalAccounts } from '@/actions/externalAccountActions';
import { serverAddress, sessionToken } from '@/lib/sessionValues';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import type { ExternalAccount } from '@/state/eaccounts/externalAccountTypes';

import { fullMember } from '../../../sandbox/members/index';
import { authorizationFor } from '../../../sandbox/session';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

/**
 * Built once for the whole file. The dispatch in openBank must use the same address and
 * authorization the signed-in harness was given, so both come from these constants.
 */
const MEMBER_SERVER = serverAddress(`${sandbox.origin}/member/benefits/TarvioView`);
const AUTH = sessionToken(authorizationFor(fullMember.token, 'bank-account-test', fullMember.memberNumber));

beforeEach(async () => {
  // The tests count requests and take the first one of an operation, and some of them rename or
  // remove accounts, so each needs the sandbox in its starting state.
  await sandbox.reset();
});

/** The accounts landing with the member's bank accounts from the sandbox, then the named one opened. */
async function openBank(name: string) {
  // The landing is awaited before the accounts are requested, so the rows appear on a screen that
  // is already mounted.
  const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
  await screen.findByTestId('BenefitAccounts');
  // The void drops the dispatch's return value, which keeps this act synchronous. The reply is
  // awaited by the findByText that follows.
  act(() => void view.store.dispatch(getExternalAccounts(AUTH, MEMBER_SERVER)));
  fireEvent.click(await screen.findByText(name));
  await screen.findByTestId('ExternalAccounts');
  // Lets outstanding replies land before the test starts pressing buttons.
  await settle();
  return view;
}
/**
 * Reads the store at the moment of the call, so the same view can be asked again after a
 * verification or a removal.
 */
const accounts = (view: Awaited<ReturnType<typeof openBank>>) => view.store.getState().eaccounts.externalAccounts as ExternalAccount[];
/** What reached the sandbox of the operation, once the replies have landed. */
const sent = async (operation: string) => (await settle(), await sandbox.requests()).map((r) => Object.fromEntries(r.fields)).filter((f) => f.QuorvelMobileMapper === operation);
// The currency field takes digits one at a time from the right, as a keyboard types them.
const typeAmount = (id: string, digits: string) => {
  // Looked up again for each digit, because the mask rewrites the value between changes: '14' goes
  // in as '1', giving 0.01, then '0.014', giving 0.14.
  const field = () => screen.getByTestId<HTMLInputElement>(id);
  // The mask appends to what is there. Without this clearing, the '2' of '27' typed after 0.50
  // would give 5.02.
  fireEvent.change(field(), { target: { value: '' } });
  for (const d of digits) fireEvent.change(field(), { target: { value: field().value + d } });
};

describe('verifying a bank account', () => {
  it('keeps the dialog after wrong amounts, then confirms and returns to the landing', async () => {
    const view = await openBank('Rainy Day Savings');
    fireEvent.click(screen.getByText('Verify Account'));
    // Well-formed amounts, so the screen's own format check lets them through and the refusal
    // comes from the server.
    typeAmount('depositAmountOne', '14');
    typeAmount('depositAmountTwo', '50');
    fireEvent.click(screen.getByTestId('verifyDepositsButton'));
    await waitFor(() => expect(systemAlertTestApi.current()?.message).toBe('The amounts do not match the deposits made to your account.'));
    systemAlertTestApi.press('OK');
    // A failed reply leaves the deposit dialog open, so the member can correct the amounts.
    expect(screen.getByTestId('verifyDepositsButton')).toBeTruthy();
    const [wrong] = await sent('verifyExternalAccount');
    // The request's fields are strings. The amounts pass through Number on the way, so 0.50
    // arrives as '0.5' without its last zero.
    expect(wrong).toMatchObject({ memberBankAccountSourceRefId: '880102', depositAmountOne: '0.14', depositAmountTwo: '0.5' });

    // The first amount is not typed again: the failed attempt left 0.14 in its field.
    typeAmount('depositAmountTwo', '27');
    fireEvent.click(screen.getByTestId('verifyDepositsButton'));
    fireEvent.click(await screen.findByTestId('verifiedDoneButton'));
    await waitFor(() => expect(screen.queryByTestId('ExternalAccounts')).toBeNull());
    // The id is a number in the store but a string in the request. The status is lower-cased
    // because the screen also compares it without regard to case.
    expect(
      accounts(view)
        .find((a) => a.memberBankAccountSourceRefId === 880102)
        ?.status?.toLowerCase(),
    ).toBe('active');
  });
});

describe('editing a bank account', () => {
  it('saves the nickname and default flag, and the header shows the new name', async () => {
    await openBank('Everyday Checking');
    fireEvent.click(screen.getByText('Edit'));
    fireEvent.change(screen.getByTestId('nicknameField'), { target: { value: 'Bills' } });
    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByTestId('bankAccountName').textContent).toBe('Bills'));
    const [update] = await sent('updateExternalAccount');
    // The toggle was not pressed. 'true' is the account's own default flag, which the edit mode
    // starts from and sends back along with the new name. The type '0' shows that a zero is sent
    // and not dropped as empty.
    expect(update).toMatchObject({ accountName: 'Bills', bankAccountType: '0', memberBankAccountSourceRefId: '880101', bankAccountIsPrimary: 'true' });
  });

  // Save and remove share one in-flight flag on the screen, so the same double press is tried on
  // both.
  it.each([
    ['save', 'updateExternalAccount', () => fireEvent.click(screen.getByText('Save'))],
    ['remove', 'removeExternalAccount', () => fireEvent.click(screen.getByTestId('confirmRemoveButton'))],
  ] as const)('a slow %s pressed twice sends one request', async (_case, operation, press) => {
    await openBank('Rainy Day Savings');
    // The delay keeps the first request unanswered while the second press happens. With an instant
    // reply the flag might already be released.
    await sandbox.scenario({ operation, kind: 'delay', ms: 300 });
    fireEvent.click(screen.getByText('Edit'));
    // Removal needs one more press than saving, since its confirming button sits in a dialog.
    if (operation === 'removeExternalAccount') fireEvent.click(screen.getByTestId('removeAccountButton'));
    press();
    // Pressed again with no wait in between, so the guard has to take effect within the first
    // press and not at a later render.
    press();
    // Reading the requests waits for replies to settle first, so a second request would have been
    // counted.
    expect(await sent(operation)).toHaveLength(1);
  });

  it('after a rename, Cancel keeps the saved name and Remove sends it', async () => {
    await openBank('Rainy Day Savings');
    fireEvent.click(screen.getByText('Edit'));
    fireEvent.change(screen.getByTestId('nicknameField'), { target: { value: 'Bills' } });
    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByTestId('bankAccountName').textContent).toBe('Bills'));
    fireEvent.click(screen.getByText('Edit'));
    fireEvent.change(screen.getByTestId('nicknameField'), { target: { value: 'Typed Only' } });
    fireEvent.click(screen.getByText('Cancel'));
    // Cancel goes back to the name last saved in this visit, 'Bills', and not to 'Rainy Day
    // Savings', which the route brought.
    expect(screen.getByTestId('bankAccountName').textContent).toBe('Bills');
    fireEvent.click(screen.getByText('Edit'));
    expect(screen.getByTestId<HTMLInputElement>('nicknameField').value).toBe('Bills');
    fireEvent.click(screen.getByTestId('removeAccountButton'));
    expect(screen.getByTestId('removeNickname').textContent).toBe('Bills');
    fireEvent.click(screen.getByTestId('confirmRemoveButton'));
    await waitFor(() => expect(screen.queryByTestId('ExternalAccounts')).toBeNull());
    const [removal] = await sent('removeExternalAccount');
    // The removal carries the renamed account's name, so the saved record has to be updated after
    // a rename.
    expect(removal).toMatchObject({ memberBankAccountSourceRefId: '880102', accountName: 'Bills' });
  });

  it('removes the account with its stored nickname and goes back', async () => {
    const view = await openBank('Rainy Day Savings');
    fireEvent.click(screen.getByText('Edit'));
    fireEvent.change(screen.getByTestId('nicknameField'), { target: { value: 'Typed Only' } });
    fireEvent.click(screen.getByTestId('removeAccountButton'));
    // The dialog shows the text in the nickname field, while the request checked below carries the
    // saved name. Typing without saving makes the two differ.
    expect(screen.getByTestId('removeNickname').textContent).toBe('Typed Only');
    fireEvent.click(screen.getByTestId('confirmRemoveButton'));
    await waitFor(() => expect(screen.queryByTestId('ExternalAccounts')).toBeNull());
    const [removal] = await sent('removeExternalAccount');
    expect(removal).toMatchObject({ memberBankAccountSourceRefId: '880102', accountName: 'Rainy Day Savings' });
    // The store's list must lose the account too, since the landing the member returns to shows
    // it.
    await waitFor(() => expect(accounts(view).map((a) => a.accountName)).toEqual(['Everyday Checking']));
  });
});
