/*
 * Turns the member's home record into the texts, counts, rows and accordion sections of the
 * profile screens. The functions hold no state and accept a missing record, for which they give
 * zero counts, empty lists or rows with empty values. Loose input passes through listOf and
 * textOf, coded values such as gender or relation through formatData, and labels through
 * translate. The landing and the detail headings take their counts from the same source, so the
 * two agree for the same record.
 */
import type { AccordionRow, AccordionSection } from '@/components/ZoComponentsIndex';
import { translate, type CatalogueKey } from '@/i18n/locale';
import { textOf } from '@/lib/text';
import { formatData } from '@/services/formatData';
import type { HomeData, HomeMember } from '@/state/home/homeTypes';

import { States } from './States';

// What the profile screens show, built from the member's home record.

type Rec = Record<string, unknown>;

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped: [null,
 * 'x', {}] yields one record. Callers can read fields without checking each entry, and counts
 * cover just the kept ones.
 */
const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as Rec[]) : []);
const fullName = (record: Rec | null | undefined) => `${textOf(record?.firstName)} ${textOf(record?.lastName)}`;
/**
 * The formatter may return nothing for a value; rows need text, so that becomes empty text.
 */
const format = (value: unknown, kind: string) => formatData(value, kind) ?? '';
/**
 * Zero gives the bare title: ('Dependents', 3) reads 'Dependents - 3', ('Dependents', 0) reads
 * 'Dependents'.
 */
const withCount = (title: string, count: number) => (count > 0 ? `${title} - ${count}` : title);

/** The number of distinct people named as beneficiaries across all plans, by first and last name. */
export function distinctBeneficiaryCount(home: HomeData | null | undefined): number {
  // The set merges repeats within one plan as well as across plans. Names are compared exactly, so
  // a difference in case or spelling counts as another person.
  const names = new Set<string>();
  for (const plan of listOf(home?.beneficiaryTypes)) for (const b of listOf(plan.mobileBeneficiaries)) names.add(fullName(b));
  return names.size;
}

/**
 * Counts the listed dependents, not the full records under member. dependentSections counts the
 * same list, which keeps the menu and the heading equal.
 */
export function dependentsCountOf(home: HomeData | null | undefined): number {
  return listOf(home?.mobileDependents).length;
}

/** A row of the personal information list. */
export interface PersonalInfoRow {
  /**
   * Exactly one of the two optional values is filled by personalInfoRows, and which one decides
   * where the screen draws it.
   */
  fieldDescription: string;
  fieldDescriptionID: string;
  /** Drawn in the right column. */
  fieldValue?: string;
  /** Drawn under the label. */
  fieldValueLeft?: string;
  fieldValueID: string;
}

/** The postal address on two or three lines, its region id turned into the region's code. */
export function addressText(personal: Rec | null | undefined): string {
  const p = personal ?? {};
  // Region '523' becomes CA. An id without an entry, such as '570', falls back to its own text, so
  // the address still shows something.
  const region = States.get(p.state as string | number | undefined) ?? textOf(p.state);
  // The line break belongs to the second line, so leaving that line out removes its break as well
  // and no gap appears.
  const second = textOf(p.address2) ? `${textOf(p.address2)}\n` : '';
  return `${textOf(p.address1)}\n${second}${textOf(p.city)}, ${region} ${textOf(p.zip)}`;
}

export function personalInfoRows(member: HomeMember | null | undefined): PersonalInfoRow[] {
  // Empty objects stand in for a missing member or personal record, so the six rows are still
  // returned, with their labels.
  const m = (member ?? {}) as Rec;
  const p = (m.personal ?? {}) as Rec;
  // One id such as 'Phone' yields both test ids, personalInfoPhoneDescriptionText and
  // personalInfoPhoneValueText. The last argument moves the value under the label, as done for
  // e-mail and address.
  const row = (key: CatalogueKey, id: string, value: string, under = false): PersonalInfoRow => ({
    fieldDescription: translate(key),
    fieldDescriptionID: `personalInfo${id}DescriptionText`,
    ...(under ? { fieldValueLeft: value } : { fieldValue: value }),
    fieldValueID: `personalInfo${id}ValueText`,
  });
  return [
    row('profile.personalinfo.name', 'Name', fullName(m)),
    row('profile.personalinfo.gender', 'Gender', format(p.gender, 'GENDER')),
    row('profile.personalinfo.dob', 'DOB', format(p.dob, 'DOB')),
    row('profile.personalinfo.phone', 'Phone', format(p.phCell, 'PHONE')),
    row('profile.personalinfo.email', 'Email', textOf(m.email), true),
    row('profile.personalinfo.address', 'Address', addressText(p), true),
  ];
}

