/**
 * The records of the portal's home reply, with the portal's own field names.
 * Almost every field is optional: the portal leaves out what a member lacks,
 * and the bare demo member shows what is left then.
 */

/** The home reply's payload; the operation adds `status`, `message` and the member's `apiURL`. */
export interface HomeData {
  /**
   * The tests hold the num in this record to the demo member's own memberNumber, so the two must
   * change together.
   */
  member: Member;
  /**
   * Message attachments name entries of this list, such as 880105 for the marriage certificate, so
   * removing a document here also affects the messages that attach it.
   */
  documents?: Document[];
  beneficiaryTypes?: BeneficiaryType[];
  /**
   * Each mm_num here must be the num of one of the member's dependents. The tests read missing
   * dependents as an empty list, so any entry here would then fail.
   */
  mobileDependents?: MobileDependent[];
  /**
   * The three plan lists share one shape, so code that merges them loses which list a plan came
   * from, unless it notes that first.
   */
  currentPlans?: PlanTypeMobile[];
  pendingPlans?: PlanTypeMobile[];
  futurePlans?: PlanTypeMobile[];
  /**
   * A count carried by itself: this type does not tie it to the messageHasBeenRead flags of the
   * inbox, where Avery has two unread messages.
   */
  unreadMessageCount?: number;
  tasks?: Task[];
  /**
   * In a plain truth test a missing flag reads the same as false; code that must tell the two
   * apart has to compare with undefined.
   */
  hasEmployeeSelfServiceAccess?: boolean;
  hasMessageCenterAccess?: boolean;
  hasMemberDocumentsAccess?: boolean;
  canChangeBenefits?: boolean;
  canComposeMessage?: boolean;
  CSRF?: string;
  consumerAccounts?: ConsumerAccount[];
  consumerAccountsSSOService?: SSOService;
  hasChatBotAccess?: boolean;
  hasChatAccess?: boolean;
  hasChatBotIncognitoMode?: boolean;
  clientAnnouncementMessages?: ClientAnnouncementMessages;
  taskList?: TaskList;
  /** Partner service names ("find_care", "coverage_calculator", "insurance") to service ids. */
  aminoServiceIds?: Record<string, number>;
  /** The tab bar's tiles in order: tile names ("accounts", "messages"…) and point solutions. */
  navigationTiles?: Record<string, NavigationTile>;
  carouselTiles?: string[];
  confirmationNum?: string;
  /** ISO 8601 date. */
  oeBaCloseDate?: string;
  currentEnvironment?: string;
  companyStatus?: string;
  hasRefCenter?: boolean;
  isAssociateDocsToggleActive?: boolean;
  baEffectiveDate?: string;
}

/** The employer's texts, keyed by name. */
export interface ClientAnnouncementMessages {
  /** Simple HTML. */
  CLIENT_ANNOUNCEMENT_MESSAGE?: string;
  'Velsa Note From Employer'?: string;
  'Velsa Greeting Message'?: string;
  'Velsa Greeting Message No Velsa'?: string;
}

/** The task drawer's portal tasks. */
export interface TaskList {
  /**
   * Once a task list is present, its options and their list are required, so having none is
   * written as an empty list. Only the code of an option is certain; its description may be
   * missing.
   */
  options: { type?: string; listOfOptions: { code: string; description?: string }[] };
}

/**
 * A typeof check for "string" separates the two forms before any pos field is read. As the tiles
 * sit in a plain object, their order is that of insertion, except that integer-like keys come
 * first: "b", "7", "a" is walked as "7", "b", "a".
 */
export type NavigationTile = string | PointSolution;

export interface PointSolution {
  posNum: number;
  posName: string;
  /** Activation-path code: "CN", "TM", "NL"…; "BG" and "FG" are the partner's guided kinds. */
  posPostType: string;
  posTypeDisplayText?: string;
  posInfoDisplayText?: string;
  valuePropositionText?: string;
  /**
   * Both the vendor and its fields are optional, so a reader needs a fallback at each of the two
   * levels.
   */
  posVendor?: PosVendor;
  /** The first entry's `psepSeId` opens the partner by single sign-on. */
  mobilePointSolutionServices?: { psepSeId?: number; psepName?: string }[];
}

export interface PosVendor {
  id?: string;
  supportPhone?: string;
  url2?: string;
  sharedUsername?: string;
  sharedPassword?: string;
  accessCode?: string;
  iosAppLink?: string;
  androidAppLink?: string;
}

