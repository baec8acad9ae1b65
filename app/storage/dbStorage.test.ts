/*
 * Runs the writers of dbController and the readers of dbQuery against an in-memory IndexedDB. The
 * two sides share the stored files and the queue of waiting writes: an insert of the home, message
 * or card record waits behind the frame, and the matching read carries it out first, so an insert
 * can be followed by its read without a pause. Before each test the databases are deleted and a
 * PIN is set, which leaves the files open for use. The tests of older stored files go round this
 * path: they seal a fixture under a fixed key, write the bytes themselves and open the file
 * through its own getSchema.
 */
import 'fake-indexeddb/auto';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDeviceProfile } from '@/platform/device';
import { databaseWritesSettled, deleteAllDatabases } from '@/platform/objectDatabase';
import { readFile, writeFile } from '@/platform/objectDatabase/fileStore';
import { fileKey, seal, unseal } from '@/platform/objectDatabase/sealedFile';
import { endCurrentSession } from '@/services/memberSession';

import { dbController } from './dbController';
import { dbQuery } from './dbQuery';
import contactsV2 from './fixtures/tblContactinfo-v2.json';
import idCardsWhole from './fixtures/tblIdcards-v1.json';
import fixtureV1 from './fixtures/tblMessages-v1.json';
import * as idCardList from './idCardList';
import { SecureData } from './SecureData';
import * as tblContactinfo from './tblContactinfo';
import * as tblIdcards from './tblIdcards';
import * as tblMessages from './tblMessages';

/**
 * The planNum of a side is a fixed 'x' that equals no card's number, so a lookup that compared the
 * side's number instead of the card's would find nothing.
 */
const side = (name: string, imageData: string) => ({ doNum: 1, ctNum: 2, planNum: 'x', height: '200', side: name, name: `${name}.png`, imageData });
const card = (planNum: string, front = 'F', back = 'B') => ({ planNum, planName: `Plan ${planNum}`, front: side('front', front), back: side('back', back) });

// The order matters: the databases go first, so that setting the PIN opens empty files. Without
// that step the handles are missing and inserts are dropped silently, as the test before the
// storage is opened shows.
beforeEach(async () => {
  await deleteAllDatabases();
  setDeviceProfile({ os: 'ios' });
  await new SecureData().setPin('1234', 'tok', '7', 'dev-7');
});

// Two of the ID-card tests replace Date; left in place, the frozen clock would stamp the records
// of the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('home record', () => {
  it('an empty record stores empty lists, no links and an unread count of 0', () => {
    dbController.insertHomeData({});
    const home = dbQuery.getHomeData();
    expect(home).toMatchObject({ member: null, documents: [], currentPlans: [], tasks: [], unreadMessageCount: 0, apiURL: null, consumerAccounts: null });
    expect(home?.lastInsertedTime).toBeInstanceOf(Date);
  });

  it('keeps only the cached fields: no chat flags, no consumer accounts, no password', () => {
    // Held in a variable because TypeScript refuses unknown properties only in a literal passed
    // directly. The chat flags and consumerAccounts are lost in writeHome, which copies named
    // fields; the password sits inside member, which writeHome hands over whole, so it has to be
    // dropped by the file itself.
    const reply = {
      member: { num: 3, firstName: 'Ada', login: { username: 'ada', password: 'hunter2', retries: 0 } },
      tasks: [{ taskTitle: 'Upload', taskBody: { value: 'Please' }, canUploadDocuments: true }],
      unreadMessageCount: 4,
      hasChatBotAccess: true,
      hasChatAccess: true,
      consumerAccounts: { num: 1, balance: 10.5 },
      apiURL: 'https://member.example',
    };
    dbController.insertHomeData(reply);
    const home = dbQuery.getHomeData();
    expect(home?.member?.login).toMatchObject({ username: 'ada', retries: 0 });
    // Searching the serialised record covers nested objects too, both for the property name and
    // for its value.
    expect(JSON.stringify(home)).not.toMatch(/"password"|hunter2|hasChat/);
    expect(home?.consumerAccounts).toBeNull();
    expect([home?.unreadMessageCount, home?.tasks[0]?.taskBody?.value]).toEqual([4, 'Please']);
  });

  it('the home record and the messages are written behind the frame: a read sees them at once, an ended session leaves the earlier ones', () => {
    dbController.insertHomeData({ apiURL: 'first' });
    dbController.insertMessagesData({ inboxMessages: [{ me_num: 1 }], sentMessages: [] });
    expect([dbQuery.getHomeData()?.apiURL, dbQuery.getMessagesData()?.inboxMessages.length]).toEqual(['first', 1]);
    // The reads above have already stored the first pair. This second pair is still waiting when
    // the session ends, so the reads below find nothing to carry out and return 'first' and 1
    // again.
    dbController.insertHomeData({ apiURL: 'second' });
    dbController.insertMessagesData({ inboxMessages: [], sentMessages: [] });
    endCurrentSession();
    expect([dbQuery.getHomeData()?.apiURL, dbQuery.getMessagesData()?.inboxMessages.length]).toEqual(['first', 1]);
  });

  it('a value its class cannot hold leaves the previous record', () => {
    dbController.insertHomeData({ apiURL: 'first' });
    // The cast gets a text past the compiler into a numeric property. The failure comes inside the
    // transaction, after deleteAll, so 'first' survives only if the deletion is rolled back too.
    // No read separates the two inserts, so queuing the second must not discard the first.
    dbController.insertHomeData({ apiURL: 'second', member: { num: 'three' as never } });
    expect(dbQuery.getHomeData()?.apiURL).toBe('first');
  });
});

