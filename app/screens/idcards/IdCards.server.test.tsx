/*
 * Runs the ID card stack against the sandbox server, online, offline and with a list request that
 * hangs. The tests compare the rows on screen with the requests the sandbox recorded, and drive
 * the connection and system alerts through their test interfaces. Each one starts from fresh
 * signed-in storage, which the offline tests depend on: cards cached by an earlier test would
 * change what they see.
 */
import 'fake-indexeddb/auto';

import { act, cleanup, screen, waitFor } from '@testing-library/react';

import { connectivityTestApi } from '@/platform/connectivity';
import { setDeviceProfile } from '@/platform/device';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';

import { fullMember } from '../../../sandbox/members/index';
import { atSandbox } from '../../../test/harness/atSandbox';
import { pressRowButton, rows } from '../../../test/harness/idCards';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { freshSignedInStorage } from '../../../test/registeredPhone';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import { IdCardStack } from './IdCardStack';

/**
 * Pairs of row title and button label, in screen order. "Add" marks the entries that have no
 * documents to open, which the offline test relies on.
 */
const FULL_LIST: [string, string][] = [
  ['Medical', 'View'],
  ['Dental', 'View'],
  ['Vision', 'Add'],
  ['Pharmacy Discount', 'View'],
  ['Old Medical', 'View'],
  ['Gym Membership', 'View'],
  ['Custom Card', 'Add'],
];

/**
 * Names the operation of each recorded request; one without that field gives undefined.
 */
const operations = async () => (await sandbox.requests()).map((r) => new Map(r.fields).get('QuorvelMobileMapper'));

beforeEach(async () => {
  setDeviceProfile({ os: 'ios' });
  await freshSignedInStorage();
});
// Unmounted first: a screen still up would hear the return of the connection and load again.
afterEach(() => {
  cleanup();
});

describe('the card list', () => {
  it('lists the health plans by number, the custom cards and the add entry, with the list log text', async () => {
    await renderSignedIn(IdCardStack, atSandbox());
    await waitFor(() => expect(rows()).toEqual(FULL_LIST));
    await settle();
    expect(screen.getByTestId('idCardDescription0').textContent).toBe('Choice PPO 500');
    // Takes the first list request, so later side calls do not affect the log text checked here.
    const list = (await sandbox.requests()).find((r) => new Map(r.fields).get('QuorvelMobileMapper') === 'getIdCards');
    expect(new Map(list?.fields).get('loggingParams')).toBe('appName=quorvel&screenName=IDCARDS_LIST');
    // The bell refresh travels as a side call of the list.
    await waitFor(async () =>
      expect((await sandbox.requests()).some((r) => /screenName=null&calledFromScreen=IDCARDS_LIST/.test(new Map(r.fields).get('loggingParams') ?? ''))).toBe(true),
    );
  });

  it('lists only custom cards and the add entry for a member without health plans', async () => {
    // filter builds a new array, so the shared fixture keeps its health plans for the other tests.
    const currentPlans = fullMember.home.currentPlans?.filter((group) => group.category !== 'MyHealth');
    await renderSignedIn(IdCardStack, { ...atSandbox(fullMember), memberData: { ...structuredClone(fullMember.home), currentPlans } });
    // The plans' sides become custom cards named by the documents.
    await waitFor(() => expect(rows().map(([title]) => title)).toEqual(['Medical', 'Dental', 'Pharmacy Discount', 'Old Medical', 'Gym Membership', 'Custom Card']));
  });

  it('opens a card with documents: fetches its pictures and shows them on the card screen', async () => {
    await renderSignedIn(IdCardStack, atSandbox());
    await waitFor(() => expect(rows()).toEqual(FULL_LIST));
    pressRowButton('Medical');
    await screen.findByTestId('ViewCaptureIdCard');
    await screen.findByTestId('frontIdCardPicture');
    // The other side's picture and the list behind may still be on their way.
    await settle();
    const pictures = (await sandbox.requests()).filter((r) => new Map(r.fields).get('QuorvelMobileMapper') === 'getIdCard');
    // Without this check the loop below would pass on an empty list, having tested nothing.
    expect(pictures.length).toBeGreaterThan(0);
    // The log text could travel as a header or as a field; picture requests must carry it in
    // neither.
    for (const r of pictures) expect([r.headers.loggingparams ?? '', new Map(r.fields).get('loggingParams') ?? '']).toEqual(['', '']);
    expect(screen.getByTestId('frontIdCardPicture').innerHTML).toContain('data:image/jpg;base64,');
  });

  it('offline, refuses the add entry and cards without documents, and opens a card with one', async () => {
    await renderSignedIn(IdCardStack, atSandbox());
    await waitFor(() => expect(rows()).toEqual(FULL_LIST));
    // The connection drops after the list has loaded, so the rows are there to press.
    act(() => connectivityTestApi.setOffline(true));
    // One add entry and one plan without documents: both need the server, so both must raise the
    // alert.
    for (const title of ['Custom Card', 'Vision']) {
      pressRowButton(title);
      expect(systemAlertTestApi.current()?.title).toBe('Wifi or Cellular Data is Turned Off. Please check and retry');
      act(() => systemAlertTestApi.press('OK'));
      // The row keeps its tap lock for a moment after a tap.
      await act(() => new Promise((r) => setTimeout(r, 550)));
    }
    // Checked after both taps, so it covers the two refusals together.
    expect(screen.queryByTestId('ViewCaptureIdCard')).toBeNull();
    pressRowButton('Dental');
    await screen.findByTestId('ViewCaptureIdCard');
  });

  it.each([undefined, null])('offline with nothing cached, says it is offline, and loads the list once back online (list held before: %s)', async (held) => {
    // Set before rendering, so the very first load already finds no connection.
    connectivityTestApi.setOffline(true);
    const { store } = await renderSignedIn(IdCardStack, { ...atSandbox(), before: (s) => s.dispatch({ type: 'GET_ID_CARDS_ERROR', allIdCards: held }) });
    await screen.findByText('Wifi or Cellular Data is Turned Off. Please check and retry');
    expect(screen.queryByText('You do not have any health plans that are current.')).toBeNull();
    // Both starting values must end as null, which stands for a list not yet loaded. An empty list
    // would mean a member without plans, and that message must not appear.
    expect(store.getState().idcards.allIdCards).toBe(null);
    // Gives a load started by mistake time to show itself before the checks that nothing happened.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(rows()).toEqual([]);
    expect(await operations()).not.toContain('getIdCards');
    // Nothing is pressed: the return of the connection alone must start the load.
    act(() => connectivityTestApi.setOffline(false));
    await waitFor(() => expect(rows()).toEqual(FULL_LIST));
  });

  it('keeps the loading view up while the list does not answer', async () => {
    await sandbox.scenario({ operation: 'getIdCards', kind: 'hang' });
    await renderSignedIn(IdCardStack, atSandbox());
    await screen.findByText('Loading...');
    // The checks after this pause would prove little right away; after 300 ms the view must still
    // be waiting.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText('Loading...')).not.toBeNull();
    // A missing answer must not be read as an empty list.
    expect(screen.queryByText('You do not have any health plans that are current.')).toBeNull();
  });
});
