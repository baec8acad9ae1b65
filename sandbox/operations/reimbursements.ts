/*
 * Answers the three reimbursement operations: listing document types, listing the service
 * categories for a range of dates, and taking a request. A request passes from the account check
 * through the dates, the JSON body, the receipt and the document type, and the first problem found
 * becomes the refusal. It then splits: with a transactionId it attaches a receipt and records that
 * in the member's state, otherwise it is checked against the same category tree the listing
 * offers. That shared tree and the shared date check keep the two operations in agreement.
 */
import type { DemoMember } from '../members/index';
import { recordAttachedReceipts, type MemberState } from '../memberState';
import { failed, isBase64, memberOperation, success } from './memberOperation';

/**
 * Reimbursement requests against the consumer accounts: the document types,
 * the tree of service categories valid for a range of service dates, and the
 * request itself (a reimbursement, a provider payment, or a receipt for an
 * existing transaction). Nothing is kept: a request is checked and answered.
 */

interface SubType {
  /**
   * Ids are numbers here, but a request may send them as text; `same` compares both as strings.
   */
  mobileServiceSubTypeSourceRefId: number;
  serviceSubType: string;
}
interface ServiceType {
  mobileServiceTypeSourceRefId: number;
  serviceType: string;
  /**
   * When this list has entries, a request that does not pay a provider must name one of them.
   */
  mobileServiceSubTypes?: SubType[];
}
interface Category {
  serviceCategorySourceRefId: number;
  serviceCategoryId: string;
  mobileServiceTypes?: ServiceType[];
  /** Offered only for services within the current calendar year. */
  currentYearOnly?: boolean;
}

/**
 * Compared by exact text, including case, when a request names its document type.
 */
export const DOCUMENT_TYPES = ['Itemized Receipt', 'Explanation of Benefits', 'Letter of Medical Necessity', 'Invoice'];

// Types with subtypes, without, and one whose subtype list is present but empty (which counts as none).
export const CATEGORIES: readonly Category[] = [
  {
    serviceCategorySourceRefId: 3101,
    serviceCategoryId: 'Medical',
    mobileServiceTypes: [
      { mobileServiceTypeSourceRefId: 4101, serviceType: 'Office Visit' },
      {
        mobileServiceTypeSourceRefId: 4102,
        serviceType: 'Prescription',
        mobileServiceSubTypes: [
          { mobileServiceSubTypeSourceRefId: 5101, serviceSubType: 'Generic' },
          { mobileServiceSubTypeSourceRefId: 5102, serviceSubType: 'Brand Name' },
        ],
      },
    ],
  },
  {
    serviceCategorySourceRefId: 3102,
    serviceCategoryId: 'Dental',
    mobileServiceTypes: [
      { mobileServiceTypeSourceRefId: 4201, serviceType: 'Cleaning' },
      { mobileServiceTypeSourceRefId: 4202, serviceType: 'Orthodontia', mobileServiceSubTypes: [] },
    ],
  },
  {
    serviceCategorySourceRefId: 3103,
    serviceCategoryId: 'Vision',
    mobileServiceTypes: [
      { mobileServiceTypeSourceRefId: 4301, serviceType: 'Eye Exam' },
      { mobileServiceTypeSourceRefId: 4302, serviceType: 'Glasses and Contacts' },
    ],
  },
  {
    serviceCategorySourceRefId: 3104,
    serviceCategoryId: 'Dependent Care',
    currentYearOnly: true,
    mobileServiceTypes: [{ mobileServiceTypeSourceRefId: 4401, serviceType: 'Day Care' }],
  },
];

/**
 * Shared by the category listing and the request, so a member without accounts gets the same
 * answer from both.
 */
const NO_ACCOUNTS = 'You have no account that takes reimbursement requests.';

/** A date written MM/DD/YYYY, as a local day; undefined when it is not one. */
function dayOf(text: string | undefined): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!m) return undefined;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date rolls impossible days over instead of failing, so 02/30/2025 becomes March 2.
  const date = new Date(year, month - 1, day);
  // Comparing month and day with the input catches that rollover: March is not February, so the
  // result is undefined.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The service dates of the form, or the reason they are refused. */
