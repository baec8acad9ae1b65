/*
 * Loads lists of 5000 entries from the sandbox server through the app's own thunks and pins down
 * how the rows arrive: about a frame's worth before the caller is told, the whole list afterwards.
 * One table of cases feeds three tests, so pending transactions and providers go through the same
 * steps. Each test edits the server's reply, runs `load`, and compares the actions recorded before
 * `done` with those that follow. The two waits of 100 ms are there to catch a landing that should
 * not come.
 */
import type { UnknownAction } from 'redux';

import { FIRST_FRAME_ROWS } from '@/config/listFrame';
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { endCurrentSession } from '@/services/memberSession';
import { replyLog } from '@/services/replyCheck';
import { sortedProviders } from '@/state/providers/providerOrder';
import type { AppAction } from '@/state/rootReducer';
import type { AppThunk } from '@/state/store';

import { fullMember } from '../../sandbox/members/index';
import { authorizationFor } from '../../sandbox/session';
import { looseAction } from '../../test/looseAction';
import { recordingStore } from '../../test/recordingStore';
import { sandbox } from '../../test/sandboxClient';
import { getPendingTransactions } from './pendingTransactionsActions';
import { fetchProviders } from './providersActions';

const MEMBER_SERVER = serverAddress(sandbox.memberServer);
const AUTH = sessionToken(authorizationFor(fullMember.token, 'test-device', fullMember.memberNumber));
const LOG = logText('appName=quorvel&screenName=LIST');
/**
 * Must be larger than `FIRST_FRAME_ROWS`: a shorter list has no separate first rows, and the early
 * and the whole landing could not be told apart.
 */
const LONG = 5000;

type Row = Record<string, unknown>;

interface Case {
  operation: string;
  type: string;
  /** A well-formed entry; the list is shuffled by name where the screen sorts. */
  entry: (i: number) => Row;
  /** Malformed places: what the check drops, by its path in the reply. */
  malformed: Record<number, unknown>;
  dropped: string[];
  load: (done: (ok: boolean) => void) => AppThunk;
  rows: (action: UnknownAction) => Row[];
  key: string;
  /** The rows in the order the screen draws them. */
  shown: (rows: Row[]) => Row[];
}

const CASES: Case[] = [
  {
    operation: 'getPendingTransactions',
    type: 'PENDING_TRANSACTIONS_SUCCESS',
    entry: (i) => ({ provider: `Shop ${i}`, amount: 12.5, transactionDate: 'May 1, 2026 9:00 AM', transactionID: `TX-${i}`, requestSourceRefId: `RS-${i}` }),
    malformed: { 3: null, 20: { provider: 'Shop 20', amount: { no: 'amount' }, transactionID: 'TX-20' }, 4000: 'not a record' },
    dropped: ['getPendingTransactions.data.3', 'getPendingTransactions.data.20.amount', 'getPendingTransactions.data.4000'],
    load: (done) => getPendingTransactions(done, AUTH, MEMBER_SERVER, LOG),
    rows: (action) => action.data as Row[],
    key: 'transactionID',
    // Transactions are drawn in the order of the reply, so the rows that show first are its
    // leading places.
    shown: (rows) => rows,
  },
  {
    operation: 'getServiceProviders',
    type: 'FETCH_PROVIDERS_SUCCESS',
    // 7919 and 5000 share no factor, so each place gets a different name: place 0 gives Provider
    // 0001, place 1 gives 7919 % 5000 + 1 = Provider 2920, place 2 gives Provider 0839. The reply
    // is thus out of name order, and padding to four digits makes text order agree with number
    // order.
    entry: (i) => ({ serviceProviderSourceRefId: 780000 + i, serviceProviderName: `Provider ${String(((i * 7919) % LONG) + 1).padStart(4, '0')}`, city: 'Tacoma' }),
    // A name that is no text is dropped, so that provider sorts first; an entry that is no record is no provider.
    malformed: { 3: null, 2500: { serviceProviderSourceRefId: 782500, serviceProviderName: 42 }, 4000: ['not', 'a record'] },
    dropped: ['getServiceProviders.data.3', 'getServiceProviders.data.2500.serviceProviderName', 'getServiceProviders.data.4000'],
    load: (done) => fetchProviders(AUTH, MEMBER_SERVER, LOG, done),
    rows: (action) => action.providers as Row[],
    key: 'serviceProviderSourceRefId',
    shown: (rows) => sortedProviders(rows),
  },
];

/**
 * Tests for the key, not the value: the entry at place 3 is null, and a truthiness test would put
 * a well-formed entry back there.
 */
