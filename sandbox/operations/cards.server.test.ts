/*
 * Drives the card operations as a signed-in member and reads the card list again after each
 * change, since the replies carry only a status and a message. A record fetched at the start of a
 * test is posted back whole, as the app does, and is reused after it has gone stale. The sandbox
 * keeps the changes between calls, so the reset before each test is what lets every test start
 * from the same cards.
 */
import { memberCall } from '../../test/memberCall';
import { sandbox } from '../../test/sandboxClient';
import { drawerMember, fullMember, type DemoMember } from '../members/index';
import type { CardAccount } from '../members/types';

const call = (operation: string, fields: Record<string, string> = {}, member: DemoMember = fullMember) => memberCall(operation, fields, member);

const cards = async (member: DemoMember = fullMember) => (await call('getCardsByMember', {}, member)).data as CardAccount[];
const card = async (lastFour: string) => (await cards()).find((c) => c.lastFourCardNumber === lastFour)!;
/**
 * The account's own text comes first, then one entry per holder in stored order, so index 0 is the
 * account.
 */
const statuses = (c: CardAccount) => [c.mobileCardStatus.map.displayText, ...c.mobileCardHolders.map((h) => `${h.memberName}: ${h.mobileCardStatus.map.displayText}`)];

beforeEach(() => sandbox.reset());

describe('the card operations of the sandbox', () => {
  it('lock and unlock change every card of the member’s own account, until a reset', async () => {
    const healthcare = await card('4821');
    expect(await call('lockAccount', { mobileCard: JSON.stringify(healthcare) })).toMatchObject({ status: 'success' });
    // Locking touches only holders whose status is active, so Sam and Noah keep "No Card".
    expect(statuses(await card('4821'))).toEqual(['Locked', 'Avery Lindqvist: Locked', 'Sam Lindqvist: No Card', 'Maya Lindqvist: Locked', 'Noah Lindqvist: No Card']);
    // The posted record still says Active here; the operation finds the account by its last four
    // digits and ignores the posted status.
    expect(await call('unlockAccount', { mobileCard: JSON.stringify(healthcare) })).toMatchObject({ status: 'success' });
    expect(statuses(await card('4821'))[0]).toBe('Active');

    await call('lockAccount', { mobileCard: JSON.stringify(healthcare) });
    await sandbox.reset();
    expect(statuses(await card('4821'))[0]).toBe('Active');
  });

  it('refuses a card or a holder that is not the signed-in member’s, whatever the record says', async () => {
    const healthcare = await card('4821');
    expect(await cards(drawerMember)).toEqual([]);
    // The record is genuine, but the lookup runs in the caller's own accounts, which are empty.
    expect(await call('lockAccount', { mobileCard: JSON.stringify(healthcare) }, drawerMember)).toEqual({ status: 'failed', message: 'We could not find that card account.' });

    // The extra holder exists only in the posted record, while the handlers search the stored
    // holders.
    const claimed = { ...healthcare, mobileCardHolders: [...healthcare.mobileCardHolders, { memberName: 'Jordan', memberSourceId: String(drawerMember.memberNumber) }] };
    const refused = { status: 'failed', message: 'That person is not a holder of this card account.' };
    expect(await call('reissueCard', { mobileCard: JSON.stringify({ ...claimed, issuedTo: String(drawerMember.memberNumber) }) })).toEqual(refused);
    expect(await call('requestAdditionalCard', { mobileCard: JSON.stringify(claimed), dependentMm_num: String(drawerMember.memberNumber) })).toEqual(refused);
    // A holder without a card gets no reissue; one with a card gets no additional card.
    expect(await call('reissueCard', { mobileCard: JSON.stringify({ ...healthcare, issuedTo: '700102' }) })).toEqual(refused);
    expect(await call('requestAdditionalCard', { mobileCard: JSON.stringify(healthcare), dependentMm_num: '700103' })).toMatchObject({ status: 'failed' });
    // Unreadable JSON must come back as a failed reply, not as a server error.
    expect(await call('lockAccount', { mobileCard: '{not json' })).toMatchObject({ status: 'failed' });
    // The record read before the refused calls serves as the snapshot that nothing may differ
    // from.
    expect(statuses(await card('4821'))).toEqual(statuses(healthcare));
  });

  it('reissues a holder’s card and requests one for a holder without; a deactivated account cannot be locked', async () => {
    const healthcare = await card('4821');
    // A reissue names its holder inside the card record (`issuedTo`); an additional card names it
    // in a form field of its own.
    expect(await call('reissueCard', { mobileCard: JSON.stringify({ ...healthcare, issuedTo: '700103' }) })).toMatchObject({ status: 'success' });
    expect(await call('requestAdditionalCard', { mobileCard: JSON.stringify(healthcare), dependentMm_num: '700102' })).toMatchObject({ status: 'success' });
    expect(statuses(await card('4821'))).toEqual([
      'Active',
      'Avery Lindqvist: Active',
      'Sam Lindqvist: Card Requested',
      'Maya Lindqvist: Reissue Requested',
      'Noah Lindqvist: No Card',
    ]);

    const deactivated = await card('5168');
    // The message ends with a phone number from the configuration, so only its wording is matched.
    expect(await call('lockAccount', { mobileCard: JSON.stringify(deactivated) })).toMatchObject({ status: 'failed', message: expect.stringContaining('deactivated') });
  });
});
