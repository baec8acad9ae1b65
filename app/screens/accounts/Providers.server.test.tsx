import 'fake-indexeddb/auto';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { sessionToken } from '@/lib/sessionValues';
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';
import { Colors } from '@/theme/colors';

import { fullMember } from '../../../sandbox/members/index';
import { authorizationFor } from '../../../sandbox/session';
import { sentFields } from '../../../test/harness/serverCalls';
import { renderSignedIn } from '../../../test/harness/signedIn';
import { sandbox } from '../../../test/sandboxClient';
import { settle } from '../../../test/settle';
import type { AccountStackParamList } from './accountRoutes';
import { AccountStack } from './AccountStack';

const MEMBER_SERVER = `${sandbox.origin}/member/benefits/TarvioView`;
const AUTH = sessionToken(authorizationFor(fullMember.token, 'provider-test', fullMember.memberNumber));

// Without the reset, a provider added in one test would still be listed in the next, and openList,
// which waits for exactly two cards, would fail.
beforeEach(async () => {
  await sandbox.reset();
});

const sent = sentFields;
/**
 * Replaces the field's whole text in one change event, so a second call on the same id does not
 * append.
 */
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const value = (id: string) => screen.getByTestId<HTMLInputElement>(id).value;
/**
 * The name is the text of the card's first child, so a change to the card's layout can break this.
 * With no cards it gives an empty array instead of throwing.
 */
const cardNames = () => screen.queryAllByTestId('providerListItem').map((card) => card.firstChild?.textContent);

/**
 * Goes through the landing as a member would, and returns only once both seeded cards are drawn
 * and pending work has settled, so later steps do not race the first load.
 */
async function openList() {
  const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
  await screen.findByTestId('BenefitAccounts');
  act(() => view.nav.navigate('ManageProvidersScreen'));
  await screen.findByTestId('Providers');
  await waitFor(() => expect(cardNames()).toHaveLength(2));
  await settle();
  return view;
}

describe('the provider list', () => {
  it('sorts by character code and masks the account numbers', async () => {
    await openList();
    // By character code "B" (66) comes before "l" (108); the lower-case name is in the data to
    // show that case is not folded for display.
    expect(cardNames()).toEqual(['Bayside Pediatrics', 'little Sprouts Daycare']);
    const [bayside, sprouts] = screen.getAllByTestId('providerListItem');
    expect(bayside?.textContent).toContain('**** 123');
    // The full number is 5566787890, as the edit tests send it; only its last four digits may
    // appear.
    expect(sprouts?.textContent).toContain('**** 7890');
    expect(sprouts?.textContent).toContain('48 Orchard Way Unit 2\nTacoma, WA 98402');
    const [list] = await sent('getServiceProviders');
    expect(list?.loggingParams).toContain('screenName=PROVIDERS_LIST');
  });
});

describe('a failed provider list', () => {
  it('alerts, then says so above the list held before, and Try Again loads it', async () => {
    const view = await renderSignedIn<AccountStackParamList>(AccountStack, { encodedAuth: AUTH, apiURL: MEMBER_SERVER });
    await screen.findByTestId('BenefitAccounts');
    await settle();
    // Puts a known list in the store before the screen opens, so the failed load has something to
    // leave standing.
    act(() => {
      view.store.dispatch({ type: 'FETCH_PROVIDERS_SUCCESS', providers: [{ serviceProviderSourceRefId: 'held', serviceProviderName: 'Held Before' }] });
    });
    // Must be staged before navigating, because opening the screen starts the load. With times at
    // 1 only that first request is dropped and the retry gets through.
    await sandbox.scenario({ operation: 'getServiceProviders', kind: 'drop', times: 1 });
    act(() => view.nav.navigate('ManageProvidersScreen'));
    await waitFor(() => expect(systemAlertTestApi.current()?.title).toBe('Error'));
    expect(systemAlertTestApi.current()?.message).toBe('Sorry we had trouble fetching your providers. Please try again');
    act(() => systemAlertTestApi.press('OK'));
    const notice = await screen.findByTestId('loadFailedNotice');
    expect(notice.textContent).toContain('This could not be loaded.');
    expect(cardNames()).toEqual(['Held Before']);

    fireEvent.click(within(notice).getByText('Try Again'));
    await waitFor(() => expect(cardNames()).toEqual(['Bayside Pediatrics', 'little Sprouts Daycare']));
    expect(screen.queryByTestId('loadFailedNotice')).toBeNull();
    // One dropped request and one retry: the dropped one is counted too, and nothing was fetched a
    // third time.
    expect(await sent('getServiceProviders')).toHaveLength(2);
    await settle();
  });
});

