/*
 * Computes the next home slice from the current one and an action, without changing the state it
 * was given. A home result takes the longest path: its plain fields are copied, the session values
 * and employer texts are replaced when the result really has them, and its tiles are split into
 * bar tiles and point solutions. The other actions replace a few fields each. Three of them go
 * back to a base state to different depths: a member reset keeps what it does not name, a clear
 * returns to the initial state, and a rehydrate to the launch state.
 */
import { REHYDRATE } from 'redux-persist';

import { AMINO_POST_TYPES } from '@/config/appConstants';
import { isRecord } from '@/lib/guards';

import { copyFields } from '../copyFields';
import * as T from './homeActionTypes';
import { initialState, rehydratedState, type HomeState } from './homeConstants';
import type { NavigationTile, PointSolution } from './homeTypes';

/**
 * These are copied on each home result even when it lacks them, so a value from an earlier result
 * does not linger: after an offline result `confirmationNum` is gone. A field that must survive a
 * partial result belongs in the handling below instead.
 */
const HOME_RESULT_FIELDS = [
  'memberData',
  'encodedAuth',
  'apiURL',
  'companyName',
  'companyNum',
  'isChatbotEnabled',
  'isChatEnabled',
  'aminoServiceIds',
  'carouselTiles',
  'hasChatBotIncognitoMode',
  'confirmationNum',
  'oeBaCloseDate',
] as const;

// The offline home result carries neither; without them later calls would lose the PIN and their log text.
const SESSION_FIELDS = ['pin', 'loggingParams'] as const;

/**
 * False and 0 count as filled, so a point solution numbered 0 is kept, and callers for whom false
 * means "nothing sent" must test for it themselves.
 */
function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Looks at the first service alone: an id on a second one does not put the tile on the bar. A
 * missing or non-list value is read as an empty list.
 */
function hasServiceId(tile: Record<string, unknown>): boolean {
  const services = Array.isArray(tile.mobilePointSolutionServices) ? tile.mobilePointSolutionServices : [];
  const first: unknown = services[0];
  return isRecord(first) && isFilled(first.psepSeId);
}

/**
 * Widened to plain strings so that `includes` accepts whatever type text a tile carries.
 */
const amino: readonly string[] = AMINO_POST_TYPES;

/**
 * Runs two independent filters over the same values, so a tile can land in both lists, in one or
 * in neither. A record with number 12 and no services is listed but not on the bar; a name goes to
 * the bar alone. `Object.values` serves lists and records alike.
 */
function tilesOf(navigationTiles: object): { navigationTiles: NavigationTile[]; mobilePointSolutions: PointSolution[] } {
  const values: unknown[] = Object.values(navigationTiles);
  const records = values.filter(isRecord) as PointSolution[];
  return {
    navigationTiles: values.filter((v): v is NavigationTile => typeof v === 'string' || (isRecord(v) && hasServiceId(v))),
    mobilePointSolutions: records.filter((p) => isFilled(p.posNum) && !amino.includes(String(p.posPostType))),
  };
}

function takeHomeResult(state: HomeState, a: T.MemberHomeSuccessAction): HomeState {
  let next: HomeState = copyFields(state, a, HOME_RESULT_FIELDS);
  // Tests for undefined and not for null, so a result that explicitly sends null still overwrites
  // the value.
  for (const field of SESSION_FIELDS) {
    if (a[field] !== undefined) next = copyFields(next, a, [field]);
  }
  next = { ...next, homeFetched: true, memberDataAvailable: true, errorMessage: null, errorMessageTitle: null };
  // A light reload sends false for both, so the values of the full load stay.
  if (isFilled(a.clientAnnouncementMessages) && a.clientAnnouncementMessages !== false) next = { ...next, clientAnnouncementMessages: a.clientAnnouncementMessages };
  // Judged apart from the employer texts, so a result may renew one and leave the other.
  if (isFilled(a.taskList) && a.taskList !== false) next = { ...next, taskList: a.taskList };
  // The offline result has no tiles: the bar keeps the ones it shows.
  if (typeof a.navigationTiles === 'object' && a.navigationTiles !== null) next = { ...next, ...tilesOf(a.navigationTiles) };
  return next;
}

/**
 * Zero is a real index, the first tab, so the check is on type and sign, not on truthiness; -1 and
 * a missing index both mean "leave the bar where it is".
 */
function indexGiven(value: unknown): value is number {
  return typeof value === 'number' && value >= 0;
}

