/*
 * Builds the schema that checkReply applies to the home reply, from small record schemas up to
 * homeReplySchema at the end. Most members use the tolerant checks from replyCheck, so a wrong
 * value is dropped alone and the rest of its record survives. The plain v checks are stricter: a
 * value failing one takes the enclosing entry with it. Which of the two a member gets therefore
 * decides how much a screen loses when the server sends something odd.
 */
import { dictOf, flag, listOf, maybe, members, num, numOrText, record, text, v } from '@/services/replyCheck';

/** The home reply as the screens read it; see checkReply. Members not named here pass through. */

const personal = record({
  ...members(num, 'num', 'mmNum'),
  ...members(
    text,
    'dob',
    'gender',
    'marital',
    'tobacco',
    'address1',
    'address2',
    'address3',
    'city',
    'state',
    'zip',
    'phHome',
    'phWork',
    'phCell',
    'phAlt',
    'verifiedStatus',
    'verifiedDate',
    'denialDate',
  ),
});

/**
 * A plain set of members, not a record, so that it can be spread into the member, the dependents
 * and the beneficiaries, each adding its own. A change here reaches all three.
 */
const person = {
  ...members(num, 'num', 'parentNum', 'familyNum', 'mmNum', 'thNum'),
  ...members(text, 'firstName', 'lastName', 'middleName', 'suffix', 'email', 'emailPersonal', 'status', 'relation', 'tableSource', 'id'),
};

/**
 * `num` in shorthand means a member called num checked by the num check; the same form recurs
 * below. state accepts a number as well as a text, unlike the state in `personal`.
 */
const company = record({
  num,
  ...members(
    text,
    'companyId',
    'contact',
    'contactTitle',
    'address1',
    'address2',
    'city',
    'zip',
    'phone',
    'email',
    'url',
    'supportPhone',
    'supportText',
    'status',
    'oeOpen',
    'oeEff',
    'multipleOE',
  ),
  state: numOrText,
});

/**
 * Each nested record is wrapped in maybe on its own, so the plan, its subgroup and the election
 * detail are judged separately. vendor is a list even though its name is singular.
 */
const election = record({
  ...members(num, 'num', 'plNum', 'pcNum'),
  ...members(text, 'status', 'waive', 'coverageOption'),
  planSubgroup: maybe(record({ num, ...members(text, 'id', 'category'), planType: maybe(record({ num, ...members(text, 'id', 'code') })) })),
  plan: maybe(
    record({
      num,
      ...members(text, 'id', 'displayName', 'group', 'policy', 'effectiveDate', 'termDate'),
      vendor: listOf(record({ num, ...members(text, 'id', 'phone', 'url', 'supportPhone') })),
    }),
  ),
  planSubgroupElectionDetail: maybe(record({ num, ...members(text, 'effDate', 'termDate', 'pcpId', 'pcpFName', 'pcpLName') })),
});

/**
 * Dependents carry their details in a nested `personal`, as the member does, while beneficiaries
 * have dob, city, state and zip directly on the entry. Code that handles both has to read from
 * different places.
 */
const member = record({
  ...person,
  employment: maybe(record({ ...members(num, 'num', 'coNum'), ...members(text, 'empStatus', 'title', 'dept', 'doh'), company: maybe(company) })),
  personal: maybe(personal),
  groupDivision: maybe(record({ ...members(num, 'num', 'coNum'), ...members(text, 'id', 'appId', 'supportPhone', 'supportText') })),
  dependents: listOf(record({ ...person, personal: maybe(personal) })),
  beneficiaries: listOf(record({ ...person, ...members(text, 'relationship', 'type', 'percent', 'dob', 'city', 'state', 'zip') })),
  election: listOf(election),
});

/**
 * planName is tolerant, so a plan sent with 42 as its name keeps its planNum and coverageOption
 * and merely lacks the name. Screens must cope with an undefined planName.
 */
const mobilePlan = record({
  ...members(num, 'planNum', 'planCompareNum', 'accountBalance', 'veNum'),
  ...members(text, 'planName', 'coverageOption', 'planDescription', 'pendingDescription', 'planCategory', 'subgroup', 'planEffectiveDateString'),
  isFutureElection: flag,
});

/**
 * Shared by the current, pending and future plans. If a group's mobilePlan arrives as the text
 * 'Savings', the group stays with an empty list, and the log names currentPlans.1.mobilePlan.
 */
const planGroups = listOf(record({ category: text, mobilePlan: listOf(mobilePlan) }));