describe('adding a provider', () => {
  it('alerts what is missing at once, then saves after the reply and lists the new provider', async () => {
    await openList();
    fireEvent.click(screen.getByText('Add Provider'));
    await screen.findByTestId('AddProviders');
    fireEvent.click(screen.getByText('Save'));
    // Read straight after the click, with no waiting, because the check runs synchronously before
    // any request. Each message ends in a blank, which is why the joined title does too.
    expect(systemAlertTestApi.current()?.title).toBe('Provider name required. Address required. City required. State required. Zip required. ');
    systemAlertTestApi.press('OK');

    type('providerNameField', 'Cedar Clinic');
    type('providerAddressField', '9 Elm St');
    type('providerCityField', 'Olympia');
    type('providerStateField', 'WA');
    // Four digits pass the required check but not the length check, so this reaches the second
    // kind of message.
    type('providerZipField', '1234');
    fireEvent.click(screen.getByText('Save'));
    expect(systemAlertTestApi.current()?.title).toBe('Zip requires a length of 5. ');
    systemAlertTestApi.press('OK');

    type('providerZipField', '98501');
    // Choosing Yes brings up the tax id field and makes it required, so a form that was otherwise
    // complete is refused once more.
    fireEvent.click(screen.getByTestId('dependentCare0'));
    fireEvent.click(screen.getByText('Save'));
    expect(systemAlertTestApi.current()?.title).toBe('Tax Id Number required. ');
    systemAlertTestApi.press('OK');
    type('providerTaxIdField', '123456789');
    type('providerAccountNumberField', '44556677');
    fireEvent.click(screen.getByText('Save'));
    // The form stays until the server has answered.
    expect(screen.getByTestId('AddProviders')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('AddProviders')).toBeNull());
    // The new name sorts between the other two, since "C" (67) lies between "B" (66) and "l"
    // (108).
    await waitFor(() => expect(cardNames()).toEqual(['Bayside Pediatrics', 'Cedar Clinic', 'little Sprouts Daycare']));

    const [add] = await sent('addServiceProvider');
    // Compared as a string, so the order of the keys counts as well as their values. The dependent
    // care choice is not among them, and neither is a reference, which only an edit sends.
    expect(add?.mobileConsumerAccountServiceProvider).toBe(
      '{"serviceProviderName":"Cedar Clinic","address":"9 Elm St","city":"Olympia","state":"WA","postal":"98501","accountNumber":"44556677","taxId":"123456789"}',
    );
    expect(add?.loggingParams).toContain('screenName=ADD_PROVIDER');
  });

  it('keeps what was typed when the server refuses, and sends the tax id typed before No was chosen', async () => {
    await openList();
    // An empty reply has to count as a refusal. It is given once, so the second Save below
    // succeeds with the same form.
    await sandbox.scenario({ operation: 'addServiceProvider', kind: 'empty', times: 1 });
    fireEvent.click(screen.getByText('Add Provider'));
    await screen.findByTestId('AddProviders');
    for (const [id, text] of [
      ['providerNameField', 'Cedar Clinic'],
      ['providerAddressField', '9 Elm St'],
      ['providerCityField', 'Olympia'],
      ['providerStateField', 'WA'],
      ['providerZipField', '98501'],
    ])
      type(id!, text!);
    // Yes, then the tax id, then No: the input disappears, but its text stays in the form state,
    // which is what the last expectation relies on.
    fireEvent.click(screen.getByTestId('dependentCare0'));
    type('providerTaxIdField', '123456789');
    fireEvent.click(screen.getByTestId('dependentCare1'));
    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(systemAlertTestApi.current()?.title).toBe('Error'));
    expect(systemAlertTestApi.current()?.message).toBe('Sorry we had trouble adding your provider. Please try again');
    systemAlertTestApi.press('OK');
    expect(value('providerNameField')).toBe('Cedar Clinic');
    expect(screen.queryByTestId('providerTaxIdField')).toBeNull();

    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByTestId('AddProviders')).toBeNull());
    // The first recorded call is the refused one and is skipped; the second is the save that went
    // through.
    const [, add] = await sent('addServiceProvider');
    expect((JSON.parse(String(add?.mobileConsumerAccountServiceProvider)) as { taxId?: string }).taxId).toBe('123456789');
  });
});

describe('the form headers', () => {
  // Collects the stroke of each stroked element in the cross. Lower-casing both sides keeps the
  // case of hex digits out of the comparison, and the one-element array expected below also fixes
  // how many there are.
  const crossStrokes = () => [...screen.getByTestId('closeButton').querySelectorAll('[stroke]')].map((el) => el.getAttribute('stroke')?.toLowerCase());
  it.each([
    ['the edit form', () => fireEvent.click(screen.getAllByTestId('providerEdit')[0]!), 'EditProviders', Colors.BLACK],
    ['the add form', () => fireEvent.click(screen.getByText('Add Provider')), 'AddProviders', Colors.GRAY_7],
  ])('%s draws its close cross in its own colour', async (_form, open, id, colour) => {
    await openList();
    open();
    await screen.findByTestId(id);
    expect(crossStrokes()).toEqual([colour.toLowerCase()]);
  });
});

