/*
 * Runs the home page actions against the sandbox server and checks what they dispatch, what they
 * post and what they leave on the device. run collects the actions of a thunk without a store,
 * dispatchedBy waits until enough have come, and loadHome resolves with what the callback of a
 * home load received. The build environment is a shared switch that is set back to PRODUCTION
 * before each test, together with the sandbox, the databases and the stored PIN. The IndexedDB
 * import comes first so that the global exists when the storage modules load.
 */
import 'fake-indexeddb/auto';

import type { UnknownAction } from 'redux';

import { DEVICE_ID } from '@/config/appConstants';
import { logText, serverAddress, sessionToken, type SessionToken } from '@/lib/sessionValues';
import { setDeviceProfile } from '@/platform/device';
import { DeviceFileSystem, fileSystemTestApi } from '@/platform/fileSystem';
import { deleteAllDatabases } from '@/platform/objectDatabase';
import { Push, pushTestApi } from '@/platform/push';
import { apiClient } from '@/services/apiClient';
import { apiConfig } from '@/services/apiConfig';
import { buildEncodedAuthToken } from '@/services/authHelper';
import { buildBaseLoggingParams } from '@/services/logParams';
import { replyLog } from '@/services/replyCheck';
import type { MemberHomeSuccessAction } from '@/state/home/homeActionTypes';
import { initialState } from '@/state/home/homeConstants';
import { homeReducer } from '@/state/home/homeReducer';
import type { AppDispatch, AppThunk } from '@/state/store';
import { dbController } from '@/storage/dbController';
import { dbQuery } from '@/storage/dbQuery';
import { SecureData } from '@/storage/SecureData';

import { bareMember, fullMember, type DemoMember } from '../../sandbox/members/index';
import { buildEnvironment } from '../../test/buildEnvironment';
import { sandbox } from '../../test/sandboxClient';
import * as home from './homeActions';

// Calls to vi.mock are lifted above the imports, so the factory loads the helper itself; the
// binding imported at the top may not be ready when it runs.
vi.mock('@/services/apiConfig', async (importOriginal) => (await import('../../test/buildEnvironment')).withSwitchableEnvironment(importOriginal));

const GLOBAL = `${sandbox.origin}/global/benefits/TarvioView`;
const MEMBER_SERVER = serverAddress(`${sandbox.origin}/member/benefits/TarvioView`);
const LOG = logText('appName=quorvel&screenName=LOGIN_SUCCESS');
const TOKEN = 'push-token-0f3a';

const auth = (m: DemoMember) => sessionToken(`oAuth ${buildEncodedAuthToken(m.token, DEVICE_ID, m.memberNumber)}`);
const AVERY = auth(fullMember);

function run(thunk: AppThunk, dispatched: UnknownAction[] = []): UnknownAction[] {
  // Only records. A thunk dispatched from inside another would be stored here and not run.
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    return action;
  };
  // The state is an empty object, so a thunk that read a member of one of its slices would throw
  // in these tests.
  thunk(dispatch as AppDispatch, () => ({}) as never, undefined);
  // This is the live array: actions dispatched after the return still land in it, which
  // dispatchedBy and the tests of failures rely on.
  return dispatched;
}

/** Runs a step until it has dispatched `count` actions. */
async function dispatchedBy(thunk: AppThunk, count = 1): Promise<UnknownAction[]> {
  const dispatched = run(thunk);
  // Waits for at least `count` actions, not exactly that many. A thunk that stays silent fails
  // here after five seconds, so tests that expect silence call run instead.
  await vi.waitFor(() => expect(dispatched.length).toBeGreaterThanOrEqual(count), { timeout: 5000 });
  return dispatched;
}

interface HomeLoad {
  auth?: SessionToken;
  lazyLoad?: boolean;
  returnOnly?: boolean;
}

function loadHome({ auth = AVERY, lazyLoad = false, returnOnly = false }: HomeLoad = {}) {
  // Created before the run, so the callback resolves with the same array the thunk has been
  // pushing into.
  const dispatched: UnknownAction[] = [];
  return new Promise<{ dispatched: UnknownAction[]; ok: boolean; result: unknown }>((resolve) => {
    run(
      home.getHomeViewData(true, LOG, auth, '1234', true, lazyLoad, (ok, result) => resolve({ dispatched, ok, result }), returnOnly),
      dispatched,
    );
  });
}

