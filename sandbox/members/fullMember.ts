/*
 * Assembles one richly filled sandbox member as a plain object when the module loads. Date strings
 * are worked out first from the dates module, then the company, dependents and point solutions are
 * declared as constants, and fullMember finally places them in its lists, tiles and reminders, so
 * those constants have to stand above it. Some records are shared by reference between sections,
 * while many others are tied together only by repeated numbers that nothing here checks. Contacts,
 * ID cards, messages, administrators and providers are taken from neighbouring modules.
 */
import type { Dependent, MobilePlan, PointSolution } from './portalRecords';
import type { DemoMember } from './types';
import { NEXT_YEAR, PLAN_YEAR, compactDate, isoDateInDays, longStampDaysAgo, nextMonthStart, slashDate, stampDaysAgo, unixDaysAgo, yearEnd, yearStart, dayFromToday } from './dates';
import { fullMemberContacts } from './contactData';
import { fullMemberIdCards } from './idCardData';
import { PARTICIPANT_SERVICES_ADMINS, fullMemberMessages } from './messageData';
import { fullMemberProviders } from './providerData';

/**
 * Avery Lindqvist: every area at once. Current, pending and future plans,
 * consumer accounts with debit cards, dependents in each verification state,
 * beneficiaries, documents, tasks and reminders, the employer's texts,
 * navigation tiles with point solutions of every kind, and the assistant.
 */

const MEMBER = 700101;
// This year's plans, a change pending from next month, next year's elections.
const CURRENT = compactDate(yearStart(PLAN_YEAR));
/**
 * The same day as CURRENT but with slashes: for plan year 2026 it is "01/01/2026" where CURRENT is
 * "01012026". Each plan in currentPlans carries both forms, this one alone in
 * planEffectiveDateString and the compact one at the front of planDescription, as in
 * "01012026Choice PPO 500". Nothing separates date and name there, so the prefix must stay eight
 * characters wide for the name to begin at index 8.
 */
const CURRENT_SHOWN = slashDate(yearStart(PLAN_YEAR));
/**
 * December 31 of the plan year, "12312026" for 2026. Only the medical election uses it, once as
 * termDate of its plan and once in planSubgroupElectionDetail, each time paired with CURRENT as
 * the start, so the two ranges should change together. The dental election has a start but no
 * termDate, so code that reads elections meets both a closed and an open range.
 */
const CURRENT_END = compactDate(yearEnd(PLAN_YEAR));
/**
 * The first day of next month in compact form: a sandbox started on 14 March 2026 gets "04012026".
 * In December the month index becomes 12, which the Date constructor rolls over into January of
 * the next year, so a start in December 2026 gives "01012027". In that month the value equals
 * FUTURE, so the pending plan and the future plans then share one date and can be told apart only
 * by their list, number or isFutureElection.
 */
const PENDING = compactDate(nextMonthStart());
/**
 * Comes from a second call to nextMonthStart, which reads the day captured when the dates module
 * loaded. Both calls therefore agree even if midnight passes between them. The one pending plan,
 * number 21, shows this date; it keeps planCompareNum 3301 and veNum 812 of current plan 20, so
 * both lead to the same comparison table and the same vendor.
 */
const PENDING_SHOWN = slashDate(nextMonthStart());
/**
 * January 1 of NEXT_YEAR, "01012027" when the plan year is 2026. It begins the description of each
 * future plan and is also the company's oeEff, so the enrollment and the elections made in it name
 * the same day. Entries in futurePlans set isFutureElection to true themselves, because plan()
 * fills in false otherwise and a new entry without it would contradict its own date.
 */
const FUTURE = compactDate(yearStart(NEXT_YEAR));
/**
 * Used for the effective date of the future plans and for baEffectiveDate. Other texts take the
 * bare NEXT_YEAR instead: with plan year 2026 the confirmation number starts with "OE2027" and the
 * last day to submit 2026 claims reads "03/31/2027". All of them move forward together when the
 * sandbox is started in a later year.
 */
const FUTURE_SHOWN = slashDate(yearStart(NEXT_YEAR));
/**
 * Ties the member to the employer: it is companyNumber, the company's own num, and coNum in the
 * employment, group division, employee group and admin group records. The vendor inside the
 * medical election carries it too, whereas the dental vendor has no coNum at all, so code reading
 * vendors has to accept its absence.
 */
const COMPANY = 4120;
/**
 * Sender of both tasks and of the two reminders that carry a sender; the other two reminders leave
 * sender_mm_num undefined. The first task and the first reminder describe one request, which shows
 * in their shared numbers: parent message 770100, th_num 7788101 and 660101, called me_ct_num in
 * the task and ct_num in the reminder. th_num 7788101 returns in portalReminderRows and in the
 * comma-separated eligibleTransactions, so renumbering means changing all of these places.
 */
const ADMIN_SENDER = 100001;

/**
 * Nested whole into the member's employment record. Having no type annotation, it is checked
 * against the expected type only where it is used there, and the compiler reports no surplus
 * fields at that point. Its state is the number 523, while the member's personal record holds the
 * text '523', so a strict comparison of the two fails without conversion. multipleOE and oeOpen
 * are the letters 'f' and 't': both are truthy strings, so they must be compared with a letter and
 * not tested directly.
 */
