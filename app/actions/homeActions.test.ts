/*
 * Checks the home load offline and online, the emptying of the cached home record, and the exact
 * action that each tabled creator dispatches. Every case starts from deleted databases, an iOS
 * profile and a stored PIN. Steps run against a bare dispatch that only collects actions, so no
 * reducer takes part. Network traffic is cut off at apiClient's posting method, while dbController
 * and dbQuery keep working on an in-memory IndexedDB, which lets a case compare the action, the
 * callback's arguments and the cached record after one load.
 */
import 'fake-indexeddb/auto';

import type { UnknownAction } from 'redux';

import { logText, sessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { apiClient, type ResultCallback } from '@/services/apiClient';
import { buildBaseLoggingParams } from '@/services/logParams';
import type { MemberHomeSuccessAction } from '@/state/home/homeActionTypes';
import type { AppDispatch, AppThunk } from '@/state/store';
import { dbController } from '@/storage/dbController';
import { dbQuery } from '@/storage/dbQuery';
import { SecureData } from '@/storage/SecureData';

import { buildEnvironment } from '../../test/buildEnvironment';
import * as home from './homeActions';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import;
// a statically imported binding would not be ready yet.
vi.mock('@/services/apiConfig', async (importOriginal) => (await import('../../test/buildEnvironment')).withSwitchableEnvironment(importOriginal));

const AUTH = sessionToken('oAuth dG9rOmRldjo3');
const LOG = logText('appName=quorvel&screenName=LOGIN_SUCCESS');
const MEMBER_SERVER = 'https://member.example/benefits/TarvioView';

/**
 * The caller may pass its own list, because a load can dispatch after this function has returned;
 * the same array then goes on filling. A function passed to this dispatch would be recorded, not
 * run as a nested step.
 */
function run(thunk: AppThunk, dispatched: UnknownAction[] = []): UnknownAction[] {
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    return action;
  };
  thunk(dispatch as AppDispatch, () => ({}) as never, undefined);
  return dispatched;
}

/** Answers every post with the given reply, and records what was posted. */
function answerWith(ok: boolean, reply: unknown) {
  // The callback fires before the post returns, and the fields, headers and address are ignored.
  // The spy lasts until afterEach restores it.
  return vi.spyOn(apiClient, 'genericXHRQuorvelCall').mockImplementation((_f, _m, _h, _u, callback: ResultCallback) => callback(ok, reply));
}

/** Runs a home load to its callback. */
function loadHome(isConnected: boolean, returnOnly = false) {
  const dispatched: UnknownAction[] = [];
  // The promise settles only through the load's callback, so a load that never calls back shows up
  // as a test timeout.
  return new Promise<{ dispatched: UnknownAction[]; result: [boolean, unknown] }>((resolve) => {
    run(
      home.getHomeViewData(isConnected, LOG, AUTH, '1234', true, false, (ok, r) => resolve({ dispatched, result: [ok, r] }), returnOnly),
      dispatched,
    );
  });
}

beforeEach(async () => {
  buildEnvironment.current = 'PRODUCTION';
  await deleteAllDatabases();
  setDeviceProfile({ os: 'ios' });
  await new SecureData().setPin('1234', 'tok', '7', 'dev-7');
});

afterEach(() => vi.restoreAllMocks());