/**
 * posName is the one strict member: { posNum: 1 } fails as a whole and the tile is dropped,
 * whereas a wrong posNum would cost just that number.
 */
const pointSolution = record({
  posNum: num,
  posName: v.string(),
  ...members(text, 'posPostType', 'posTypeDisplayText', 'posInfoDisplayText', 'valuePropositionText'),
  posVendor: maybe(record(members(text, 'id', 'supportPhone', 'url2', 'sharedUsername', 'sharedPassword', 'accessCode', 'iosAppLink', 'androidAppLink'))),
  mobilePointSolutionServices: listOf(record({ psepSeId: numOrText, psepName: text })),
});

/**
 * The amounts are checked as numbers, but hasPayProvider and the allowTransfer members are texts,
 * not flags. A screen has to compare their content, since any non-empty text is truthy.
 */
const consumerAccount = record({
  num,
  type: text,
  ...members(num, 'balance', 'elected_amt', 'invested_amt', 'claims_amt', 'totalContributions', 'totalReimbursement', 'goalAmount'),
  ...members(
    text,
    'planDesc',
    'translatedConsumerAccountType',
    'fsaDateMessage',
    'fsaMessageDate',
    'hasPayProvider',
    'allowTransferToInternal',
    'allowTransferToExternal',
    'allowTransferFromInternal',
    'allowTransferFromExternal',
  ),
  subGoals: listOf(record({ goalName: text, ...members(num, 'goalBalance', 'amount') })),
  accountActivities: listOf(
    record({
      amount: num,
      ...members(text, 'provider', 'transactionSubType', 'transactionStatus', 'transactionDate', 'allowUploadDocument', 'transactionID', 'requestSourceRefId'),
    }),
  ),
});

/**
 * The text of a task sits one level down, in taskBody.value, and taskBody itself may be absent, so
 * both steps need a guard when read.
 */
const task = record({
  taskTitle: text,
  taskBody: maybe(record({ value: text })),
  ...members(num, 'sender_mm_num', 'me_ct_num', 'me_num', 'me_parent_num', 'th_num'),
  formattedTimestamp: text,
  ...members(flag, 'canUploadDocuments', 'showSummary', 'hasBeenRead'),
});

/**
 * The member names here become the paths in the log, such as home.member.firstName. A navigation
 * tile is either a plain text or a point solution; one that fits neither is removed from the
 * dictionary while the other keys stay. In carouselTiles the strict string check applies per
 * entry, and a text in place of the whole list gives an empty list. sed_field_value accepts a
 * value of whatever type, so its reader has to check it before use.
 */
export const homeReplySchema = record({
  member: maybe(member),
  documents: listOf(record({ ...members(num, 'num', 'ctNum', 'timestamp', 'pageCount'), ...members(text, 'type', 'location', 'filename', 'filesize', 'filetype', 'generation') })),
  beneficiaryTypes: listOf(
    record({ planName: text, mobileBeneficiaries: listOf(record({ bn_num: num, ...members(text, 'firstName', 'lastName', 'contingency', 'planName', 'percent') })) }),
  ),
  mobileDependents: listOf(record({ mm_num: num, ...members(text, 'name', 'plans') })),
  currentPlans: planGroups,
  pendingPlans: planGroups,
  futurePlans: planGroups,
  unreadMessageCount: num,
  tasks: listOf(task),
  ...members(
    flag,
    'hasEmployeeSelfServiceAccess',
    'hasMessageCenterAccess',
    'hasMemberDocumentsAccess',
    'canChangeBenefits',
    'canComposeMessage',
    'hasChatBotAccess',
    'hasChatAccess',
    'hasChatBotIncognitoMode',
    'hasRefCenter',
    'isAssociateDocsToggleActive',
  ),
  ...members(text, 'apiURL', 'CSRF', 'confirmationNum', 'oeBaCloseDate', 'currentEnvironment', 'companyStatus', 'baEffectiveDate'),
  consumerAccounts: listOf(consumerAccount),
  consumerAccountsSSOService: maybe(record({ num, id: text, serviceDetails: listOf(record({ sed_component: text, sed_field_value: v.unknown() })) })),
  clientAnnouncementMessages: dictOf(v.string()),
  taskList: maybe(record({ options: maybe(record({ type: text, listOfOptions: listOf(record({ code: v.string(), description: text })) })) })),
  aminoServiceIds: dictOf(v.union([v.number(), v.string()])),
  navigationTiles: dictOf(v.union([v.string(), pointSolution])),
  carouselTiles: listOf(v.string()),
});
