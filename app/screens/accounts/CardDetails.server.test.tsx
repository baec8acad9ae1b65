/*
 * Drives the account screens against the sandbox server, from the Cards tab into a card's details,
 * and checks both what is drawn and what was posted. Most cases start from landing or openCard;
 * those that need a changed reply or a list already in the store render the stack themselves. The
 * sandbox keeps its faults and its request log until it is reset, so counts of requests hold per
 * test. The indexedDB import stands first because it installs its global as it loads, before the
 * modules below it are evaluated.
 */
import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { sessionToken } from '@/lib/sessionValues';
import { actionSheetTestApi } from '@/platform/actionSheet/actionSheet';
import { connectivityTestApi } from '@/platform/connectivity';
import { setDeviceProfile } from '@/platform/device';
import { KeyValueStorage } from '@/platform/keyValueStorage';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import type { CardAccount } from '@/state/mycards/cardTypes';
import { Colors } from '@/theme/colors';

import { fullMember } from '../../../sandbox/members/index';
import { authorizationFor } from '../../../sandbox/session';
import { rgb, styleOf } from '../../../test/computedStyle';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

/**
 * The card operations are posted to this one address and differ by a form field, which is why sent
 * filters on that field and not on the path.
 */
const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AUTH = sessionToken(authorizationFor(fullMember.token, 'card-test', fullMember.memberNumber));

// The reset lifts faults set by the previous test and empties the request log. The stored phone
// number lives outside the sandbox and is removed separately, or the case that expects no number
// would find one left behind.
beforeEach(async () => {
  await sandbox.reset();
  await KeyValueStorage.removeItem('QVT_LOST_STOLEN_PHONE');
});

/** What reached the sandbox of the operation, once the replies have landed. */
const sent = async (operation: string): Promise<Record<string, string>[]> =>
  (await settle(), await sandbox.requests()).map((r) => Object.fromEntries(r.fields)).filter((f) => f.QuorvelMobileMapper === operation);
/** The form of the first post of an operation. */
const firstSent = async (operation: string) => (await sent(operation))[0] ?? {};

/** The landing with the Cards tab loaded from the sandbox. */
async function landing(os: 'ios' | 'android' = 'ios') {
  // Set before rendering, because the platform decides which confirmation appears: the action
  // sheet on iOS, the alert view on Android.
  setDeviceProfile({ os });
  const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
  fireEvent.click(await screen.findByTestId('cardsTab'));
  // The sandbox member has three cards, so three rows show that the list has arrived and not
  // merely that the tab has opened.
  await waitFor(() => expect(within(screen.getByTestId('MyCards')).getAllByTestId('accountCard')).toHaveLength(3));
  await settle();
  return view;
}

/** The card ending in `lastFour`, opened from the Cards tab. */
async function openCard(lastFour: string, os: 'ios' | 'android' = 'ios') {
  // Goes through the landing, so one getCardsByMember is already in the log when a test starts
  // here; later counts include it.
  const view = await landing(os);
  fireEvent.click(within(screen.getByTestId('MyCards')).getByText(`**** ${lastFour}`));
  await screen.findByTestId('CardDetails');
  await settle();
  return view;
}
/**
 * A function, so that the screen is looked up at each use. A stored result would keep pointing at
 * an element that may since have been replaced.
 */
const details = () => within(screen.getByTestId('CardDetails'));

describe('the Cards tab', () => {
  it('loads under "Loading Cards", and draws each card by its description', async () => {
    setDeviceProfile({ os: 'ios' });
    // A slow list, so that the loading line is there to be seen.
    await sandbox.scenario({ operation: 'getCardsByMember', kind: 'delay', ms: 500, times: 1 });
    // Does not use landing, which waits for the three rows; by then the loading line would be
    // gone.
    await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    fireEvent.click(await screen.findByTestId('cardsTab'));
    const cards = within(await screen.findByTestId('MyCards'));
    expect(cards.getByText('Loading Cards')).toBeTruthy();
    await waitFor(() => expect(cards.queryByText('Loading Cards')).toBeNull());
    // "Healthcare Card" in capitals still picks the healthcare picture.
    expect(cards.getAllByTestId(/^QuorvelCard/).map((p) => p.getAttribute('data-testid'))).toEqual(['QuorvelCardHsa', 'QuorvelCardGoal', 'QuorvelCardGoal']);
  });

  it('keeps the list it had when the load fails, and says why', async () => {
    setDeviceProfile({ os: 'ios' });
    // Given without a times limit, the fault stays in force until the next reset, so a repeated
    // load would fail too.
    await sandbox.scenario({ operation: 'getCardsByMember', kind: 'failedStatus' });
    const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    // Puts a list in the store before the tab is opened, so that the failing load has something to
    // keep. Card 0001 is not one the test loads from the sandbox, so seeing it later shows that
    // the old list survived.
    void act(() => view.store.dispatch({ type: 'SET_MY_CARDS_DATA', value: [{ lastFourCardNumber: '0001', companyCardDescription: 'Healthcare Card' }] }));
    fireEvent.click(await screen.findByTestId('cardsTab'));
    await waitFor(() => expect(systemAlertTestApi.current()).toMatchObject({ title: 'Error', message: 'The server could not process the request.' }));
    const cards = within(screen.getByTestId('MyCards'));
    // The alert may come a frame before the overlay goes.
    await waitFor(() => expect(cards.queryByText('Loading Cards')).toBeNull());
    expect(cards.getByText('**** 0001')).toBeTruthy();
  });
});

