/*
 * Checks the home reducer by feeding it plain actions and comparing the slice that comes back,
 * with no store involved. The tests start from one shared signed-in state, itself made by running
 * a full home result through the reducer, so a break in that step shows up across the suite. The
 * first group follows home results: full, light and offline. The second walks the other actions
 * through a table and some single cases, and a last group checks the document type list. Since the
 * signed-in state is shared, several tests also compare it with an earlier copy to prove that the
 * reducer did not change it.
 */
import { REHYDRATE } from 'redux-persist';

import { logText } from '@/lib/sessionValues';

import { looseAction } from '../../../test/looseAction';
import { DOCUMENT_TYPES, initialState, type HomeState } from './homeConstants';
import { homeReducer } from './homeReducer';

/**
 * Passes both tile filters: its first service has an id, which puts it on the bar, and it has a
 * number with a type outside the partner guidance ones, which puts it in the point solution list.
 */
const withService = { posNum: 11, posPostType: 'AP', posName: 'Rx', mobilePointSolutionServices: [{ psepSeId: 'se-11' }] };
/**
 * With an empty service list there is no first service to read an id from, so this one stays off
 * the bar but is still listed as a point solution.
 */
const withoutServices = { posNum: 12, posPostType: 'AP', posName: 'Coach', mobilePointSolutionServices: [] };
/**
 * The guidance types FG and BG are the mirror case: a service id puts them on the bar, while their
 * type keeps them out of the point solution list.
 */
const guidanceFG = { posNum: 13, posPostType: 'FG', mobilePointSolutionServices: [{ psepSeId: 'se-13' }] };
const guidanceBG = { posNum: 14, posPostType: 'BG', mobilePointSolutionServices: [{ psepSeId: 'se-14' }] };
/**
 * Has a service id but no number, so it reaches the bar and is left out of the list.
 */
const noPosNum = { posPostType: 'AP', mobilePointSolutionServices: [{ psepSeId: 'se-15' }] };
/**
 * Here a service exists but its id is blank, which must count the same as having no service at
 * all.
 */
const emptyServiceId = { posNum: 16, posPostType: 'AP', mobilePointSolutionServices: [{ psepSeId: '' }] };
/**
 * The service property is absent altogether; the filter has to treat that as an empty list instead
 * of failing on it.
 */
const noServiceList = { posNum: 17, posPostType: 'AP' };

/**
 * A full result with a value for each field the reducer takes from it. The two error texts are
 * there to prove that a success ignores them: the slice must end with null in both. The tiles come
 * as a record, so their order on the bar follows the order of its keys, a to i.
 */
const fullLoad = {
  type: 'MEMBER_HOME_SUCCESS',
  memberData: { member: { num: 1 } },
  encodedAuth: 'oAuth abc',
  errorMessage: 'ignored',
  errorMessageTitle: 'ignored',
  pin: '1234',
  apiURL: 'https://m/benefits/TarvioView',
  companyName: 'ACME',
  companyNum: 77,
  loggingParams: 'appName=Q&screenName=SCREEN_NAME',
  isChatbotEnabled: true,
  isChatEnabled: false,
  clientAnnouncementMessages: { welcome: 'Hi' },
  taskList: { options: { listOfOptions: [{ code: 'enrollment_window' }] } },
  aminoServiceIds: { rx: 'se-1' },
  navigationTiles: { a: 'messages', b: withService, c: withoutServices, d: guidanceFG, e: guidanceBG, f: noPosNum, g: emptyServiceId, h: noServiceList, i: 'accounts' },
  hasChatBotIncognitoMode: true,
  carouselTiles: ['benefits', 'idcards'],
  confirmationNum: 'C-9',
  oeBaCloseDate: '2024-12-01',
};

/**
 * The seeded values are ones a home result does not touch, so finding them afterwards shows that
 * the rest of the slice survives. Later tests rely on them too: a bottom bar index of 2 and the
 * reminder `{ r: 1 }` are what "unchanged" means in the action table.
 */
const signedIn: HomeState = homeReducer(
  { ...initialState, notificationsCount: 3, bottomBarIndex: 2, viewMoreModalActive: true, importantReminders: [{ r: 1 }] },
  looseAction(fullLoad),
);

/**
 * Takes a deep copy and freezes nothing. Comparing the state with this copy after a call reveals a
 * change made in place, even inside nested objects, which a check by reference would miss.
 */
