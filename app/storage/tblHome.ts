/*
 * Declares the shape of the cached home record and opens the encrypted table file that stores it.
 * HomeData is the root: its properties name further classes as strings, so one record reaches, for
 * example, from `member` through `election` and `planSubgroup` down to `PlanType`. The schema is
 * built when the module loads, and no file is touched until getSchema is called with a key. The
 * types and the open call both take that one schema, so an edit to it reaches both. SCHEMA_VERSION
 * has to rise with such an edit, because a lower stored version is what brings an older file to
 * the new shape.
 */
import { defineSchema, type Database, type InputOf, type ObjectOf } from '@/platform/objectDatabase';
import { openTableFile } from './tableFile';

/**
 * The cached part of the member's home record. `consumerAccounts` and
 * `consumerAccountsSSOService` are declared and never written. The login's
 * password is not declared, so it is never stored, whatever the reply holds.
 */
export const schema = defineSchema({
  HomeData: {
    member: 'Member?', documents: 'Document[]', beneficiaryTypes: 'BeneficiaryType[]', currentPlans: 'PlanTypeMobile[]',
    pendingPlans: 'PlanTypeMobile[]', futurePlans: 'PlanTypeMobile[]', mobileDependents: 'MobileDependent[]',
    unreadMessageCount: { type: 'int?', default: 0 }, tasks: 'Task[]', hasEmployeeSelfServiceAccess: 'bool?',
    hasMessageCenterAccess: 'bool?', hasMemberDocumentsAccess: 'bool?', canChangeBenefits: 'bool?',
    canComposeMessage: 'bool?', apiURL: 'string?', CSRF: 'string?', lastInsertedTime: 'date?', navigation: 'string?',
    consumerAccounts: 'ConsumerAccounts?', consumerAccountsSSOService: 'SSOService?',
  },
  Member: {
    num: 'int?', parentNum: 'int?', familyNum: 'int?', firstName: 'string?', lastName: 'string?', middleName: 'string?',
    relation: 'string?', timestamp: 'string?', timestamp2: 'string?', suffix: 'string?', thNum: 'int?',
    email: 'string?', emailPersonal: 'string?', status: 'string?', id: 'string?', editAllowed: 'string?',
    employment: 'Employment?', personal: 'Personal?', groupDivision: 'GroupDivision?', employeeGroup: 'EmployeeGroup?',
    adminGroup: 'AdminGroup?', login: 'Login?', dependents: 'Dependent[]', beneficiaries: 'Beneficiary[]',
    election: 'Election[]',
  },
  Employment: {
    num: 'int?', mmNum: 'int?', coNum: 'int?', doh: 'string?', dot: 'string?', dor: 'string?', title: 'string?',
    eeo: 'string?', file: 'string?', emComp1: 'string?', emComp2: 'string?', emComp3: 'string?', emComp4: 'string?',
    emComp5: 'string?', empStatus: 'string?', thNum: 'int?', payFrequency: 'string?', bed: 'string?', percent: 'int?',
    dept: 'string?', termReason: 'string?', emLoaStart: 'string?', emLoaReturn: 'string?', emStateNum: 'int?',
    vip: 'string?', variableHours: 'string?', eligibility: 'string?', dbs: 'string?', avgHours: 'string?',
    company: 'Company?', acaBeginDoe: 'string?', acaEndDoe: 'string?', payFrequency2: 'string?', acaOverride: 'string?',
  },
  Company: {
    num: 'int?', companyId: 'string?', affifId: 'string?', contact: 'string?', contactTitle: 'string?',
    address1: 'string?', address2: 'string?', city: 'string?', state: 'int?', zip: 'string?', phone: 'string?',
    fax: 'string?', email: 'string?', url: 'string?', brokerName: 'string?', brokerPhone: 'string?',
    brokerFax: 'string?', brokerEmail: 'string?', brokerContact: 'string?', taxId: 'string?', key: 'string?',
    supportPhone: 'string?', supportText: 'string?', duplicateSSN: 'string?', color1: 'string?', color2: 'string?',
    color3: 'string?', pubNews: 'string?', pubTools: 'string?', useridRule: 'string?', passwordRule: 'string?',
    invoiceGrouping: 'string?', invoiceType: 'string?', invoiceDay: 'string?', domains: 'string?', mailboxNum: 'int?',
    maskSSN: 'string?', status: 'string?', autoRenew: 'string?', w2Reporting: 'string?', multipleOE: 'string?',
    oeOpen: 'string?', oeEff: 'string?', oeOpen2: 'string?', oeEff2: 'string?', numberOfChallenges: 'int?',
    challengeFrequency: 'int?', termDaysOverride: 'int?',
  },
  Personal: {
    num: 'int?', mmNum: 'int?', dob: 'string?', dod: 'string?', gender: 'string?', marital: 'string?',
    ethnic: 'string?', tobacco: 'string?', address1: 'string?', address2: 'string?', city: 'string?', state: 'string?',
    zip: 'string?', phHome: 'string?', phWork: 'string?', resides: 'string?', student: 'string?', disabled: 'string?',
    benefitStatus: 'string?', thNum: 'int?', medicare: 'string?', pretax: 'string?', initialRights: 'string?',
    zipOverride: 'string?', medicare2: 'string?', verifiedDate: 'string?', tobacco2: 'string?', phCell: 'string?',
    phAlt: 'string?', address3: 'string?', postalZon: 'string?', verifiedStatus: 'string?', verifiedAenial: 'string?',
    verifiedAffidavit: 'string?', verifiedDocument: 'string?', ssnWaiveReason: 'string?', denialDate: 'string?',
    ethnicCertified: 'string?', citizenStatus: 'string?', workAuthEnd: 'string?', aNumber: 'string?',
    passportNumber: 'string?', passportCountry: 'string?', i9Cerify: 'string?', admissionNumber: 'string?',
    employeeEEO1Response: 'string?', employerEEO1Response: 'string?', eeo1Certify: 'string?',
  },
  GroupDivision: {
    num: 'int?', coNum: 'int?', id: 'string?', color1: 'string?', color2: 'string?', color3: 'string?',
    optional1: 'string?', optional2: 'string?', optional3: 'string?', optional4: 'string?', optional5: 'string?',
    appId: 'string?', supportPhone: 'string?', supportText: 'string?',
  },
  EmployeeGroup: {
    num: 'int?', mmNum: 'int?', coNum: 'int?', grNum: 'int?', grNum2: 'int?', grNum3: 'int?', thNum: 'int?',
  },
  AdminGroup: { num: 'int?', coNum: 'int?', adminGroupId: 'string?', parentNum: 'int?' },
  Login: {
    num: 'int?', mmNum: 'int?', username: 'string?', active: 'string?', coNum: 'int?', retries: 'int?',
    passwordExpire: 'string?', timestamp: 'string?', prodIp: 'string?', nonProdIp: 'string?', challengeRetries: 'int?',
  },
  Dependent: {
    num: 'int?', parentNum: 'int?', familyNum: 'int?', firstName: 'string?', lastName: 'string?', middleName: 'string?',
    timestamp: 'string?', timestamp2: 'string?', suffix: 'string?', thNum: 'int?', email: 'string?',
    emailPersonal: 'string?', status: 'string?', mmId: 'string?',
  },
  Beneficiary: {
    num: 'int?', mmNum: 'int?', firstName: 'string?', middleName: 'string?', lastName: 'string?', address1: 'string?',
    address2: 'string?', city: 'string?', state: 'string?', zip: 'string?', homePhone: 'string?', workPhone: 'string?',
    relationship: 'string?', type: 'string?', percent: 'string?', revoke: 'string?', date: 'string?',
    mmChanged: 'string?', timestamp: 'string?', thNum: 'int?', dob: 'string?',
  },
  Election: {
    num: 'int?', puNum: 'int?', mmNum: 'int?', plNum: 'int?', pcNum: 'int?', prNum: 'int?', prId: 'string?',
    status: 'string?', waive: 'string?', coverageAmount: 'string?', optional1: 'string?', transactionNum: 'string?',
    coverageAmount2: 'string?', review: 'string?', coverageOption: 'string?', pretax: 'string?',
    planSubgroup: 'PlanSubgroup?', plan: 'Plan?', planSubgroupElectionDetail: 'ElectionDetail?',
    planSubgroupElectionDetails: 'ElectionDetail[]',
  },
  Plan: {
    num: 'int?', company: 'string?', division: 'string?', planTypeNum: 'string?', vendorNum: 'string?', id: 'string?',
    broker: 'string?', group: 'string?', policy: 'string?', effectiveDate: 'string?', annDate: 'string?',
    termDate: 'string?', active: 'bool?', editor: 'string?', timestamp: 'string?', displayName: 'string?',
    contNum: 'string?', replaceNum: 'string?', planClasses: 'PlanClass[]', vendor: 'Vendor[]',
  },
  PlanClass: {
    num: 'int?', coNum: 'int?', id: 'string?', optional1: 'string?', optional2: 'string?', optional3: 'string?',
    optional4: 'string?', optional5: 'string?', plNum: 'int?', planClassPricing: 'PlanClassPricing[]',
  },
  PlanClassPricing: {
    num: 'int?', approveTimestamp: 'int?', companyOverride1: 'string?', companyOverride2: 'string?',
    companyOverride3: 'string?', companyOverride4: 'string?', companyOverride5: 'string?', companyOverride6: 'string?',
    contrEe: 'string?', contrEeAmount: 'int?', contrEeSelect: 'string?', contrEmpShow: 'string?', contrType: 'string?',
    editorTimestamp: 'int?', end: 'string?', mmApprover: 'int?', mmEditor: 'int?', pcNum: 'int?', start: 'string?',
    year: 'int?',
  },
  Vendor: {
    num: 'int?', coNum: 'int?', id: 'string?', contact: 'string?', address1: 'string?', address2: 'string?',
    state: 'string?', zip: 'string?', taxId: 'string?', phone: 'string?', email: 'string?', url: 'string?',
    fax: 'string?', ext: 'string?', active: 'string?', mmEditor: 'int?', timestamp: 'string?', parentNum: 'int?',
    supportPhone: 'string?',
  },
  PlanSubgroup: { num: 'int?', pgNum: 'int?', id: 'string?', category: 'string?', planType: 'PlanType?' },
  PlanType: { num: 'int?', puNum: 'int?', id: 'string?', code: 'string?', order: 'int?' },
  ElectionDetail: {
    num: 'int?', psNum: 'int?', mmNum: 'int?', effDate: 'string?', termDate: 'string?', active: 'string?',
    origEffDate: 'string?', pcpEntitiy: 'string?', pcpId: 'string?', pcpFName: 'string?', pcpMName: 'string?',
    pcpLName: 'string?', pcpSuffix: 'string?', transactionNum: 'string?', timestamp: 'string?',
    pcpEstablished: 'string?',
  },
  Document: {
    num: 'int?', ctNum: 'int?', type: 'string?', location: 'string?', filename: 'string?', filesize: 'string?',
    timestamp: 'int?', filetype: 'string?', generation: 'string?', queue: 'int?', envType: 'string?', pageCount: 'int?',
  },
  BeneficiaryType: { planName: 'string?', mobileBeneficiaries: 'MobileBeneficiary[]' },
  MobileBeneficiary: {
    bn_num: 'int?', firstName: 'string?', lastName: 'string?', contingency: 'string?', planName: 'string?',
    percent: 'string?',
  },
  PlanTypeMobile: { category: 'string?', mobilePlan: 'MobilePlan[]' },
  MobilePlan: {
    planNum: 'int?', planName: 'string?', coverageOption: 'string?', planDescription: 'string?',
    pendingDescription: 'string?', planCategory: 'string?', subgroup: 'string?', isFutureElection: 'bool?',
    planEffectiveDateString: 'string?', planCompareNum: 'int?', accountBalance: 'int?', veNum: 'int?',
  },
  PlanSubgroupCategory: { displayOrder: 'int?', description: 'string?' },
  MobileDependent: { mm_num: 'int?', name: 'string?', plans: 'string?' },
  Task: {
    taskTitle: 'string?', taskBody: 'TaskBody?', sender_mm_num: 'int?', me_ct_num: 'int?', me_num: 'int?',
    me_parent_num: 'int?', formattedTimestamp: 'string?', canUploadDocuments: 'bool?', showSummary: 'bool?',
    th_num: 'int?',
  },
  TaskBody: { value: 'string?' },
  ConsumerAccounts: {
    translatedConsumerAccountType: 'string?', num: 'int?', type: 'string?', elected_amt: 'double?', balance: 'double?',
    invested_amt: 'double?', claims_amt: 'double?', fsaDateMessage: 'string?', fsaMessageDate: 'string?',
    consumerAccountDetails: 'ConsumerAccountDetail[]',
  },
  ConsumerAccountDetail: {
    num: 'int?', csa_num: 'int?', date: 'string?', provider: 'string?', amount: 'double?', status: 'string?',
    amount_paid: 'double?', type: 'string?',
  },
  SSOService: { num: 'int?', id: 'string?', serviceDetails: 'ServiceDetails[]' },
  ServiceDetails: { sed_component: 'string?', sed_field_value: 'string?' },
});

