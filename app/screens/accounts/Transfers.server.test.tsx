import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { Keyboard } from 'react-native';

import { getExternalAccounts } from '@/actions/externalAccountActions';
import { serverAddress, sessionToken } from '@/lib/sessionValues';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';

import { fullMember } from '../../../sandbox/members/index';
import { authorizationFor } from '../../../sandbox/session';
import { sentFields } from '../../../test/harness/serverCalls';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

const MEMBER_SERVER = serverAddress(`${sandbox.origin}/member/benefits/TarvioView`);
const AUTH = sessionToken(authorizationFor(fullMember.token, 'transfer-test', fullMember.memberNumber));

beforeEach(async () => {
  await sandbox.reset();
});

const sent = sentFields;
/** Long enough for a post the press started to have reached the sandbox. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));
// The currency field takes digits one at a time from the right, as a keyboard types them.
const typeAmount = (digits: string) => {
  // Looked up for each digit, because the next one is added to the text the field shows by then.
  // Typing 1250 ends as 12.50.
  const field = () => screen.getByTestId<HTMLInputElement>('transferAmountField');
  for (const d of digits) fireEvent.change(field(), { target: { value: field().value + d } });
};
/**
 * Gives the test ids in the order drawn, so comparing them checks the order of the accounts as
 * well as the selection.
 */
const pickerRows = () =>
  within(screen.getByTestId('AccountsList'))
    .queryAllByTestId(/^pick/)
    .map((row) => row.getAttribute('data-testid'));

/**
 * The bank accounts are loaded here by hand and waited for, since the picker's rows depend on
 * them. Two are held, yet the tests expect only 880101 to be offered.
 */
async function openForm() {
  const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
  await screen.findByTestId('BenefitAccounts');
  view.store.dispatch(getExternalAccounts(AUTH, MEMBER_SERVER));
  await waitFor(() => expect(view.store.getState().eaccounts.externalAccounts).toHaveLength(2));
  // The label holds a line break, which a plain string search would fold into a space, so the raw
  // text is compared. Requiring no child elements picks the innermost element, as its parents may
  // have the same text.
  fireEvent.click(screen.getByText((_, el) => el?.textContent === 'Transfer\nFunds' && el.children.length === 0));
  await screen.findByTestId('Transfers');
  return view;
}

/**
 * Checks the rows offered before tapping one, then waits for the picker to close so that the next
 * step acts on the form.
 */
async function pick(select: 'transferFromSelect' | 'transferToSelect', row: string, expected: string[]) {
  fireEvent.click(screen.getByTestId(select));
  await screen.findByTestId('AccountsList');
  expect(pickerRows()).toEqual(expected);
  fireEvent.click(screen.getByTestId(row));
  await waitFor(() => expect(screen.queryByTestId('AccountsList')).toBeNull());
}

/**
 * Focusing the field opens the calendar. Tapping a day only marks it; the date reaches the form
 * with the Select button.
 */
function chooseToday() {
  fireEvent.focus(screen.getByTestId('transferDateField'));
  fireEvent.click(screen.getByTestId(`day-${dayjs().format('YYYY-MM-DD')}`));
  fireEvent.click(screen.getByTestId('calendarSelectButton'));
}