describe('getHomeViewData offline', () => {
  it.each([false, true])('lets the cached record stand in for the reply (returnOnly %s has no effect)', async (returnOnly) => {
    dbController.insertHomeData({ member: { num: 7, firstName: 'Ada' }, apiURL: MEMBER_SERVER });
    const post = vi.spyOn(apiClient, 'genericXHRQuorvelCall');
    // The record keeps its navigation as one JSON text, which is unpacked and not handed on, so it
    // is taken out of the expected memberData.
    const { navigation: _none, ...cached } = dbQuery.getHomeData() ?? {};
    const { dispatched, result } = await loadHome(false, returnOnly);
    // No PIN, tiles or log text: the slice keeps the ones it holds.
    expect(dispatched).toEqual([{ type: 'MEMBER_HOME_SUCCESS', memberData: cached, encodedAuth: AUTH, errorMessageTitle: null, errorMessage: null, apiURL: MEMBER_SERVER }]);
    expect(result).toEqual([true, cached]);
    expect(post).not.toHaveBeenCalled();
  });

  it('brings back the tiles, texts and accounts kept with the record, and drops what is malformed there', async () => {
    // The number 7 is the malformed entry: tile1 and tile2 hold strings and survive, tile3 is
    // dropped.
    const tiles = { tile1: 'accounts', tile2: 'messages', tile3: 7 };
    const navigation = JSON.stringify({
      navigationTiles: tiles,
      carouselTiles: ['BENEFIT_SUMMARY_TILE'],
      hasChatBotAccess: true,
      consumerAccounts: [{ num: 1, type: 'hsa', balance: 10 }],
    });
    dbController.insertHomeData({ member: { num: 7, firstName: 'Ada' }, apiURL: MEMBER_SERVER, navigation });
    // Keeps warnings out of the test output; whether one is given is not checked.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatched } = await loadHome(false);
    expect(dispatched[0]).toMatchObject({
      navigationTiles: { tile1: 'accounts', tile2: 'messages' },
      carouselTiles: ['BENEFIT_SUMMARY_TILE'],
      isChatbotEnabled: true,
      memberData: { member: { num: 7, firstName: 'Ada' }, consumerAccounts: [{ num: 1, type: 'hsa', balance: 10 }] },
    });
    // toMatchObject accepts extra keys in nested objects, so a surviving tile3 would pass the
    // check above and needs its own.
    expect(dispatched[0]?.navigationTiles).not.toHaveProperty('tile3');
  });

  it('without a cached record gives the offline text', async () => {
    const { dispatched, result } = await loadHome(false);
    expect(dispatched).toEqual([{ type: 'MEMBER_HOME_RESP_FAILED', errorMessageTitle: 'global.error', errorMessage: 'offline.check.retry' }]);
    expect(result).toEqual([false, null]);
  });
});

describe('getHomeViewData online, the member server check', () => {
  // Each of these replies arrives with ok set to true, so the failure has to come from the check
  // of its content, not from the transport.
  it.each([
    ['no apiURL', { status: 'success', member: { num: 7 } }],
    ['plain http to another host', { status: 'success', apiURL: 'http://member.example' }],
    ['another scheme', { status: 'success', apiURL: 'javascript:alert(1)//' }],
    ['a list', []],
  ])('a reply with %s is a failed load and is not cached', async (_case, reply) => {
    // An earlier good record is stored first; finding its address unchanged at the end proves that
    // the refused reply did not overwrite it.
    dbController.insertHomeData({ apiURL: MEMBER_SERVER });
    answerWith(true, reply);
    const { dispatched, result } = await loadHome(true, true);
    expect(dispatched).toEqual([{ type: 'MEMBER_HOME_RESP_FAILED', errorMessageTitle: 'global.error', errorMessage: 'global.genericErrorMsg' }]);
    // The callback hears false but still receives the raw reply, unlike the offline failure, which
    // passes null.
    expect(result).toEqual([false, reply]);
    expect(dbQuery.getHomeData()?.apiURL).toBe(MEMBER_SERVER);
  });

  it('completes an address without the endpoint path, in the action and in the cache; no company gives no company fields', async () => {
    answerWith(true, { status: 'success', member: { num: 7, employment: { company: { num: 5 } } }, apiURL: 'https://member.example' });
    const { dispatched, result } = await loadHome(true);
    expect(result[0]).toBe(true);
    expect(dispatched).toHaveLength(1);
    // loadHome passes LOG in, yet the action is expected to carry the base logging parameters.
    expect(dispatched[0]).toMatchObject({ type: 'MEMBER_HOME_SUCCESS', apiURL: MEMBER_SERVER, pin: '1234', loggingParams: buildBaseLoggingParams() });
    // toMatchObject would overlook additional fields, so their absence is checked by name. The
    // company nested under member.employment does not produce them.
    expect(dispatched[0]).not.toHaveProperty('companyName');
    expect(dispatched[0]).not.toHaveProperty('companyNum');
    expect(dbQuery.getHomeData()?.apiURL).toBe(MEMBER_SERVER);
  });
});