const reply = (c: Case) => Array.from({ length: LONG }, (_, i) => (i in c.malformed ? c.malformed[i] : c.entry(i)));
const keys = (c: Case, rows: Row[]) => rows.map((row) => row[c.key]);

/** Loads the list into a fresh store; resolves once `done` has been told, with the actions recorded until then. */
async function load(c: Case, { hold, onDone }: { hold?: Row; onDone?: () => void } = {}) {
  const store = await recordingStore();
  // Carries the held row under both names, so the same dispatch fills the slice in either case.
  if (hold) store.dispatch(looseAction<AppAction>({ type: c.type, data: [hold], providers: [hold] }));
  // Forgets the action that seeded the held row, so that the record starts with this load.
  store.actions.length = 0;
  const ok = await new Promise<boolean>((resolve) =>
    store.dispatch(
      c.load((loaded) => {
        // Runs before the promise resolves, so a session ended here is over before the frame's
        // whole check is due.
        onDone?.();
        resolve(loaded);
      }),
    ),
  );
  return { store, ok, beforeDone: [...store.actions] };
}

beforeEach(async () => {
  await sandbox.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(CASES)('a first load of $operation at 5000 entries', (c) => {
  it('gives the first rows before the overlay ends, then every row in the order of the reply, its drops logged once', async () => {
    const drops = vi.spyOn(replyLog, 'dropped').mockImplementation(() => undefined);
    await sandbox.scenario({ operation: c.operation, kind: 'edit', set: { data: reply(c) } });
    const { store, ok, beforeDone } = await load(c);

    expect(ok).toBe(true);
    const early = beforeDone.filter((a) => a.type === c.type);
    expect(early).toHaveLength(1);
    const first = c.rows(early[0]!);
    // One row fewer is allowed because an entry that is no record, such as the null at place 3,
    // may fall among the first places and be dropped.
    expect(first.length).toBeGreaterThanOrEqual(FIRST_FRAME_ROWS - 1);
    expect(first.length).toBeLessThanOrEqual(FIRST_FRAME_ROWS);
    // The check of the first rows is quiet. If it logged too, a drop among those rows would be
    // reported twice.
    expect(drops).not.toHaveBeenCalled();

    // Looks from the end of the early record on, so the first landing is not taken for the second.
    const loaded = await store.next(c.type, beforeDone.length);
    const all = c.rows(loaded);
    // Places 3 and 4000 hold no record and vanish. The other malformed entry loses a field but
    // keeps its key, so 4998 keys remain.
    const expected = reply(c).flatMap((entry) => (entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? [(entry as Row)[c.key]] : []));
    expect(keys(c, all)).toEqual(expected);
    // What showed first is where the whole list puts it.
    expect(keys(c, c.shown(first))).toEqual(keys(c, c.shown(all)).slice(0, first.length));
    expect(drops).toHaveBeenCalledTimes(1);
    expect(drops.mock.calls[0]?.[1].map((d) => d.path)).toEqual(c.dropped);
    if (c.operation === 'getServiceProviders') {
      expect(c.shown(first)[0]?.[c.key]).toBe(782500);
      expect(store.types()).toEqual(['PROVIDERS_API_IN_PROGRESS', c.type, 'PROVIDERS_API_IN_PROGRESS', c.type]);
      expect(store.store.getState().providers.isFetching).not.toBe(true);
    }
  });

  it('replaces a list already shown whole, at once', async () => {
    vi.spyOn(replyLog, 'dropped').mockImplementation(() => undefined);
    await sandbox.scenario({ operation: c.operation, kind: 'edit', set: { data: reply(c) } });
    const { store, beforeDone } = await load(c, { hold: c.entry(0) });
    const loads = beforeDone.filter((a) => a.type === c.type);
    // 5000 entries less the two that are no records makes 4998, all in a single landing before
    // `done`.
    expect(loads.map((a) => c.rows(a).length)).toEqual([LONG - 2]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(store.types().filter((t) => t === c.type)).toHaveLength(1);
  });

  it('gives no whole list to a session that ended before its frame', async () => {
    vi.spyOn(replyLog, 'dropped').mockImplementation(() => undefined);
    await sandbox.scenario({ operation: c.operation, kind: 'edit', set: { data: reply(c) } });
    const { store } = await load(c, { onDone: endCurrentSession });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The one landing is the early one. The whole check was bound to the session that `onDone`
    // ended, so it must not land.
    expect(store.types().filter((t) => t === c.type)).toHaveLength(1);
  });
});
