/*
 * Pins what a receipt submission sends: the form fields around the request, and the request record
 * itself, which travels as JSON text inside one of them. Each case starts from one complete form
 * and overrides a few values, then reads the built fields back. The last group covers the check
 * that decides whether a server reply to an account operation counts as a success.
 */
import dayjs from 'dayjs';

import { accountSucceeded } from '@/actions/accountOperation';
import { calendarDay } from '@/lib/monthGrid';
import { SELECTIONS } from '@/state/capturereceipt/captureReceiptConstants';

import { reimbursementFields, type ReimbursementForm } from './captureReceiptActions';

/**
 * Builds a day in the form the reimbursement form holds, from plain date text.
 */
const day = (text: string) => calendarDay(dayjs(text));

/**
 * Deliberately fuller than a single request needs: it has a provider, a subtype and a transaction
 * at once, so the cases also show which of them are left out for each selection.
 */
const base: ReimbursementForm = {
  image: null,
  documentType: '',
  selection: SELECTIONS.REQUEST_REIMBURSEMENT,
  startDay: day('2025-03-04'),
  endDay: day('2025-03-09'),
  categoryId: 3101,
  serviceTypeId: 4102,
  showSubType: false,
  serviceSubTypeId: 5101,
  providerId: 'P-7',
  amount: '12.30',
  transaction: { transactionID: 'TX-1', requestSourceRefId: 'RS-1', transactionDate: 'January 21, 2025 10:05 AM' },
};

// The request's members as sent, in order.
const members = (form: Partial<ReimbursementForm>) => JSON.parse(reimbursementFields({ ...base, ...form }).mobileReimbursementRequest) as Record<string, unknown>;

describe('the reimbursement request record', () => {
  // In these rows paidToProvider is "N" beside a subtype, "Y" for a provider payment, and absent
  // from the plain reimbursement and the attachments. An unchosen document type and missing
  // transaction ids are sent as null, not left out.
  it.each<[string, Partial<ReimbursementForm>, [string, unknown][]]>([
    [
      'a reimbursement whose service has no subtypes',
      {},
      [
        ['reimbursementDocumentType', null],
        ['serviceCategorySourceRefId', 3101],
        ['planServiceTypeSourceRefId', 4102],
        ['amount', '12.30'],
      ],
    ],
    [
      'a reimbursement with a subtype',
      { showSubType: true, documentType: 'Invoice' },
      [
        ['reimbursementDocumentType', 'Invoice'],
        ['serviceCategorySourceRefId', 3101],
        ['planServiceTypeSourceRefId', 4102],
        ['planServiceSubTypeSourceRefId', 5101],
        ['paidToProvider', 'N'],
        ['amount', '12.30'],
      ],
    ],
    [
      'a provider payment, never with a subtype',
      { selection: SELECTIONS.PAY_PROVIDER, showSubType: true },
      [
        ['reimbursementDocumentType', null],
        ['serviceCategorySourceRefId', 3101],
        ['planServiceTypeSourceRefId', 4102],
        ['serviceProviderSourceRefId', 'P-7'],
        ['paidToProvider', 'Y'],
        ['amount', '12.30'],
      ],
    ],
    [
      'an attachment',
      { selection: SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION, documentType: 'Itemized Receipt' },
      [
        ['reimbursementDocumentType', 'Itemized Receipt'],
        ['transactionId', 'TX-1'],
        ['requestSourceRefId', 'RS-1'],
      ],
    ],
    [
      'an attachment to a transaction without ids',
      { selection: SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION, transaction: {} },
      [
        ['reimbursementDocumentType', null],
        ['transactionId', null],
        ['requestSourceRefId', null],
      ],
    ],
  ])('%s', (_label, form, expected) => {
    // Compared as a list of pairs because toEqual ignores the key order of objects, and the order
    // of the members is part of what is checked.
    expect(Object.entries(members(form))).toEqual(expected);
  });

  // As the amount field holds it: a number after a first digit alone, else two-decimal text.
  it.each<[ReimbursementForm['amount'], number | string]>([
    [0.05, 0.05],
    [0.5, 0.5],
    ['1234.50', '1234.50'],
    ['7', '7.00'],
  ])('sends the amount %j as %j', (amount, sentAmount) => {
    // toBe keeps numbers and text apart: 0.5 must stay a JSON number, while the text "7" must
    // become the text "7.00".
    expect(members({ amount }).amount).toBe(sentAmount);
  });
});

describe('the request form', () => {
  it('writes the service days MM/DD/YYYY, or the transaction’s day for an attachment, else today', () => {
    const today = dayjs().format('MM/DD/YYYY');
    expect(reimbursementFields(base)).toMatchObject({ serviceStartDate: '03/04/2025', serviceEndDate: '03/09/2025' });
    const attach = { ...base, selection: SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION };
    // Both ends take the transaction's single day, January 21, although the form still holds March
    // 4 and March 9.
    expect(reimbursementFields(attach)).toMatchObject({ serviceStartDate: '01/21/2025', serviceEndDate: '01/21/2025' });
    // An unreadable transaction date falls back to today, not to the March days held in the form.
    expect(reimbursementFields({ ...attach, transaction: { transactionDate: 'soon' } })).toMatchObject({ serviceStartDate: today, serviceEndDate: today });
    expect(reimbursementFields({ ...base, startDay: null, endDay: null })).toMatchObject({ serviceStartDate: today, serviceEndDate: today });
  });

  it('carries the receipt as a one-file list, and nothing without a picture', () => {
    const image = { fileName: 'capturereceipt__1_700101.png', base64: 'aGk=', uri: 'file:///x.png' };
    // The list is JSON text, so it is parsed before comparing. Only the name and the base64
    // content are sent; the local uri is left out.
    expect(JSON.parse(reimbursementFields({ ...base, image }).JSON_OBJECT)).toEqual([{ filename: 'capturereceipt__1_700101.png', file: 'aGk=' }]);
    expect(reimbursementFields(base).JSON_OBJECT).toBe('');
    // A file name without base64 content counts as no picture.
    expect(reimbursementFields({ ...base, image: { fileName: 'x.png' } }).JSON_OBJECT).toBe('');
    // All four fields are present even without a picture, and their order is checked as well.
    expect(Object.keys(reimbursementFields(base))).toEqual(['serviceStartDate', 'serviceEndDate', 'mobileReimbursementRequest', 'JSON_OBJECT']);
  });
});

describe('an account operation’s verdict', () => {
  // Both halves must agree: a "success" status in any letter case does not help when ok is false,
  // and ok alone is not enough when the reply has no status, another status, or is plain text.
  it.each<[boolean, unknown, boolean]>([
    [true, { status: 'success' }, true],
    [true, { status: 'SUCCESS' }, true],
    [true, { status: 'Success', data: [] }, true],
    [true, { data: [] }, false],
    [true, { status: 'failed' }, false],
    [true, 'Error Processing your request', false],
    [false, { status: 'success' }, false],
  ])('ok %s with %j succeeds: %s', (ok, reply, verdict) => {
    expect(accountSucceeded(ok, reply)).toBe(verdict);
  });
});
