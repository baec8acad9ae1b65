/*
 * Drives the end of a member's session through a store built by createAppStore and looks at what
 * stays behind in the cached records and the account form drafts. Each test starts from emptied
 * databases and a stored PIN, waits for the store to rehydrate, fills the caches or drafts,
 * dispatches endMemberSession and reads back through dbQuery or the drafts. The first import comes
 * first because it installs the in-memory IndexedDB globals.
 */
import 'fake-indexeddb/auto';

import { deleteAllDatabases } from '@/platform/objectDatabase';
import { createAppStore } from '@/state/store';
import { dbController } from '@/storage/dbController';
import { dbQuery } from '@/storage/dbQuery';
import { SecureData } from '@/storage/SecureData';

import { rehydrated } from '../../test/rehydrated';
import { bankAccountDraft } from './bankAccountDraft';
import { providerDraft } from './providerDraft';
import { endMemberSession } from './sessionEnd';

// One record of the member's in each cache; `waiting` leaves them behind the frame, unwritten yet.
function cacheMember(waiting: boolean) {
  dbController.insertHomeData({ member: { num: 7 } });
  dbController.insertMessagesData({ inboxMessages: [{ messageTitle: 'Hello' }], sentMessages: [] });
  dbController.insertIdCardsData([{ planNum: '31', planName: 'Plan 31' }]);
  dbController.insertContactInfoData({ tarvioContactNumber: '555-0100' });
  if (waiting) return;
  expect(dbQuery.getHomeData()?.member?.num).toBe(7);
  expect(dbQuery.getMessagesData()?.inboxMessages).toHaveLength(1);
  expect(dbQuery.getIdCardsData()?.idCards).toHaveLength(1);
}

/**
 * The member number and phone fall back to null, while the inbox and cards do not, so a missing
 * messages record would show as undefined and fail against 0.
 */
const cached = () => ({
  home: dbQuery.getHomeData()?.member?.num ?? null,
  inbox: dbQuery.getMessagesData()?.inboxMessages.length,
  idCard: dbQuery.getIdCardsData()?.idCards.map((card) => card.planNum),
  phone: dbQuery.getContactInfoData()?.tarvioContactNumber ?? null,
});

beforeEach(async () => {
  await deleteAllDatabases();
  await new SecureData().setPin('1234', 'tok', '7', 'dev-7');
});

describe("a session's end and the cached records", () => {
  it.each([
    ['written', false],
    ['still waiting behind the frame', true],
  ])('with alsoCache empties every record at once, each %s', async (_label, waiting) => {
    const { store } = createAppStore();
    await rehydrated(store);
    cacheMember(waiting);
    // Not awaited yet: the owners run inside the dispatch up to their first await, so the records
    // must already read as empty on the next line.
    const ended = store.dispatch(endMemberSession({ logOut: false, alsoCache: true }));
    // An emptied ID-card record still holds one card with a null plan number, hence [null] and not
    // an empty list.
    expect(cached()).toEqual({ home: null, inbox: 0, idCard: [null], phone: null });
    await ended;
  });

  it('without it keeps what was written', async () => {
    const { store } = createAppStore();
    await rehydrated(store);
    cacheMember(false);
    // With no options logOut is true and alsoCache false, so a full log-out must leave the cache
    // alone.
    await store.dispatch(endMemberSession());
    expect(cached()).toEqual({ home: 7, inbox: 1, idCard: ['31'], phone: '555-0100' });
  });
});

it.each([
  ['the time-out', { timedOut: true }],
  ['a log-out', {}],
])("%s forgets the account forms' drafts", async (_road, options) => {
  const { store } = createAppStore();
  await rehydrated(store);
  providerDraft.put({ serviceProviderSourceRefId: 5, serviceProviderName: 'Bayside Pediatrics' });
  bankAccountDraft.put({ routingNumber: '291300577', accountNumber: '1234', makeDefault: true });
  await store.dispatch(endMemberSession(options));
  expect(providerDraft.read(5)).toBeNull();
  // A cleared bank draft reads as a blank form, whereas a cleared provider draft reads as null.
  expect(bankAccountDraft.read()).toEqual({ routingNumber: '', accountNumber: '', makeDefault: false });
});
