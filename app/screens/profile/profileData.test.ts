/*
 * Pins down what the profile screens show for given home records, without rendering anything. It
 * covers the region table, the personal information rows and address, and the accordion sections
 * for beneficiaries and dependents. The full sandbox member gives the expected normal output, and
 * small hand-made records cover single edge cases. Rows are compared by their test ids and by
 * whichever value column they fill.
 */
import type { HomeData } from '@/state/home/homeTypes';

import { dayFromToday, slashDate } from '../../../sandbox/members/dates';
import { fullMember } from '../../../sandbox/members/index';
import { addressText, beneficiarySections, dependentSections, distinctBeneficiaryCount, personalInfoRows } from './profileData';
import { States } from './States';

/**
 * A deep copy for each call, so a test that changed its record could not affect another. The cast
 * bridges the sandbox type and the store's type.
 */
const home = () => structuredClone(fullMember.home) as unknown as HomeData;
/**
 * A row fills either the right column or the space under the label, so the lookup tries both; an
 * unknown id gives undefined.
 */
const valueOf = (rows: ReturnType<typeof personalInfoRows>, id: string) => {
  const row = rows.find((r) => r.fieldValueID === id);
  return row?.fieldValue ?? row?.fieldValueLeft;
};

describe('the region table', () => {
  it('holds the North American and Australian band, by number or decimal text, and nothing for other keys', () => {
    // 559 and 685 both give WA, one in the United States and one in Australia: codes may repeat,
    // ids may not.
    expect([523, '523', 581, 600, 680, 686, 687, 559, 685].map((id) => States.get(id))).toEqual(['CA', 'CA', 'OR', 'OK', 'NSW', 'ACT', 'NT', 'WA', 'WA']);
    // 567 lies in the gap between 566 and 580, and 499 just below the first id. '0523' fails for
    // its leading zero and '523.0' for its point, although both equal 523 as numbers.
    expect([567, '0523', 'CA', 499, '', null, undefined, '523.0'].map((id) => States.get(id))).toEqual(Array(8).fill(undefined));
  });
});

describe('personal information rows', () => {
  it('formats the full member: name, gender, birth date, phone, e-mail and a three-line address', () => {
    const rows = personalInfoRows(home().member);
    // The order matters too, since the screen lists the rows as they are returned.
    expect(rows.map((r) => r.fieldDescription)).toEqual(['Name', 'Gender', 'Date of Birth', 'Phone', 'Email', 'Address']);
    expect(rows.map((r) => valueOf(rows, r.fieldValueID))).toEqual([
      'Avery Lindqvist',
      'Female',
      '07/14/1986',
      '619-555-0147',
      'avery.lindqvist@harborline.example',
      '1180 Harbor View Road\nApt 4B\nSan Diego, CA 92101',
    ]);
    // E-mail and address sit under the label, the others at the right.
    expect(rows.filter((r) => r.fieldValueLeft !== undefined).map((r) => r.fieldValueID)).toEqual(['personalInfoEmailValueText', 'personalInfoAddressValueText']);
  });

  // Eleven digits keep the leading 1 as a group of its own, while seven digits lose their dash and
  // stay ungrouped. A gender code without a word is shown as it is, and a missing birth date gives
  // empty text rather than undefined.
  it.each([
    [{ phCell: '1 (619) 555-0147' }, 'personalInfoPhoneValueText', '1-619-555-0147'],
    [{ phCell: '555-0147' }, 'personalInfoPhoneValueText', '5550147'],
    [{ gender: 'M' }, 'personalInfoGenderValueText', 'Male'],
    [{ gender: 'X' }, 'personalInfoGenderValueText', 'X'],
    [{ dob: '01021980' }, 'personalInfoDOBValueText', '01/02/1980'],
    [{}, 'personalInfoDOBValueText', ''],
  ])('personal %j gives %s = %j', (personal, id, expected) => {
    // The member around the tested field is minimal, so the other rows must also cope with missing
    // data.
    expect(valueOf(personalInfoRows({ num: 1, firstName: 'A', lastName: 'B', personal }), id)).toBe(expected);
  });

  // '581' is found and becomes OR. '570' has no entry and '0523' is not a plain id, so both appear
  // unchanged; 'TX' is already a code and passes through the same way.
  it.each([
    ['523', 'Main St\nSpringfield, CA 90001'],
    ['581', 'Main St\nSpringfield, OR 90001'],
    ['570', 'Main St\nSpringfield, 570 90001'],
    ['0523', 'Main St\nSpringfield, 0523 90001'],
    ['TX', 'Main St\nSpringfield, TX 90001'],
  ])('an address in region %s without a second line reads %j', (state, expected) => {
    // Without address2 there are two lines, with no blank one between street and city.
    expect(addressText({ address1: 'Main St', city: 'Springfield', state, zip: '90001' })).toBe(expected);
  });
});