function frozen<S>(state: S): S {
  return structuredClone(state);
}

describe('home reducer: a home result', () => {
  it('copies the result, marks the home fetched and clears the error', () => {
    expect(signedIn).toMatchObject({
      homeFetched: true,
      memberDataAvailable: true,
      errorMessage: null,
      errorMessageTitle: null,
      memberData: { member: { num: 1 } },
      pin: '1234',
      companyNum: 77,
      loggingParams: 'appName=Q&screenName=SCREEN_NAME',
      clientAnnouncementMessages: { welcome: 'Hi' },
      carouselTiles: ['benefits', 'idcards'],
      notificationsCount: 3,
      bottomBarIndex: 2,
      importantReminders: [{ r: 1 }],
    });
  });

  it('keeps tile names and point solutions with a service id on the bar, in order', () => {
    // Of the nine tiles, c, g and h drop out because they have no usable service id. The tile
    // without a number stays, as the bar does not look at numbers.
    expect(signedIn.navigationTiles).toEqual(['messages', withService, guidanceFG, guidanceBG, noPosNum, 'accounts']);
  });

  it('lists point solutions with a number and no partner guidance type, services or not', () => {
    // The same nine tiles seen through the other filter: the two names, the FG and BG records and
    // the one without a number drop out, which leaves 11, 12, 16 and 17.
    expect(signedIn.mobilePointSolutions).toEqual([withService, withoutServices, emptyServiceId, noServiceList]);
  });

  it('takes the tiles of a list as well as of a record', () => {
    // Replaces the tiles with a list of two: the name goes to the bar alone and the record without
    // services to the point solutions alone.
    const next = homeReducer(initialState, looseAction({ ...fullLoad, navigationTiles: ['dashboard', withoutServices] }));
    expect(next.navigationTiles).toEqual(['dashboard']);
    expect(next.mobilePointSolutions).toEqual([withoutServices]);
  });

  // False needs its own row because the reducer's test for filled values lets it through; a
  // separate comparison stops it. The other three values are stopped by the filled test itself.
  it.each([
    ['false', false],
    ['null', null],
    ['empty text', ''],
    ['absent', undefined],
  ])('a light reload with the employer texts and tasks %s keeps those of the full load', (_label, value) => {
    // The changed company number proves that the reload as a whole was applied and that just the
    // two empty members were held back.
    const next = homeReducer(signedIn, looseAction({ ...fullLoad, clientAnnouncementMessages: value, taskList: value, companyNum: 78 }));
    expect(next.clientAnnouncementMessages).toEqual({ welcome: 'Hi' });
    expect(next.taskList).toEqual(fullLoad.taskList);
    expect(next.companyNum).toBe(78);
  });

  it('takes the offline form, which has only the cached record, the token and the address', () => {
    const before = frozen(signedIn);
    const offline = { type: 'MEMBER_HOME_SUCCESS', memberData: { cached: true }, encodedAuth: 'oAuth abc', apiURL: 'https://c', errorMessage: null, errorMessageTitle: null };
    const next = homeReducer(signedIn, looseAction(offline));
    // The PIN and the logging text are missing from the offline action, yet must still be there
    // afterwards, whereas the record and the address are replaced.
    expect(next).toMatchObject({ homeFetched: true, memberData: { cached: true }, apiURL: 'https://c', pin: '1234', loggingParams: fullLoad.loggingParams });
    expect(next.navigationTiles).toEqual(signedIn.navigationTiles);
    expect(next.mobilePointSolutions).toEqual(signedIn.mobilePointSolutions);
    // Reply-only values are copied absent, as any field a result lacks.
    expect('confirmationNum' in next).toBe(false);
    expect(signedIn).toEqual(before);
  });

  it('completes an unlock offline on a slice that has never held tiles', () => {
    // The reset keeps tiles if there are any, but the initial state has none, so the slice still
    // lacks the key when the result arrives.
    const reset = homeReducer(initialState, { type: 'RESET_MEMBER_DATA' });
    // Null tiles matter here because `typeof null` is 'object': without the reducer's explicit
    // null check, reading the tile values would throw and the unlock would never finish.
    const next = homeReducer(reset, looseAction({ type: 'MEMBER_HOME_SUCCESS', memberData: {}, encodedAuth: 't', apiURL: 'u', navigationTiles: null }));
    expect(next.homeFetched).toBe(true);
    expect('navigationTiles' in next).toBe(false);
  });
});

