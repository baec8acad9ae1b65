/*
 * Exercises the receipt form's pure functions without rendering anything: merging picker results
 * into the choices, resetting route parameters, and naming and accepting a picked file. The picker
 * cases start from one filled set of choices and list only the fields that should change, so a
 * stray change to another field fails as well. The file cases fix the member number and the time,
 * which makes the expected names exact.
 */
import {
  applyPickerParams,
  clearServiceChoices,
  initialChoices,
  pickerParamsToClear,
  RECEIPT_SIZE_MESSAGE,
  RECEIPT_TYPE_MESSAGE,
  receiptFileName,
  receiptProblem,
  type CaptureReceiptParams,
  type ReceiptChoices,
} from './captureReceiptForm';

/**
 * The category, service, subtype and provider fields are filled on purpose: had they started
 * empty, a rule that forgot to clear one would still pass. The ids mix numbers and text, as the
 * pickers may hand back either.
 */
const chosen: ReceiptChoices = {
  ...initialChoices(undefined),
  selection: 0,
  category: 'Medical',
  categoryId: 3101,
  categorySelected: true,
  serviceType: 'Prescription',
  serviceTypeId: 4102,
  showSubType: true,
  serviceSubType: 'Generic',
  serviceSubTypeId: 5101,
  provider: 'Clinic',
  providerId: 'P-1',
  reimbursementDocument: 'Invoice',
  receiptAmount: '9.00',
  receiptAgreement: true,
};

describe('what a picker hands back', () => {
  // Each row gives a label, the parameters and the expected changes, where an empty object means
  // the choices stay as they were. Ids are compared as text, so "4102" equals the held 4102 and
  // its new display text "Other" is ignored too. In the last row 3103 differs from 3101, so the
  // category rule returns first and the provider stays "P-1" despite "P-9".
  it.each<[string, CaptureReceiptParams, Partial<ReceiptChoices>]>([
    [
      'a new category clears the service, keeps the subtype id',
      { planCategoryId: 3102, planCategoryDisplay: 'Dental', serviceTypeDisplay: '', showSubType: false, serviceSubTypeId: '', serviceSubTypeDisplay: '' },
      { category: 'Dental', categoryId: 3102, categorySelected: true, serviceType: '', serviceTypeId: '', serviceSubType: '', showSubType: false, serviceSubTypeId: 5101 },
    ],
    [
      'a category without a display text is not counted as chosen',
      { planCategoryId: 3109 },
      { categoryId: 3109, category: '', categorySelected: false, serviceType: '', serviceTypeId: '', serviceSubType: '', showSubType: false },
    ],
    [
      'a new service type sets its subtype flag and clears the subtype',
      { serviceTypeId: 4101, serviceTypeDisplay: 'Office Visit', showSubType: false, serviceSubTypeId: '', serviceSubTypeDisplay: '' },
      { serviceTypeId: 4101, serviceType: 'Office Visit', showSubType: false, serviceSubType: '', serviceSubTypeId: '' },
    ],
    ['a subtype', { serviceSubTypeId: 5102, serviceSubTypeDisplay: 'Brand Name' }, { serviceSubTypeId: 5102, serviceSubType: 'Brand Name' }],
    ['a provider', { providerId: 'P-2', providerDisplay: 'Lab' }, { providerId: 'P-2', provider: 'Lab' }],
    ['a document type', { reimbursementDocument: 'Explanation of Benefits' }, { reimbursementDocument: 'Explanation of Benefits' }],
    ['a pending transaction', { pickedTransaction: { transactionID: 'TX-2' } }, { selectedTransaction: { transactionID: 'TX-2' } }],
    ['the same category again changes nothing', { planCategoryId: 3101, planCategoryDisplay: 'Medical' }, {}],
    ['an id given as text equal to the held number changes nothing', { serviceTypeId: '4102', serviceTypeDisplay: 'Other' }, {}],
    ['the close icon, without parameters, changes nothing', {}, {}],
    [
      'only the first rule that holds applies',
      { planCategoryId: 3103, planCategoryDisplay: 'Vision', providerId: 'P-9' },
      { category: 'Vision', categoryId: 3103, serviceType: '', serviceTypeId: '', serviceSubType: '', showSubType: false },
    ],
  ])('%s', (_label, params, change) => {
    // Spreading the fixture under the change asserts the untouched fields along with the changed
    // ones.
    expect(applyPickerParams(chosen, params)).toEqual({ ...chosen, ...change });
  });

  it('clears the picker parameters the route holds, and nothing else', () => {
    // selectedTransaction is what the form opens on, not a picker result, so holding it alone
    // gives null.
    expect(pickerParamsToClear({ selectedTransaction: { transactionID: 'T' } })).toBeNull();
    expect(pickerParamsToClear(undefined)).toBeNull();
    // Only undefined counts as not held. The empty text and false are therefore reset too, while
    // selectedTransaction is left out of the result.
    expect(pickerParamsToClear({ planCategoryId: 1, planCategoryDisplay: 'A', serviceSubTypeId: '', showSubType: false, selectedTransaction: {} })).toEqual({
      planCategoryId: undefined,
      planCategoryDisplay: undefined,
      serviceSubTypeId: undefined,
      showSubType: undefined,
    });
    // pickedTransaction, by contrast, comes from a picker and is reset.
    expect(pickerParamsToClear({ pickedTransaction: { transactionID: 'T' } })).toEqual({ pickedTransaction: undefined });
  });

  it('a finished category load clears category, service and subtype only', () => {
    // Here the subtype's id is emptied as well, unlike after picking a new category. Provider,
    // document type, amount and agreement survive.
    expect(clearServiceChoices(chosen)).toEqual({
      ...chosen,
      category: '',
      categoryId: '',
      categorySelected: false,
      serviceType: '',
      serviceTypeId: '',
      serviceSubType: '',
      serviceSubTypeId: '',
      showSubType: false,
    });
  });
});