describe('a failed card list', () => {
  // Two separate act calls, so that the app renders once while offline before it is back online.
  // In a single call the two changes could be batched into no change at all.
  const reconnect = () => {
    act(() => connectivityTestApi.setOffline(true));
    act(() => connectivityTestApi.setOffline(false));
  };
  const retry = () => fireEvent.click(within(screen.getByTestId('MyCards')).getByTestId('loadFailedRetry'));

  // Both ways back share one body: the first presses the button in the notice, the second only
  // flips the connection, and each must lead to the same reload.
  it.each([
    ['Try Again', retry],
    ['the connection coming back', reconnect],
  ])('says so above the list held before, and loads again on %s', async (_way, again) => {
    setDeviceProfile({ os: 'ios' });
    await sandbox.scenario({ operation: 'getCardsByMember', kind: 'failedStatus' });
    const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    void act(() => view.store.dispatch({ type: 'SET_MY_CARDS_DATA', value: [{ lastFourCardNumber: '0001', companyCardDescription: 'Healthcare Card' }] }));
    fireEvent.click(await screen.findByTestId('cardsTab'));
    const cards = within(screen.getByTestId('MyCards'));
    await cards.findByTestId('loadFailedNotice');
    expect(cards.getByText('This could not be loaded. Check your connection and try again.')).toBeTruthy();
    expect(cards.getByText('**** 0001')).toBeTruthy();
    await waitFor(() => expect(cards.queryByText('Loading Cards')).toBeNull());
    // The card list draws its rows in batches: let them land before the next step.
    await settle();

    // The card service is back.
    await sandbox.reset();
    // By now the fault is lifted and the log is empty, so the reload can succeed and is the first
    // request counted.
    again();
    await waitFor(() => expect(cards.getAllByTestId('accountCard')).toHaveLength(3), { timeout: 3000 });
    expect(cards.queryByTestId('loadFailedNotice')).toBeNull();
    // The failed load was wiped from the log by the reset, so exactly one entry means that the
    // retry or the reconnect asked once and not twice.
    expect(await sent('getCardsByMember')).toHaveLength(1);
  });

  it('does not load again on reconnect while the list it has loaded well', async () => {
    await landing();
    reconnect();
    // Proving that nothing happens needs time for it to happen: an unwanted load would go out
    // within this wait and raise the count below to two.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await sent('getCardsByMember')).toHaveLength(1);
  });
});