// 8: `navigation`, the JSON text of what an offline start needs to move around (see dbController).
// 9: a plan's `veNum`, which the contacts load asks by.
export const SCHEMA_VERSION = 9;

/**
 * The type of handle that getSchema resolves to. TableAccess never names it: it takes the awaited
 * return type of each opener in its OPENERS map, so its `tblHome` slot gets this type by
 * inference. A looser return type on getSchema would therefore silently loosen that slot too, and
 * with it the checks on code that asks for the handle. Because it is built from `typeof schema`,
 * there is no second list of classes to keep in step when one is added.
 */
export type HomeDataFile = Database<typeof schema>;
/**
 * The home record as typed from the `HomeData` class, with nested classes followed by name:
 * `currentPlans` lists PlanTypeMobile objects, the `mobilePlan` list of each holds MobilePlan
 * objects, and those carry `veNum`. Apart from its lists, the properties of HomeData are declared
 * optional, so a reader has to allow for absence at each step. A flag such as `canComposeMessage`
 * can be missing as well as true or false, and `member` can be missing as a whole.
 * `unreadMessageCount` is optional too, but declares 0 as its default.
 */
export type HomeDataRecord = ObjectOf<typeof schema, 'HomeData'>;
/**
 * Names the same class as HomeDataRecord but goes through InputOf, so the two aliases need not be
 * interchangeable. It is a compile-time type only: a server reply cast to it gets no check at run
 * time from this alias. Code that fills it cannot convert by property name alone, since the same
 * name has different types in different classes. `state` is an int in Company but a string in
 * Personal, and `timestamp` is a string in Member but an int in Document.
 */
export type HomeDataInput = InputOf<typeof schema, 'HomeData'>;

/**
 * Keeps no handle of its own: each call asks for another open, and the caller owns the result.
 * TableAccess.initialize awaits this open together with the other table files, and only then
 * closes the handles it held and swaps in the new ones. If this promise rejects, initialize
 * rejects before the swap and the earlier handles stay in use. TableAccess.handle instead swallows
 * the rejection and clears the name from its `opening` set, so a later request tries again. The
 * key's length is not checked on the way through here or in openTableFile.
 */
export function getSchema(key: Uint8Array): Promise<HomeDataFile> {
  // The stem must match the `tblHome` key of OPENERS, because TABLE_FILE_NAMES is built from those
  // keys and not from this string; renaming one alone would make that list name a file that is not
  // the one opened. As for the version, a file stored under 8 is below 9, so it gains the declared
  // `veNum` as it opens, but the plans already in it get no number from that step. No
  // `storedApart` list is passed, unlike in tblIdcards, so no class of the home record is singled
  // out for entries of its own.
  return openTableFile('tblHome', schema, SCHEMA_VERSION, key);
}