beforeEach(async () => {
  // One test switches to DEVELOPMENT, and the switch would otherwise stay there for the tests
  // after it.
  buildEnvironment.current = 'PRODUCTION';
  await sandbox.reset();
  // Emptied before the PIN is stored below, so that nothing setPin writes is deleted again.
  await deleteAllDatabases();
  setDeviceProfile({ os: 'android' });
  // The PIN is stored with the same token, member number and device id that AVERY encodes, and
  // '1234' is also the PIN that loadHome passes.
  await new SecureData().setPin('1234', fullMember.token, fullMember.memberNumber, DEVICE_ID);
});

afterEach(() => vi.restoreAllMocks());

describe('getHomeViewData online', () => {
  it('posts the home operation to the global address and caches the reply under the member server', async () => {
    const { dispatched, ok, result } = await loadHome();
    // The rest pattern catches further requests, so an empty `more` shows that the load made a
    // single post.
    const [seen, ...more] = await sandbox.requests();
    expect(more).toEqual([]);
    expect(seen?.server).toBe('global');
    // There is no QuorvelMobileMapper field: the page name alone selects the home operation, which
    // is why a scenario for it is set under json/member/mobile.
    expect(seen?.fields).toEqual([
      ['page_name', 'json/member/mobile'],
      ['notificationsEnabled', 'true'],
      ['lazyLoad', 'false'],
      ['loggingParams', LOG],
      ['apiVersion', '3'],
    ]);
    expect(seen?.headers).toMatchObject({ accept: 'application/json', authorization: AVERY, loggingparams: '' });

    const reply = result as Record<string, unknown> & typeof fullMember.home;
    expect(ok).toBe(true);
    expect(reply.member.num).toBe(fullMember.memberNumber);
    expect(dispatched).toHaveLength(1);
    // toEqual treats a member that is undefined like one that is absent, so a reply without, say,
    // confirmationNum passes whether or not the action has that key.
    expect(dispatched[0]).toEqual({
      type: 'MEMBER_HOME_SUCCESS',
      memberData: reply,
      encodedAuth: AVERY,
      pin: '1234',
      errorMessageTitle: null,
      errorMessage: null,
      apiURL: MEMBER_SERVER,
      companyName: 'HARBORLINE',
      companyNum: fullMember.companyNumber,
      loggingParams: buildBaseLoggingParams(),
      isChatbotEnabled: true,
      isChatEnabled: reply.hasChatAccess,
      clientAnnouncementMessages: reply.clientAnnouncementMessages,
      taskList: reply.taskList,
      aminoServiceIds: reply.aminoServiceIds,
      navigationTiles: reply.navigationTiles,
      hasChatBotIncognitoMode: reply.hasChatBotIncognitoMode,
      carouselTiles: reply.carouselTiles,
      confirmationNum: reply.confirmationNum,
      oeBaCloseDate: reply.oeBaCloseDate,
    });
    // The comparison above takes its expected value from buildBaseLoggingParams itself and so
    // cannot tell what the text says; this line fixes a part of it literally.
    expect(String(dispatched[0]?.loggingParams)).toContain('screenName=SCREEN_NAME');

    // The cached subset: the member's lists and switches, not the assistant flags or the tiles.
    const cached = dbQuery.getHomeData();
    expect(cached?.apiURL).toBe(MEMBER_SERVER);
    expect(cached?.member?.employment?.company?.companyId).toBe('HARBORLINE');
    // Compares the number of plans in each group and not their content, since the cache holds a
    // subset of the reply.
    expect(cached?.currentPlans.map((g) => g.mobilePlan.length)).toEqual(reply.currentPlans?.map((g) => g.mobilePlan?.length));
    // No list has length -1, so a reply without tasks fails here and does not pass against an
    // empty cache.
    expect(cached?.tasks).toHaveLength(reply.tasks?.length ?? -1);
    // A CSRF or canComposeMessage missing from the reply is expected in the cache as null, not as
    // undefined.
    expect([cached?.CSRF, cached?.unreadMessageCount, cached?.canComposeMessage]).toEqual([reply.CSRF ?? null, reply.unreadMessageCount, reply.canComposeMessage ?? null]);
    // The navigation member is set aside first because it does hold navigationTiles and
    // hasChatBotAccess, which the search through the remaining record must not find.
    const { navigation, ...record } = cached ?? {};
    expect(JSON.stringify(record)).not.toMatch(/hasChatBotAccess|navigationTiles|hasBeenRead|clientAnnouncementMessages/);
    // Beside it, what an offline start needs to move around.
    expect(JSON.parse(String(navigation))).toMatchObject({ navigationTiles: reply.navigationTiles, carouselTiles: reply.carouselTiles, hasChatBotAccess: true });
  });

  it('in a developer build keeps the address the home operation went to', async () => {
    buildEnvironment.current = 'DEVELOPMENT';
    const { dispatched } = await loadHome();
    expect(dispatched[0]?.apiURL).toBe(GLOBAL);
    // The cache follows the action: both hold the global address here, where the production test
    // finds the member one in both.
    expect(dbQuery.getHomeData()?.apiURL).toBe(GLOBAL);
  });

  it('with returnOnly hands the action to the callback undispatched; a lazy load sends false for the employer texts', async () => {
    const { dispatched, ok, result } = await loadHome({ returnOnly: true, lazyLoad: true });
    expect(dispatched).toEqual([]);
    expect(ok).toBe(true);
    // False says that the employer texts were not loaded, which the reducer has to tell apart from
    // texts that were cleared.
    expect(result).toMatchObject({ type: 'MEMBER_HOME_SUCCESS', apiURL: MEMBER_SERVER, clientAnnouncementMessages: false, taskList: false });
    expect((await sandbox.requests())[0]?.fields).toContainEqual(['lazyLoad', 'true']);

    // Taken in later, the slice keeps the employer texts of the full load.
    const full = homeReducer(initialState, { type: 'MEMBER_HOME_SUCCESS', clientAnnouncementMessages: { note: 'Hi' }, taskList: { options: {} } });
    // Traced through: the full load left { note: 'Hi' } and an options object, the lazy action
    // brings false for both, and the reducer keeps the earlier values while homeFetched still
    // turns true.
    const after = homeReducer(full, run(home.setHomeDataFromInput(result as MemberHomeSuccessAction))[0] as MemberHomeSuccessAction);
    expect([after.homeFetched, after.clientAnnouncementMessages, after.taskList]).toEqual([true, { note: 'Hi' }, { options: {} }]);
  });

  it.each([
    ['a session the server refuses', undefined, sessionToken('oAuth bm90LWEtdG9rZW46ZGV2OjE=')],
    ['a page that is not JSON', 'nonJson', AVERY],
    ['a dropped connection', 'drop', AVERY],
  ] as const)('fails with %s, returnOnly or not, and leaves the cache alone', async (_case, kind, token) => {
    // The first case sets no scenario, as its token alone makes the sandbox refuse. A scenario set
    // here serves both passes of the loop below.
    if (kind) await sandbox.scenario({ operation: 'json/member/mobile', kind });
    // Puts a recognizable entry in the cache, so that one left alone differs from one overwritten
    // or emptied.
    dbController.insertHomeData({ apiURL: 'https://earlier.example/benefits/TarvioView' });
    // returnOnly holds back only a success. On failure the action is dispatched in both modes, so
    // a caller using it still has to expect a dispatch.
    for (const returnOnly of [false, true]) {
      const { dispatched, ok } = await loadHome({ auth: token, returnOnly });
      expect(ok).toBe(false);
      expect(dispatched).toEqual([{ type: 'MEMBER_HOME_RESP_FAILED', errorMessageTitle: 'global.error', errorMessage: 'global.genericErrorMsg' }]);
    }
    expect(dbQuery.getHomeData()?.apiURL).toBe('https://earlier.example/benefits/TarvioView');
  });
});