describe('ID cards', () => {
  it('a list of one empty entry stores that entry', () => {
    dbController.insertIdCardsData([{}]);
    // An entry without fields is stored with each property as null, which is also what emptying
    // the card record writes.
    expect(dbQuery.getIdCardsData()?.idCards).toEqual([
      { planNum: null, planName: null, planDescription: null, planCategory: null, subgroup: null, isFutureElection: null, planEffectiveDate: null, back: null, front: null },
    ]);
  });

  it('on an empty stored list the writer stores the card alone; the reader’s insert stores nothing', () => {
    // With no stored record putCardImages returns before it looks at the card, so even the
    // writer's insert creates nothing. An empty list is different: it is a record with zero cards,
    // and there the writer passes addWhenEmpty as true and the reader's insert passes false.
    dbController.insertIdCardsImages('1', card('1'));
    expect(dbQuery.getIdCardsData()).toBeUndefined();
    dbController.insertIdCardsData([]);
    dbQuery.insertImageData('1', card('1'));
    expect(dbQuery.getIdCardsData()?.idCards).toEqual([]);
    dbController.insertIdCardsImages('1', card('1'));
    expect(dbQuery.getIdCardsData()?.idCards.map((c) => c.planNum)).toEqual(['1']);
  });

  it('a loaded list is sealed after the frame that shows it; a use of the file before then writes it first, and an ended session writes nothing', async () => {
    // The spy sees the calls made from dbController and still runs the real function. Calls that
    // idCardList makes to its own writeIdCards go past it.
    const sealed = vi.spyOn(idCardList, 'writeIdCards');
    dbController.insertIdCardsData([card('12')]);
    expect(sealed).not.toHaveBeenCalled();
    // A frame callback followed by a further task gives the queued write its turn after the
    // drawing; resolving inside the frame callback itself could be too early.
    await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0)));
    expect(sealed).toHaveBeenCalledTimes(1);

    dbController.insertIdCardsData([card('13')]);
    // The deletion first carries out the waiting list with card 13 and then empties its front. In
    // the other order it would search the list holding only card 12, and the later write would
    // bring the picture 'F' back.
    dbController.deleteIdCardImage('13', 'front');
    expect(dbQuery.getIdCardsData()?.idCards.map((c) => [c.planNum, c.front?.imageData])).toEqual([['13', '']]);

    dbController.insertIdCardsData([card('14')]);
    endCurrentSession();
    expect(dbQuery.getIdCardsData()?.idCards.map((c) => c.planNum)).toEqual(['13']);
  });

  it('a load that brings the stored list again leaves it as it was; a list that differs in one picture or one card is written', async () => {
    // Only Date is replaced, since the record stamps are what the test reads; the timers stay
    // real, so the awaited database writes can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-01-01T00:00:00Z'));
    dbController.insertIdCardsData([card('12'), card('13')]);
    const stamp = () => dbQuery.getIdCardsData()?.lastInsertedTime?.toISOString();
    expect(stamp()).toBe('2024-01-01T00:00:00.000Z');
    // Sets the day, inserts and returns the stored stamp. The read in stamp() carries out a write
    // that is still waiting, so the result is the given day if the list was written and an earlier
    // day if it was found equal.
    const write = async (list: Parameters<typeof dbController.insertIdCardsData>[0], day: string) => {
      vi.setSystemTime(new Date(`2024-01-${day}T00:00:00Z`));
      dbController.insertIdCardsData(list);
      await databaseWritesSettled();
      return stamp();
    };
    // The lists are compared by field, not by identity: these are new objects with equal values,
    // so the stamp stays at the first day.
    expect(await write([card('12'), card('13')], '02')).toBe('2024-01-01T00:00:00.000Z');
    expect(await write([card('12'), card('13', 'other front')], '03')).toBe('2024-01-03T00:00:00.000Z');
    expect(dbQuery.getImagesForIdCards('13')).toEqual({ front: 'other front', back: 'B' });
    // Only the back of card 13 is missing here. A side present in one list and absent in the other
    // counts as a difference, so the list is written.
    expect(await write([card('12'), { planNum: '13', planName: 'Plan 13', front: side('front', 'other front') }], '04')).toBe('2024-01-04T00:00:00.000Z');
    // One card against two stored: the lengths differ, which settles it before any card is
    // compared.
    expect(await write([card('12')], '05')).toBe('2024-01-05T00:00:00.000Z');
    expect(dbQuery.getIdCardsData()?.idCards.map((c) => c.planNum)).toEqual(['12']);
  });

  it('replaces the sides of the matching card, compared as text, and rewrites an unmatched list unchanged', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-01-01T00:00:00Z'));
    dbController.insertIdCardsData([card('12'), card('13')]);
    vi.setSystemTime(new Date('2024-01-02T00:00:00Z'));
    // Number 99 matches neither card, yet the list goes back through writeIdCards, which does not
    // ask whether anything changed. The pictures stay 'F' and the stamp moves to the second day.
    dbController.insertIdCardsImages(99, card('99', 'new front', 'new back'));
    const unmatched = dbQuery.getIdCardsData();
    expect(unmatched?.idCards.map((c) => c.front?.imageData)).toEqual(['F', 'F']);
    expect(unmatched?.lastInsertedTime?.toISOString()).toBe('2024-01-02T00:00:00.000Z');

    // The number 12 finds the card stored as '12', because both are turned into text before they
    // are compared.
    dbQuery.insertImageData(12, card('12', 'new front', 'new back'));
    expect(dbQuery.getImagesForIdCards('12')).toEqual({ front: 'new front', back: 'new back' });
    expect(dbQuery.getImagesForIdCards('13')).toEqual({ front: 'F', back: 'B' });
  });

  it('reads a card’s pictures: nothing without a list, an empty pair without a match, the last match wins', () => {
    expect(dbQuery.getImagesForIdCards('1')).toBeUndefined();
    // Two cards share the number '1'. The lookup runs through the whole list and overwrites the
    // pair at each match, so 'a' and 'b' give way to 'c' and 'd'.
    dbController.insertIdCardsData([card('1', 'a', 'b'), { planNum: '2', front: side('front', 'only front') }, card('1', 'c', 'd')]);
    expect(dbQuery.getImagesForIdCards('9')).toEqual({});
    expect(dbQuery.getImagesForIdCards('2')).toEqual({ front: 'only front', back: undefined });
    expect(dbQuery.getImagesForIdCards(1)).toEqual({ front: 'c', back: 'd' });
  });

  it('empties one side’s picture, and changes nothing when the card lacks that side', () => {
    dbController.insertIdCardsData([card('1'), { planNum: '2', front: side('front', 'P') }]);
    const before = dbQuery.getIdCardsData();
    dbController.deleteIdCardImage('2', 'back');
    // Identity, not equality: a rewritten list would come back as a new record object. Card 1 has
    // already been passed when card 2 turns out to have no back, and the early return drops the
    // whole change.
    expect(dbQuery.getIdCardsData()).toBe(before);

    dbController.deleteIdCardImage(1, 'front');
    const after = dbQuery.getIdCardsData()?.idCards[0];
    // The side keeps its name, height and numbers; its picture becomes an empty text, not null.
    expect(after?.front).toEqual({ ...side('front', ''), imageData: '' });
    expect(after?.back?.imageData).toBe('B');
  });
});