const company = {
  num: COMPANY, companyId: 'HARBORLINE', contact: 'Dana Whitfield', contactTitle: 'Benefits Manager',
  address1: '400 Pier Street', city: 'San Diego', state: 523, zip: '92101', phone: '6195550100',
  email: 'benefits@harborline.example', url: 'https://harborline.example', supportPhone: '8005550143',
  supportText: 'Benefits desk, weekdays 8 to 6 Pacific', status: 'A', multipleOE: 'f', oeOpen: 't', oeEff: FUTURE,
};

/**
 * The same object appears in member.dependents and as the added dependent of the marriage
 * reminder. verifiedDate lies 40 days before the start: on 14 March 2026 the day becomes 14 - 40 =
 * -26, which Date normalizes to 2 February, giving "02022026". As a beneficiary he has separate
 * literals, 9001 with 100 percent of Basic Life and 9002 with 60 percent of Supplemental Life,
 * where the 40 percent of 9003 completes the primary share. Those literals do not follow a change
 * made here.
 */
const spouse: Dependent = {
  num: 700102, parentNum: MEMBER, familyNum: MEMBER, firstName: 'Sam', lastName: 'Lindqvist', status: 'A',
  relation: '01', tableSource: 'CURRENT',
  personal: { num: 810102, mmNum: 700102, dob: '11021984', gender: 'M', verifiedStatus: 'AP', verifiedDate: compactDate(dayFromToday(-40)) },
};
/**
 * Shared by member.dependents and the pending list of the verification reminder, where she stands
 * next to stepson; the first task's body names the same two people in plain text. Her status comes
 * without verifiedDate or denialDate, so a reader cannot count on either. Beneficiary 9004 repeats
 * her name and birth date, and her 100 percent of Supplemental Life is a contingent share, counted
 * apart from the 60 and 40 percent of the primary ones.
 */
const daughter: Dependent = {
  num: 700103, parentNum: MEMBER, familyNum: MEMBER, firstName: 'Maya', lastName: 'Lindqvist', status: 'A',
  relation: '19', tableSource: 'CURRENT',
  personal: { num: 810103, mmNum: 700103, dob: '01022013', gender: 'F', verifiedStatus: 'WD' },
};
/**
 * The one dependent with a denialDate, set 25 days before the start: 14 March 2026 gives 14 - 25 =
 * -11, which normalizes to 17 February, so "02172026". No reminder refers to him. His number
 * returns as the text '700105' among the holders of the first card, with cardStatus 'NO CARD',
 * while the spouse's entry has 'No Card'; code has to ignore case there to treat the two alike.
 */
const son: Dependent = {
  num: 700105, parentNum: MEMBER, familyNum: MEMBER, firstName: 'Noah', lastName: 'Lindqvist', status: 'A',
  relation: '19', tableSource: 'CURRENT',
  personal: { num: 810105, mmNum: 700105, dob: '06302016', gender: 'M', verifiedStatus: 'DN', denialDate: compactDate(dayFromToday(-25)) },
};
// Being added by a life event: not yet a current dependent, only in the reminder.
const stepson: Dependent = {
  num: 700104, parentNum: MEMBER, familyNum: MEMBER, firstName: 'Theo', lastName: 'Reyes', status: 'P',
  relation: '17', personal: { num: 810104, mmNum: 700104, dob: '09172010', gender: 'M' },
};

/**
 * Supplies the two fields that most entries would otherwise repeat. The defaults come before the
 * spread, so whatever the caller passes wins: plan 510 passes accountBalance 2450 and keeps it,
 * while the pet plan passes none and gets 0. Reversing the order would reset each balance to 0 and
 * turn future elections into current ones. A key passed explicitly as undefined still overwrites
 * its default. The result is a new object, so the argument is left unchanged.
 */
const plan = (p: MobilePlan): MobilePlan => ({ isFutureElection: false, accountBalance: 0, ...p });

/**
 * Placed in navigationTiles as tile2. That map mixes strings such as 'accounts' with whole records
 * like this one, so readers have to tell them apart by type. The first entry of
 * mobilePointSolutionServices matters most, since a record whose first service has no psepSeId
 * gets no tile; here it is 6101. This is the only point solution with app store links, so both
 * link fields must be treated as optional.
 */
const telemedicine: PointSolution = {
  posNum: 5101, posName: 'Virtual Visits', posPostType: 'TM', posTypeDisplayText: 'Telemedicine',
  posInfoDisplayText: 'See a doctor by video, day or night.',
  valuePropositionText: '$0 video visits for you and your family, around the clock.',
  posVendor: {
    id: 'CareNow Video', supportPhone: '8005550181', url2: 'https://video.carenow.example',
    iosAppLink: 'https://apps.apple.example/carenow', androidAppLink: 'https://play.example/carenow',
  },
  mobilePointSolutionServices: [{ psepSeId: 6101, psepName: 'CareNow sign-on' }],
};
/**
 * Shown through tile3 with service 6102. Its vendor data differ in form from telemedicine's: the
 * support phone has eleven digits with a leading 1 instead of ten, and url2 has no scheme, so code
 * that dials or opens them must handle both forms. It is also the only record here with shared
 * sign-on fields for the vendor, which are absent and thus undefined on the others.
 */
