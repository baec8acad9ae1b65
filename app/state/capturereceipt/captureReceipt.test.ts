/*
 * Checks the receipt-capture form check and the slice's reducer from the outside. The form tests
 * start from an empty or a complete form, change a few fields, and compare the returned boolean
 * and the alert text with expected messages. The alerts come from the system alert's recorded
 * history, which is shared between calls and so is reset before the form is checked. The reducer
 * test feeds one state into the next, then confirms that the first state is unchanged.
 */
import { systemAlertTestApi } from '@/platform/systemAlert/systemAlert';

import { looseAction } from '../../../test/looseAction';
import { SELECTIONS, validateReimbursementRequest } from './captureReceiptConstants';
import { captureReceiptReducer } from './captureReceiptReducer';

/**
 * Names the thirteen positional arguments of the form check, so that a test can override one of
 * them by spreading. A new parameter there needs a field here and a place in `check`.
 */
interface Form {
  image: { base64?: string | null } | null;
  documentType: unknown;
  selection: number;
  startDate: unknown;
  endDate: unknown;
  categoryId: unknown;
  serviceTypeId: unknown;
  hasSubTypes: unknown;
  subTypeId: unknown;
  providerId: unknown;
  amount: string | number | null;
  termsAgreed: unknown;
  pendingTransaction: unknown;
}

/**
 * Selection -1 matches none of the known kinds, so this form fails on the request type before any
 * service field is looked at.
 */
const empty: Form = {
  image: null,
  documentType: null,
  selection: -1,
  startDate: null,
  endDate: null,
  categoryId: null,
  serviceTypeId: null,
  hasSubTypes: false,
  subTypeId: null,
  providerId: null,
  amount: null,
  termsAgreed: false,
  pendingTransaction: null,
};

/**
 * Complete for this kind: no sub type is needed while `hasSubTypes` is false, and no provider is
 * needed at all. Changing one field therefore exposes one rule.
 */
const reimbursement: Form = {
  ...empty,
  selection: SELECTIONS.REQUEST_REIMBURSEMENT,
  startDate: '01/02/2024',
  endDate: '01/03/2024',
  categoryId: 4,
  serviceTypeId: 9,
  amount: '25.50',
  termsAgreed: true,
};

/**
 * Runs the form check against a cleared alert history and returns its result with the titles
 * raised. Without the reset, alerts from earlier calls would be counted too.
 */
function check(form: Form): { ok: boolean; alerts: (string | undefined)[] } {
  systemAlertTestApi.reset();
  const f = form;
  const ok = validateReimbursementRequest(
    f.image,
    f.documentType,
    f.selection,
    f.startDate,
    f.endDate,
    f.categoryId,
    f.serviceTypeId,
    f.hasSubTypes,
    f.subTypeId,
    f.providerId,
    f.amount,
    f.termsAgreed,
    f.pendingTransaction,
  );
  return { ok, alerts: systemAlertTestApi.history().map((a) => a.title) };
}

/**
 * The wording used when another message comes before it. When this rule opens the alert the text
 * starts in lower case, which is why some rows spell it out.
 */
const TYPE = 'Please select the type of request for reimbursement.';
const START = 'Please select a service start date.';
const END = 'please select a service to date.';
const CATEGORY = 'please select a service category.';
const SERVICE = 'Please select a service type.';
const SUBTYPE = 'Please select a service sub type.';
const PROVIDER = 'Please select a pay provider.';
const INVALID = 'Please ent a valid amount in the amount field.';
const NO_AMOUNT = 'Please enter an amount in the amount field.';
const TERMS = 'Please agree to the terms and conditions for submitting a reimbursement request.';
const TRANSACTION = 'Please select an existing transaction.';