function serviceDates(form: Record<string, string>): { start: Date; end: Date } | string {
  // Returns either both dates or a refusal text; callers tell them apart by testing for a string.
  const start = dayOf(form.serviceStartDate);
  const end = dayOf(form.serviceEndDate);
  if (!start || !end) return 'Please enter the service dates as MM/DD/YYYY.';
  // Equal dates pass, which allows a service of a single day.
  if (start > end) return 'The service start date must not be after the end date.';
  const today = new Date();
  // The end is compared with local midnight today, so today itself is allowed. The start needs no
  // check of its own because it is not after the end.
  if (end > new Date(today.getFullYear(), today.getMonth(), today.getDate())) return 'Service dates cannot be in the future.';
  return { start, end };
}

function categoriesFor(start: Date, end: Date): Category[] {
  const year = new Date().getFullYear();
  // Both ends must lie in the current year; a range from last December to this January does not
  // count.
  const inYear = start.getFullYear() === year && end.getFullYear() === year;
  // The internal marker is taken out of the answer, and the deep copy keeps changes to a reply
  // from reaching the shared constant.
  return CATEGORIES.filter((c) => inYear || !c.currentYearOnly).map(({ currentYearOnly: _, ...category }) => structuredClone(category));
}

const hasAccounts = (member: DemoMember) => (member.home.consumerAccounts ?? []).length > 0;

/**
 * Works on a deep copy, so applying the recorded receipts leaves the demo member's own record as
 * it was.
 */
const transactionsOf = (member: DemoMember, state: MemberState) =>
  (recordAttachedReceipts(structuredClone(member.home.consumerAccounts ?? []), state) ?? []).flatMap((a) => a.accountActivities ?? []);

/** The file list of `JSON_OBJECT`: empty text for none, else one named Base64 file. */
function receiptFile(text: string | undefined): { filename: string } | null | string {
  // There are three outcomes: null for no receipt, a string for a refusal, and an object for a
  // usable file.
  if (!text) return null;
  let files: unknown;
  try {
    files = JSON.parse(text);
  } catch {
    return 'The receipt could not be read.';
  }
  // An empty list, several files or a value that is not a list all end as undefined and are
  // refused below.
  const file = Array.isArray(files) && files.length === 1 ? (files[0] as Record<string, unknown>) : undefined;
  if (!file || typeof file.filename !== 'string' || !file.filename || !isBase64(file.file)) return 'The receipt could not be read.';
  return { filename: file.filename };
}

/**
 * Zero counts as an id, while an empty text, null and undefined do not.
 */
const isId = (value: unknown) => (typeof value === 'number' || typeof value === 'string') && String(value) !== '';
/**
 * 3101 and "3101" match. Testing `a` first keeps a missing request member from matching a missing
 * id as the text "undefined".
 */
const same = (a: unknown, b: unknown) => isId(a) && String(a) === String(b);