describe('the home page operations', () => {
  const plan = { planNum: 20, planName: 'Medical' };

  it('getPlanCompareInfo puts the comparison, or the failed reply as JSON text beside the plan itself, into the slice', async () => {
    const [found] = await dispatchedBy(home.getPlanCompareInfo(AVERY, 3301, plan, MEMBER_SERVER, LOG));
    expect(found).toMatchObject({ type: 'PLAN_DETAILED_INFO', currentViewingPlanData: plan, errorMessagePlanInfo: '' });
    expect((found?.planDetailedInfo as unknown[])[0]).toMatchObject({ fieldDescription: 'Deductible' });

    const [missing] = await dispatchedBy(home.getPlanCompareInfo(AVERY, 9999, plan, MEMBER_SERVER, LOG));
    expect(missing).toMatchObject({ type: 'PLAN_DETAILED_INFO_ERROR', planDetailedInfo: null, currentViewingPlanData: plan });
    // The failed reply is kept as text in the slice, so it has to be parsed before its status can
    // be checked.
    expect(JSON.parse(String(missing?.errorMessagePlanInfo))).toMatchObject({ status: 'failed' });

    const [seen] = await sandbox.requests();
    expect(seen?.server).toBe('member');
    expect(seen?.fields.slice(0, 3)).toEqual([
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'getPlanCompareInfo'],
      ['pcp_num', '3301'],
    ]);
  });

  it('getPlanCompareInfo drops a malformed comparison row and any member that would be pressed', async () => {
    const drops = vi.spyOn(replyLog, 'dropped').mockImplementation(() => undefined);
    // Damages three rows in different ways. Row 1 becomes null and is dropped whole, row 2 gains a
    // callback member and row 3 a number where text belongs; those two lose just that member. The
    // remaining rows are the former 0, 2, 3 and 4, so the callback case is found at index 1 and
    // the number at index 2.
    await sandbox.scenario({
      operation: 'getPlanCompareInfo',
      kind: 'edit',
      set: { 'planComparisons.1': null, 'planComparisons.2.buttonRightCallback': 'x', 'planComparisons.3.fieldValueRight': 7 },
    });
    const [found] = await dispatchedBy(home.getPlanCompareInfo(AVERY, 3301, plan, MEMBER_SERVER, LOG));
    const rows = found?.planDetailedInfo as Record<string, unknown>[];
    expect(rows.map((r) => r.fieldDescription)).toEqual(['Deductible', 'Primary Care Visit', 'Specialist Visit', 'Your Cost']);
    expect(rows[1]).not.toHaveProperty('buttonRightCallback');
    expect(rows[2]).not.toHaveProperty('fieldValueRight');
    // One report in total, although three rows were damaged.
    expect(drops).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, null, ''])('getPlanCompareInfo without a number (%s) sends nothing', (pcpNum) => {
    // Spying on the client shows at once that nothing was posted; looking at the sandbox would
    // first need a wait.
    const post = vi.spyOn(apiClient, 'genericXHRQuorvelCall');
    // Nothing is awaited: without a number the thunk dispatches before it returns, so the array is
    // already complete.
    expect(run(home.getPlanCompareInfo(AVERY, pcpNum, plan, MEMBER_SERVER, LOG))).toEqual([{ type: 'SET_PLAN_DATA', planDetailedInfo: null, currentViewingPlanData: plan }]);
    expect(post).not.toHaveBeenCalled();
  });

  it("getAcceptedDocTypes sends the company number and gives the employer's list, or null for an empty one", async () => {
    const [own] = await dispatchedBy(home.getAcceptedDocTypes(fullMember.companyNumber, AVERY, MEMBER_SERVER, LOG));
    expect(own?.acceptedDocTypes).toEqual(fullMember.acceptedDocTypes);
    const [none] = await dispatchedBy(home.getAcceptedDocTypes(bareMember.companyNumber, auth(bareMember), serverAddress(''), LOG));
    expect(none).toEqual({ type: 'SET_ACCEPTED_DOC_TYPES', acceptedDocTypes: null });
    const [first, second] = await sandbox.requests();
    // The company number travels as a request header, and header names arrive in lower case.
    expect(first?.headers).toMatchObject({ companynum: String(fullMember.companyNumber), authorization: AVERY });
    // Without a member server the global address stands in.
    expect([first?.server, second?.server]).toEqual(['member', 'global']);
  });

  it('getAutoVerificationSettings keeps the whole reply, and calls back after a failure too', async () => {
    const callback = vi.fn();
    const [settings] = await dispatchedBy(home.getAutoVerificationSettings(AVERY, LOG, MEMBER_SERVER, callback));
    expect(settings).toMatchObject({ type: 'AUTO_VERIFICATION_SETTINGS_SUCCESS', verificationData: { status: 'success', ...fullMember.verificationSettings } });
    // dispatchedBy returns as soon as the action is seen, and the callback may come after it, so
    // it gets a wait of its own.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(true));

    await sandbox.scenario({ operation: 'getVerificationSettings', kind: 'failedStatus' });
    // A failure dispatches nothing, so there is no action to wait for. The callback marks the end
    // instead, and it is expected twice because the same mock already holds the call from the
    // success above.
    const dispatched = run(home.getAutoVerificationSettings(AVERY, LOG, MEMBER_SERVER, callback));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    expect(callback).toHaveBeenLastCalledWith(false);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['an accepted token', 'success', TOKEN],
    ['no token', 'success', null],
    ['a dropped connection', 'drop', TOKEN],
    ['an error page', 'nonJson', TOKEN],
  ] as const)('registerForPushNotifications ends in its success action with %s', async (_case, kind, token) => {
    if (kind !== 'success') await sandbox.scenario({ operation: 'registerForPushNotifications', kind });
    pushTestApi.reset();
    pushTestApi.setDeviceToken(token);
    const deviceToken = await Push.getDeviceToken();
    expect(pushTestApi.requests()).toEqual([{ op: 'getDeviceToken', token }]);
    const dispatched = await dispatchedBy(home.registerForPushNotifications(AVERY, deviceToken, Push.platformName(), MEMBER_SERVER, LOG));
    expect(dispatched).toEqual([{ type: 'REGISTER_PUSH_NOTIFICATION_SUCCESS' }]);
    const [seen] = await sandbox.requests();
    // A device without a token still registers, with no text in that field. The platform comes
    // from the android profile set before each test, and the slice skips the page name.
    expect(seen?.fields.slice(1, 4)).toEqual([
      ['QuorvelMobileMapper', 'registerForPushNotifications'],
      ['platformPushToken', token ?? ''],
      ['platform', 'android'],
    ]);
  });

  it('getInProgressTransactions lists the reminders of the reply', async () => {
    const [action] = await dispatchedBy(home.getInProgressTransactions(AVERY, MEMBER_SERVER));
    expect(action?.type).toBe('IMPORTANT_INPROGRESS_REMINDERS_SUCCESS');
    expect((action?.inProgressReminders as { type: string }[]).map((r) => r.type)).toEqual(['in_progress_transaction']);
  });

  it('getConsAccSSOSaml sends the service details as fields, never in place of the operation', async () => {
    const callback = vi.fn();
    // Only memberId may get through. The next two entries carry the names of the fields that
    // select the operation, and the last has no name, so all three must be left out.
    const details = [
      { sed_component: 'memberId', sed_field_value: 'E10442' },
      { sed_component: 'QuorvelMobileMapper', sed_field_value: 'getSingleUseToken' },
      { sed_component: 'page_name', sed_field_value: 'logoff' },
      { sed_component: '', sed_field_value: 'x' },
    ];
    const [action] = await dispatchedBy(home.getConsAccSSOSaml(MEMBER_SERVER, AVERY, 77, details, 'csrf-1', callback));
    // The sandbox has no such operation: the failure gives null.
    expect(action).toEqual({ type: 'SET_CONSUMERACCOUNTS_SSO_SAML', value: null });
    expect(callback).toHaveBeenCalledWith(false, expect.objectContaining({ status: 'failed' }));
    const [seen] = await sandbox.requests();
    expect(seen?.fields.slice(0, 5)).toEqual([
      ['page_name', 'json/member/mobile'],
      ['QuorvelMobileMapper', 'getConsumerAccountsSSO'],
      ['se_num', '77'],
      ['CSRF', 'csrf-1'],
      ['memberId', 'E10442'],
    ]);
    // The complete list of names: QuorvelMobileMapper and page_name each occur once, so the
    // entries from the details were not appended as duplicates either.
    expect(seen?.fields.map(([k]) => k)).toEqual(['page_name', 'QuorvelMobileMapper', 'se_num', 'CSRF', 'memberId', 'loggingParams', 'apiVersion']);
  });
});