/** A consumer account (HSA, FSA…); flags read "Y" or "N". */
export interface ConsumerAccount {
  /**
   * Only the number and the type are required, so an account can arrive without a description or
   * any amount.
   */
  num: number;
  type: string;
  planDesc?: string;
  translatedConsumerAccountType?: string;
  /**
   * A balance of 0 is a real amount and differs from a missing one; a truth test would treat both
   * as absent.
   */
  balance?: number;
  elected_amt?: number;
  invested_amt?: number;
  claims_amt?: number;
  totalContributions?: number;
  totalReimbursement?: number;
  goalAmount?: number;
  fsaDateMessage?: string;
  fsaMessageDate?: string;
  subGoals?: SubGoal[];
  accountActivities?: AccountActivity[];
  /**
   * This flag and the allow flags below are text, so they must be compared with "Y": the text "N"
   * is truthy.
   */
  hasPayProvider?: string;
  allowTransferToInternal?: string;
  allowTransferToExternal?: string;
  allowTransferFromInternal?: string;
  allowTransferFromExternal?: string;
}

export interface SubGoal {
  goalName?: string;
  goalBalance?: number;
  amount?: number;
}

/** One transaction; `transactionDate` in the long form "March 7, 2025 3:15 PM". */
export interface AccountActivity {
  provider?: string;
  transactionSubType?: string;
  amount?: number;
  transactionStatus?: string;
  transactionDate?: string;
  allowUploadDocument?: string;
  transactionID?: string;
  requestSourceRefId?: string;
}

// The member record and the lists of the home record, as the portal's classes name their fields.

/** The member record; number and name are all that every reply carries. */
export interface Member {
  /**
   * The only required number among the member's records; the num of a dependent, a company or an
   * election may be undefined.
   */
  num: number;
  firstName: string;
  lastName: string;
  parentNum?: number;
  familyNum?: number;
  middleName?: string;
  relation?: string;
  timestamp?: string;
  timestamp2?: string;
  suffix?: string;
  thNum?: number;
  email?: string;
  emailPersonal?: string;
  status?: string;
  id?: string;
  editAllowed?: string;
  employment?: Employment;
  personal?: Personal;
  groupDivision?: GroupDivision;
  employeeGroup?: EmployeeGroup;
  adminGroup?: AdminGroup;
  /**
   * The tests collect the num of these entries, and both the mobile dependents and the dependents
   * listed in reminders must be found among them.
   */
  dependents?: Dependent[];
  beneficiaries?: Beneficiary[];
  election?: Election[];
}

export interface Employment {
  num?: number;
  mmNum?: number;
  coNum?: number;
  doh?: string;
  dot?: string;
  dor?: string;
  title?: string;
  eeo?: string;
  file?: string;
  emComp1?: string;
  emComp2?: string;
  emComp3?: string;
  emComp4?: string;
  emComp5?: string;
  empStatus?: string;
  thNum?: number;
  payFrequency?: string;
  bed?: string;
  /**
   * A number here, whereas the percent of a beneficiary is text, so the two cannot share
   * arithmetic without a conversion.
   */
  percent?: number;
  dept?: string;
  termReason?: string;
  emLoaStart?: string;
  emLoaReturn?: string;
  emStateNum?: number;
  vip?: string;
  variableHours?: string;
  eligibility?: string;
  dbs?: string;
  avgHours?: string;
  /**
   * When present, the num of this company must equal the demo member's companyNumber. The tests
   * skip the check for a member without employment or company.
   */
  company?: Company;
  acaBeginDoe?: string;
  acaEndDoe?: string;
  payFrequency2?: string;
  acaOverride?: string;
}

export interface Company {
  num?: number;
  companyId?: string;
  affifId?: string;
  contact?: string;
  contactTitle?: string;
  address1?: string;
  address2?: string;
  city?: string;
  /**
   * A number, unlike the state of a personal address, a beneficiary or a vendor, which is text.
   * Code that formats addresses cannot treat them alike.
   */
  state?: number;
  zip?: string;
  phone?: string;
  fax?: string;
  email?: string;
  url?: string;
  brokerName?: string;
  brokerPhone?: string;
  brokerFax?: string;
  brokerEmail?: string;
  brokerContact?: string;
  taxId?: string;
  key?: string;
  supportPhone?: string;
  supportText?: string;
  duplicateSSN?: string;
  color1?: string;
  color2?: string;
  color3?: string;
  pubNews?: string;
  pubTools?: string;
  useridRule?: string;
  passwordRule?: string;
  invoiceGrouping?: string;
  invoiceType?: string;
  invoiceDay?: string;
  domains?: string;
  mailboxNum?: number;
  maskSSN?: string;
  status?: string;
  autoRenew?: string;
  w2Reporting?: string;
  multipleOE?: string;
  oeOpen?: string;
  oeEff?: string;
  oeOpen2?: string;
  oeEff2?: string;
  numberOfChallenges?: number;
  challengeFrequency?: number;
  termDaysOverride?: number;
}

/**
 * Used for both the member and the dependents, so a change to a field here reaches both records.
 */