describe('beneficiary sections', () => {
  // The plans hold 1 and 3 entries, 4 in total, yet the heading says 3: one person is named in
  // both plans.
  it('gives one section per plan and counts each person once across plans', () => {
    const built = beneficiarySections(home());
    expect(built.heading).toBe('Beneficiaries - 3');
    expect(built.sections.map((s) => [s.header.title, s.header.titleID])).toEqual([
      ['Basic Life - 1', 'BeneficiaryAccordion0'],
      ['Supplemental Life - 3', 'BeneficiaryAccordion1'],
    ]);
    // The section keeps the order of the plan's people, so index 2 is its third entry.
    expect(built.sections[1]?.data[2]).toMatchObject({ fieldDescription: 'Contingent', fieldValueRight: 'Maya Lindqvist', fieldSubValueRight: '100%' });
  });

  it('counts the same person named in three plans once, but lists every entry in its section', () => {
    // The same object is used for each entry, so the first and last names match exactly, which is
    // what makes them one person.
    const sam = { firstName: 'Sam', lastName: 'Lee', contingency: 'Primary', percent: '50' };
    const data = {
      beneficiaryTypes: [
        { planName: 'A', mobileBeneficiaries: [sam, sam] },
        { planName: 'B', mobileBeneficiaries: [sam] },
        { planName: 'C', mobileBeneficiaries: [sam] },
      ],
    };
    expect(distinctBeneficiaryCount(data)).toBe(1);
    const built = beneficiarySections(data);
    // Plan A lists Sam twice and its title counts 2 entries, while the heading counts 1 person
    // over all 4 entries.
    expect([built.heading, built.count, built.sections[0]?.header.title]).toEqual(['Beneficiaries - 1', 1, 'A - 2']);
    // With no plans the count is zero and the heading carries no number.
    expect(beneficiarySections({}).heading).toBe('Beneficiaries');
  });
});

describe('dependent sections', () => {
  // The covered plans sit in fieldValue and the other details in fieldValueRight; this joins them
  // into one list in row order.
  const rightValues = (section: ReturnType<typeof dependentSections>['sections'][number]) => section.data.map((r) => r.fieldValueRight ?? r.fieldValue);

  it('titles each dependent with its relation and shows the verification state and covered plans', () => {
    const built = dependentSections(home());
    expect(built.heading).toBe('Dependents - 3');
    expect(built.sections.map((s) => s.header.title)).toEqual(['Sam Lindqvist - Spouse', 'Maya Lindqvist - Child', 'Noah Lindqvist - Child']);
    // The verified and denied dates are computed from today, as in the sandbox member, so the
    // expectation holds on whatever day the test runs.
    expect(built.sections.map(rightValues)).toEqual([
      ['Sam Lindqvist', 'Spouse', 'Male', '11/02/1984', `Verified on ${slashDate(dayFromToday(-40))}`, 'Medical\nDental\nVision'],
      ['Maya Lindqvist', 'Child', 'Female', '01/02/2013', 'Verification Required', 'Medical\nVision'],
      ['Noah Lindqvist', 'Child', 'Male', '06/30/2016', `Denied on ${slashDate(dayFromToday(-25))}`, 'Medical'],
    ]);
    expect(built.sections[0]?.data.map((r) => r.fieldValueID)).toEqual([
      'profileDependentNameValueText',
      'profileDependentRelationshipValueText',
      'profileDependentGenderValueText',
      'profileDependentDOBValueText',
      'profileDependentVerificationStatusValueText',
      'profileDependentCoveredValueText',
    ]);
  });

  // The relation code is matched as text: '19' gives Child, while '1' gives nothing and the title
  // is then the name alone. When both dates are present the verified one wins, and the state 'DR'
  // leaves the status empty.
  it.each([
    ['no relation code', { relation: undefined }, 'Kim Park', ['Kim Park', '', 'Female', '05/05/2010', 'Verification Required']],
    ['a code without its leading zero', { relation: '1' }, 'Kim Park', ['Kim Park', '', 'Female', '05/05/2010', 'Verification Required']],
    [
      'verified and denied dates',
      { personal: { gender: 'F', dob: '05052010', verifiedDate: '01022024', denialDate: '02032024' } },
      'Kim Park - Child',
      ['Kim Park', 'Child', 'Female', '05/05/2010', 'Verified on 01/02/2024'],
    ],
    ['documents in review', { personal: { gender: 'F', dob: '05052010', verifiedStatus: 'DR' } }, 'Kim Park - Child', ['Kim Park', 'Child', 'Female', '05/05/2010', '']],
    ['no personal record', { personal: undefined }, 'Kim Park - Child', ['Kim Park', 'Child', '', '', '']],
  ])('a dependent with %s', (_case, change, title, values) => {
    // The change is spread last, so an explicit undefined removes the relation or the personal
    // record from the base.
    const record = { num: 5, firstName: 'Kim', lastName: 'Park', relation: '19', personal: { gender: 'F', dob: '05052010' }, ...change };
    // The listed entry and the full record belong together through mm_num and num, both 5 here.
    const built = dependentSections({ member: { dependents: [record] }, mobileDependents: [{ mm_num: 5, name: 'Kim Park', plans: 'Medical' }] });
    expect(built.heading).toBe('Dependents - 1');
    expect(built.sections[0]?.header.title).toBe(title);
    // The cut at five leaves out the covered plans, which these cases do not vary.
    expect(rightValues(built.sections[0]!).slice(0, 5)).toEqual(values);
  });

  it('shows the name and plans of a listed dependent without a full record', () => {
    // The list of full records is empty, so number 9 finds no match and just the listed entry
    // supplies data.
    const built = dependentSections({ member: { dependents: [] }, mobileDependents: [{ mm_num: 9, name: 'Lee Park', plans: 'Dental, Vision' }] });
    expect(built.sections[0]?.header.title).toBe('Lee Park');
    // Five empty details come before the plans: the name row is empty too, although the title
    // shows the name, because that row reads from the full record.
    expect(rightValues(built.sections[0]!)).toEqual(['', '', '', '', '', 'Dental\nVision']);
  });
});