describe('editing a provider', () => {
  // Finds the card by name and then the button inside it, since the cards share the same test ids.
  // A name that is not listed makes the lookup throw.
  const edit = (name: string) => fireEvent.click(within(screen.getAllByTestId('providerListItem').find((card) => card.textContent?.includes(name))!).getByTestId('providerEdit'));
  // The daycare as the sandbox lists it, without the tax id, which each case states in its
  // changes.
  const SPROUTS = { id: 770101, name: 'little Sprouts Daycare', address: '48 Orchard Way', city: 'Tacoma', postal: '98402', accountNumber: '5566787890' };
  // Spreading the changes last keeps the key order right: a changed city replaces the value in its
  // existing place, while taxId, not present before, is appended at the end.
  const sentJson = (p: typeof SPROUTS, changes: Record<string, unknown>) =>
    JSON.stringify({
      serviceProviderSourceRefId: p.id,
      serviceProviderName: p.name,
      address: p.address,
      city: p.city,
      state: 'WA',
      postal: p.postal,
      accountNumber: p.accountNumber,
      ...changes,
    });

  it('starts with Yes for a stored tax id and for the unset word alone, whose field starts empty, so Save asks for it', async () => {
    await openList();
    edit('Bayside Pediatrics');
    await screen.findByTestId('EditProviders');
    expect(screen.getByTestId('dependentCare0').getAttribute('aria-checked')).toBe('true');
    expect(value('providerTaxIdField')).toBe('');
    fireEvent.click(screen.getByText('Save'));
    expect(systemAlertTestApi.current()?.title).toBe('Tax Id Number required. ');
    systemAlertTestApi.press('OK');
    // A request sent by mistake would be recorded a little later, so the test waits 150 ms before
    // asserting that there was none.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(await sent('updateServiceProvider')).toEqual([]);
    fireEvent.click(screen.getByTestId('closeButton'));
    await waitFor(() => expect(screen.queryByTestId('EditProviders')).toBeNull());

    edit('little Sprouts Daycare');
    await screen.findByTestId('EditProviders');
    expect(screen.getByTestId('dependentCare0').getAttribute('aria-checked')).toBe('true');
    expect(value('providerTaxIdField')).toBe('91-4455667');
    await settle();
  });

  // In the second case the tax id is expected although its field is hidden, because No does not
  // clear the stored text.
  it.each([
    ['a changed city', () => type('providerCityField', 'Lakewood'), { city: 'Lakewood', taxId: '91-4455667' }],
    ['No chosen, the tax id hidden', () => fireEvent.click(screen.getByTestId('dependentCare1')), { taxId: '91-4455667' }],
    ['a new tax id', () => type('providerTaxIdField', '91-0000001'), { taxId: '91-0000001' }],
  ])('sends the reference as the list gave it first and the form as it stands: %s', async (_case, change, changes) => {
    await openList();
    edit('little Sprouts Daycare');
    await screen.findByTestId('EditProviders');
    change();
    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByTestId('EditProviders')).toBeNull());
    const [update] = await sent('updateServiceProvider');
    expect(update?.mobileConsumerAccountServiceProvider).toBe(sentJson(SPROUTS, changes));
    expect(update?.loggingParams).toContain('screenName=EDIT_PROVIDER');
    // Only the city shows on the card, so only that case checks the list again; the daycare sorts
    // second, hence index 1.
    if ('city' in changes) await waitFor(() => expect(screen.getAllByTestId('providerListItem')[1]?.textContent).toContain('Lakewood, WA'));
  });

  it('edits the provider as the list held it when Edit was tapped, though the list has changed since', async () => {
    const view = await openList();
    // Edit is tapped and the list emptied within one act, so the provider is gone from the store
    // before the form is awaited. The form can then only be filled from what was captured at the
    // tap.
    act(() => {
      edit('little Sprouts Daycare');
      view.store.dispatch({ type: 'FETCH_PROVIDERS_SUCCESS', providers: [] });
    });
    await screen.findByTestId('EditProviders');
    expect([value('providerNameField'), value('providerCityField'), value('providerTaxIdField')]).toEqual(['little Sprouts Daycare', 'Tacoma', '91-4455667']);
    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(screen.queryByTestId('EditProviders')).toBeNull());
    const [update] = await sent('updateServiceProvider');
    expect(update?.mobileConsumerAccountServiceProvider).toBe(sentJson(SPROUTS, { taxId: '91-4455667' }));
  });

  it('never opens an empty form: without the tapped provider it goes back to the list', async () => {
    const view = await openList();
    // Navigates with an id alone, bypassing the Edit button. The id belongs to a listed provider,
    // so this also shows that the form is not filled by looking the id up in the list.
    act(() => view.nav.navigate('EditProvidersScreen', { providerId: 770101 }));
    await waitFor(() => expect(screen.getByTestId('Providers')).toBeTruthy());
    expect(screen.queryByTestId('EditProviders')).toBeNull();
  });
});
