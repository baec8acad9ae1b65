import { SystemAlert } from '@/platform/systemAlert/systemAlert';

/** The kind of request on the receipt-capture form; -1 while none is chosen. */
export const SELECTIONS = {
  REQUEST_REIMBURSEMENT: 0,
  PAY_PROVIDER: 1,
  ATTACH_TO_EXISITING_TRANSACTION: 2,
} as const;

const NO_SELECTION = -1;

// An optional sign, digits with an optional fraction or a bare fraction, an optional exponent;
// what follows the number is not looked at.
const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

function isMissing(value: unknown): boolean {
  return !value;
}

/** No amount: nothing typed, or zero in any writing ("0", "0.00"). */
function isNoAmount(amount: unknown): boolean {
  if (isMissing(amount)) return true;
  const match = LEADING_NUMBER.exec(String(amount));
  return !!match && Number(match[0]) === 0;
}

/** Whether the typed amount begins with a number above zero. */
function isValidAmount(amount: unknown): boolean {
  const match = LEADING_NUMBER.exec(String(amount));
  if (!match) return false;
  const value = Number(match[0]);
  return Number.isFinite(value) && value > 0;
}

/**
 * Whether the receipt-capture form may be sent; otherwise one alert lists what is missing.
 * The first message of a few rules starts in lower case when it opens the alert.
 */
export function validateReimbursementRequest(
  image: { base64?: string | null } | null | undefined,
  documentType: unknown,
  selection: number,
  startDate: unknown,
  endDate: unknown,
  categoryId: unknown,
  serviceTypeId: unknown,
  hasSubTypes: unknown,
  subTypeId: unknown,
  providerId: unknown,
  amount: string | number | null | undefined,
  termsAgreed: unknown,
  pendingTransaction: unknown,
): boolean {
  const messages: string[] = [];
  const add = (first: string, following = first) => messages.push(messages.length === 0 ? first : following);
  const kind = Object.values<number>(SELECTIONS).includes(selection) ? selection : NO_SELECTION;
  const forService = kind === SELECTIONS.REQUEST_REIMBURSEMENT || kind === SELECTIONS.PAY_PROVIDER;

  if (image && !isMissing(image.base64) && isMissing(documentType)) add('Please select the document type for the uploaded document.');
  if (kind === NO_SELECTION) add('please select the type of request for reimbursement.', 'Please select the type of request for reimbursement.');
  if (forService) {
    if (isMissing(startDate)) add('Please select a service start date.');
    if (isMissing(endDate)) add('please select a service to date.');
    if (isMissing(categoryId)) add('please select a service category.');
    if (isMissing(serviceTypeId)) add('Please select a service type.');
    if (kind === SELECTIONS.REQUEST_REIMBURSEMENT && hasSubTypes && isMissing(subTypeId)) add('Please select a service sub type.');
    if (kind === SELECTIONS.PAY_PROVIDER && isMissing(providerId)) add('Please select a pay provider.');
    if (isNoAmount(amount)) add('Please enter an amount in the amount field.');
    else if (!isValidAmount(amount)) add('Please ent a valid amount in the amount field.');
    if (kind === SELECTIONS.REQUEST_REIMBURSEMENT && !termsAgreed) add('Please agree to the terms and conditions for submitting a reimbursement request.');
  }
  if (kind === SELECTIONS.ATTACH_TO_EXISITING_TRANSACTION && isMissing(pendingTransaction)) add('Please select an existing transaction.');

  if (messages.length === 0) return true;
  SystemAlert.alert(messages.join(' '));
  return false;
}