describe('the transfer form', () => {
  it('alerts all four missing values at once', async () => {
    await openForm();
    fireEvent.click(screen.getByTestId('transferButton'));
    // One alert carries all four messages, in the order of the fields on the form.
    expect(systemAlertTestApi.current()?.title).toBe('From Acount Value is required. To Account Value is required. Amount is required. Date is required.');
    // An empty request log proves something only after a pause in which a wrongly sent post could
    // have arrived.
    await settle();
    expect(await sent('transferRequest')).toEqual([]);
  });

  it('moves money from a bank account to a consumer account and shows what it asked for', async () => {
    await openForm();
    // Verified bank accounts and the consumer accounts that may send.
    await pick('transferFromSelect', 'pickBank880101', ['pickBank880101', 'pickConsumer31001', 'pickConsumer31004']);
    expect(screen.getByTestId('transferFromSelect').textContent).toContain('Everyday Checking****4417');
    // From a bank account: only consumer accounts that may receive from one.
    await pick('transferToSelect', 'pickConsumer31001', ['pickConsumer31001', 'pickConsumer31004']);
    typeAmount('1250');
    chooseToday();
    const today = dayjs();
    // The form shows the date without leading zeros and the request has them: 5/1/2025 on the
    // screen is 05/01/2025 when sent.
    expect(screen.getByTestId<HTMLInputElement>('transferDateField').value).toBe(today.format('M/D/YYYY'));
    fireEvent.click(screen.getByTestId('transferButton'));

    await screen.findByTestId('transferDoneButton');
    expect(screen.getByTestId('successFrom').textContent).toBe('Everyday Checking');
    expect(screen.getByTestId('successTo').textContent).toBe('Health Savings Account');
    // The success dialog shows two decimals, while the request below carries the same amount as
    // 12.5.
    expect(screen.getByTestId('successAmount').textContent).toBe('$12.50');
    const [request] = await sent('transferRequest');
    // Each side fills the reference of its own kind and leaves the other empty. The description
    // was never typed, so its null goes out as the text 'null'.
    expect(request).toMatchObject({
      fromBankAccountSourceRefId: '880101',
      fromConsumerAccountSourceRefId: '',
      toBankAccountSourceRefId: '',
      toConsumerAccountSourceRefId: '31001',
      date: today.format('MM/DD/YYYY'),
      amount: '12.5',
      description: 'null',
    });
    expect(request?.loggingParams).toContain('screenName=ACCOUNTS_TRANSFER');
    fireEvent.click(screen.getByTestId('transferDoneButton'));
    await waitFor(() => expect(screen.queryByTestId('Transfers')).toBeNull());
  });

  it.each([
    ['30', 'never typed', '0.3', 'null'],
    ['123456', 'typed and erased', '1234.56', ''],
    ['1999', 'typed', '19.99', 'Rent share'],
  ])('sends %s typed as a decimal number, and a description %s as it stands', async (digits, description, amount, sentDescription) => {
    // The digits count from the right as cents: 30 is 0.30 and is sent as 0.3, and 123456 is sent
    // as 1234.56.
    await openForm();
    await pick('transferFromSelect', 'pickBank880101', ['pickBank880101', 'pickConsumer31001', 'pickConsumer31004']);
    await pick('transferToSelect', 'pickConsumer31001', ['pickConsumer31001', 'pickConsumer31004']);
    typeAmount(digits);
    chooseToday();
    const field = screen.getByPlaceholderText('Transfer Description');
    if (description !== 'never typed') fireEvent.change(field, { target: { value: 'Rent share' } });
    // Erasing after typing leaves an empty string, which is sent as such, unlike the null of a
    // field never touched.
    if (description === 'typed and erased') fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('transferButton'));
    await screen.findByTestId('transferDoneButton');
    const [request] = await sent('transferRequest');
    expect([request?.amount, request?.description]).toEqual([amount, sentDescription]);
  });

  it('clears the destination for a new source, never lists the source itself, and keeps the form after a refusal', async () => {
    await openForm();
    await pick('transferFromSelect', 'pickBank880101', ['pickBank880101', 'pickConsumer31001', 'pickConsumer31004']);
    await pick('transferToSelect', 'pickConsumer31001', ['pickConsumer31001', 'pickConsumer31004']);
    typeAmount('20000');
    // The source list still offers all three accounts, the present source among them. Changing
    // from the bank account to 31004 has to drop the destination 31001.
    await pick('transferFromSelect', 'pickConsumer31004', ['pickBank880101', 'pickConsumer31001', 'pickConsumer31004']);
    expect(screen.getByTestId('transferToSelect').textContent).toBe('Select account to transfer to');
    // With 31004 as the source, the bank account becomes a possible destination and 31004 itself
    // is left out.
    await pick('transferToSelect', 'pickBank880101', ['pickBank880101', 'pickConsumer31001']);
    chooseToday();
    fireEvent.change(screen.getByPlaceholderText('Transfer Description'), { target: { value: 'Back to checking' } });
    fireEvent.click(screen.getByTestId('transferButton'));

    await waitFor(() => expect(systemAlertTestApi.current()?.title).toBe('Error'));
    // The refusal comes from the server: 20000 typed is 200.00, more than the $150 the source
    // account shows.
    expect(systemAlertTestApi.current()?.message).toBe('The amount is more than the balance of the account.');
    systemAlertTestApi.press('OK');
    expect(screen.queryByTestId('transferDoneButton')).toBeNull();
    expect(screen.getByTestId('transferFromSelect').textContent).toContain('Savings Goal Account$150');
    // Account, amount and the rest stay filled in, so the member can correct the amount and send
    // again.
    expect(screen.getByTestId<HTMLInputElement>('transferAmountField').value).toContain('200.00');
    const [request] = await sent('transferRequest');
    expect(request).toMatchObject({ fromConsumerAccountSourceRefId: '31004', toBankAccountSourceRefId: '880101', amount: '200', description: 'Back to checking' });
  });

  it('goes back to the top of the form when the keyboard closes', async () => {
    const heard: Record<string, () => void> = {};
    // Keeps each handler under its event name so that the test can fire the event itself. This has
    // to stand before openForm, because listeners are added while the form mounts.
    vi.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
      heard[event] = handler;
      return { remove: () => delete heard[event] };
    }) as never);
    await openForm();
    const form = screen.getByTestId('transferForm');
    const scroll = vi.fn();
    // Replaces the element's own scroll, so the call can be seen without any real layout.
    form.scroll = scroll;
    // Without a registered handler this does nothing, and the expectation below then fails.
    act(() => heard.keyboardDidHide?.());
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0, left: 0 }));
    // Gives Keyboard its real addListener back for whatever runs after this test.
    vi.restoreAllMocks();
  });
});