/** An accordion section whose rows are always the detail rows built here. */
export interface ProfileSection extends AccordionSection {
  header: { title: string; titleID: string };
  data: AccordionRow[];
}

/** A counted card heading and the accordion's sections. */
export interface ProfileSections {
  heading: string;
  count: number;
  sections: ProfileSection[];
}

/**
 * Builds one section per plan in the order of the record. The plan's title counts its entries,
 * while the heading counts distinct people, so the titles can add up to more than the heading. The
 * position in the list makes each title id distinct, starting with BeneficiaryAccordion0.
 */
export function beneficiarySections(home: HomeData | null | undefined): ProfileSections {
  const sections = listOf(home?.beneficiaryTypes).map((plan, i): ProfileSection => {
    const people = listOf(plan.mobileBeneficiaries);
    return {
      header: { title: `${textOf(plan.planName)} - ${people.length}`, titleID: `BeneficiaryAccordion${i}` },
      data: people.map((b) => ({
        fieldDescription: textOf(b.contingency),
        fieldDescriptionID: 'beneficiaryContingencyDescriptionText',
        fieldValueRight: fullName(b),
        fieldValueID: 'beneficiaryNameValueText',
        fieldSubValueRight: `${textOf(b.percent)}%`,
        fieldSubValueRightID: 'beneficiaryPercentValueText',
      })),
    };
  });
  const count = distinctBeneficiaryCount(home);
  return { heading: withCount(translate('profile.beneficiaries.beneficiaries'), count), count, sections };
}

/**
 * The order is a contract with dependentSections, which pairs these rows with its values by
 * position. The covered plans must stay last, since that row has no entry in the values.
 */
const DEPENDENT_ROWS = [
  ['profile.dependents.name', 'Name'],
  ['profile.dependents.relationship', 'Relationship'],
  ['profile.dependents.gender', 'Gender'],
  ['profile.dependents.dob', 'DOB'],
  ['profile.dependents.verificationStatus', 'VerificationStatus'],
  ['profile.dependents.coveredbenefits', 'Covered'],
] as const;

/**
 * Joins two lists: mobileDependents decides who is shown and in which order, and the full records
 * under member supply the personal details. A full record that no listed entry refers to is not
 * shown.
 */
export function dependentSections(home: HomeData | null | undefined): ProfileSections {
  const shown = listOf(home?.mobileDependents);
  const records = listOf(home?.member?.dependents);
  const sections = shown.map((entry): ProfileSection => {
    // A listed dependent without a full record still shows its name and plans.
    const record = records.find((r) => r.num === entry.mm_num);
    // A missing full record and a missing personal part both end as null here, so the lines below
    // handle them alike.
    const personal = (record?.personal ?? null) as Rec | null;
    // A code the formatter does not know gives empty text, and the title then leaves out the dash
    // as well.
    const relation = record?.relation ? format(record.relation, 'RELATION') : '';
    const title = relation ? `${textOf(entry.name)} - ${relation}` : textOf(entry.name);
    // These five values match the first five entries of DEPENDENT_ROWS; a new row needs its value
    // at the same position.
    const values = [
      record ? fullName(record) : '',
      relation,
      format(personal?.gender, 'GENDER'),
      format(personal?.dob, 'DOB'),
      personal ? format({ personal }, 'VERIFICATION_STATUS') : '',
    ];
    // Indexes 0 to 4 take a value for the right column. Index 5 falls through to the covered
    // plans, where 'Dental, Vision' is split at the comma and space and put on two lines.
    const rows: AccordionRow[] = DEPENDENT_ROWS.map(([key, id], i) => ({
      fieldDescription: translate(key),
      fieldDescriptionID: `profileDependent${id}DescriptionText`,
      fieldValueID: `profileDependent${id}ValueText`,
      ...(i < values.length ? { fieldValueRight: values[i] } : { fieldValue: textOf(entry.plans).split(', ').join('\n') }),
    }));
    return { header: { title, titleID: 'dependentNameRelationAccordion' }, data: rows };
  });
  // Entries are counted even when they have no full record, so the heading matches the number of
  // sections.
  const count = shown.length;
  return { heading: withCount(translate('profile.dependents.dependents'), count), count, sections };
}