describe('downloadMyDoc', () => {
  // The number ends the address and picks the document: the sandbox serves 880101 and has none for
  // 1.
  const document = (num: number) => ({
    folderName: 'Quorvel',
    fileName: 'Benefits Guide',
    method: 'GET',
    url: `${MEMBER_SERVER}${apiConfig.PDF_DOC_URL}${num}`,
    headers: { Authorization: AVERY },
  });

  it('saves the document in the downloads folder and points the slice at it', async () => {
    const [action] = await dispatchedBy(home.downloadMyDoc(document(880101)));
    // The .pdf ending is added by the action, as the requested file name has none.
    const path = DeviceFileSystem.pathOf('downloads', 'Quorvel', 'Benefits Guide.pdf');
    expect(action).toEqual({ type: 'PDF_DOWNLOAD_COMPLETED', source: path });
    // A PDF starts with these five characters, so an error page saved under the same name would be
    // caught here.
    expect(new TextDecoder().decode((await fileSystemTestApi.read(path)).slice(0, 5))).toBe('%PDF-');
    expect(fileSystemTestApi.notices()).toEqual([{ title: 'Benefits Guide', description: 'Quorvel App', mime: 'application/pdf' }]);
  });

  // The second case asks for a document that exists, so the file name alone can be the reason that
  // nothing is saved.
  it.each([
    ['a document the server does not have', document(1)],
    ['a name that leaves the folder', { ...document(880101), fileName: '../../outside' }],
  ])('reports nothing for %s', async (_case, request) => {
    const dispatched = run(home.downloadMyDoc(request));
    // A refused download gives no signal to wait for, so the test allows 300 ms and then checks
    // that neither an action nor a file has appeared.
    await new Promise((r) => setTimeout(r, 300));
    expect(dispatched).toEqual([]);
    expect(await fileSystemTestApi.paths()).toEqual([]);
  });
});