describe('home reducer: the action table', () => {
  // Each row gives an action type, its payload and the part of the slice to expect; fields outside
  // that part are not compared. Some expected values are simply carried over from the signed-in
  // state: `homeFetched` stays true after a failed reply, and the reminders survive a failed
  // reminder call. The rows that close the modal pin down the index rule: 6 and 0 are taken, while
  // -1 or no index leaves the 2 in place. A plain truthiness check would wrongly drop the 0.
  it.each<[string, Record<string, unknown>, Partial<HomeState>]>([
    [
      'MEMBER_HOME_RESP_FAILED',
      { errorMessage: 'global.genericErrorMsg', errorMessageTitle: 'global.error' },
      { errorMessage: 'global.genericErrorMsg', errorMessageTitle: 'global.error', memberDataAvailable: false, homeFetched: true },
    ],
    ['RESET_HOME_DATA_WITH_TASKS', { homeData: { tasks: [] } }, { memberData: { tasks: [] } }],
    ['RESET_HOME_ERROR', {}, { errorMessage: null, errorMessageTitle: null }],
    ['PDF_DOWNLOAD_STARTED', { pdfDocForDownload: 'doc' }, { pdfDownloadInProgress: true, pdfDocForDownload: 'doc', pdfLocalSource: '' }],
    ['PLAN_DETAILED_INFO', { planDetailedInfo: [1], currentViewingPlanData: { p: 1 } }, { planDetailedInfo: [1], currentViewingPlanData: { p: 1 }, errorMessagePlanInfo: '' }],
    [
      'PLAN_DETAILED_INFO_ERROR',
      { errorMessagePlanInfo: '{"status":"failed"}', currentViewingPlanData: { planNum: 7 } },
      { planDetailedInfo: null, currentViewingPlanData: { planNum: 7 }, errorMessagePlanInfo: '{"status":"failed"}' },
    ],
    ['SET_PLAN_DATA', { currentViewingPlanData: { p: 2 } }, { planDetailedInfo: null, currentViewingPlanData: { p: 2 } }],
    ['AUTO_VERIFICATION_SETTINGS_SUCCESS', { verificationData: { autoVerification: { eligible: true } } }, { autoVerificationData: { autoVerification: { eligible: true } } }],
    ['IMPORTANT_REMINDERS_SUCCESS', { reminders: [{ a: 1 }] }, { importantReminders: [{ a: 1 }], importantRemindersCallFinished: true }],
    ['IMPORTANT_REMINDERS_SUCCESS', {}, { importantReminders: [], importantRemindersCallFinished: true }],
    ['IMPORTANT_REMINDERS_FAILURE', {}, { importantReminders: [{ r: 1 }], importantRemindersCallFinished: true }],
    ['IMPORTANT_INPROGRESS_REMINDERS_SUCCESS', { inProgressReminders: [{ t: 1 }] }, { inProgressReminders: [{ t: 1 }] }],
    ['IMPORTANT_INPROGRESS_REMINDERS_SUCCESS', {}, { inProgressReminders: [] }],
    ['UPDATE_PIN', { pin: '9876' }, { pin: '9876' }],
    [
      'UPDATE_NOTIFICATIONS',
      { displayNotification: true, hasUnreadNotifications: false, notificationsCount: 5 },
      { displayNotification: true, hasUnreadNotifications: false, notificationsCount: 5 },
    ],
    ['SET_CONSUMERACCOUNTS_SSO_SAML', { value: { saml: 'x' } }, { ssoSaml: { saml: 'x' } }],
    ['SET_CONSUMERACCOUNTS_OPEN_TIME', { value: 1700000000000 }, { lastOpenedSSO: 1700000000000 }],
    ['SET_LOGGING_PARAMS_APP_UPDATE', { value: 'fresh' }, { loggingParams: logText('fresh') }],
    ['SET_ACCEPTED_DOC_TYPES', { acceptedDocTypes: null }, { acceptedDocTypes: null }],
    ['OPEN_VIEW_MORE_MODAL', {}, { viewMoreModalActive: true, highlightBottomBar: false }],
    ['CLOSE_VIEW_MORE_MODAL', {}, { viewMoreModalActive: false, bottomBarIndex: 2 }],
    ['CLOSE_VIEW_MORE_MODAL', { bottomBarIndex: 6 }, { viewMoreModalActive: false, bottomBarIndex: 6 }],
    ['CLOSE_VIEW_MORE_MODAL', { bottomBarIndex: 0 }, { viewMoreModalActive: false, bottomBarIndex: 0 }],
    ['CLOSE_VIEW_MORE_MODAL', { bottomBarIndex: -1 }, { viewMoreModalActive: false, bottomBarIndex: 2 }],
    ['HIGHLIGHT_BOTTOM_BAR', {}, { highlightBottomBar: true }],
    ['UNHIGHLIGHT_BOTTOM_BAR', {}, { highlightBottomBar: false, bottomBarIndex: 2 }],
    ['UNHIGHLIGHT_BOTTOM_BAR', { bottomBarIndex: 1 }, { highlightBottomBar: false, bottomBarIndex: 1 }],
    ['SET_BOTTOM_BAR_INDEX', { bottomBarIndex: 3, highlightBottomBar: false }, { bottomBarIndex: 3, highlightBottomBar: false }],
  ])('%s %j', (type, payload, expected) => {
    const before = frozen(signedIn);
    const next = homeReducer(signedIn, looseAction({ type, ...payload }));
    expect(next).toMatchObject(expected);
    expect(signedIn).toEqual(before);
  });

  it('ends a download without the document and with its path', () => {
    const started = homeReducer(signedIn, { type: 'PDF_DOWNLOAD_STARTED', pdfDocForDownload: 'doc' });
    const done = homeReducer(started, { type: 'PDF_DOWNLOAD_COMPLETED', source: '/dl/doc.pdf' });
    expect(done).toMatchObject({ pdfDownloadInProgress: false, pdfLocalSource: '/dl/doc.pdf' });
    // The key itself must be gone; a partial match on the object would not show that.
    expect('pdfDocForDownload' in done).toBe(false);
  });

  it('resets the member data but keeps the bell, the tiles and the employer texts', () => {
    // The last four expectations are the values that outlive the reset; the ones before them must
    // all fall back, including the modal and the index that the signed-in state had set.
    const next = homeReducer(signedIn, { type: 'RESET_MEMBER_DATA' });
    expect(next).toMatchObject({
      homeFetched: false,
      memberDataAvailable: false,
      memberData: null,
      encodedAuth: null,
      pin: null,
      apiURL: null,
      loggingParams: null,
      errorMessage: null,
      errorMessageTitle: null,
      viewMoreModalActive: false,
      highlightBottomBar: true,
      bottomBarIndex: 0,
      notificationsCount: 3,
      navigationTiles: signedIn.navigationTiles,
      clientAnnouncementMessages: { welcome: 'Hi' },
      companyName: 'ACME',
    });
  });

  it('clears to the initial state and rehydrates to the bare launch state', () => {
    expect(homeReducer(signedIn, { type: 'CLEAR_ALL_HOME_DATA' })).toEqual(initialState);
    // The launch state is smaller than the initial one and has null, not false, in `homeFetched`,
    // which tells a fresh launch apart from a slice that was reset.
    expect(homeReducer(signedIn, { type: REHYDRATE, key: 'root' })).toEqual({
      homeFetched: null,
      pin: null,
      bottomBarIndex: 0,
      viewMoreModalActive: false,
      highlightBottomBar: true,
    });
  });

  it.each(['REGISTER_PUSH_NOTIFICATION_SUCCESS', 'SOMETHING_ELSE'])('leaves the slice alone on %s', (type) => {
    // Compares by reference: an equal copy would fail, because a new object makes code that
    // compares slices by identity see a change.
    expect(homeReducer(signedIn, looseAction({ type }))).toBe(signedIn);
  });
});

describe('home constants', () => {
  it('offers twelve document types with distinct codes and English labels', () => {
    expect(DOCUMENT_TYPES.map((d) => d.value)).toEqual([
      'Adoption Certificate',
      'Birth Certificate',
      'Court Doc',
      'Divorce Decree',
      'Domestic Partner Affidavit',
      'Hospital Birth Info',
      'Legal Guardianship Doc',
      'Marriage Certificate',
      'Other Acceptable Proof',
      'Proof of loss/gain coverage',
      'Self-Attested',
      'Tax Info',
    ]);
    // The list above already fixes the count at twelve, so a set of twelve codes means that no two
    // entries share one.
    expect(new Set(DOCUMENT_TYPES.map((d) => d.key)).size).toBe(12);
  });
});
