/*
 * Runs the ID card thunks against a sandbox server and the real cache code, over an in-memory
 * IndexedDB. A test dispatches a thunk into a recording store, waits for the action that ends it,
 * then checks the requests the sandbox logged, the slice and what dbQuery reads back. Most
 * picture, save and delete tests load the card list first, because those thunks take their
 * document numbers from its cards. CURRENT_PLANS is shared by the whole file, while the sandbox
 * and the databases start afresh for each test.
 */
import 'fake-indexeddb/auto';

import { DEVICE_ID } from '@/config/appConstants';
import { logText, serverAddress, sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { buildEncodedAuthToken } from '@/services/authHelper';
import { replyLog } from '@/services/replyCheck';
import type { IdCard } from '@/state/idcards/idCardTypes';
import { dbQuery } from '@/storage/dbQuery';
import { SecureData } from '@/storage/SecureData';

import { fullMemberIdCards } from '../../sandbox/members/idCardData';
import { fullMember } from '../../sandbox/members/index';
import { recordingStore, type RecordingStore } from '../../test/recordingStore';
import { sandbox } from '../../test/sandboxClient';
import * as cards from './idCardActions';

const MEMBER_SERVER = serverAddress(`${sandbox.origin}/member/benefits/TarvioView`);
const AVERY = sessionToken(`oAuth ${buildEncodedAuthToken(fullMember.token, DEVICE_ID, fullMember.memberNumber)}`);
const LOG = logText('appName=quorvel&screenName=IDCARDS_LIST');
// Plan 20's two sides share one size, so one picture.
const STORED = fullMemberIdCards.find((s) => s.record.planNum === 20)!.image;
const NEW_PICTURE = 'R0lGODlhAQABAAAAACw=';

// The member's health plans in the order 300, 20, 45.
const health = fullMember.home.currentPlans?.[0];
/**
 * Spreading into a new array before reverse() leaves the sandbox member's own plan list in its
 * order. The result is built once, so sides that one load files on these plan records are still
 * known to later loads, even in another test.
 */
const CURRENT_PLANS = [{ ...health, mobilePlan: [...(health?.mobilePlan ?? [])].reverse() }, ...(fullMember.home.currentPlans?.slice(1) ?? [])];

/**
 * Null stands both for a missing side and for a side without a document number; a test that must
 * tell them apart has to look at the card itself.
 */
const summary = (list: IdCard[]) => list.map((c) => [c.planNum, c.front?.doNum ?? null, c.back?.doNum ?? null]);
/**
 * A Map keeps the last value of a repeated name, and missing fields give undefined instead of
 * throwing.
 */
const field = (fields: [string, string][] | undefined, name: string) => new Map(fields).get(name);

/**
 * Waits for the success action only, so tests of a failing load dispatch getIdCards themselves.
 */
async function loadCards(given?: RecordingStore, isConnected = true): Promise<IdCard[]> {
  const run = given ?? (await recordingStore());
  // Counted before the dispatch, so that a store already holding a success from an earlier load
  // does not hand back that older list.
  const after = run.actions.length;
  run.dispatch(cards.getIdCards(isConnected, AVERY, CURRENT_PLANS, MEMBER_SERVER, LOG));
  return (await run.next('GET_ID_CARDS_SUCCESS', after)).allIdCards as IdCard[];
}

// Without the reset and the emptied databases, a side deleted or a list cached by one test would
// show up in the next. The sides remembered for CURRENT_PLANS are not cleared here.
beforeEach(async () => {
  await sandbox.reset();
  await deleteAllDatabases();
  setDeviceProfile({ os: 'android' });
  await new SecureData().setPin('1234', fullMember.token, fullMember.memberNumber, DEVICE_ID);
});

describe('getIdCards', () => {
  it('lists the health plans by number, the custom cards, then the add entry, and caches the list', async () => {
    const onDone = vi.fn();
    const run = await recordingStore();
    run.dispatch(cards.getIdCards(true, AVERY, CURRENT_PLANS, MEMBER_SERVER, LOG, onDone));
    const list = (await run.next('GET_ID_CARDS_SUCCESS')).allIdCards as IdCard[];
    // The plans go in as 300, 20, 45 and come out as 20, 45, 300. Plan 300 has no stored side but
    // is listed all the same, and a custom card may have just a back, as the gym card does.
    const expected = [
      ['20', 960101, 960102],
      ['45', 960103, null],
      ['300', null, null],
      ['Pharmacy Discount', 960104, null],
      ['Old Medical', 960105, null],
      ['Gym Membership', null, 960106],
      ['addCustomCard', null, null],
    ];
    expect(summary(list)).toEqual(expected);
    expect(list.at(-1)).toEqual({ planNum: 'addCustomCard', planName: 'Custom Card', planDescription: '', planCategory: 'addCustomIdCard', subgroup: 'addCustomIdCard' });
    // The callback runs straight after the dispatch in the same reply handler, so it has been
    // called by the time the awaited action is in hand.
    expect(onDone).toHaveBeenCalledOnce();
    expect((await sandbox.requests())[0]?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'getIdCards'],
      ['loggingParams', LOG],
      ['apiVersion', '3'],
    ]);
    expect(summary(dbQuery.getIdCardsData()?.idCards as IdCard[])).toEqual(expected);

    // Offline the cached list stands in.
    expect(summary(await loadCards(await recordingStore(), false))).toEqual(expected);
  });

  it('drops a malformed stored side, or its malformed document number, and lists the rest', async () => {
    const drops = vi.spyOn(replyLog, 'dropped').mockImplementation(() => undefined);
    // The edit replaces entry 0 as a whole but spoils just the number of entry 1. Those are plan
    // 20's front and back, so both read null below while the other cards keep their numbers.
    await sandbox.scenario({ operation: 'getIdCards', kind: 'edit', set: { '0': null, '1.doNum': { n: 1 } } });
    const list = await loadCards();
    expect(summary(list)).toEqual([
      ['20', null, null],
      ['45', 960103, null],
      ['300', null, null],
      ['Pharmacy Discount', 960104, null],
      ['Old Medical', 960105, null],
      ['Gym Membership', null, 960106],
      ['addCustomCard', null, null],
    ]);
    // Each path names the operation, the entry's index and, where a single member was dropped,
    // that member.
    expect(drops.mock.calls[0]?.[1].map((d) => d.path)).toEqual(['getIdCards.0', 'getIdCards.1.doNum']);
  });

  it('a side deleted on the server disappears on the next load, and a saved one comes back', async () => {
    const run = await recordingStore();
    await loadCards(run);
    // Empties the request log of the list load, so that the delete is request 0.
    await sandbox.reset();
    run.dispatch(cards.deleteIdCard(AVERY, 960102, MEMBER_SERVER, logText('screenName=IDCARD_DELETE_BACK')));
    await run.next('DELETE_ID_CARD_IMAGE_SUCCESS');
    expect((await sandbox.requests())[0]?.fields).toEqual([
      ['do_num', '960102'],
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'deleteIdCard'],
      ['loggingParams', 'screenName=IDCARD_DELETE_BACK'],
      ['apiVersion', '3'],
    ]);
    // The first load filed 960102 on plan 20, so this also shows that a remembered side goes once
    // the server stops listing it.
    expect(summary(await loadCards(run)).slice(0, 1)).toEqual([['20', 960101, null]]);

    await sandbox.reset();
    run.dispatch(cards.uploadIdCard(AVERY, null, undefined, 640, 'Medical', NEW_PICTURE, 'back', 20, MEMBER_SERVER, logText('screenName=IDCARD_SAVE_BACK')));
    await run.next('UPLOAD_ID_CARD_IMAGE_SUCCESS');
    const [save] = await sandbox.requests();
    // The height 640 and plan number 20 travel joined as 640_20, and the card name and side as
    // Medical_back. The null and undefined document numbers are sent as empty text. The array
    // comparison also fixes the order of the fields.
    expect(save?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'saveIdCard'],
      ['ct_desc', '640_20'],
      ['ct_title', 'Medical_back'],
      ['do_num', ''],
      ['ct_num', ''],
      ['JSON_OBJECT', JSON.stringify([{ filename: 'Medical_back.png', file: NEW_PICTURE }])],
      ['loggingParams', 'screenName=IDCARD_SAVE_BACK'],
      ['apiVersion', '3'],
    ]);
    const medical = (await loadCards(run))[0]!;
    // The next list gives the joined values back separately: plan number, side, name, and the
    // height as text.
    expect(medical.back).toMatchObject({ planNum: 20, side: 'back', name: 'Medical', height: '640' });

    run.dispatch(cards.getFrontBackImages(AVERY, medical, MEMBER_SERVER, undefined));
    await run.next('ID_CARD_IMAGE_SUCCESS');
    expect(dbQuery.getImagesForIdCards('20')).toEqual({ front: STORED, back: NEW_PICTURE });
  });

  it('a failed load leaves the cache as it was and reports the failure with the cached cards', async () => {
    const run = await recordingStore();
    await loadCards(run);
    const before = dbQuery.getIdCardsData();
    await sandbox.scenario({ operation: 'getIdCards', kind: 'failedStatus' });
    const onDone = vi.fn();
    const after = run.actions.length;
    run.dispatch(cards.getIdCards(true, AVERY, CURRENT_PLANS, MEMBER_SERVER, LOG, onDone));
    const failure = await run.next('GET_ID_CARDS_ERROR', after);
    // The cached custom cards are still listed, though the failed reply brought no documents.
    expect(summary(failure.allIdCards as IdCard[]).map(([planNum]) => planNum)).toEqual(['20', '45', '300', 'Pharmacy Discount', 'Old Medical', 'Gym Membership', 'addCustomCard']);
    expect(run.types().slice(after)).toEqual(['GET_ID_CARDS_ERROR']);
    expect(onDone).toHaveBeenCalledOnce();
    // toBe asks for the very same object, which is stricter than equal content.
    expect(dbQuery.getIdCardsData()).toBe(before);
  });

  it('a failed first load with nothing cached reports the health plans and the add entry, and caches nothing', async () => {
    await sandbox.scenario({ operation: 'getIdCards', kind: 'failedStatus' });
    const run = await recordingStore();
    // Plan records no earlier load has filed sides on, as on a new phone.
    run.dispatch(cards.getIdCards(true, AVERY, structuredClone(CURRENT_PLANS), MEMBER_SERVER, LOG));
    const failure = await run.next('GET_ID_CARDS_ERROR');
    // Custom cards exist only through stored documents or the cache, so with neither there are
    // just the plans and the add entry.
    expect(summary(failure.allIdCards as IdCard[])).toEqual([
      ['20', null, null],
      ['45', null, null],
      ['300', null, null],
      ['addCustomCard', null, null],
    ]);
    expect(run.store.getState().idcards).toMatchObject({ loadFailed: true, allIdCards: failure.allIdCards });
    expect(dbQuery.getIdCardsData()).toBeUndefined();
  });

  it('offline without a cache reports no list', async () => {
    const run = await recordingStore();
    const onDone = vi.fn();
    run.dispatch(cards.getIdCards(false, AVERY, CURRENT_PLANS, MEMBER_SERVER, LOG, onDone));
    // Offline the thunk dispatches before it returns, so nothing is awaited, and no request action
    // comes first.
    expect(run.actions).toEqual([{ type: 'GET_ID_CARDS_ERROR', allIdCards: null }]);
    expect(onDone).toHaveBeenCalledOnce();
    expect(run.store.getState().idcards.allIdCards).toBeNull();
  });
});

