/*
 * Walks the two steps of adding a bank account, bank details and then nickname and type, against
 * the sandbox server. openBankInfo signs in and opens the first step; the tests then type into
 * fields, read the system alert after each refused step and look at the fields the server
 * received. They cover the full path to the re-read list, a refusal by the server that must keep
 * what was typed, the routing number check on the first step, and nicknames made of blanks. An
 * alert has to be dismissed before the next one is checked, which warned does.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { sessionToken } from '@/lib/sessionValues';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import type { ExternalAccount } from '@/state/eaccounts/externalAccountTypes';
import { Colors } from '@/theme/colors';

import { fullMember } from '../../../sandbox/members/index';
import { authorizationFor } from '../../../sandbox/session';
import { rgb, styleOf } from '../../../test/computedStyle';
import { sentFields } from '../../../test/harness/serverCalls';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AUTH = sessionToken(authorizationFor(fullMember.token, 'add-bank-test', fullMember.memberNumber));
/**
 * Passes the standard routing number check, with weights 3, 7, 1 repeated over the nine digits:
 * 3×(2+3+5) + 7×(9+0+7) + (1+0+7) = 30 + 112 + 8 = 150, a multiple of 10.
 */
const ROUTING = '291300577';
/**
 * The leading zeros matter: an account number has to travel as text, since turning it into a
 * number would drop them.
 */
const ACCOUNT = '000123456789';

beforeEach(async () => {
  await sandbox.reset();
});

const sent = sentFields;
/**
 * Replaces the whole value in a single change event, as a paste does, so each call gives the full
 * text and not the characters to add.
 */
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
/**
 * Checks the alert and then presses OK, so that the next check cannot be met by an alert left over
 * from an earlier step.
 */
const warned = (text: string) => {
  expect(systemAlertTestApi.current()).toMatchObject({ title: 'Warning', message: text });
  systemAlertTestApi.press('OK');
};
/** The type rows whose radio shows its dot filled. */
const chosenTypes = () =>
  ['Checking', 'Savings'].filter((label) => {
    const dot = screen.getByText(label).closest('[data-testid="listItem"]')?.querySelector('[data-testid="radioButton"] > div > div');
    // Computed styles give colours in rgb form, so the theme colour is converted before comparing.
    // A row with no dot counts as not chosen.
    return !!dot && styleOf(dot).backgroundColor === rgb(Colors.PRIMARY_BLUE);
  });
// The radio rows take one tap, then none for half a second.
const tapLater = async (text: string) => {
  // 550 ms of real time outlasts the half second in which taps are ignored. act wraps the wait so
  // that state set by the timer is applied before the click.
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  fireEvent.click(screen.getByText(text));
};

async function openBankInfo(memberData?: Record<string, unknown>) {
  // With no memberData nothing is spread in, so the harness keeps its own home record; an explicit
  // undefined would set the key.
  const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER, ...(memberData && { memberData }) });
  await screen.findByTestId('BenefitAccounts');
  fireEvent.click(screen.getByText('+Add'));
  await screen.findByTestId('ExternalAccountsBankInfo');
  await settle();
  return view;
}

