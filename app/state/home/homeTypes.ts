import type { InferOutput } from 'valibot';

import type { homeReplySchema } from '@/services/replies/homeReply';
import type { verificationSettingsReply } from '@/services/replies/listReplies';

import type { OrCached } from '../cachedReply';

/** The home reply as its check gives it; members the schema does not name pass through. */
export type HomeReply = InferOutput<typeof homeReplySchema>;

/**
 * The members that come back offline from the home file's navigation text,
 * checked as the reply was; the file keeps the others. The consumer accounts
 * travel in the text too, but the file also declares them (and reads null).
 */
type NavigationMember =
  | 'navigationTiles'
  | 'carouselTiles'
  | 'clientAnnouncementMessages'
  | 'taskList'
  | 'hasChatBotAccess'
  | 'hasChatAccess'
  | 'hasChatBotIncognitoMode'
  | 'aminoServiceIds'
  | 'confirmationNum'
  | 'oeBaCloseDate';
type FileMembers = { [K in keyof HomeReply as K extends NavigationMember ? never : K]: HomeReply[K] };
type NavigationMembers = { [K in keyof HomeReply as K extends NavigationMember ? K : never]: HomeReply[K] };

/**
 * The member's home record and its parts: the checked reply, or offline the
 * cached record, whose file members read null for a value they lack, and
 * which says when it was written.
 */
export type HomeData = OrCached<FileMembers> & NavigationMembers & { lastInsertedTime?: Date | null };

/** The member record of the home reply; `personal.dob` is eight digits: month, day, year. */
export type HomeMember = NonNullable<HomeData['member']>;

/** The member's employer. */
export type HomeCompany = NonNullable<NonNullable<HomeMember['employment']>['company']>;

/** The plans of one category for one plan year. */
export type PlanGroup = NonNullable<HomeData['currentPlans']>[number];

/** A plan of a plan group. */
export type MobilePlan = NonNullable<PlanGroup['mobilePlan']>[number];

/** One of the member's tasks; the cache does not keep `hasBeenRead`. */
export type Task = NonNullable<HomeData['tasks']>[number];

/** A consumer account (health savings, flexible spending…). */
export type ConsumerAccount = NonNullable<HomeData['consumerAccounts']>[number];

/** The task drawer's options; the drawer shows the entries of three codes. */
export type TaskList = NonNullable<HomeData['taskList']>;

type CheckedPointSolution = Exclude<NonNullable<HomeReply['navigationTiles']>[string], string>;

/**
 * A partner service offered to the member, as the home reply lists it among
 * the tiles; "BG" and "FG" in `posPostType` open in the partner's web view.
 * The check drops a tile without `posName`, but the detail screen and the
 * rows also draw a record without one.
 */
export type PointSolution = { [K in keyof CheckedPointSolution as K extends 'posName' ? never : K]: CheckedPointSolution[K] } & { posName?: string };

/** A bottom-bar tile: a tile name such as "messages", or a point solution. */
export type NavigationTile = string | PointSolution;

/** The partner behind a point solution: its name, support line, sites and app links. */
export type PosVendor = NonNullable<PointSolution['posVendor']>;

/** A service of a point solution; the first one's id opens the partner by single sign-on. */
export type PointSolutionService = NonNullable<PointSolution['mobilePointSolutionServices']>[number];

/** A verification document type: the code sent to the server and its label. */
export interface DocumentType {
  key: string;
  value: string;
}

/** The verification-settings reply, held whole as the slice's `autoVerificationData`. */
export type VerificationSettings = InferOutput<typeof verificationSettingsReply>;