export interface Personal {
  num?: number;
  mmNum?: number;
  dob?: string;
  dod?: string;
  gender?: string;
  marital?: string;
  ethnic?: string;
  tobacco?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  phHome?: string;
  phWork?: string;
  resides?: string;
  student?: string;
  /**
   * Typed as text like its neighbours, so a truth test only tells whether it is filled in, not
   * what it says.
   */
  disabled?: string;
  benefitStatus?: string;
  thNum?: number;
  medicare?: string;
  pretax?: string;
  initialRights?: string;
  zipOverride?: string;
  medicare2?: string;
  verifiedDate?: string;
  tobacco2?: string;
  phCell?: string;
  phAlt?: string;
  address3?: string;
  postalZon?: string;
  verifiedStatus?: string;
  verifiedAenial?: string;
  verifiedAffidavit?: string;
  verifiedDocument?: string;
  ssnWaiveReason?: string;
  denialDate?: string;
  ethnicCertified?: string;
  citizenStatus?: string;
  workAuthEnd?: string;
  aNumber?: string;
  passportNumber?: string;
  passportCountry?: string;
  i9Cerify?: string;
  admissionNumber?: string;
  employeeEEO1Response?: string;
  employerEEO1Response?: string;
  eeo1Certify?: string;
}

export interface GroupDivision {
  num?: number;
  coNum?: number;
  id?: string;
  /**
   * The colors and the support phone and text also exist on Company under the same names, so a
   * reader must choose which record it takes them from.
   */
  color1?: string;
  color2?: string;
  color3?: string;
  optional1?: string;
  optional2?: string;
  optional3?: string;
  optional4?: string;
  optional5?: string;
  appId?: string;
  supportPhone?: string;
  supportText?: string;
}

export interface EmployeeGroup {
  num?: number;
  mmNum?: number;
  coNum?: number;
  grNum?: number;
  grNum2?: number;
  grNum3?: number;
  thNum?: number;
}

export interface AdminGroup {
  num?: number;
  coNum?: number;
  adminGroupId?: string;
  parentNum?: number;
}

/**
 * Unlike Member, this requires nothing, not even a number or a name, so an empty object passes the
 * type and readers must cope with each gap.
 */
export interface Dependent {
  num?: number;
  parentNum?: number;
  familyNum?: number;
  firstName?: string;
  lastName?: string;
  middleName?: string;
  timestamp?: string;
  timestamp2?: string;
  suffix?: string;
  thNum?: number;
  email?: string;
  emailPersonal?: string;
  status?: string;
  mmId?: string;
  /** Relation code ("01" spouse, "19" child…); "CURRENT" rows are the member's current dependents. */
  relation?: string;
  tableSource?: string;
  personal?: Personal;
}

export interface Beneficiary {
  num?: number;
  mmNum?: number;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  homePhone?: string;
  workPhone?: string;
  relationship?: string;
  type?: string;
  /**
   * Text, so shares must be converted before they are summed: "50" + "50" gives "5050", not 100.
   */
  percent?: string;
  revoke?: string;
  date?: string;
  mmChanged?: string;
  timestamp?: string;
  thNum?: number;
  dob?: string;
}

/**
 * Joins a choice to its plan in two ways: by bare numbers such as plNum, and by the nested plan
 * and planSubgroup. The type does not force them to agree, so a record that fills both must keep
 * them in step.
 */
export interface Election {
  num?: number;
  puNum?: number;
  mmNum?: number;
  plNum?: number;
  pcNum?: number;
  prNum?: number;
  prId?: string;
  status?: string;
  waive?: string;
  coverageAmount?: string;
  optional1?: string;
  transactionNum?: string;
  coverageAmount2?: string;
  review?: string;
  coverageOption?: string;
  pretax?: string;
  planSubgroup?: PlanSubgroup;
  plan?: Plan;
  /**
   * The single detail and the list below are separate optional fields, so filling one does not
   * fill the other.
   */
  planSubgroupElectionDetail?: ElectionDetail;
  planSubgroupElectionDetails?: ElectionDetail[];
}

export interface Plan {
  num?: number;
  company?: string;
  division?: string;
  /**
   * Text here, while the num of PlanType is a number, so a strict comparison between them is never
   * true without a conversion.
   */
  planTypeNum?: string;
  vendorNum?: string;
  id?: string;
  broker?: string;
  group?: string;
  policy?: string;
  effectiveDate?: string;
  annDate?: string;
  termDate?: string;
  /**
   * A boolean, whereas active on a vendor or an election detail is text; a test written for one
   * does not carry over to the others.
   */
  active?: boolean;
  editor?: string;
  timestamp?: string;
  displayName?: string;
  contNum?: string;
  replaceNum?: string;
  planClasses?: PlanClass[];
  /**
   * A list in spite of the singular name, so a single vendor still has to be wrapped in an array.
   */
  vendor?: Vendor[];
}