// The order of the expected messages matters, because they are joined in the order in which the
// rules run. The provider row has sub types and unticked terms yet expects neither message, since
// those two rules apply to reimbursements alone.
describe('reimbursement form check', () => {
  it.each<[string, Partial<Form>, string[]]>([
    ['the empty form', {}, ['please select the type of request for reimbursement.']],
    ['a picture without type and no kind', { image: { base64: 'aGk=' } }, ['Please select the document type for the uploaded document.', TYPE]],
    ['a picture record without content', { image: { base64: '' } }, ['please select the type of request for reimbursement.']],
    ['an unknown kind', { selection: 7 }, ['please select the type of request for reimbursement.']],
    ['a reimbursement with everything missing', { selection: SELECTIONS.REQUEST_REIMBURSEMENT, hasSubTypes: true }, [START, END, CATEGORY, SERVICE, SUBTYPE, NO_AMOUNT, TERMS]],
    ['a provider payment with an amount of letters', { selection: SELECTIONS.PAY_PROVIDER, hasSubTypes: true, amount: 'abc' }, [START, END, CATEGORY, SERVICE, PROVIDER, INVALID]],
    ['an attachment with nothing chosen', { selection: SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION, termsAgreed: false }, [TRANSACTION]],
    ['an attachment with a transaction', { selection: SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION, pendingTransaction: { transactionID: 'T1' } }, []],
  ])('%s', (_label, change, messages) => {
    const { ok, alerts } = check({ ...empty, ...change });
    expect(ok).toBe(messages.length === 0);
    // Several gaps still give a single alert, its messages joined by spaces; a form that passes
    // raises none.
    expect(alerts).toEqual(messages.length ? [messages.join(' ')] : []);
  });

  it('passes a complete reimbursement and a complete provider payment without an alert', () => {
    expect(check(reimbursement)).toEqual({ ok: true, alerts: [] });
    expect(check({ ...reimbursement, selection: SELECTIONS.PAY_PROVIDER, providerId: 'P7', termsAgreed: false, hasSubTypes: true })).toEqual({ ok: true, alerts: [] });
  });

  // Zero counts as no amount however it is written: "0.00" is read as the number 0 and gets the
  // message for a missing amount, not the one for an invalid amount.
  it.each<[string, Partial<Form>, string]>([
    ['a category id of 0', { categoryId: 0 }, CATEGORY],
    ['a sub type missing', { hasSubTypes: true }, SUBTYPE],
    ['the terms unticked', { termsAgreed: false }, TERMS],
    ['an amount of 0', { amount: 0 }, NO_AMOUNT],
    ['an empty amount', { amount: '' }, NO_AMOUNT],
    ['an amount of "0.00"', { amount: '0.00' }, NO_AMOUNT],
    ['an amount of "0"', { amount: '0' }, NO_AMOUNT],
  ])('a reimbursement with %s gives that one message', (_label, change, message) => {
    expect(check({ ...reimbursement, ...change })).toEqual({ ok: false, alerts: [message] });
  });

  // The leading number decides: "12abc" is read as 12 and passes, while "$12" has no number at its
  // start. "-5" is not above zero, and "1e999" overflows to infinity, so both fail as invalid.
  it.each<[string, boolean]>([
    ['12abc', true],
    ['  7', true],
    ['.5', true],
    ['+3', true],
    ['1e2', true],
    ['Infinity', false],
    ['-5', false],
    ['1e999', false],
    ['.', false],
    ['$12', false],
  ])('the amount "%s" passes: %s', (amount, passes) => {
    expect(check({ ...reimbursement, amount })).toEqual(passes ? { ok: true, alerts: [] } : { ok: false, alerts: [INVALID] });
  });
});

describe('receipt-capture reducer', () => {
  it('takes the categories and the document types and leaves the rest', () => {
    const start = captureReceiptReducer(undefined, looseAction({ type: '@@INIT' }));
    expect(start).toEqual({ categoryData: {} });
    const withCategories = captureReceiptReducer(start, { type: 'POPULATE_CATEGORIES', data: [{ serviceCategorySourceRefId: 1 }] });
    const withDocs = captureReceiptReducer(withCategories, { type: 'POPULATE_REIMBURSEMENT_DOCUMENTS', data: [{ key: 'RC' }] });
    expect(withDocs).toEqual({ categoryData: [{ serviceCategorySourceRefId: 1 }], reimbursementDocuments: [{ key: 'RC' }] });
    expect(start).toEqual({ categoryData: {} });
    // `toBe` asks for the same object, not an equal copy: an action the slice does not handle must
    // return the state it was given.
    expect(captureReceiptReducer(withDocs, looseAction({ type: 'PENDING_TRANSACTIONS_SUCCESS', data: [] }))).toBe(withDocs);
  });
});