/** Why a request for a service is refused, or undefined when it may go. */
function serviceProblem(request: Record<string, unknown>, categories: Category[], member: DemoMember): string | undefined {
  // The list is already filtered by date, so a category closed for those dates is refused like an
  // unknown one.
  const category = categories.find((c) => same(request.serviceCategorySourceRefId, c.serviceCategorySourceRefId));
  if (!category) return 'The category is not available for these service dates.';
  // Searched inside the chosen category only: 4101 under category 3102 is refused, although it
  // exists under 3101.
  const type = category.mobileServiceTypes?.find((t) => same(request.planServiceTypeSourceRefId, t.mobileServiceTypeSourceRefId));
  if (!type) return 'The service is not part of this category.';
  const toProvider = request.paidToProvider === 'Y';
  if (toProvider) {
    if (!(member.home.consumerAccounts ?? []).some((a) => a.hasPayProvider === 'Y')) return 'None of your accounts can pay a provider.';
    // Only the presence of an id is required; it is not looked up among the member's providers.
    if (!isId(request.serviceProviderSourceRefId)) return 'Please choose the provider to pay.';
    // Tests for the key, not its value, so even a null subtype is refused here.
    if ('planServiceSubTypeSourceRefId' in request) return 'A provider payment names no service subtype.';
  } else if (type.mobileServiceSubTypes?.length) {
    // An empty subtype list has length zero and skips this branch, the same as a missing list.
    if (!type.mobileServiceSubTypes.some((s) => same(request.planServiceSubTypeSourceRefId, s.mobileServiceSubTypeSourceRefId))) return 'Please choose a service subtype.';
    if (request.paidToProvider !== 'N') return 'The request does not say whom to pay.';
  }
  // The form sends its amount field's value: a text with two decimals, or, after a first digit alone, a number of cents.
  const amount = request.amount;
  // Text needs exactly two decimals: "4.50" passes and "5" does not. A number must be whole cents
  // within a small tolerance, because 0.07 * 100 gives 7.000000000000001 in floating point; 0.005
  // gives 0.5 and is refused.
  const readable =
    typeof amount === 'string' ? /^\d+\.\d{2}$/.test(amount) : typeof amount === 'number' && Number.isFinite(amount) && Math.abs(amount * 100 - Math.round(amount * 100)) < 1e-6;
  if (!readable || Number(amount) <= 0) return 'Please enter the amount with two decimals.';
  return undefined;
}

// A fresh array on each call keeps the reply separate from the exported list.
memberOperation('getReimbursementDocumentTypes', () => success({ data: [...DOCUMENT_TYPES] }));

memberOperation('getPlanCategoryAndServiceTypes', (member, _state, { form }) => {
  if (!hasAccounts(member)) return failed(NO_ACCOUNTS);
  const dates = serviceDates(form);
  return typeof dates === 'string' ? failed(dates) : success({ data: categoriesFor(dates.start, dates.end) });
});

memberOperation('requestReimbursement', (member, state, { form }) => {
  if (!hasAccounts(member)) return failed(NO_ACCOUNTS);
  // Dates are required for a receipt too, although only the service branch goes on to use them.
  const dates = serviceDates(form);
  if (typeof dates === 'string') return failed(dates);
  let request: unknown;
  try {
    // A missing field becomes an empty text, which JSON.parse rejects, so it ends in the same
    // refusal as broken JSON.
    request = JSON.parse(form.mobileReimbursementRequest ?? '');
  } catch {
    return failed('The request could not be read.');
  }
  // JSON.parse also accepts null, lists and plain values; the member tests below need a real
  // object.
  if (typeof request !== 'object' || request === null || Array.isArray(request)) return failed('The request could not be read.');
  const r = request as Record<string, unknown>;
  const file = receiptFile(form.JSON_OBJECT);
  if (typeof file === 'string') return failed(file);
  // No document type must be sent as an explicit null. A request that leaves the member out has
  // undefined here and is refused.
  if (r.reimbursementDocumentType !== null && !(typeof r.reimbursementDocumentType === 'string' && DOCUMENT_TYPES.includes(r.reimbursementDocumentType)))
    return failed('Please choose a document type.');
  if (file && r.reimbursementDocumentType === null) return failed('Please choose the document type of the receipt.');

  // The presence of the key picks the branch, so a null transactionId is still treated as a
  // receipt and finds no transaction.
  if ('transactionId' in r) {
    // The search sees the recorded receipts, and an attached one turns the flag to "N", so a
    // second receipt for the same transaction finds nothing.
    const transaction = transactionsOf(member, state).find((t) => same(r.transactionId, t.transactionID) && String(t.allowUploadDocument ?? '').toLowerCase() === 'y');
    if (!transaction) return failed('We could not find that transaction.');
    if (!file) return failed('Please attach the receipt for this transaction.');
    // Stored under the transaction's own id as text, whatever type the request used.
    state.receiptsAttached.add(String(transaction.transactionID));
    return success({ message: 'Document Attached' });
  }
  // The categories are worked out again from the request's dates, so one that was listed for other
  // dates cannot be used.
  const problem = serviceProblem(r, categoriesFor(dates.start, dates.end), member);
  return problem ? failed(problem) : success({ message: 'Request received' });
});