export interface PlanClass {
  num?: number;
  coNum?: number;
  id?: string;
  optional1?: string;
  optional2?: string;
  optional3?: string;
  optional4?: string;
  optional5?: string;
  plNum?: number;
  planClassPricing?: PlanClassPricing[];
}

export interface PlanClassPricing {
  num?: number;
  /**
   * A number, as is editorTimestamp, while the timestamps of plans, vendors and election details
   * are text.
   */
  approveTimestamp?: number;
  companyOverride1?: string;
  companyOverride2?: string;
  companyOverride3?: string;
  companyOverride4?: string;
  companyOverride5?: string;
  companyOverride6?: string;
  contrEe?: string;
  contrEeAmount?: number;
  contrEeSelect?: string;
  contrEmpShow?: string;
  contrType?: string;
  editorTimestamp?: number;
  end?: string;
  mmApprover?: number;
  mmEditor?: number;
  pcNum?: number;
  start?: string;
  year?: number;
}

export interface Vendor {
  num?: number;
  coNum?: number;
  id?: string;
  contact?: string;
  address1?: string;
  address2?: string;
  state?: string;
  zip?: string;
  taxId?: string;
  phone?: string;
  email?: string;
  url?: string;
  fax?: string;
  ext?: string;
  active?: string;
  mmEditor?: number;
  timestamp?: string;
  parentNum?: number;
  supportPhone?: string;
}

export interface PlanSubgroup {
  num?: number;
  pgNum?: number;
  id?: string;
  category?: string;
  planType?: PlanType;
}

export interface PlanType {
  num?: number;
  puNum?: number;
  id?: string;
  code?: string;
  order?: number;
}

export interface ElectionDetail {
  num?: number;
  psNum?: number;
  mmNum?: number;
  effDate?: string;
  termDate?: string;
  active?: string;
  origEffDate?: string;
  pcpEntitiy?: string;
  pcpId?: string;
  pcpFName?: string;
  pcpMName?: string;
  pcpLName?: string;
  pcpSuffix?: string;
  transactionNum?: string;
  timestamp?: string;
  pcpEstablished?: string;
}

/**
 * Has the same name as the browser's global Document type. A module that uses it without importing
 * it may get the DOM type instead, where that library is enabled.
 */
export interface Document {
  num?: number;
  ctNum?: number;
  type?: string;
  location?: string;
  filename?: string;
  filesize?: string;
  timestamp?: number;
  filetype?: string;
  generation?: string;
  queue?: number;
  envType?: string;
  pageCount?: number;
}

/**
 * Groups beneficiaries under a plan name, which each of them can repeat in its own planName; a
 * rename has to reach both places.
 */
export interface BeneficiaryType {
  planName?: string;
  mobileBeneficiaries?: MobileBeneficiary[];
}

export interface MobileBeneficiary {
  bn_num?: number;
  firstName?: string;
  lastName?: string;
  contingency?: string;
  planName?: string;
  percent?: string;
}

export interface PlanTypeMobile {
  category?: string;
  mobilePlan?: MobilePlan[];
}

export interface MobilePlan {
  planNum?: number;
  planName?: string;
  coverageOption?: string;
  planDescription?: string;
  pendingDescription?: string;
  planCategory?: string;
  subgroup?: string;
  /**
   * A mark on the plan itself, apart from its place in futurePlans; the type allows the two to
   * disagree.
   */
  isFutureElection?: boolean;
  planEffectiveDateString?: string;
  planCompareNum?: number;
  accountBalance?: number;
  /** The vendor's number, matched against the vendor contacts. */
  veNum?: number;
}

export interface MobileDependent {
  /**
   * Optional in the type, yet the tests look it up among the dependents' numbers, so an entry
   * without it passes only if a dependent lacks its num too.
   */
  mm_num?: number;
  name?: string;
  plans?: string;
}

export interface Task {
  taskTitle?: string;
  taskBody?: TaskBody;
  sender_mm_num?: number;
  me_ct_num?: number;
  me_num?: number;
  /**
   * The me_ fields have the same names as those of the message records, where a reply gives its
   * parent's number here.
   */
  me_parent_num?: number;
  formattedTimestamp?: string;
  canUploadDocuments?: boolean;
  showSummary?: boolean;
  th_num?: number;
  /** Whether the member has opened the task; the cache does not keep it. */
  hasBeenRead?: boolean;
}

/**
 * Wraps the text in an object with a value, as messageBody does, so a reader must allow for both a
 * missing body and a missing value.
 */
export interface TaskBody {
  value?: string;
}

export interface SSOService {
  num?: number;
  id?: string;
  /**
   * A list of component and value pairs, not an object keyed by component, so finding one means
   * searching the list, and the type does not rule out duplicates.
   */
  serviceDetails?: ServiceDetails[];
}

export interface ServiceDetails {
  sed_component?: string;
  sed_field_value?: string;
}