describe('card details', () => {
  it('locks through the iOS sheet, shows the popup, and offers the unlock once the list has reloaded', async () => {
    // Card 4821 is held by Maya and not by Sam, which the holder names below confirm.
    await openCard('4821');
    expect(details().getByText('Healthcare Card')).toBeTruthy();
    expect(details().getByText('Maya Lindqvist')).toBeTruthy();
    expect(details().queryByText('Sam Lindqvist')).toBeNull();
    fireEvent.click(details().getByText('Lock Account'));
    // Cancel is the second option, hence index 1. Only the locking option is listed as
    // destructive.
    expect(actionSheetTestApi.current()).toMatchObject({ title: 'Lock Account', options: ['Lock All Cards', 'Cancel'], cancelButtonIndex: 1, destructive: ['Lock All Cards'] });
    act(() => actionSheetTestApi.choose('Lock All Cards'));
    // Checked without waiting: the sending line has to be there as soon as the option is chosen,
    // before the reply.
    expect(screen.getByText('Sending Lock Request')).toBeTruthy();
    await screen.findByText('All cards ending in **** 4821 have been locked.');
    // The card travels as JSON text inside one form field, so it is parsed before its members are
    // compared.
    expect(JSON.parse(String((await firstSent('lockAccount')).mobileCard))).toMatchObject({ lastFourCardNumber: '4821', companyCardDescription: 'Healthcare Card' });
    fireEvent.click(screen.getByTestId('cardPopupDone'));
    await waitFor(() => expect(details().getByText('Unlock Account')).toBeTruthy());
    expect(details().getAllByText('Locked')).toHaveLength(2);
    // One load from opening the tab and one after the lock. The unlock row thus rests on the
    // server's new status and not on a guess made on the device.
    expect(await sent('getCardsByMember')).toHaveLength(2);
  });

  it.each([
    ['lostOrStolen', 'Report Lost or Stolen', true],
    ['unlockCard', 'Unlock Account', false],
    ['reissue', 'Reissue Card', false],
  ])('on iOS the %s sheet marks its action destructive: %s', async (_action, row, destructive) => {
    // Card 7730 offers all three rows this table needs, including Unlock Account.
    await openCard('7730');
    // Reissue is offered per holder, so its button is found by the holder's number; the other rows
    // appear once and are found by their text.
    fireEvent.click(row === 'Reissue Card' ? details().getByTestId('reissue-700101') : details().getByText(row));
    expect(actionSheetTestApi.current()?.destructive.length).toBe(destructive ? 1 : 0);
    act(() => actionSheetTestApi.choose('Cancel'));
    // Cancel must leave no request under way, whichever sheet was open.
    expect(screen.queryByText(/^Sending/)).toBeNull();
  });

  it('on Android draws the lock confirmation in the danger colour and the lost-or-stolen one in blue', async () => {
    await openCard('4821', 'android');
    // Opens the confirmation, reads the colour of its action and closes it with the negative
    // button, so that reading a colour sends nothing.
    const confirmColour = (row: string) => {
      fireEvent.click(details().getByText(row));
      const colour = styleOf(within(screen.getByTestId('alertView')).getByText('Lock All Cards')).color;
      fireEvent.click(screen.getByTestId('alertViewNegative'));
      return colour;
    };
    // The colour is read from the computed style, which reports rgb values, so the theme colour is
    // converted before comparing.
    expect(confirmColour('Lock Account')).toBe(rgb(Colors.DANGER_TEXT_COLOR));
    // Both confirmations carry the same action text. The first has to be gone, or the second
    // reading could be taken from it.
    await waitFor(() => expect(screen.queryByTestId('alertView')).toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 550)));
    expect(confirmColour('Report Lost or Stolen')).toBe(rgb(Colors.PRIMARY_BLUE));
    await settle();
    // Two confirmations were opened and both dismissed, so no lock may have reached the sandbox.
    expect(await sent('lockAccount')).toEqual([]);
  });

  it('shows the refusal of a deactivated account without a popup, and keeps its status', async () => {
    // Stored before the screen is rendered, so that the details find the number when they look for
    // it.
    await KeyValueStorage.setItem('QVT_LOST_STOLEN_PHONE', '1-800-555-0142');
    await openCard('5168', 'android');
    // The exact comparison includes the trailing space that the link's text carries.
    expect((await details().findByTestId('lostStolenPhoneLink')).textContent).toBe('1-800-555-0142 ');
    expect(details().getByTestId('deactivatedNotice').textContent).toContain('You must call 1-800-555-0142 to');
    fireEvent.click(details().getByText('Lock Account'));
    fireEvent.click(screen.getByTestId('alertViewPositive'));
    // The refusal comes as a system alert with the server's reason, and waiting for it marks the
    // point at which the reply has been handled.
    await waitFor(() => expect(systemAlertTestApi.current()?.message).toMatch(/^This card account is deactivated/));
    expect(screen.queryByText('Sending Lock Request')).toBeNull();
    expect(screen.queryByTestId('lockedPopup')).toBeNull();
    // The row still offers the lock, which shows that a refused request did not change the status
    // on the device.
    expect(details().getByText('Lock Account')).toBeTruthy();
  });

  it('reissues the chosen holder’s card', async () => {
    await openCard('4821');
    fireEvent.click(details().getByTestId('reissue-700103'));
    expect(actionSheetTestApi.current()?.message).toBe('Click Reissue Card below to send request.');
    act(() => actionSheetTestApi.choose('Reissue Card'));
    await screen.findByText('Expect your reissued card in 10 - 14 business days.');
    // The card has more than one holder, so the request names the chosen one in issuedTo, here
    // 700103 for Maya.
    expect((JSON.parse(String((await firstSent('reissueCard')).mobileCard)) as { issuedTo?: string }).issuedTo).toBe('700103');
  });

  // The card as a portal may send it: members in another order than the app's check names them, a null, a member the app does not know.
  const RECEIVED = {
    mobileCardHolders: [
      { mobileCardStatus: { map: { displayColor: '#2E7D32', displayText: 'Active', cardStatus: 'Active' } }, memberSourceId: '700101', memberName: 'Avery Lindqvist' },
      {
        memberSourceId: '700103',
        memberName: 'Maya Lindqvist',
        cardSerial: null,
        mobileCardStatus: { map: { cardStatus: 'Active', displayText: 'Active', displayColor: '#2E7D32' } },
      },
    ],
    cardProgram: 'HX-2',
    mobileCardStatus: { map: { displayColor: '#2E7D32', displayText: 'Active' } },
    issuerNote: null,
    companyCardDescription: 'Healthcare Card',
    lastFourCardNumber: '4821',
  };

  it.each([
    ['goes through', null],
    ['is refused', 'failedStatus' as const],
  ])('sends the card as received, and after a reissue that %s a later lock still names the holder', async (_outcome, reissueFault) => {
    // Only the first list reply is replaced by RECEIVED. A second load brings the sandbox's own
    // list again, which is what the successful case sees after its reissue.
    await sandbox.scenario({ operation: 'getCardsByMember', kind: 'edit', set: { data: [RECEIVED] }, times: 1 });
    if (reissueFault) await sandbox.scenario({ operation: 'reissueCard', kind: reissueFault });
    setDeviceProfile({ os: 'ios' });
    const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    fireEvent.click(await screen.findByTestId('cardsTab'));
    fireEvent.click(await within(screen.getByTestId('MyCards')).findByText('**** 4821'));
    await screen.findByTestId('CardDetails');
    fireEvent.click(details().getByTestId('reissue-700103'));
    act(() => actionSheetTestApi.choose('Reissue Card'));
    // Spreading keeps the members in the order received and puts issuedTo last. Comparing the text
    // and not the parsed object therefore also catches a reordered member, a dropped null or an
    // unknown member left out.
    const reissued = JSON.stringify({ ...RECEIVED, issuedTo: '700103' });
    await waitFor(async () => expect((await firstSent('reissueCard')).mobileCard).toBe(reissued));
    if (reissueFault) {
      await waitFor(() => expect(systemAlertTestApi.current()?.title).toBe('Error'));
      act(() => systemAlertTestApi.press('OK'));
      // After a refusal the card in the store still carries issuedTo, so the holder chosen for the
      // failed reissue stays with it.
      expect(JSON.stringify(view.store.getState().mycards.cardAccounts?.[0])).toBe(reissued);
    } else {
      await screen.findByText('Expect your reissued card in 10 - 14 business days.');
      fireEvent.click(screen.getByTestId('cardPopupDone'));
      // The success path reloads the list, so the log holds two loads before the holder's new
      // status is looked for.
      await waitFor(async () => expect(await sent('getCardsByMember')).toHaveLength(2));
      await waitFor(() => expect(details().getByText('Reissue Requested')).toBeTruthy());
    }

    await new Promise((r) => setTimeout(r, 550));
    fireEvent.click(details().getByText('Lock Account'));
    act(() => actionSheetTestApi.choose('Lock All Cards'));
    await screen.findByText('All cards ending in **** 4821 have been locked.');
    const locked = String((await firstSent('lockAccount')).mobileCard);
    // After a refusal the card is still the received one, so its text must match in full. After a
    // success the list came anew from the sandbox, so only the card number and the carried-over
    // holder are compared.
    if (reissueFault) expect(locked).toBe(reissued);
    else expect(JSON.parse(locked)).toMatchObject({ lastFourCardNumber: '4821', issuedTo: '700103' });
  });

  it('a card listed with "issuedTo":null keeps the reissued holder for a later lock, also once the list has been loaded again', async () => {
    // Here issuedTo is already present as null, unlike in RECEIVED, where it is missing. The test
    // checks that such a null is not taken as an instruction to forget the holder.
    const listed = { ...RECEIVED, issuedTo: null };
    // Two replies are edited, the first load and the one after the reissue, so the null arrives a
    // second time after the holder has been chosen.
    await sandbox.scenario({ operation: 'getCardsByMember', kind: 'edit', set: { data: [listed] }, times: 2 });
    setDeviceProfile({ os: 'ios' });
    await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    fireEvent.click(await screen.findByTestId('cardsTab'));
    fireEvent.click(await within(screen.getByTestId('MyCards')).findByText('**** 4821'));
    await screen.findByTestId('CardDetails');
    fireEvent.click(details().getByTestId('reissue-700103'));
    act(() => actionSheetTestApi.choose('Reissue Card'));
    await screen.findByText('Expect your reissued card in 10 - 14 business days.');
    fireEvent.click(screen.getByTestId('cardPopupDone'));
    await waitFor(async () => expect(await sent('getCardsByMember')).toHaveLength(2));
    // Compared as parsed objects, so member order is left out of this check; toEqual still
    // requires the received nulls to be there.
    expect(JSON.parse(String((await firstSent('reissueCard')).mobileCard))).toEqual({ ...listed, issuedTo: '700103' });

    await new Promise((r) => setTimeout(r, 550));
    fireEvent.click(details().getByText('Lock Account'));
    act(() => actionSheetTestApi.choose('Lock All Cards'));
    await screen.findByText('All cards ending in **** 4821 have been locked.');
    // The reload said null again, yet the lock names 700103: the holder is kept on the device
    // across the reload.
    expect(JSON.parse(String((await firstSent('lockAccount')).mobileCard))).toEqual({ ...listed, issuedTo: '700103' });
  });

  it('requests a card only for a chosen holder; a second tap clears the choice', async () => {
    await openCard('4821');
    fireEvent.click(details().getByText('+ Request Additional Card'));
    const picker = within(screen.getByTestId('holderPicker'));
    // Only the two family members without this card are offered; Maya, who holds it, is not in the
    // list.
    expect(picker.getAllByTestId(/^candidate-/).map((r) => r.textContent)).toEqual(['Noah Lindqvist', 'Sam Lindqvist']);
    // Pressed with nobody chosen. This must send nothing, just like the press after the choice has
    // been made and cleared again.
    fireEvent.click(picker.getByText('Request Card'));
    fireEvent.click(picker.getByText('Sam Lindqvist'));
    // Both taps on Sam have to count for this case: the first chooses him and the second clears
    // the choice.
    await act(() => new Promise((r) => setTimeout(r, 550)));
    fireEvent.click(picker.getByText('Sam Lindqvist'));
    fireEvent.click(picker.getByText('Request Card'));
    await settle();
    // Covers both presses so far, the one before a choice and the one after it was cleared.
    expect(await sent('requestAdditionalCard')).toEqual([]);

    await act(() => new Promise((r) => setTimeout(r, 550)));
    fireEvent.click(picker.getByText('Sam Lindqvist'));
    fireEvent.click(picker.getByText('Request Card'));
    await screen.findByText('Card Requested!');
    // Comparing the whole list shows two things at once: a single request went out, and it was for
    // Sam's number, 700102.
    expect((await sent('requestAdditionalCard')).map((f) => f.dependentMm_num)).toEqual(['700102']);
    fireEvent.click(screen.getByTestId('cardPopupDone'));
    await waitFor(() => expect(details().getByText('Card Requested')).toBeTruthy());
    await settle();
  });

  // One row per source: the configuration's number, the stored number when the configuration is
  // empty, and a general wording when there is neither.
  it.each([
    ['the configuration', { qvtLostStolenPhone: '1-800-555-0199' }, null, '1-800-555-0199'],
    ['storage alone', {}, '1-800-555-0123', '1-800-555-0123'],
    ['neither', {}, null, 'the number on the back of your card'],
  ])('names the lost-or-stolen number from %s', async (_case, appConfigData, stored, named) => {
    if (stored) await KeyValueStorage.setItem('QVT_LOST_STOLEN_PHONE', stored);
    const view = await landing();
    // The configuration is put in the store before the details open, so the screen mounts with it
    // in place.
    void act(() => view.store.dispatch({ type: 'SET_APP_CONFIG_DATA', appConfigData }));
    const card = view.store.getState().mycards.cardAccounts?.[0] as CardAccount;
    // Opens the details by navigating with a card from the store instead of tapping a row, which
    // is enough here because only the phone number is under test.
    act(() => view.nav.navigate('MyCardsDetailsScreen', { cardData: card }));
    await screen.findByTestId('CardDetails');
    // Storage is read asynchronously. The short wait lets the number arrive before the tap, since
    // the sheet's message is composed when it opens.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    fireEvent.click(details().getByText('Report Lost or Stolen'));
    // The expected name goes into the pattern as it stands, which works because hyphens and digits
    // have no special meaning there; a number with brackets or a plus sign would need escaping.
    expect(actionSheetTestApi.current()?.message).toMatch(new RegExp(`^Call ${named} to report your card lost or stolen`));
  });
});