const careNavigation: PointSolution = {
  posNum: 5102, posName: 'Care Navigator', posPostType: 'CN', posTypeDisplayText: 'Care Navigation',
  posInfoDisplayText: 'A personal guide through your care.', valuePropositionText: '',
  posVendor: {
    id: 'Wayfinder Health', supportPhone: '18005550182', url2: 'wayfinder.example',
    sharedUsername: 'HARBORLINE', sharedPassword: 'wayfinder4120', accessCode: 'HBL-4120',
  },
  mobilePointSolutionServices: [{ psepSeId: 6102, psepName: 'Wayfinder sign-on' }],
};
// No services: listed among the benefit programs, never as a tile.
const nurseLine: PointSolution = {
  posNum: 5103, posName: 'Nurse Line', posPostType: 'NL', posTypeDisplayText: 'Nurse Line',
  valuePropositionText: 'Talk to a registered nurse any time.', posVendor: { id: 'Nightingale', supportPhone: '8005550183' },
  mobilePointSolutionServices: [],
};
/**
 * Has neither posVendor nor any descriptive text, so code that reads a support phone or a link
 * must first check that a vendor exists. Its single service has an id but no psepName, which is
 * enough for a tile. It sits in tile5 and is separate from the plain 'find_care' string in tile9,
 * whose service number 9101 is found in aminoServiceIds.
 */
const basicGuidance: PointSolution = {
  posNum: 5104, posName: 'Find a Provider', posPostType: 'BG', posTypeDisplayText: 'Basic Guidance',
  mobilePointSolutionServices: [{ psepSeId: 6104 }],
};
/**
 * Same shape as basicGuidance, again without a vendor, and placed in tile6. With the structure
 * identical, posPostType 'FG' against 'BG' is the field that separates the two kinds in code,
 * while posName and posTypeDisplayText are only display text. Each needs its own posNum and
 * psepSeId, here 5105 and 6105.
 */
const fullGuidance: PointSolution = {
  posNum: 5105, posName: 'Care Guide', posPostType: 'FG', posTypeDisplayText: 'Full Guidance',
  mobilePointSolutionServices: [{ psepSeId: 6105 }],
};
// Its first service lacks an id: no tile, but still a benefit program.
const eap: PointSolution = {
  posNum: 5106, posName: 'Employee Assistance', posPostType: 'EAP', posTypeDisplayText: 'Employee Assistance Program',
  posVendor: { id: 'Harbor EAP', supportPhone: '8005550186' },
  mobilePointSolutionServices: [{ psepName: 'EAP portal' }, { psepSeId: 6107 }],
};

/**
 * Sections refer to each other by number. Plan 20 has planCompareNum 3301, a key of
 * planComparisons, and veNum 812, a vendor in fullMemberContacts; plans without these numbers have
 * no such table or vendor. Consumer balances follow from their totals: 2836.15 contributed less
 * 385.40 reimbursed leaves 2450.75, while the matching plan shows 2450. member.dependents holds
 * four people, but mobileDependents lists three, without the one whose status is 'P'. For bank
 * accounts, lastFourAccountNumber must equal the end of accountNumber. Transfer directions need
 * lowercasing and amounts a number conversion before use.
 */