describe('adding a bank account', () => {
  it('checks each step, sends the account and lands on the re-read list, with no number in the navigation state', async () => {
    const view = await openBankInfo();
    // Blanks around a pasted number go before the cap; a tenth digit cannot be typed.
    type('routingNumberField', ` ${ROUTING} `);
    // With the cap applied first, the leading blank would take one of the nine places and leave
    // 29130057, one digit short.
    expect(screen.getByTestId<HTMLInputElement>('routingNumberField').value).toBe(ROUTING);
    type('routingNumberField', `${ROUTING}1`);
    expect(screen.getByTestId<HTMLInputElement>('routingNumberField').value).toBe(ROUTING);
    type('routingNumberField', '');
    fireEvent.click(screen.getByText('Next'));
    warned('Routing Number is required');
    type('routingNumberField', ROUTING);
    fireEvent.click(screen.getByText('Next'));
    warned('Account Number is required');
    const accountField = screen.getByTestId<HTMLInputElement>('accountNumberField');
    fireEvent.focus(accountField);
    type('accountNumberField', ACCOUNT);
    expect(accountField.value).toBe(ACCOUNT);
    fireEvent.blur(accountField);
    // Out of focus, the field keeps only the last four of its twelve characters readable, as eight
    // stars and 6789. Focus brings the full number back, so the mask changes the display and not
    // the value held.
    expect(accountField.value).toBe('********6789');
    fireEvent.focus(accountField);
    expect(accountField.value).toBe(ACCOUNT);
    fireEvent.blur(accountField);
    fireEvent.click(screen.getByTestId('makeDefaultToggle'));
    fireEvent.click(screen.getByText('Next'));
    await screen.findByTestId('ExternalAccountsNickname');
    expect(screen.getByTestId('microDepositNotice')).toBeTruthy();
    // Navigation state can be logged or stored, so the numbers must reach the second step by some
    // way other than route params. The whole tree is turned into text to catch them at any depth.
    const navigationState = JSON.stringify(view.nav.getRootState());
    expect(navigationState).not.toContain(ROUTING);
    expect(navigationState).not.toContain(ACCOUNT);

    fireEvent.click(screen.getByTestId('addAccountButton'));
    warned('Account Nickname is required');
    type('nicknameField', 'Travel');
    // The change is refused as a whole: the warning comes up and the field still holds the last
    // accepted text.
    type('nicknameField', 'Travel-');
    warned("The Account Nickname field doesn't allow special characters.");
    expect(screen.getByTestId<HTMLInputElement>('nicknameField').value).toBe('Travel');
    fireEvent.click(screen.getByText('Checking'));
    // A second tap on the chosen type clears it, which is why the next press finds no type. It has
    // to wait out the pause, or the tap would be ignored and Checking would stay chosen.
    await tapLater('Checking');
    fireEvent.click(screen.getByTestId('addAccountButton'));
    warned('Account Type is required');
    await tapLater('Savings');
    fireEvent.click(screen.getByTestId('addAccountButton'));

    // Both steps must leave the stack, so that going back from the list cannot return to a form
    // already sent.
    await waitFor(() => expect(screen.queryByTestId('ExternalAccountsNickname')).toBeNull());
    expect(screen.queryByTestId('ExternalAccountsBankInfo')).toBeNull();
    const [add] = await sent('addExternalAccount');
    // The values are sent as text: Savings goes as 1 and the default toggle as true. The test
    // below shows the other pair, Checking as 0 and false.
    expect(add).toMatchObject({ accountName: 'Travel', bankAccountType: '1', bankAccountRoutingNumber: ROUTING, bankAccountAccountNumber: ACCOUNT, bankAccountIsPrimary: 'true' });
    expect(add?.loggingParams).toContain('screenName=CONS_ACCOUNT_ADD_EXTERNAL_ACCOUNT');
    await screen.findByText('Travel');
    // The stored list names the new account by its last four digits, which shows that the list was
    // read again after the add.
    const accounts = view.store.getState().eaccounts.externalAccounts as ExternalAccount[];
    expect(accounts.map((a) => [a.accountName, a.lastFourAccountNumber])).toContainEqual(['Travel', '6789']);
  });

  it("keeps the step after the server's refusal, and a member without a savings account sees no deposit notice", async () => {
    // The only account here is of type fsa, so the deposit notice, which the full member sees,
    // must not appear.
    await openBankInfo({ ...structuredClone(fullMember.home), apiURL: MEMBER_SERVER, consumerAccounts: [{ num: 1, type: 'fsa', balance: 5 }] });
    // Five digits pass the first step, because a short number is left for the server to judge.
    // That makes it the way to reach the server's own refusal.
    type('routingNumberField', '12345');
    type('accountNumberField', ACCOUNT);
    fireEvent.click(screen.getByText('Next'));
    await screen.findByTestId('ExternalAccountsNickname');
    expect(screen.queryByTestId('microDepositNotice')).toBeNull();
    type('nicknameField', "Sam's Checking 2");
    fireEvent.click(screen.getByText('Checking'));
    fireEvent.click(screen.getByTestId('addAccountButton'));
    await waitFor(() => expect(systemAlertTestApi.current()?.title).toBe('Error'));
    expect(systemAlertTestApi.current()?.message).toBe('Please enter a valid 9-digit routing number.');
    systemAlertTestApi.press('OK');
    // After the refusal the form is still mounted with its text, so the member can go back and
    // correct the number without starting over.
    expect(screen.getByTestId<HTMLInputElement>('nicknameField').value).toBe("Sam's Checking 2");
    const [add] = await sent('addExternalAccount');
    expect(add).toMatchObject({ bankAccountType: '0', bankAccountRoutingNumber: '12345', bankAccountIsPrimary: 'false' });

    fireEvent.click(screen.getByTestId('backToBankInfoButton'));
    await waitFor(() => expect(screen.queryByTestId('ExternalAccountsNickname')).toBeNull());
    expect(screen.getByTestId<HTMLInputElement>('routingNumberField').value).toBe('12345');
    // Next again: the nickname typed and the type chosen before are still there.
    fireEvent.click(screen.getByText('Next'));
    await screen.findByTestId('ExternalAccountsNickname');
    expect(screen.getByTestId<HTMLInputElement>('nicknameField').value).toBe("Sam's Checking 2");
    expect(chosenTypes()).toEqual(['Checking']);
  });

  // The last column says whether the app itself refuses. 291300578 differs from the valid number
  // by one in its last digit, so its weighted sum is 151 and no longer a multiple of 10. Five
  // digits are let through here and checked by the server.
  it.each([
    ['a check digit that does not add up', '291300578', true],
    ['a letter among nine characters', '29130057a', true],
    ['a shorter number, left to the server', '12345', false],
    ['a number that passes the check', ROUTING, false],
  ])('on the first step, says at the field when the routing number is not valid: %s', async (_case, routing, refused) => {
    await openBankInfo();
    type('routingNumberField', routing);
    type('accountNumberField', ACCOUNT);
    const note = screen.queryByTestId('routingNumberNote');
    // With no note on the page the optional chain gives undefined, which is what the accepted
    // cases expect, so one line serves both outcomes.
    expect(note?.textContent).toBe(refused ? 'This routing number is not valid. Please check it against your check or your bank.' : undefined);
    fireEvent.click(screen.getByText('Next'));
    if (refused) {
      warned('This routing number is not valid. Please check it against your check or your bank.');
      expect(screen.queryByTestId('ExternalAccountsNickname')).toBeNull();
      // Correcting the number must clear the note and free the Next button without opening the
      // screen again.
      type('routingNumberField', ROUTING);
      expect(screen.queryByTestId('routingNumberNote')).toBeNull();
      fireEvent.click(screen.getByText('Next'));
    }
    await screen.findByTestId('ExternalAccountsNickname');
  });

  it('stops a nickname of blanks alone with a word, and sends nothing', async () => {
    await openBankInfo();
    type('routingNumberField', ROUTING);
    type('accountNumberField', ACCOUNT);
    fireEvent.click(screen.getByText('Next'));
    await screen.findByTestId('ExternalAccountsNickname');
    type('nicknameField', '   ');
    fireEvent.click(screen.getByText('Savings'));
    fireEvent.click(screen.getByTestId('addAccountButton'));
    warned('Account Nickname is required');
    // Asks the server and not the screen: the empty list proves that the nickname was stopped
    // before any request went out.
    expect(await sent('addExternalAccount')).toEqual([]);
    // Blanks around a name are the member's own: the name goes as typed.
    type('nicknameField', ' Trip ');
    // Savings is still chosen from before the warning, so only the nickname had to change for this
    // press to go through.
    fireEvent.click(screen.getByTestId('addAccountButton'));
    await waitFor(() => expect(screen.queryByTestId('ExternalAccountsNickname')).toBeNull());
    // Comparing the whole list shows two things at once: a single request was sent, and the blanks
    // around the name were kept.
    expect((await sent('addExternalAccount')).map((f) => f.accountName)).toEqual([' Trip ']);
  });
});
