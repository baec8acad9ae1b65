/*
 * Names the home slice's actions and types what each one carries, so that dispatchers and the
 * reducer agree at compile time. Switching on type narrows the HomeAction union to one payload.
 * Many payloads borrow field names and types from HomeState, which ties them to the slice; others
 * use names of their own, such as value or source, and have to be mapped to a slice field.
 */
import type { CatalogueKey } from '@/i18n/locale';
import type { LogText, MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';

import type { RehydrateAction } from '../persistActions';
import type { HomeState } from './homeConstants';
import type { HomeData, NavigationTile, TaskList } from './homeTypes';

/**
 * The const assertion keeps the literal type from widening: an object built as { type:
 * MEMBER_HOME_SUCCESS } has that exact string as its type, not string, and so still fits the
 * union.
 */
export const MEMBER_HOME_SUCCESS = 'MEMBER_HOME_SUCCESS' as const;
export const MEMBER_HOME_RESP_FAILED = 'MEMBER_HOME_RESP_FAILED' as const;
export const RESET_MEMBER_DATA = 'RESET_MEMBER_DATA' as const;
export const RESET_HOME_DATA_WITH_TASKS = 'RESET_HOME_DATA_WITH_TASKS' as const;
export const CLEAR_ALL_HOME_DATA = 'CLEAR_ALL_HOME_DATA' as const;
export const RESET_HOME_ERROR = 'RESET_HOME_ERROR' as const;
export const PDF_DOWNLOAD_STARTED = 'PDF_DOWNLOAD_STARTED' as const;
export const PDF_DOWNLOAD_COMPLETED = 'PDF_DOWNLOAD_COMPLETED' as const;
export const PLAN_DETAILED_INFO = 'PLAN_DETAILED_INFO' as const;
/**
 * The type requires both planDetailedInfo: null and a message, so a failure cannot arrive with
 * plan details.
 */
export const PLAN_DETAILED_INFO_ERROR = 'PLAN_DETAILED_INFO_ERROR' as const;
/**
 * Can bring another currentViewingPlanData, but for planDetailedInfo it takes only null or
 * nothing; the details themselves come with PLAN_DETAILED_INFO.
 */
export const SET_PLAN_DATA = 'SET_PLAN_DATA' as const;
export const AUTO_VERIFICATION_SETTINGS_SUCCESS = 'AUTO_VERIFICATION_SETTINGS_SUCCESS' as const;
export const IMPORTANT_REMINDERS_SUCCESS = 'IMPORTANT_REMINDERS_SUCCESS' as const;
export const IMPORTANT_REMINDERS_FAILURE = 'IMPORTANT_REMINDERS_FAILURE' as const;
export const IMPORTANT_INPROGRESS_REMINDERS_SUCCESS = 'IMPORTANT_INPROGRESS_REMINDERS_SUCCESS' as const;
export const UPDATE_PIN = 'UPDATE_PIN' as const;
export const UPDATE_NOTIFICATIONS = 'UPDATE_NOTIFICATIONS' as const;
export const SET_CONSUMERACCOUNTS_SSO_SAML = 'SET_CONSUMERACCOUNTS_SSO_SAML' as const;
export const SET_CONSUMERACCOUNTS_OPEN_TIME = 'SET_CONSUMERACCOUNTS_OPEN_TIME' as const;
export const SET_LOGGING_PARAMS_APP_UPDATE = 'SET_LOGGING_PARAMS_APP_UPDATE' as const;
export const SET_ACCEPTED_DOC_TYPES = 'SET_ACCEPTED_DOC_TYPES' as const;
export const OPEN_VIEW_MORE_MODAL = 'OPEN_VIEW_MORE_MODAL' as const;
/**
 * This and UNHIGHLIGHT_BOTTOM_BAR may bring a bottomBarIndex; their opposites carry nothing but
 * the type.
 */
export const CLOSE_VIEW_MORE_MODAL = 'CLOSE_VIEW_MORE_MODAL' as const;
export const HIGHLIGHT_BOTTOM_BAR = 'HIGHLIGHT_BOTTOM_BAR' as const;
export const UNHIGHLIGHT_BOTTOM_BAR = 'UNHIGHLIGHT_BOTTOM_BAR' as const;
export const SET_BOTTOM_BAR_INDEX = 'SET_BOTTOM_BAR_INDEX' as const;
// Dispatched by the home actions; the slice leaves it alone.
export const REGISTER_PUSH_NOTIFICATION_SUCCESS = 'REGISTER_PUSH_NOTIFICATION_SUCCESS' as const;

/**
 * Picks slice fields by name and makes each optional, keeping its HomeState type: Of<'pin'> is {
 * pin?: string | null }. Renaming a field in HomeState therefore breaks the actions that name it
 * at compile time.
 */
type Of<K extends keyof HomeState> = { [P in K]?: HomeState[P] };

/** A home result: the reply's, or the cached record's when offline. A field left out becomes absent in the slice. */
export type MemberHomeSuccessAction = {
  type: typeof MEMBER_HOME_SUCCESS;
  memberData?: HomeData;
  encodedAuth?: MaybeSessionToken;
  /**
   * Typed as null alone, so a success can clear the error title and message but not set them.
   */
  errorMessageTitle?: null;
  errorMessage?: null;
  apiURL?: MaybeServerAddress;
  pin?: string | null;
  companyName?: string;
  companyNum?: number;
  loggingParams?: LogText;
  isChatbotEnabled?: boolean;
  isChatEnabled?: boolean;
  /** False on a light reload: the slice keeps the texts of the full load. */
  clientAnnouncementMessages?: Record<string, unknown> | false;
  /**
   * HomeState.taskList does not admit false, so that value cannot be stored as it comes.
   */
  taskList?: TaskList | false;
  aminoServiceIds?: Record<string, unknown>;
  /**
   * A record keyed by string, while HomeState holds an array of tiles, so it needs converting on
   * its way into the slice.
   */
  navigationTiles?: Record<string, NavigationTile>;
  hasChatBotIncognitoMode?: boolean;
  carouselTiles?: string[];
  confirmationNum?: string;
  oeBaCloseDate?: string;
};

/** Every action of the home family; the slice leaves the push-registration notice alone. */
export type HomeAction =
  | RehydrateAction
  | MemberHomeSuccessAction
  | { type: typeof MEMBER_HOME_RESP_FAILED; errorMessage: CatalogueKey; errorMessageTitle: CatalogueKey }
  | { type: typeof RESET_MEMBER_DATA }
  | { type: typeof RESET_HOME_DATA_WITH_TASKS; homeData: HomeData | null }
  | { type: typeof CLEAR_ALL_HOME_DATA }
  | { type: typeof RESET_HOME_ERROR }
  | ({ type: typeof PDF_DOWNLOAD_STARTED } & Of<'pdfDocForDownload'>)
  | { type: typeof PDF_DOWNLOAD_COMPLETED; source?: string }
  | ({ type: typeof PLAN_DETAILED_INFO } & Of<'planDetailedInfo' | 'currentViewingPlanData' | 'errorMessagePlanInfo'>)
  | ({ type: typeof PLAN_DETAILED_INFO_ERROR; planDetailedInfo: null; errorMessagePlanInfo: string } & Of<'currentViewingPlanData'>)
  | ({ type: typeof SET_PLAN_DATA; planDetailedInfo?: null } & Of<'currentViewingPlanData'>)
  | { type: typeof AUTO_VERIFICATION_SETTINGS_SUCCESS; verificationData?: HomeState['autoVerificationData'] }
  | { type: typeof IMPORTANT_REMINDERS_SUCCESS; reminders?: unknown[] }
  | { type: typeof IMPORTANT_REMINDERS_FAILURE }
  | ({ type: typeof IMPORTANT_INPROGRESS_REMINDERS_SUCCESS } & Of<'inProgressReminders'>)
  | ({ type: typeof UPDATE_PIN } & Of<'pin'>)
  | ({ type: typeof UPDATE_NOTIFICATIONS } & Of<'displayNotification' | 'hasUnreadNotifications' | 'notificationsCount'>)
  | { type: typeof SET_CONSUMERACCOUNTS_SSO_SAML; value: HomeState['ssoSaml'] }
  | { type: typeof SET_CONSUMERACCOUNTS_OPEN_TIME; value: number }
  | { type: typeof SET_LOGGING_PARAMS_APP_UPDATE; value: MaybeLogText }
  | ({ type: typeof SET_ACCEPTED_DOC_TYPES } & Of<'acceptedDocTypes'>)
  | { type: typeof OPEN_VIEW_MORE_MODAL }
  | { type: typeof CLOSE_VIEW_MORE_MODAL; bottomBarIndex?: number }
  | { type: typeof HIGHLIGHT_BOTTOM_BAR }
  | { type: typeof UNHIGHLIGHT_BOTTOM_BAR; bottomBarIndex?: number }
  | ({ type: typeof SET_BOTTOM_BAR_INDEX } & Of<'bottomBarIndex' | 'highlightBottomBar'>)
  | { type: typeof REGISTER_PUSH_NOTIFICATION_SUCCESS };