export const fullMember: DemoMember = {
  login: { username: 'avery', password: 'quorvel-full', accessCode: '48213572' },
  memberNumber: MEMBER,
  companyNumber: COMPANY,
  token: 'demo-avery-3f9c1e7a52d04b8e',
  home: {
    member: {
      num: MEMBER, firstName: 'Avery', lastName: 'Lindqvist', middleName: 'J', parentNum: 0, familyNum: MEMBER,
      relation: '18', status: 'A', id: 'E10442', editAllowed: 't', thNum: 7788100,
      email: 'avery.lindqvist@harborline.example', emailPersonal: 'avery.l@mail.example',
      employment: {
        num: 820101, mmNum: MEMBER, coNum: COMPANY, doh: '03152016', title: 'Logistics Analyst', empStatus: 'A',
        payFrequency: 'BW', dept: 'Operations', eligibility: 'FT', company,
      },
      personal: {
        num: 810101, mmNum: MEMBER, dob: '07141986', gender: 'F', marital: 'M', tobacco: 'N',
        address1: '1180 Harbor View Road', address2: 'Apt 4B', city: 'San Diego', state: '523', zip: '92101',
        phCell: '(619) 555-0147', phHome: '619-555-0112', verifiedStatus: 'NO_CHANGE',
      },
      groupDivision: { num: 830101, coNum: COMPANY, id: 'WEST', appId: 'HBL-WEST', supportPhone: '8005550143' },
      employeeGroup: { num: 840101, mmNum: MEMBER, coNum: COMPANY, grNum: 12 },
      adminGroup: { num: 850101, coNum: COMPANY, adminGroupId: 'HBL-ADMIN', parentNum: 0 },
      dependents: [spouse, daughter, son, stepson],
      beneficiaries: [
        { num: 9001, mmNum: MEMBER, firstName: 'Sam', lastName: 'Lindqvist', relationship: 'Spouse', type: 'P', percent: '100', dob: '11021984' },
        { num: 9003, mmNum: MEMBER, firstName: 'Rosa', lastName: 'Lindqvist', relationship: 'Parent', type: 'P', percent: '40', city: 'Tacoma', state: '559', zip: '98402' },
        { num: 9004, mmNum: MEMBER, firstName: 'Maya', lastName: 'Lindqvist', relationship: 'Child', type: 'C', percent: '100', dob: '01022013' },
      ],
      election: [
        {
          num: 860101, puNum: 1, mmNum: MEMBER, plNum: 20, pcNum: 3301, status: 'A', waive: 'f', coverageOption: 'Employee + Family', pretax: 't',
          planSubgroup: { num: 870101, pgNum: 1, id: 'medical', category: 'MyHealth', planType: { num: 1, puNum: 1, id: 'Medical', code: 'medical', order: 1 } },
          plan: {
            num: 20, company: 'HARBORLINE', id: 'Choice PPO 500', group: 'G-44120', policy: 'P-500', effectiveDate: CURRENT, termDate: CURRENT_END, active: true,
            displayName: 'Choice PPO 500', vendor: [{ num: 812, coNum: COMPANY, id: 'Pacific Shield Health', phone: '8005550190', url: 'https://pacificshield.example', supportPhone: '8005550191' }],
          },
          planSubgroupElectionDetail: { num: 880201, psNum: 870101, mmNum: MEMBER, effDate: CURRENT, termDate: CURRENT_END, active: 't', pcpId: 'PCP-2201', pcpFName: 'Lena', pcpLName: 'Ortiz' },
        },
        {
          num: 860102, puNum: 2, mmNum: MEMBER, plNum: 45, pcNum: 3302, status: 'A', waive: 'f', coverageOption: 'Employee + Spouse', pretax: 't',
          planSubgroup: { num: 870102, pgNum: 1, id: 'dental', category: 'MyHealth', planType: { num: 2, puNum: 2, id: 'Dental', code: 'dental', order: 2 } },
          plan: { num: 45, company: 'HARBORLINE', id: 'Dental Plus', effectiveDate: CURRENT, active: true, displayName: 'Dental Plus', vendor: [{ num: 815, id: 'BrightBite Dental', phone: '8005550192' }] },
        },
      ],
    },
    documents: [
      { num: 880101, ctNum: 550101, type: 'BENEFITS', location: 'doccenter', filename: `${PLAN_YEAR} Benefits Guide.pdf`, filesize: '48213', timestamp: unixDaysAgo(125), filetype: 'pdf', generation: '1', queue: 0, envType: 'PROD', pageCount: 1 },
      { num: 880102, ctNum: 550102, type: 'ENROLLMENT', location: 'doccenter', filename: 'Enrollment_Confirmation.PDF', filesize: '12040', timestamp: unixDaysAgo(5), filetype: 'pdf', generation: '1', queue: 0, envType: 'PROD', pageCount: 1 },
      { num: 880103, ctNum: 550103, type: 'CLAIMS', location: 'doccenter', filename: 'claims-history.pdf.zip', filesize: '30977', timestamp: unixDaysAgo(72), filetype: 'pdf', generation: '1', queue: 0, envType: 'PROD', pageCount: 1 },
      { num: 880104, ctNum: 550104, type: 'BENEFITS', location: 'doccenter', filename: 'Summary.v2.pdf', filesize: '9120', timestamp: unixDaysAgo(84), filetype: 'pdf', generation: '2', queue: 0, envType: 'PROD', pageCount: 1 },
      { num: 880105, ctNum: 550105, type: 'VERIFICATION', location: 'doccenter', filename: 'marriage-certificate.png', filesize: '70', timestamp: unixDaysAgo(90), filetype: 'png', generation: '1', queue: 0, envType: 'PROD', pageCount: 1 },
    ],
    beneficiaryTypes: [
      { planName: 'Basic Life', mobileBeneficiaries: [{ bn_num: 9001, firstName: 'Sam', lastName: 'Lindqvist', contingency: 'Primary', planName: 'Basic Life', percent: '100' }] },
      {
        planName: 'Supplemental Life',
        mobileBeneficiaries: [
          { bn_num: 9002, firstName: 'Sam', lastName: 'Lindqvist', contingency: 'Primary', planName: 'Supplemental Life', percent: '60' },
          { bn_num: 9003, firstName: 'Rosa', lastName: 'Lindqvist', contingency: 'Primary', planName: 'Supplemental Life', percent: '40' },
          { bn_num: 9004, firstName: 'Maya', lastName: 'Lindqvist', contingency: 'Contingent', planName: 'Supplemental Life', percent: '100' },
        ],
      },
    ],
    mobileDependents: [
      { mm_num: 700102, name: 'Sam Lindqvist', plans: 'Medical, Dental, Vision' },
      { mm_num: 700103, name: 'Maya Lindqvist', plans: 'Medical, Vision' },
      { mm_num: 700105, name: 'Noah Lindqvist', plans: 'Medical' },
    ],
    currentPlans: [
      {
        category: 'MyHealth',
        mobilePlan: [
          plan({ planNum: 20, planName: 'Medical', coverageOption: 'Employee + Family', planDescription: `${CURRENT}Choice PPO 500`, planCategory: 'MyHealth', subgroup: 'medical', planEffectiveDateString: CURRENT_SHOWN, planCompareNum: 3301, veNum: 812 }),
          plan({ planNum: 45, planName: 'Dental', coverageOption: 'Employee + Spouse', planDescription: `${CURRENT}Dental Plus`, planCategory: 'MyHealth', subgroup: 'dental', planEffectiveDateString: CURRENT_SHOWN, planCompareNum: 3302, veNum: 815 }),
          plan({ planNum: 300, planName: 'Vision', coverageOption: '', planDescription: `${CURRENT}Vision Basic`, planCategory: 'MyHealth', subgroup: 'vision', planEffectiveDateString: CURRENT_SHOWN, veNum: 819 }),
        ],
      },
      {
        category: 'MySavings',
        mobilePlan: [
          plan({ planNum: 510, planName: 'Health Savings Account', coverageOption: 'Employee', planDescription: `${CURRENT}HSA with employer seed`, planCategory: 'MySavings', subgroup: 'hsa', planEffectiveDateString: CURRENT_SHOWN, accountBalance: 2450 }),
          plan({ planNum: 511, planName: 'Health Care FSA', coverageOption: 'Employee', planDescription: `${CURRENT}Health Care FSA`, planCategory: 'MySavings', subgroup: 'fsa', planEffectiveDateString: CURRENT_SHOWN, accountBalance: 1180 }),
          plan({ planNum: 512, planName: 'Dependent Care FSA', coverageOption: 'Employee', planDescription: `${CURRENT}Dependent Care FSA`, planCategory: 'MySavings', subgroup: 'dcfsa', planEffectiveDateString: CURRENT_SHOWN, accountBalance: 640 }),
        ],
      },
      {
        category: 'MySecurity',
        mobilePlan: [
          plan({ planNum: 601, planName: 'Basic Life', coverageOption: '1x Salary', planDescription: `${CURRENT}Basic Life and AD&D`, planCategory: 'MySecurity', subgroup: 'basiclife', planEffectiveDateString: CURRENT_SHOWN, veNum: 822 }),
          plan({ planNum: 602, planName: 'Supplemental Life', coverageOption: '3x Salary', planDescription: `${CURRENT}Supplemental Life`, planCategory: 'MySecurity', subgroup: 'supplife', planEffectiveDateString: CURRENT_SHOWN, veNum: 822 }),
          plan({ planNum: 603, planName: 'Short Term Disability', coverageOption: '60% of pay', planDescription: `${CURRENT}STD`, planCategory: 'MySecurity', subgroup: 'std', planEffectiveDateString: CURRENT_SHOWN }),
          plan({ planNum: 604, planName: 'Long Term Disability', coverageOption: '60% of pay', planDescription: `${CURRENT}LTD`, planCategory: 'MySecurity', subgroup: 'ltd', planEffectiveDateString: CURRENT_SHOWN }),
        ],
      },
      {
        category: 'Voluntary',
        mobilePlan: [
          plan({ planNum: 701, planName: 'Pet Insurance', coverageOption: 'Two pets', planDescription: `${CURRENT}Pet Care Plus`, planCategory: 'Voluntary', subgroup: 'pet', planEffectiveDateString: CURRENT_SHOWN }),
          plan({ planNum: 702, planName: 'Legal Plan', coverageOption: 'Family', planDescription: `${CURRENT}`, planCategory: 'Voluntary', subgroup: 'legal', planEffectiveDateString: CURRENT_SHOWN }),
        ],
      },
    ],
    pendingPlans: [
      {
        category: 'MyHealth',
        mobilePlan: [
          plan({ planNum: 21, planName: 'Medical', coverageOption: 'Employee + Family', planDescription: `${PENDING}Choice PPO 500`, pendingDescription: 'Adding Theo Reyes: waiting for documents', planCategory: 'MyHealth', subgroup: 'medical', planEffectiveDateString: PENDING_SHOWN, planCompareNum: 3301, veNum: 812 }),
        ],
      },
    ],
    futurePlans: [
      {
        category: 'MyHealth',
        mobilePlan: [
          plan({ planNum: 22, planName: 'Medical', coverageOption: 'Employee + Family', planDescription: `${FUTURE}Choice PPO 750`, planCategory: 'MyHealth', subgroup: 'medical', isFutureElection: true, planEffectiveDateString: FUTURE_SHOWN, planCompareNum: 3303, veNum: 812 }),
          plan({ planNum: 46, planName: 'Dental', coverageOption: 'Employee + Family', planDescription: `${FUTURE}Dental Plus`, planCategory: 'MyHealth', subgroup: 'dental', isFutureElection: true, planEffectiveDateString: FUTURE_SHOWN, veNum: 815 }),
        ],
      },
      {
        category: 'MySavings',
        mobilePlan: [
          plan({ planNum: 513, planName: 'Health Savings Account', coverageOption: 'Employee', planDescription: `${FUTURE}HSA with employer seed`, planCategory: 'MySavings', subgroup: 'hsa', isFutureElection: true, planEffectiveDateString: FUTURE_SHOWN }),
        ],
      },
    ],
    unreadMessageCount: 2,
    tasks: [
      {
        taskTitle: 'Dependent Verification Required', taskBody: { value: '<p>Please send proof of eligibility for Maya Lindqvist and Theo Reyes.</p>' },
        sender_mm_num: ADMIN_SENDER, me_ct_num: 660101, me_num: 770101, me_parent_num: 770100, formattedTimestamp: stampDaysAgo(16, '09:15 AM'),
        canUploadDocuments: true, showSummary: false, th_num: 7788101, hasBeenRead: false,
      },
      {
        taskTitle: 'Life Event: Birth or Adoption', taskBody: { value: '<p>Your life event needs a <b>birth certificate</b> or adoption papers.</p>' },
        sender_mm_num: ADMIN_SENDER, me_ct_num: 660102, me_num: 770102, me_parent_num: 770102, formattedTimestamp: stampDaysAgo(29, '02:40 PM'),
        canUploadDocuments: true, showSummary: true, th_num: 7788102, hasBeenRead: true,
      },
    ],
    hasEmployeeSelfServiceAccess: true,
    hasMessageCenterAccess: true,
    hasMemberDocumentsAccess: true,
    canChangeBenefits: true,
    canComposeMessage: true,
    CSRF: 'csrf-avery-8d41a6c0',
    consumerAccounts: [
      {
        num: 31001, type: 'hsa', planDesc: 'Health Savings Account', translatedConsumerAccountType: 'HSA', balance: 2450.75, elected_amt: 3600,
        invested_amt: 1200, claims_amt: 385.4, totalContributions: 2836.15, totalReimbursement: 385.4,
        accountActivities: [
          { provider: 'Harbor Family Pharmacy', transactionSubType: 'Card Purchase', amount: 42.18, transactionStatus: 'Approved', transactionDate: longStampDaysAgo(8, '4:12 PM'), allowUploadDocument: 'n', transactionID: 'TX-55001', requestSourceRefId: 'RS-55001' },
          { provider: 'Bayside Pediatrics', transactionSubType: 'Card Purchase', amount: 120, transactionStatus: 'Receipt Needed', transactionDate: longStampDaysAgo(21, '10:05 AM'), allowUploadDocument: 'Y', transactionID: 'TX-55002', requestSourceRefId: 'RS-55002' },
          { provider: 'Payroll', transactionSubType: 'Contribution', amount: 150, transactionStatus: 'Posted', transactionDate: longStampDaysAgo(27, '12:00 AM'), allowUploadDocument: 'n', transactionID: 'TX-55003' },
        ],
        hasPayProvider: 'Y', allowTransferToInternal: 'Y', allowTransferToExternal: 'Y', allowTransferFromInternal: 'Y', allowTransferFromExternal: 'Y',
      },
      {
        num: 31002, type: 'fsa', planDesc: 'Health Care FSA', translatedConsumerAccountType: 'FSA', balance: 1180, elected_amt: 2000, claims_amt: 820,
        totalContributions: 2000, totalReimbursement: 820, fsaDateMessage: `Last day to submit ${PLAN_YEAR} claims`, fsaMessageDate: `03/31/${NEXT_YEAR}`,
        accountActivities: [
          { provider: 'Clearview Optometry', transactionSubType: 'Claim', amount: 320, transactionStatus: 'Receipt Needed', transactionDate: longStampDaysAgo(6, '9:30 AM'), allowUploadDocument: 'y', transactionID: 'TX-56001', requestSourceRefId: 'RS-56001' },
        ],
        hasPayProvider: 'Y', allowTransferToInternal: 'N', allowTransferToExternal: 'N', allowTransferFromInternal: 'N', allowTransferFromExternal: 'N',
      },
      {
        num: 31003, type: 'dca', planDesc: 'Dependent Care FSA', translatedConsumerAccountType: 'Dependent Care', balance: 640, elected_amt: 5000,
        claims_amt: 1460, totalContributions: 2100, totalReimbursement: 1460, accountActivities: [],
        hasPayProvider: 'N', allowTransferToInternal: 'N', allowTransferToExternal: 'N', allowTransferFromInternal: 'N', allowTransferFromExternal: 'N',
      },
      {
        num: 31004, type: 'gsa', planDesc: '', translatedConsumerAccountType: 'Savings Goal Account', balance: 150, totalContributions: 150, totalReimbursement: 0,
        subGoals: [
          { goalName: 'Emergency Fund', goalBalance: 150, amount: 100 },
          { goalName: 'Summer Trip', amount: 600 },
        ],
        hasPayProvider: 'N', allowTransferToInternal: 'Y', allowTransferToExternal: 'Y', allowTransferFromInternal: 'Y', allowTransferFromExternal: 'Y',
      },
    ],
    consumerAccountsSSOService: {
      num: 4401, id: 'consumer_accounts_portal',
      serviceDetails: [{ sed_component: 'partnerId', sed_field_value: 'HBL-CA' }, { sed_component: 'landingPage', sed_field_value: 'dashboard' }],
    },
    hasChatBotAccess: true,
    hasChatAccess: true,
    hasChatBotIncognitoMode: true,
    clientAnnouncementMessages: {
      CLIENT_ANNOUNCEMENT_MESSAGE:
        `<p>Open enrollment for ${NEXT_YEAR} is open. Questions? Call the benefits desk at <a href="tel:18005550143">1-800-555-0143</a> or read the <a href="https://harborline.example/benefits-guide">${NEXT_YEAR} benefits guide</a>.</p>`,
      'Velsa Note From Employer': 'A note from Harborline',
      'Velsa Greeting Message': 'Velsa can answer your benefits questions any time, by text or by voice.',
      'Velsa Greeting Message No Velsa': 'Your Harborline benefits, all in one place.',
    },
    taskList: {
      options: {
        type: 'list',
        listOfOptions: [
          { code: 'enrollment_window', description: 'Enroll in Benefits' },
          { code: 'enrollment_confirmation', description: 'Enrollment Confirmation' },
          { code: 'cobra_inquiry_payment', description: 'COBRA Payment' },
          { code: 'update_address', description: 'Update your address' },
        ],
      },
    },
    aminoServiceIds: { find_care: 9101, coverage_calculator: 9102, insurance: 9103 },
    navigationTiles: {
      tile1: 'accounts',
      tile2: telemedicine,
      tile3: careNavigation,
      tile4: nurseLine,
      tile5: basicGuidance,
      tile6: fullGuidance,
      tile7: 'messages',
      tile8: 'profile',
      tile9: 'find_care',
      tile10: 'make_payment',
      tile11: 'plan_compare',
      tile12: 'your_health',
      tile13: eap,
    },
    carouselTiles: [
      'BENEFIT_SUMMARY_TILE', 'ACTION_NEEDED_TILE', 'CONTACT_INFO_TILE', 'HSA_STORE_TILE', 'FSA_STORE_TILE',
      'COVERAGE_CALCULATOR_TILE', 'INSURANCE_TILE', 'VACCINE_TRACKER_TILE',
    ],
    confirmationNum: `OE${NEXT_YEAR}-118734`,
    // Always ahead, so the open-enrollment reminder shows in the demo.
    oeBaCloseDate: isoDateInDays(12),
    currentEnvironment: 'SANDBOX',
    companyStatus: 'A',
    hasRefCenter: true,
    isAssociateDocsToggleActive: true,
    baEffectiveDate: FUTURE_SHOWN,
  },
  reminders: [
    {
      type: 'dep_verification', title: 'Dependent Verification', dependents: { pending: [daughter, stepson] },
      sender_mm_num: ADMIN_SENDER, me_parent_num: 770100, th_num: 7788101, ct_num: 660101,
    },
    { type: 'in_progress_transaction', title: 'Your life event change is being processed', dependents: { pending: [stepson] }, th_num: 7788103 },
    { type: 'windowed_enrollment_in_progress', title: 'Finish your enrollment', dependents: {} },
    // The same event as a row of the portal home page.
    {
      type: 'event_verification_details', title: 'Marriage - Sam Lindqvist', dependents: { added: [spouse] }, th_num: 7788099,
      sender_mm_num: ADMIN_SENDER, me_parent_num: 770099, ct_num: 660099,
    },
  ],
  portalReminderRows: [
    { kind: 'inProgress', title: 'Birth or Adoption - Maya Lindqvist', dependentFlag: 'f', eventFlag: 't', thNum: 7788102, mmNum: MEMBER, buttonTitle: 'Upload Documents' },
    { kind: 'inProgress', title: 'Pending Dependent Verification', dependentFlag: 't', eventFlag: 'f', thNum: 7788101, mmNum: MEMBER, buttonTitle: 'Upload' },
    { kind: 'uploaded', title: 'Marriage - Sam Lindqvist', seId: 8801, thNum: 7788099, buttonTitle: 'View Details' },
    { kind: 'uploaded', title: 'Address Change', seId: 8802, thNum: '', buttonTitle: 'View Details' },
    // A dependent verification and a pending one: the server's reminders carry these.
    { kind: 'inProgress', title: 'Dependent Verification - Theo Reyes', dependentFlag: 't', eventFlag: 't', thNum: 7788103, mmNum: MEMBER, buttonTitle: 'Upload' },
    { kind: 'uploaded', title: 'Pending Dependent Verification', seId: 8803, thNum: 7788101, buttonTitle: 'View Details' },
  ],
  planComparisons: {
    3301: [
      { fieldDescription: 'Deductible', fieldDescriptionID: 'deductibleText', fieldValueRight: '$500 / $1,500', fieldValueID: 'deductibleValue' },
      { fieldDescription: 'Out-of-Pocket Maximum', fieldValueRight: '$3,000 / $6,000' },
      { fieldDescription: 'Primary Care Visit', fieldValueRight: '$25 copay' },
      { fieldDescription: 'Specialist Visit', fieldValueRight: '$50 copay' },
      { fieldDescription: 'Your Cost', fieldValueRight: '$142.30', fieldSubValueRight: 'per pay period', fieldSubValueRightID: 'yourCostPeriod' },
    ],
    3302: [
      { fieldDescription: 'Annual Maximum', fieldValueRight: '$2,000' },
      { fieldDescription: 'Preventive Care', fieldValueRight: 'Covered 100%', fieldValueRightColor: '#2E7D32' },
    ],
    3303: [
      { fieldDescription: 'Deductible', fieldValueRight: '$750 / $2,250' },
      { fieldDescription: 'Your Cost', fieldValueRight: '$128.10', fieldSubValueRight: 'per pay period' },
    ],
  },
  acceptedDocTypes: [
    { key: 'BC', value: 'Birth Certificate' },
    { key: 'MC', value: 'Marriage Certificate' },
    { key: 'AC', value: 'Adoption Certificate' },
    { key: 'TI', value: 'Tax Info' },
    { key: 'OP', value: 'Other Acceptable Proof' },
  ],
  verificationSettings: {
    autoVerification: { eligible: true, eligibleTransactions: '7788101,7788102' },
    dvAttestationAgreeText: '<p>I attest that the dependents listed above are eligible for coverage under the plan rules.</p>',
    dvAttestationDisagreeText: '<p>I have not attested to the eligibility of my dependents.</p>',
    verificationDocumentUploadStateWarning: '<p><b>Please note:</b> giving false information to obtain coverage may be a crime in your state.</p>',
  },
  // Directions and amounts come in the mixed forms the portal sends.
  bankAccounts: [
    {
      record: {
        memberBankAccountSourceRefId: 880101, accountName: 'Everyday Checking', lastFourAccountNumber: '4417', status: 'Active',
        isPrimary: true, bankAccountType: 0,
        mobileExternalTransferHistories: [
          { displayName: 'Health Savings Account', direction: 'From', amount: 250, transferStatus: 'Completed', transferRequestDate: longStampDaysAgo(50, '11:00 AM') },
          { displayName: 'Savings Goal Account', direction: 'FROM', amount: '100.00', transferStatus: 'Completed', transferRequestDate: longStampDaysAgo(16, '9:15 AM') },
          { displayName: 'Health Savings Account', direction: 'to', amount: 75.5, transferStatus: 'Pending', transferRequestDate: longStampDaysAgo(2, '2:40 PM') },
        ],
      },
      routingNumber: '264079181', accountNumber: '5502914417', microDepositCents: [11, 38],
    },
    {
      record: {
        memberBankAccountSourceRefId: 880102, accountName: 'Rainy Day Savings', lastFourAccountNumber: '9032', status: 'Unverified',
        isPrimary: false, bankAccountType: 1,
      },
      routingNumber: '074305126', accountNumber: '88019032', microDepositCents: [14, 27],
    },
  ],
  cardAccounts: [
    {
      lastFourCardNumber: '4821', companyCardDescription: 'Healthcare Card',
      mobileCardStatus: { map: { displayText: 'Active', displayColor: '#2E7D32' } },
      mobileCardHolders: [
        { memberName: 'Avery Lindqvist', memberSourceId: String(MEMBER), mobileCardStatus: { map: { cardStatus: 'Active', displayText: 'Active', displayColor: '#2E7D32' } } },
        { memberName: 'Sam Lindqvist', memberSourceId: '700102', mobileCardStatus: { map: { cardStatus: 'No Card', displayText: 'No Card', displayColor: '#757575' } } },
        { memberName: 'Maya Lindqvist', memberSourceId: '700103', mobileCardStatus: { map: { cardStatus: 'Active', displayText: 'Active', displayColor: '#2E7D32' } } },
        { memberName: 'Noah Lindqvist', memberSourceId: '700105', mobileCardStatus: { map: { cardStatus: 'NO CARD', displayText: 'No Card', displayColor: '#757575' } } },
      ],
    },
    {
      lastFourCardNumber: '7730', companyCardDescription: 'Goal Account Card',
      mobileCardStatus: { map: { displayText: 'Locked', displayColor: '#C62828' } },
      mobileCardHolders: [
        { memberName: 'Avery Lindqvist', memberSourceId: String(MEMBER), mobileCardStatus: { map: { cardStatus: 'Locked', displayText: 'Locked', displayColor: '#C62828' } } },
      ],
    },
    {
      lastFourCardNumber: '5168', companyCardDescription: 'Commuter Card',
      mobileCardStatus: { map: { displayText: 'Deactivated', displayColor: '#C62828' } },
      mobileCardHolders: [
        { memberName: 'Avery Lindqvist', memberSourceId: String(MEMBER), mobileCardStatus: { map: { cardStatus: 'Deactivated', displayText: 'Deactivated', displayColor: '#C62828' } } },
      ],
    },
  ],
  messages: fullMemberMessages(MEMBER, 'Avery Lindqvist'),
  companyAdministrators: PARTICIPANT_SERVICES_ADMINS,
  contactInfo: fullMemberContacts,
  idCardSides: fullMemberIdCards,
  serviceProviders: fullMemberProviders,
};