export function homeReducer(state: HomeState = initialState, action: T.HomeAction): HomeState {
  switch (action.type) {
    case REHYDRATE:
      // The action's payload is not read. A copy is returned so that the shared constant never
      // becomes the live state.
      return { ...rehydratedState };
    case T.MEMBER_HOME_SUCCESS:
      return takeHomeResult(state, action);
    case T.MEMBER_HOME_RESP_FAILED:
      // Leaves `homeFetched` and the member data as they were.
      return { ...copyFields(state, action, ['errorMessage', 'errorMessageTitle']), memberDataAvailable: false };
    case T.RESET_MEMBER_DATA:
      return {
        ...state,
        homeFetched: false,
        encodedAuth: null,
        errorMessage: null,
        errorMessageTitle: null,
        pin: null,
        apiURL: null,
        memberData: null,
        loggingParams: null,
        memberDataAvailable: false,
        viewMoreModalActive: false,
        highlightBottomBar: true,
        bottomBarIndex: 0,
      };
    case T.RESET_HOME_DATA_WITH_TASKS:
      // The payload arrives as `homeData` but is stored as `memberData`, hence the small object
      // that renames it.
      return copyFields(state, { memberData: action.homeData }, ['memberData']);
    case T.CLEAR_ALL_HOME_DATA:
      return { ...initialState };
    case T.RESET_HOME_ERROR:
      return { ...state, errorMessage: null, errorMessageTitle: null };
    case T.PDF_DOWNLOAD_STARTED:
      return { ...copyFields(state, action, ['pdfDocForDownload']), pdfDownloadInProgress: true, pdfLocalSource: '' };
    case T.PDF_DOWNLOAD_COMPLETED: {
      // Taking the key out by destructuring removes it from the slice, where setting it to
      // undefined would leave it present.
      const { pdfDocForDownload: _done, ...rest } = state;
      return { ...copyFields(rest, { pdfLocalSource: action.source }, ['pdfLocalSource']), pdfDownloadInProgress: false };
    }
    case T.PLAN_DETAILED_INFO:
      return { ...copyFields(state, action, ['planDetailedInfo', 'currentViewingPlanData']), errorMessagePlanInfo: '' };
    case T.PLAN_DETAILED_INFO_ERROR:
      return { ...copyFields(state, action, ['errorMessagePlanInfo', 'currentViewingPlanData']), planDetailedInfo: null };
    case T.SET_PLAN_DATA:
      // The details belong to the plan viewed before, so they go when another plan is set.
      return { ...copyFields(state, action, ['currentViewingPlanData']), planDetailedInfo: null };
    case T.AUTO_VERIFICATION_SETTINGS_SUCCESS:
      return copyFields(state, { autoVerificationData: action.verificationData }, ['autoVerificationData']);
    case T.IMPORTANT_REMINDERS_SUCCESS:
      // The finished flag is set on success and failure alike, so it tells that the call ended,
      // not that it worked.
      return { ...state, importantReminders: action.reminders ?? [], importantRemindersCallFinished: true };
    case T.IMPORTANT_REMINDERS_FAILURE:
      return { ...state, importantRemindersCallFinished: true };
    case T.IMPORTANT_INPROGRESS_REMINDERS_SUCCESS:
      return { ...state, inProgressReminders: action.inProgressReminders ?? [] };
    case T.UPDATE_PIN:
      return copyFields(state, action, ['pin']);
    case T.UPDATE_NOTIFICATIONS:
      return copyFields(state, action, ['displayNotification', 'hasUnreadNotifications', 'notificationsCount']);
    case T.SET_CONSUMERACCOUNTS_SSO_SAML:
      return copyFields(state, { ssoSaml: action.value }, ['ssoSaml']);
    case T.SET_CONSUMERACCOUNTS_OPEN_TIME:
      return copyFields(state, { lastOpenedSSO: action.value }, ['lastOpenedSSO']);
    case T.SET_LOGGING_PARAMS_APP_UPDATE:
      return copyFields(state, { loggingParams: action.value }, ['loggingParams']);
    case T.SET_ACCEPTED_DOC_TYPES:
      return copyFields(state, action, ['acceptedDocTypes']);
    case T.OPEN_VIEW_MORE_MODAL:
      return { ...state, viewMoreModalActive: true, highlightBottomBar: false };
    case T.CLOSE_VIEW_MORE_MODAL:
      // When no valid index is given the spread receives false, which adds nothing, so the present
      // index stays.
      return { ...state, viewMoreModalActive: false, ...(indexGiven(action.bottomBarIndex) && { bottomBarIndex: action.bottomBarIndex }) };
    case T.HIGHLIGHT_BOTTOM_BAR:
      return { ...state, highlightBottomBar: true };
    case T.UNHIGHLIGHT_BOTTOM_BAR:
      return { ...state, highlightBottomBar: false, ...(indexGiven(action.bottomBarIndex) && { bottomBarIndex: action.bottomBarIndex }) };
    case T.SET_BOTTOM_BAR_INDEX:
      return copyFields(state, action, ['bottomBarIndex', 'highlightBottomBar']);
    default:
      return state;
  }
}