describe('the receipt file', () => {
  // The rows follow the order of the sources. ".JPG" from the address beats ".png" from the file
  // name and keeps its capitals. The blob address ends in "5e1c", which has no dot, so "scan.tif"
  // decides. With neither address nor name, image/jpeg gives ".jpg".
  it.each<[string, Record<string, string>, string]>([
    ['the address’s extension', { uri: 'file:///tmp/IMG_0042.JPG', fileName: 'x.png' }, 'capturereceipt__1700000000000_700101.JPG'],
    ['the file name’s when the address has none', { uri: 'blob:http://127.0.0.1:8090/5e1c', fileName: 'scan.tif' }, 'capturereceipt__1700000000000_700101.tif'],
    ['a query after the extension is not part of it', { uri: 'content://media/receipt.pdf?id=7' }, 'capturereceipt__1700000000000_700101.pdf'],
    ['the type’s when neither has one', { type: 'image/jpeg' }, 'capturereceipt__1700000000000_700101.jpg'],
  ])('is named with %s', (_label, asset, name) => {
    // Passing the time as the third argument replaces the clock, which would otherwise change the
    // name on each run.
    expect(receiptFileName(asset, 700101, 1700000000000)).toBe(name);
  });

  // The type is judged before the size. "b.PDF" passes because the extension is lowercased for the
  // check, and a file with no address, name or type yields an empty extension, which is not
  // accepted.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a photo', { fileName: 'a.jpeg', base64: 'aGk=' }, undefined],
    ['a PDF', { uri: 'file:///a/b.PDF' }, undefined],
    ['a GIF', { fileName: 'a.gif', type: 'image/gif' }, RECEIPT_TYPE_MESSAGE],
    ['a file without any type', {}, RECEIPT_TYPE_MESSAGE],
    ['25,000,000 bytes', { fileName: 'a.png', base64: 'A'.repeat(33_333_332) + '==' }, undefined],
    ['one byte more', { fileName: 'a.png', base64: 'A'.repeat(33_333_336) }, RECEIPT_SIZE_MESSAGE],
  ])('%s: %s', (_label, asset, message) => {
    // undefined means the file can be sent.
    expect(receiptProblem(asset)).toBe(message);
  });
});