describe('clearHomeData', () => {
  it('with the flag empties the cached record when called, before its step dispatches', () => {
    dbController.insertHomeData({ member: { num: 7 }, apiURL: MEMBER_SERVER });
    // Only creates the step. The two checks that follow read the record before run is called,
    // which pins the emptying to the creation.
    const step = home.clearHomeData(true);
    // Emptying leaves a record behind, with null fields, an empty task list and a time stamp, so
    // getHomeData still returns an object.
    expect(dbQuery.getHomeData()).toMatchObject({ member: null, apiURL: null, tasks: [] });
    expect(dbQuery.getHomeData()?.lastInsertedTime).toBeInstanceOf(Date);
    expect(run(step)).toEqual([{ type: 'CLEAR_ALL_HOME_DATA' }]);
  });

  it('without it keeps the cached record', () => {
    dbController.insertHomeData({ member: { num: 7 } });
    expect(run(home.clearHomeData())).toEqual([{ type: 'CLEAR_ALL_HOME_DATA' }]);
    expect(dbQuery.getHomeData()?.member?.num).toBe(7);
  });
});

describe('the plain creators', () => {
  const homeData = { member: { num: 7 } };
  const built: MemberHomeSuccessAction = { type: 'MEMBER_HOME_SUCCESS', memberData: homeData };
  // The table is built while tests are collected, before beforeEach has run. The last row's
  // expected text is therefore computed earlier than the one its step builds, and the two must
  // still be equal.
  it.each<[string, AppThunk, UnknownAction]>([
    ['pdfDownloadStarted', home.pdfDownloadStarted(), { type: 'PDF_DOWNLOAD_STARTED', pdfDocForDownload: 'doc' }],
    ['resetMemberData', home.resetMemberData(), { type: 'RESET_MEMBER_DATA' }],
    ['updateTasksList', home.updateTasksList(homeData), { type: 'RESET_HOME_DATA_WITH_TASKS', homeData }],
    ['clearHomeErrorMessage', home.clearHomeErrorMessage(), { type: 'RESET_HOME_ERROR' }],
    ['updatePin', home.updatePin('4321'), { type: 'UPDATE_PIN', pin: '4321' }],
    [
      'updateNotifications',
      home.updateNotifications(true, false, 4),
      { type: 'UPDATE_NOTIFICATIONS', displayNotification: true, hasUnreadNotifications: false, notificationsCount: 4 },
    ],
    ['setHomeDataFromInput', home.setHomeDataFromInput(built), built],
    ['openViewMoreModal', home.openViewMoreModal(), { type: 'OPEN_VIEW_MORE_MODAL' }],
    ['closeViewMoreModal', home.closeViewMoreModal(6), { type: 'CLOSE_VIEW_MORE_MODAL', bottomBarIndex: 6 }],
    ['highlightBottomBar', home.highlightBottomBar(), { type: 'HIGHLIGHT_BOTTOM_BAR' }],
    ['unhighlightBottomBar', home.unhighlightBottomBar(3), { type: 'UNHIGHLIGHT_BOTTOM_BAR', bottomBarIndex: 3 }],
    ['setBottomBarIndex', home.setBottomBarIndex(2, false), { type: 'SET_BOTTOM_BAR_INDEX', bottomBarIndex: 2, highlightBottomBar: false }],
    ['updateLoggingParamsAfterUpdate', home.updateLoggingParamsAfterUpdate(homeData), { type: 'SET_LOGGING_PARAMS_APP_UPDATE', value: buildBaseLoggingParams() }],
  ])('%s', (_name, step, action) => {
    // Comparing the whole list also proves that each step dispatches exactly once.
    expect(run(step)).toEqual([action]);
  });

  it('setHomeDataFromInput hands on the very action it was given', () => {
    // toBe compares identity; the table's toEqual would accept a copy.
    expect(run(home.setHomeDataFromInput(built))[0]).toBe(built);
  });

  it('updateSSOOpen stamps the time in milliseconds', () => {
    // The trailing 123 exposes any rounding: in whole seconds the value would be 1_700_000_000.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    expect(run(home.updateSSOOpen())).toEqual([{ type: 'SET_CONSUMERACCOUNTS_OPEN_TIME', value: 1_700_000_000_123 }]);
  });
});