describe('ID-card pictures kept card by card', () => {
  // Large enough that a picture outweighs the rest of a card, so the byte totals show how many
  // pictures were written.
  const PICTURE_LENGTH = 40_000;
  // The index comes first and the rest is filled to the full length, so each card has a different
  // picture of the same size.
  const picture = (i: number) => String(i).padEnd(PICTURE_LENGTH, 'x');

  /** What the card file's entries receive from here on: the entries put, with their bytes, and those deleted. */
  function watchCardFile() {
    // The spies sit on the prototype and see each object store, so the result is filtered by entry
    // key: the second argument of put, the first of delete. The returned function waits for the
    // writes, reports them and clears the record, so each call covers only what came since the
    // last one.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    const del = vi.spyOn(IDBObjectStore.prototype, 'delete');
    return async () => {
      await databaseWritesSettled();
      const ours = (k: unknown) => typeof k === 'string' && k.startsWith('tblIdcards');
      const seen = {
        put: put.mock.calls.filter((c) => ours(c[1])).map((c) => ({ entry: c[1] as string, bytes: (c[0] as Uint8Array).byteLength })),
        deleted: del.mock.calls.filter((c) => ours(c[0])).map((c) => c[0] as string),
      };
      put.mockClear();
      del.mockClear();
      return seen;
    };
  }

  afterEach(() => vi.restoreAllMocks());

  it('a view stores its own card alone: the sixtieth writes what the first did, not the pictures kept before it', async () => {
    dbController.insertIdCardsData(Array.from({ length: 60 }, (_, i) => ({ planNum: String(i), planName: `Card ${i}`, front: side('front', '') })));
    const written = watchCardFile();
    // The result is thrown away; the call clears what was recorded before the first view.
    await written();
    const views = [];
    for (let i = 0; i < 60; i++) {
      dbController.insertIdCardsImages(String(i), { planNum: String(i), front: side('front', picture(i)) });
      views.push(await written());
    }
    const [first, last] = [views[0]!, views[59]!];
    // The list's own entry, and the one card's: each card's old entry goes.
    expect(last.put.map((p) => p.entry)).toEqual(['tblIdcards.qdb', expect.stringMatching(/^tblIdcards\.qdb#/)]);
    expect(last.deleted).toHaveLength(1);
    const total = (view: typeof first) => view.put.reduce((sum, p) => sum + p.bytes, 0);
    // Storing all sixty pictures again would take about 60 × 40,000 = 2,400,000 bytes. The limit
    // of 45,000 leaves room for one picture, the list's own entry and the sealing.
    expect(total(last)).toBeLessThan(PICTURE_LENGTH + 5_000);
    expect(total(last)).toBeLessThan(total(first) * 1.1);
    expect(dbQuery.getImagesForIdCards('0')).toEqual({ front: picture(0), back: undefined });
    expect(dbQuery.getImagesForIdCards('59')).toEqual({ front: picture(59), back: undefined });
  });

  it('a card file the previous version stored whole opens with its pictures, is stored again card by card, and reads back after a restart', async () => {
    const key = new Uint8Array(64).fill(23);
    const path = 'tblIdcards.qdb';
    await deleteAllDatabases();
    // The bytes are written below the table layer, sealed with the key derived for this very path,
    // so that opening meets one entry holding all cards and pictures.
    await writeFile(path, seal(fileKey(key, path), path, JSON.stringify(idCardsWhole)));

    const pictures = (file: tblIdcards.IdCardsFile) => file.objects('IdCardsData')[0]?.idCards.map((c) => [c.planNum, c.front?.imageData, c.back?.imageData ?? null]);
    const expected = [
      ['3301', 'iVBORw0KGgoFRONT', 'iVBORw0KGgoBACK'],
      ['Gym', 'R0lGODlhGYM', null],
    ];
    const file = await tblIdcards.getSchema(key);
    expect(pictures(file)).toEqual(expected);
    // The stamp must survive the change of storage form: storing the cards again is not a new
    // load.
    expect(file.objects('IdCardsData')[0]?.lastInsertedTime?.getTime()).toBe(1767225600000);

    await databaseWritesSettled();
    const main = JSON.parse(unseal(fileKey(key, path), path, (await readFile(path)) ?? new Uint8Array())) as { objects: { object: { idCards: unknown[] } }[] };
    // The list's entry now holds a reference in place of each card. The test has written nothing
    // through the file, so opening it is what brought this about.
    expect(main.objects[0]?.object.idCards).toEqual([{ $stored: expect.any(String) }, { $stored: expect.any(String) }]);

    // Loading the module afresh leaves the file opened above behind, so the pictures have to come
    // from the stored entries, with the references resolved.
    vi.resetModules();
    const restarted = await import('./tblIdcards');
    expect(pictures(await restarted.getSchema(key))).toEqual(expected);
  });
});

describe('other records', () => {
  it('settings given only the PIN keep it in key, the rest empty', () => {
    dbController.insertSettingsData({ pin: '1234' });
    expect(dbQuery.getSettingsData()).toMatchObject({ key: '1234', appVersionNumber: null, appVersionNumberIOS: null, appVersionNumberAndroid: null, languageCode: null });
  });

  it('messages and contact information round-trip', () => {
    dbController.insertMessagesData({ inboxMessages: [{ messageTitle: 'Hi', attachments: [{ doNum: 4, name: 'a.pdf' }] }] });
    dbController.insertContactInfoData({ tarvioContactNumber: '555-0100', contacts: [{ vendorName: 'Vision Co' }], supportText: 'Call us' });
    expect(dbQuery.getMessagesData()?.inboxMessages[0]?.attachments).toEqual([{ doNum: 4, name: 'a.pdf' }]);
    expect(dbQuery.getMessagesData()?.sentMessages).toEqual([]);
    expect(dbQuery.getContactInfoData()).toMatchObject({ tarvioContactNumber: '555-0100', supportText: 'Call us', contacts: [{ vendorName: 'Vision Co' }] });
  });

  it('after the files are deleted, writes change nothing and reads yield nothing until the storage opens again', async () => {
    dbController.insertSettingsData({ pin: '1234' });
    await new SecureData().clearDatabaseState();
    expect(dbQuery.getSettingsData()).toBeUndefined();
    dbController.insertSettingsData({ pin: '9999' });
    // The file handle is taken when the insert is called, not when the write runs. The storage is
    // open again by the time of the read below, but the write still belongs to the handle taken
    // while it was closed, and 'lost' goes nowhere.
    dbController.insertHomeData({ apiURL: 'lost' });
    await new SecureData().initializeStorage();
    expect([dbQuery.getSettingsData(), dbQuery.getHomeData()]).toEqual([undefined, undefined]);
  });
});

describe('before the storage is opened in this run', () => {
  it('writes store nothing and reads yield nothing; the files open once the key has come', async () => {
    dbController.insertHomeData({ apiURL: 'kept' });
    // The record has to reach the database, the only thing the freshly loaded modules share with
    // the first set.
    await databaseWritesSettled();
    vi.resetModules();
    // As the app loads them: the secure storage passes the key source in.
    await import('./SecureData');
    // The imports at the top still point to the first set with its open files, so the test has to
    // go through these new instances.
    const fresh = {
      controller: (await import('./dbController')).dbController,
      query: (await import('./dbQuery')).dbQuery,
    };
    // An insert before the key has come is dropped, not kept for later: the next read that
    // succeeds yields 'kept', not 'too early'.
    fresh.controller.insertHomeData({ apiURL: 'too early' });
    expect(fresh.query.getHomeData()).toBeUndefined();
    await vi.waitFor(() => expect(fresh.query.getHomeData()?.apiURL).toBe('kept'));
    await vi.waitFor(() => {
      // The controller and the query each hold their own TableAccess, so a readable file on one
      // side does not prove the other can write. The insert is therefore repeated until it takes
      // effect.
      fresh.controller.insertHomeData({ apiURL: 'later' });
      expect(fresh.query.getHomeData()?.apiURL).toBe('later');
    });
  });
});

describe('a file written under an older schema version', () => {
  it('opens with kept, dropped and added properties, and is stored under the new version', async () => {
    const key = new Uint8Array(64).fill(21);
    const path = 'tblMessages.qdb';
    await deleteAllDatabases();
    await writeFile(path, seal(fileKey(key, path), path, JSON.stringify(fixtureV1)));

    const file = await tblMessages.getSchema(key);
    const record = file.objects('MessagesData')[0];
    // The whole object is compared, so a property that is missing, left over or not filled with
    // null or an empty list fails here.
    expect(record?.inboxMessages).toEqual([
      {
        messageTitle: 'Welcome',
        messageBody: { value: 'Hello and welcome.' },
        nameOfMessageReceiver: null,
        receiver_mm_num: null,
        nameOfMessageSender: 'Benefits Team',
        sender_mm_num: 12,
        messageHasBeenRead: false,
        me_ct_num: null,
        me_num: 501,
        me_parent_num: null,
        formattedTimestamp: '03/07/2024',
        attachments: [],
        review: null,
      },
    ]);
    expect(record?.lastInsertedTime?.getTime()).toBe(1709824500000);
    expect(record).not.toHaveProperty('folderName');

    await databaseWritesSettled();
    const stored = await readFile(path);
    // The new version number is in the stored bytes although the test wrote nothing through the
    // file: opening alone stores it again.
    expect((JSON.parse(unseal(fileKey(key, path), path, stored ?? new Uint8Array())) as { schemaVersion?: number }).schemaVersion).toBe(tblMessages.SCHEMA_VERSION);
  });

  it('reads a contact record of version 2 without the vendor fields, and a new one keeps them', async () => {
    const key = new Uint8Array(64).fill(22);
    const path = 'tblContactinfo.qdb';
    await deleteAllDatabases();
    await writeFile(path, seal(fileKey(key, path), path, JSON.stringify(contactsV2)));
    const file = await tblContactinfo.getSchema(key);
    expect(file.objects('ContactInfoData')[0]?.contacts).toEqual([
      { vendorNum: null, vendorName: 'Pacific Shield Health', contactNumber: '8005550191', vendorWebsite: null, subgroup: 'medical', currentVendor: null },
    ]);

    // All six properties are filled, so the final comparison would show the loss of any one of
    // them.
    const vendor = {
      vendorNum: 812,
      vendorName: 'Pacific Shield Health',
      contactNumber: '8005550191',
      vendorWebsite: 'https://pacificshield.example',
      subgroup: 'medical',
      currentVendor: true,
    };
    // Deleting and creating in one transaction, as the controller does, keeps a single root record
    // in the file.
    file.write(() => {
      file.deleteAll();
      file.create('ContactInfoData', { tarvioContactNumber: '1', contacts: [vendor], supportText: null, lastInsertedTime: new Date() });
    });
    await databaseWritesSettled();
    const reopened = await tblContactinfo.getSchema(key);
    expect(reopened.objects('ContactInfoData')[0]?.contacts).toEqual([vendor]);
  });
});