describe('getFrontBackImages', () => {
  it('fetches the front with the apiVersion header, then the back without, and caches both pictures', async () => {
    const run = await recordingStore();
    const medical = (await loadCards(run))[0]!;
    await sandbox.reset();
    run.dispatch(cards.getFrontBackImages(AVERY, medical, MEMBER_SERVER, LOG));
    // The success action carries the pictures held when the thunk was created. The cache was empty
    // then, hence the empty object; the new pictures have to be read from the cache.
    expect(await run.next('ID_CARD_IMAGE_SUCCESS')).toEqual({ type: 'ID_CARD_IMAGE_SUCCESS', idCardImagesObj: {} });
    const [front, back, ...more] = await sandbox.requests();
    expect(more).toEqual([]);
    expect([field(front?.fields, 'QuorvelMobileMapper'), field(front?.fields, 'do_num'), front?.headers.apiversion]).toEqual(['getIdCard', '960101', '3']);
    expect([field(back?.fields, 'do_num'), back?.headers.apiversion]).toEqual(['960102', undefined]);
    expect(dbQuery.getImagesForIdCards('20')).toEqual({ front: STORED, back: STORED });
    // The pictures are put on a clone of the card, so the card in the list stays without them.
    expect(medical.front?.imageData).toBeUndefined();

    // The next fetch reports what the cache held when it began.
    const after = run.actions.length;
    run.dispatch(cards.getFrontBackImages(AVERY, medical, MEMBER_SERVER, LOG));
    expect((await run.next('ID_CARD_IMAGE_SUCCESS', after)).idCardImagesObj).toEqual({ front: STORED, back: STORED });
  });

  it('asks for both sides at once, so a slow server is waited for once', async () => {
    const run = await recordingStore();
    const medical = (await loadCards(run))[0]!;
    await sandbox.reset();
    await sandbox.scenario({ operation: 'getIdCard', kind: 'delay', ms: 600 });
    const after = run.actions.length;
    run.dispatch(cards.getFrontBackImages(AVERY, medical, MEMBER_SERVER, LOG));
    // The 400 ms limit is shorter than the 600 ms delay, so both numbers must be logged before the
    // first answer can arrive. Fetching one after the other would show 960101 alone and time out.
    await vi.waitFor(async () => expect((await sandbox.requests()).map((r) => field(r.fields, 'do_num'))).toEqual(['960101', '960102']), { timeout: 400 });
    expect(run.types().slice(after)).toEqual(['ID_CARD_IMAGES_REQUESTED']);
    await run.next('ID_CARD_IMAGE_SUCCESS', after);
    expect(dbQuery.getImagesForIdCards('20')).toEqual({ front: STORED, back: STORED });
  });

  it('keeps a fetched front when the back fails; fails when nothing could be fetched, or there is nothing to fetch', async () => {
    const run = await recordingStore();
    const list = await loadCards(run);
    // The list was loaded before this delete, so its first card still names 960102 and the fetch
    // of that back fails.
    run.dispatch(cards.deleteIdCard(AVERY, 960102, MEMBER_SERVER, LOG));
    await run.next('DELETE_ID_CARD_IMAGE_SUCCESS');
    run.dispatch(cards.getFrontBackImages(AVERY, list[0]!, MEMBER_SERVER, LOG));
    await run.next('ID_CARD_IMAGE_SUCCESS');
    expect(dbQuery.getImagesForIdCards('20')).toMatchObject({ front: STORED });
    expect(dbQuery.getImagesForIdCards('20')?.back).toBeFalsy();

    await sandbox.reset();
    // Plan 300 has no documents, so the failure is dispatched at once, without a request and
    // without waiting.
    run.dispatch(cards.getFrontBackImages(AVERY, list[2]!, MEMBER_SERVER, LOG));
    expect(run.actions.at(-1)).toEqual({ type: 'ID_CARD_IMAGE_FAILED', idCardImagesObj: null });
    await sandbox.scenario({ operation: 'getIdCard', kind: 'failedStatus' });
    const after = run.actions.length;
    run.dispatch(cards.getFrontBackImages(AVERY, list[1]!, MEMBER_SERVER, LOG));
    await run.next('ID_CARD_IMAGE_FAILED', after);
    // Plan 45 has only a front, so one request is expected; the attempt for plan 300 added none.
    expect((await sandbox.requests()).map((r) => field(r.fields, 'do_num'))).toEqual(['960103']);
    expect(dbQuery.getImagesForIdCards('45')?.front).toBeFalsy();
  });
});

it('clearIdCardsData with the flag leaves one empty entry in the cache before its action', async () => {
  const run = await recordingStore();
  await loadCards(run);
  // The cache changes when the creator is called, not when its step is dispatched, which is why it
  // is checked before the dispatch.
  const step = cards.clearIdCardsData(true);
  expect(dbQuery.getIdCardsData()?.idCards).toHaveLength(1);
  expect(dbQuery.getIdCardsData()?.idCards[0]?.planNum).toBeNull();
  run.dispatch(step);
  // The dispatched step then empties the slice altogether.
  expect(run.store.getState().idcards).toEqual({});
});
