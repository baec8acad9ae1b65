/*
 * Checks the category picker's pure functions in the order a screen would need them: opening
 * parameters become a mode, the mode's ids select rows from the tree, and a tapped row becomes the
 * values handed back. One small tree serves both the listing and the tapping tests, so a change to
 * it affects both.
 */
import { pickerMode, rowText, treePick, treeRows, type TreeRow } from './categoryPicker';

/**
 * The three service types cover the three subtype cases: 11 has no list, 12 a list of one, 13 an
 * empty list. Category 2 has no service types at all.
 */
const tree: TreeRow[] = [
  {
    serviceCategorySourceRefId: 1,
    serviceCategoryId: 'Medical',
    mobileServiceTypes: [
      { mobileServiceTypeSourceRefId: 11, serviceType: 'Visit' },
      { mobileServiceTypeSourceRefId: 12, serviceType: 'Drugs', mobileServiceSubTypes: [{ mobileServiceSubTypeSourceRefId: 121, serviceSubType: 'Generic' }] },
      { mobileServiceTypeSourceRefId: 13, serviceType: 'Braces', mobileServiceSubTypes: [] },
    ],
  },
  { serviceCategorySourceRefId: 2, serviceCategoryId: 'Other' },
];

describe('the picker', () => {
  // Each entry gives a label, the opening parameters and the expected mode. The last one shows
  // that an unknown type also loses its own heading and gets the default one.
  it.each<[string, Parameters<typeof pickerMode>[0], ReturnType<typeof pickerMode>]>([
    [
      'without parameters: the categories',
      undefined,
      { type: '', categoryIdValue: '', serviceTypeId: '', pageHeading: 'capturereceipt.requestreimbursement.category.page.heading' },
    ],
    [
      'a category wins over a type',
      { categoryId: 1, type: 'provider', pageHeading: 'capturereceipt.requestreimbursement.service.type.page.heading' },
      { type: '', categoryIdValue: 1, serviceTypeId: '', pageHeading: 'capturereceipt.requestreimbursement.service.type.page.heading' },
    ],
    ['the providers', { type: 'provider', pageHeading: 'capturereceipt.payprovider.page.heading' }, { type: 'provider', pageHeading: 'capturereceipt.payprovider.page.heading' }],
    [
      'an unknown type lists the categories',
      { type: 'cards', pageHeading: 'capturereceipt.payprovider.page.heading' },
      { type: '', categoryIdValue: '', serviceTypeId: '', pageHeading: 'capturereceipt.requestreimbursement.category.page.heading' },
    ],
  ])('opens on %s', (_label, params, mode) => {
    expect(pickerMode(params)).toEqual(mode);
  });

  // The columns are label, tree data, category id, service type id and expected texts. The subtype
  // case passes '1' for the stored number 1, since ids match as text.
  it.each<[string, unknown, string | number, string | number, string[]]>([
    ['the categories', tree, '', '', ['Medical', 'Other']],
    ['a category’s service types', tree, 1, '', ['Visit', 'Drugs', 'Braces']],
    ['a service type’s subtypes', tree, '1', 12, ['Generic']],
    ['an empty subtype list: its service types, as for none', tree, 1, 13, ['Visit', 'Drugs', 'Braces']],
    ['a type without subtypes: its service types', tree, 1, 11, ['Visit', 'Drugs', 'Braces']],
    ['a category without service types: the categories again', tree, 2, '', ['Medical', 'Other']],
    ['a category the tree lacks: nothing', tree, 9, '', []],
    ['a service type the category lacks: nothing', tree, 1, 99, []],
    ['a tree never loaded', {}, 1, '', []],
  ])('lists %s', (_label, data, categoryId, serviceTypeId, texts) => {
    // Comparing the texts checks the choice of list and its order together.
    expect(treeRows(data, categoryId, serviceTypeId).map(rowText)).toEqual(texts);
  });

  // Picking a higher level clears the levels below it: a category blanks the service type's text
  // and the subtype, a service type blanks the subtype.
  it('hands back what the tapped row is', () => {
    expect(treePick(tree[1]!)).toEqual({
      planCategoryId: 2,
      planCategoryDisplay: 'Other',
      serviceTypeDisplay: '',
      showSubType: false,
      serviceSubTypeId: '',
      serviceSubTypeDisplay: '',
    });
    const [visit, drugs, braces] = tree[0]!.mobileServiceTypes!;
    expect(treePick(visit!)).toEqual({ serviceTypeId: 11, serviceTypeDisplay: 'Visit', showSubType: false, serviceSubTypeId: '', serviceSubTypeDisplay: '' });
    // Only the named fields are compared here; the full shape is already checked on 'Visit'.
    expect(treePick(drugs!)).toMatchObject({ serviceTypeId: 12, showSubType: true });
    // An empty subtype list must not announce a subtype choice, in step with the listing above.
    expect(treePick(braces!)).toMatchObject({ serviceTypeId: 13, showSubType: false });
    expect(treePick(drugs!.mobileServiceSubTypes![0]!)).toEqual({ serviceSubTypeId: 121, serviceSubTypeDisplay: 'Generic' });
    // A row with none of the identifying fields gives null rather than an empty pick.
    expect(treePick({})).toBeNull();
  });
});
