import { translate } from '@/i18n/locale';
import type { MaybeLogText, MaybeServerAddress, MaybeSessionToken } from '@/lib/sessionValues';

import type { DocumentType, HomeData, MobilePlan, NavigationTile, PointSolution, TaskList, VerificationSettings } from './homeTypes';

type Rec = Record<string, unknown>;

export interface HomeState {
  /** True once a home result is in; false after a reset; null after the rehydration. */
  homeFetched: boolean | null;
  memberDataAvailable?: boolean;
  /** The home record: the home reply, or the cached record when offline. */
  memberData?: HomeData | null;
  encodedAuth?: MaybeSessionToken;
  pin?: string | null;
  apiURL?: MaybeServerAddress;
  companyName?: string;
  companyNum?: number;
  loggingParams?: MaybeLogText;
  isChatbotEnabled?: boolean;
  isChatEnabled?: boolean;
  hasChatBotIncognitoMode?: boolean;
  clientAnnouncementMessages?: Rec;
  taskList?: TaskList;
  aminoServiceIds?: Rec;
  navigationTiles?: NavigationTile[];
  mobilePointSolutions?: PointSolution[];
  carouselTiles?: string[];
  confirmationNum?: string;
  oeBaCloseDate?: string;
  /** Catalogue keys of the last home-call failure. */
  errorMessage?: string | null;
  errorMessageTitle?: string | null;
  pdfDownloadInProgress?: boolean;
  pdfDocForDownload?: string;
  pdfLocalSource?: string;
  planDetailedInfo?: unknown[] | null;
  currentViewingPlanData?: MobilePlan | null;
  errorMessagePlanInfo?: string;
  autoVerificationData?: VerificationSettings;
  importantReminders?: unknown[];
  importantRemindersCallFinished?: boolean;
  inProgressReminders?: unknown[];
  displayNotification?: boolean;
  hasUnreadNotifications?: boolean;
  notificationsCount?: number;
  ssoSaml?: Rec | null;
  /** Milliseconds since the epoch. */
  lastOpenedSSO?: number;
  /** Null when the employer names none: the picker then offers `DOCUMENT_TYPES`. */
  acceptedDocTypes?: DocumentType[] | null;
  viewMoreModalActive: boolean;
  highlightBottomBar: boolean;
  /** 0 dashboard, 1 benefits, 2 ID cards, 3 the fourth tile, 6 none. */
  bottomBarIndex: number;
}

export const initialState: HomeState = {
  homeFetched: false,
  errorMessage: null,
  memberData: {},
  autoVerificationData: {},
  importantReminders: [],
  viewMoreModalActive: false,
  highlightBottomBar: true,
  bottomBarIndex: 0,
  importantRemindersCallFinished: false,
};

/** What is left of the slice after the rehydration at each launch. */
export const rehydratedState: HomeState = {
  homeFetched: null,
  pin: null,
  bottomBarIndex: 0,
  viewMoreModalActive: false,
  highlightBottomBar: true,
};

/** Section headings of the plan summary by plan category; other categories show their own name. */
export const summaryHeadingEnum: Readonly<Record<string, string>> = {
  MyHealth: 'Health',
  MySavings: 'Savings',
  MySecurity: 'Security',
};

/**
 * The verification document types offered when the employer names none.
 * "SA" is the self-attested code: the picker sends entries by code, so it
 * must not share one with another entry.
 */
export const DOCUMENT_TYPES: readonly DocumentType[] = [
  { key: 'AC', value: translate('home.doctypes.adoptionCert') },
  { key: 'BC', value: translate('home.doctypes.birthCert') },
  { key: 'CD', value: translate('home.doctypes.courtDoc') },
  { key: 'DD', value: translate('home.doctypes.divorceDec') },
  { key: 'DP', value: translate('home.doctypes.domesticPartnerAffidavit') },
  { key: 'HB', value: translate('home.doctypes.hospBirthInfo') },
  { key: 'LG', value: translate('home.doctypes.lglGuardshpDoc') },
  { key: 'MC', value: translate('home.doctypes.marriageCert') },
  { key: 'OP', value: translate('home.doctypes.otherAccpProof') },
  { key: 'PC', value: translate('home.doctypes.proofLssGainCvrg') },
  { key: 'SA', value: translate('home.doctypes.selfAttested') },
  { key: 'TI', value: translate('home.doctypes.taxInfo') },
];
