import dayjs from 'dayjs';

import { postAccountOperation, serverMessageOf, type AccountCall } from '@/actions/accountOperation';
import { shiftToCents, type Amount } from '@/lib/currencyAmount';
import type { CalendarDay } from '@/lib/monthGrid';
import { checkOperationReply, operations } from '@/services/operations';
import { POPULATE_CATEGORIES, POPULATE_REIMBURSEMENT_DOCUMENTS } from '@/state/capturereceipt/captureReceiptActionTypes';
import { SELECTIONS } from '@/state/capturereceipt/captureReceiptConstants';
import type { AppThunk } from '@/state/store';

import { parseLongDate } from './accountData';

/** An identifier as the server gave it; "" while none is chosen. */
export type RefId = string | number;

/** The picked picture: the picker's first asset, under the name the receipt form gave it. */
export interface ReceiptImage {
  uri?: string;
  base64?: string;
  type?: string;
  fileName: string;
}

/** A transaction that a receipt is attached to (an account activity or a pending transaction). */
export type ReceiptTransaction = Record<string, unknown>;

/** What the receipt form sends. */
export interface ReimbursementForm {
  image: ReceiptImage | null;
  /** The chosen document type; "" for none. */
  documentType: string;
  selection: number;
  startDay: CalendarDay | null;
  endDay: CalendarDay | null;
  categoryId: RefId;
  serviceTypeId: RefId;
  /** The chosen service type has subtypes. */
  showSubType: boolean;
  serviceSubTypeId: RefId;
  providerId: RefId;
  amount: Amount | null | undefined;
  transaction: ReceiptTransaction | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A calendar day as the account services write dates. */
export function serviceDate(day: CalendarDay): string {
  const [year = '', month = '', date = ''] = day.dateString.split('-');
  return `${month}/${date}/${year}`;
}

/** A transaction's long date as MM/DD/YYYY; today's date when it has none that reads. */
function transactionDate(transaction: ReceiptTransaction | null): string {
  const d = parseLongDate(transaction?.transactionDate);
  return d ? `${two(d.month + 1)}/${two(d.day)}/${d.year}` : dayjs().format('MM/DD/YYYY');
}

// The amount goes as the field holds it: after a first digit alone a number (0.05), else two-decimal text.
const amountOf = (amount: Amount | null | undefined): Amount => (typeof amount === 'number' ? amount : shiftToCents(amount ?? '0', 0));

const orNull = (value: unknown) => (value === undefined || value === '' ? null : value);

/** The `mobileReimbursementRequest` record, its members in the order the server reads them. */
export function reimbursementRequest(form: ReimbursementForm): Record<string, unknown> {
  const request: Record<string, unknown> = { reimbursementDocumentType: form.documentType || null };
  if (form.selection === SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION) {
    request.transactionId = orNull(form.transaction?.transactionID);
    request.requestSourceRefId = orNull(form.transaction?.requestSourceRefId);
    return request;
  }
  request.serviceCategorySourceRefId = form.categoryId;
  request.planServiceTypeSourceRefId = form.serviceTypeId;
  if (form.selection === SELECTIONS.REQUEST_REIMBURSEMENT && form.showSubType) {
    request.planServiceSubTypeSourceRefId = form.serviceSubTypeId;
    request.paidToProvider = 'N';
  } else if (form.selection === SELECTIONS.PAY_PROVIDER) {
    request.serviceProviderSourceRefId = form.providerId;
    request.paidToProvider = 'Y';
  }
  request.amount = amountOf(form.amount);
  return request;
}

/** The form fields of the request, in order. */
export function reimbursementFields(form: ReimbursementForm): { serviceStartDate: string; serviceEndDate: string; mobileReimbursementRequest: string; JSON_OBJECT: string } {
  const attach = form.selection === SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION;
  const today = dayjs().format('MM/DD/YYYY');
  const start = attach ? transactionDate(form.transaction) : form.startDay ? serviceDate(form.startDay) : today;
  const end = attach ? start : form.endDay ? serviceDate(form.endDay) : today;
  const image = form.image?.base64 ? [{ filename: form.image.fileName, file: form.image.base64 }] : null;
  return {
    serviceStartDate: start,
    serviceEndDate: end,
    mobileReimbursementRequest: JSON.stringify(reimbursementRequest(form)),
    JSON_OBJECT: image ? JSON.stringify(image) : '',
  };
}

/** Loads the category tree valid for the service dates; `done` learns whether it worked. */
export function getPlanCategoryAndServiceTypes(
  startDay: CalendarDay,
  endDay: CalendarDay,
  done: (succeeded: boolean, serverMessage?: string | null) => void,
  call: AccountCall,
): AppThunk {
  return (dispatch) => {
    const dates = { serviceStartDate: serviceDate(startDay), serviceEndDate: serviceDate(endDay) };
    postAccountOperation(operations.getPlanCategoryAndServiceTypes, dates, call, 'retrieving the categories for these dates', (reply, failed) => {
      if (reply) dispatch({ type: POPULATE_CATEGORIES, data: checkOperationReply(operations.getPlanCategoryAndServiceTypes, reply)?.data ?? [] });
      done(reply !== null, reply ? null : serverMessageOf(failed));
    });
  };
}

/** Loads the document types a receipt may be sent as. */
export function getReimbursementDocumentTypes(call: AccountCall): AppThunk {
  return (dispatch) => {
    postAccountOperation(operations.getReimbursementDocumentTypes, {}, call, 'retrieving document types', (reply) => {
      if (reply) dispatch({ type: POPULATE_REIMBURSEMENT_DOCUMENTS, data: checkOperationReply(operations.getReimbursementDocumentTypes, reply)?.data ?? [] });
    });
  };
}

/** Sends the request; it changes no slice, and `done` learns whether it went through. */
export function requestReimbursement(form: ReimbursementForm, done: (succeeded: boolean) => void, call: AccountCall): AppThunk {
  return () => {
    postAccountOperation(operations.requestReimbursement, reimbursementFields(form), call, 'requesting your reimbursement', (reply) => done(reply !== null));
  };
}
