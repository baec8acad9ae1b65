/*
 * Builds one sandbox member as a single object, evaluated when the module loads. Local constants
 * for the member and the employer are written into the records that point back at them, and one
 * dependent record is shared between the member's dependents and the reminder's pending list.
 * Contact data, card sides, administrators and messages come from neighbouring modules, the
 * messages through a call that receives the member number and full name. Plan dates derive from
 * PLAN_YEAR, so both plans begin on January 1 of the year in which the sandbox started.
 */
import { drawerMemberContacts } from './contactData';
import { compactDate, PLAN_YEAR, slashDate, yearStart } from './dates';
import { drawerMemberIdCards } from './idCardData';
import { drawerMemberMessages, PARTICIPANT_SERVICES_ADMINS } from './messageData';
import type { Dependent } from './portalRecords';
import type { DemoMember } from './types';

/**
 * Jordan Okafor: a member without the assistant, so the tab bar hosts the
 * task drawer; the first navigation tile is a point solution, and the
 * employer names no accepted document types.
 */

const MEMBER = 700201;
/**
 * Fills companyNumber, employment.coNum and the nested company.num, so those three agree by
 * construction. The link from the medical plan to its vendor has no such constant: veNum 912 must
 * be kept equal to vendorNum 912 in drawerMemberContacts by hand.
 */
const COMPANY = 5230;

/**
 * One object used twice, in member.dependents and in the reminder's pending list, so an edit to it
 * shows in both. personal.mmNum repeats num, while personal.num is the number of the personal
 * record itself. The entry in mobileDependents is a separate literal whose mm_num and name have to
 * be changed along with this one. The birth date is eight digits of text, month first, which keeps
 * the leading zero.
 */
const partner: Dependent = {
  num: 700202,
  parentNum: MEMBER,
  familyNum: MEMBER,
  firstName: 'Priya',
  lastName: 'Okafor',
  status: 'A',
  relation: '53',
  tableSource: 'CURRENT',
  personal: { num: 810202, mmNum: 700202, dob: '04091990', gender: 'F', verifiedStatus: 'RN' },
};

/**
 * For plan year 2026 the medical planDescription becomes "01012026Pinecrest HMO", with no
 * separator, beside the effective date "01/01/2026". The savings balance stands in two places, as
 * accountBalance on the plan and as balance on the consumer account, and both are 310:
 * contributions of 310 less reimbursements of 0. Only tile1 is an object and the other tiles are
 * strings, so a reader has to test the type first. Fields such as bankAccounts, cardAccounts and
 * planComparisons are left undefined here.
 */
export const drawerMember: DemoMember = {
  login: { username: 'jordan', password: 'quorvel-drawer', accessCode: '90517363' },
  memberNumber: MEMBER,
  companyNumber: COMPANY,
  token: 'demo-jordan-b27e940c1d6a5f38',
  home: {
    member: {
      num: MEMBER,
      firstName: 'Jordan',
      lastName: 'Okafor',
      status: 'A',
      email: 'jordan.okafor@pinecrest.example',
      employment: {
        num: 820201,
        mmNum: MEMBER,
        coNum: COMPANY,
        empStatus: 'A',
        title: 'Nurse Educator',
        company: { num: COMPANY, companyId: 'PINECREST', supportPhone: '8005550230', status: 'A' },
      },
      personal: { num: 810201, mmNum: MEMBER, dob: '12011988', gender: 'M', address1: '75 Alder Lane', city: 'Portland', state: '581', zip: '97205', phCell: '15035550166' },
      dependents: [partner],
    },
    mobileDependents: [{ mm_num: 700202, name: 'Priya Okafor', plans: 'Medical' }],
    currentPlans: [
      {
        category: 'MyHealth',
        mobilePlan: [
          {
            planNum: 120,
            planName: 'Medical',
            coverageOption: 'Employee + Partner',
            planDescription: `${compactDate(yearStart(PLAN_YEAR))}Pinecrest HMO`,
            planCategory: 'MyHealth',
            subgroup: 'medical',
            isFutureElection: false,
            planEffectiveDateString: slashDate(yearStart(PLAN_YEAR)),
            veNum: 912,
          },
        ],
      },
      {
        category: 'MySavings',
        mobilePlan: [
          {
            planNum: 520,
            planName: 'Health Savings Account',
            coverageOption: 'Employee',
            planDescription: `${compactDate(yearStart(PLAN_YEAR))}HSA`,
            planCategory: 'MySavings',
            subgroup: 'hsa',
            isFutureElection: false,
            accountBalance: 310,
          },
        ],
      },
    ],
    unreadMessageCount: 0,
    tasks: [],
    hasEmployeeSelfServiceAccess: true,
    hasMessageCenterAccess: true,
    hasMemberDocumentsAccess: false,
    canChangeBenefits: false,
    canComposeMessage: true,
    CSRF: 'csrf-jordan-1f0b77d2',
    consumerAccounts: [
      {
        num: 32001,
        type: 'hsa',
        planDesc: 'Health Savings Account',
        translatedConsumerAccountType: 'HSA',
        balance: 310,
        elected_amt: 1200,
        claims_amt: 0,
        totalContributions: 310,
        totalReimbursement: 0,
        accountActivities: [],
        hasPayProvider: 'N',
        allowTransferToInternal: 'N',
        allowTransferToExternal: 'Y',
        allowTransferFromInternal: 'N',
        allowTransferFromExternal: 'Y',
      },
    ],
    hasChatBotAccess: false,
    hasChatAccess: false,
    hasChatBotIncognitoMode: false,
    clientAnnouncementMessages: { 'Velsa Greeting Message No Velsa': 'Welcome to your Pinecrest benefits.' },
    taskList: { options: { listOfOptions: [{ code: 'cobra_inquiry_payment', description: 'COBRA Payment' }] } },
    aminoServiceIds: { find_care: 9201 },
    navigationTiles: {
      tile1: {
        posNum: 5201,
        posName: 'Care Navigator',
        posPostType: 'CN',
        posTypeDisplayText: 'Care Navigation',
        posVendor: { id: 'Wayfinder Health', supportPhone: '8005550182' },
        mobilePointSolutionServices: [{ psepSeId: 6201 }],
      },
      tile2: 'messages',
      tile3: 'find_care',
      tile4: 'profile',
    },
    carouselTiles: ['ACTION_NEEDED_TILE', 'BENEFIT_SUMMARY_TILE', 'CONTACT_INFO_TILE'],
    currentEnvironment: 'SANDBOX',
    companyStatus: 'A',
    hasRefCenter: false,
    isAssociateDocsToggleActive: false,
  },
  reminders: [
    {
      type: 'dep_verification',
      title: 'Dependent Verification',
      dependents: { pending: [partner] },
      sender_mm_num: 100001,
      me_parent_num: 770200,
      th_num: 7788201,
      ct_num: 660201,
    },
  ],
  verificationSettings: {
    autoVerification: { eligible: false },
    dvAttestationAgreeText: '<p>I attest that my dependents are eligible.</p>',
    dvAttestationDisagreeText: '<p>I have not attested.</p>',
    verificationDocumentUploadStateWarning: '<p>Your state requires documents for every dependent.</p>',
  },
  messages: drawerMemberMessages(MEMBER, 'Jordan Okafor'),
  companyAdministrators: PARTICIPANT_SERVICES_ADMINS,
  contactInfo: drawerMemberContacts,
  idCardSides: drawerMemberIdCards,
};
