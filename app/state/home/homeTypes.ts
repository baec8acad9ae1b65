import type { InferOutput } from 'valibot';

import type { verificationSettingsReply } from '@/services/replies/listReplies';

/**
 * The member's home record and its parts, as the home reply gives them. The
 * cached record read back offline holds only the cached members, with null
 * for a value it lacks; further members pass through unnamed.
 */

type Maybe<T> = T | null;
type Rec = Record<string, unknown>;

/** A service of a point solution; the first one's id opens the partner by single sign-on. */
export interface PointSolutionService {
  psepSeId?: Maybe<string | number>;
  [field: string]: unknown;
}

/** The partner behind a point solution: its name, support line, sites and app links. */
export interface PosVendor {
  id?: Maybe<string>;
  supportPhone?: Maybe<string>;
  [field: string]: unknown;
}

/** A partner service offered to the member, as the home reply lists it among the tiles. */
export interface PointSolution {
  posNum?: Maybe<number>;
  posName?: string;
  /** Activation-path code; "BG" and "FG" open in the partner's web view. */
  posPostType?: string;
  posTypeDisplayText?: string;
  posInfoDisplayText?: string;
  valuePropositionText?: string;
  posVendor?: Maybe<PosVendor>;
  mobilePointSolutionServices?: PointSolutionService[];
  [field: string]: unknown;
}

/** A bottom-bar tile: a tile name such as "messages", or a point solution. */
export type NavigationTile = string | PointSolution;

/** A verification document type: the code sent to the server and its label. */
export interface DocumentType {
  key: string;
  value: string;
}

/** The member's employer. */
export interface HomeCompany {
  num?: Maybe<number>;
  companyId?: Maybe<string>;
  [field: string]: unknown;
}

/** The member record of the home reply. */
export interface HomeMember {
  num?: Maybe<number>;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  status?: Maybe<string>;
  employment?: Maybe<{ coNum?: Maybe<number>; empStatus?: Maybe<string>; company?: Maybe<HomeCompany>; [field: string]: unknown }>;
  /** `dob` is eight digits: month, day, year. */
  personal?: Maybe<{ dob?: Maybe<string>; gender?: Maybe<string>; [field: string]: unknown }>;
  groupDivision?: Maybe<{ num?: Maybe<number>; [field: string]: unknown }>;
  dependents?: readonly Rec[];
  beneficiaries?: readonly Rec[];
  election?: readonly Rec[];
  [field: string]: unknown;
}

/** A plan of a plan group. */
export interface MobilePlan {
  subgroup?: Maybe<string>;
  planName?: Maybe<string>;
  [field: string]: unknown;
}

/** The plans of one category for one plan year. */
export interface PlanGroup {
  mobilePlan?: readonly MobilePlan[];
  [field: string]: unknown;
}

/** One of the member's tasks; the cache does not keep `hasBeenRead`. */
export interface Task {
  taskTitle?: Maybe<string>;
  taskBody?: Maybe<{ value?: Maybe<string>; [field: string]: unknown }>;
  sender_mm_num?: Maybe<number>;
  me_ct_num?: Maybe<number>;
  me_num?: Maybe<number>;
  me_parent_num?: Maybe<number>;
  formattedTimestamp?: Maybe<string>;
  canUploadDocuments?: Maybe<boolean>;
  showSummary?: Maybe<boolean>;
  th_num?: Maybe<number>;
  hasBeenRead?: boolean;
  [field: string]: unknown;
}

/** A consumer account (health savings, flexible spending…). */
export interface ConsumerAccount {
  accountActivities?: readonly Rec[];
  [field: string]: unknown;
}

/** The task drawer's options; the drawer shows the entries of three codes. */
export interface TaskList {
  options?: { listOfOptions?: { code?: string; [field: string]: unknown }[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** The home reply: the member's whole home record. */
export interface HomeData {
  member?: Maybe<HomeMember>;
  documents?: readonly Rec[];
  beneficiaryTypes?: readonly Rec[];
  mobileDependents?: readonly Rec[];
  currentPlans?: readonly PlanGroup[];
  pendingPlans?: readonly PlanGroup[];
  futurePlans?: readonly PlanGroup[];
  unreadMessageCount?: Maybe<number>;
  tasks?: readonly Task[];
  hasEmployeeSelfServiceAccess?: Maybe<boolean>;
  hasMessageCenterAccess?: Maybe<boolean>;
  hasMemberDocumentsAccess?: Maybe<boolean>;
  canChangeBenefits?: Maybe<boolean>;
  canComposeMessage?: Maybe<boolean>;
  /** The member's server; see `deriveApiURL`. */
  apiURL?: Maybe<string>;
  /** The portal's request-forgery token, sent back by some operations. */
  CSRF?: Maybe<string>;
  consumerAccounts?: Maybe<readonly ConsumerAccount[] | Rec>;
  consumerAccountsSSOService?: Maybe<Rec>;
  hasChatBotAccess?: boolean;
  hasChatAccess?: boolean;
  hasChatBotIncognitoMode?: boolean;
  /** The employer's texts, keyed by name. */
  clientAnnouncementMessages?: Rec;
  taskList?: TaskList;
  /** Partner service names to partner service ids. */
  aminoServiceIds?: Rec;
  /** The tab bar's tiles in order: tile names and point solutions. */
  navigationTiles?: Record<string, NavigationTile>;
  /** The dashboard carousel's tile names, in order. */
  carouselTiles?: string[];
  confirmationNum?: string;
  oeBaCloseDate?: string;
  currentEnvironment?: string;
  companyStatus?: string;
  hasRefCenter?: boolean;
  isAssociateDocsToggleActive?: boolean;
  baEffectiveDate?: string;
  [member: string]: unknown;
}

/** The verification-settings reply, held whole as the slice's `autoVerificationData`. */
export type VerificationSettings = InferOutput<typeof verificationSettingsReply>;
